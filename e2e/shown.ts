import type { Locator, Page } from 'playwright-core';

// Screens below the top of a stack stay in the page, hidden; only what is on
// show counts.
export function shown(page: Page | Locator, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}
