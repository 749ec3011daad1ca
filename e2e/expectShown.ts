import type { Locator } from 'playwright-core';

// Waits until `locator` is on show (one element or more).
export async function expectShown(locator: Locator, timeoutMs = 15_000): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    throw new Error(`Expected ${locator} on show within ${timeoutMs} ms`);
  }
}
