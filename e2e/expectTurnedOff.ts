import type { Page } from 'playwright-core';

import { expectShown } from './expectShown';
import { expectText } from './expectText';
import { shown } from './shown';

// no screen waits on its spinner longer than this
export const SETTLED_MS = 5000;

// The explanation and its button, in the screen's own header with Back, soon.
export async function expectTurnedOff(page: Page, title: string): Promise<void> {
  await expectShown(
    page.getByRole('heading', { name: 'Notifications are turned off' }).filter({ visible: true }),
    SETTLED_MS,
  );
  await expectShown(page.getByText(/Notifications are blocked for this site\./).filter({ visible: true }));
  await expectShown(page.getByRole('button', { name: 'Turn on notifications' }).filter({ visible: true }));
  await expectText(shown(page, 'header-title'), title);
  await expectShown(page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
  if ((await shown(page, 'loading-view').count()) > 0) throw new Error(`"${title}" still shows its spinner`);
}
