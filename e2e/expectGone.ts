import type { Locator } from 'playwright-core';

import { eventually } from './eventually';

// Waits until nothing matching `locator` is on show.
export async function expectGone(locator: Locator, timeoutMs?: number): Promise<void> {
  await eventually(`${locator} to be gone`, async () => (await locator.count()) === 0, timeoutMs);
}
