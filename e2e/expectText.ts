/*
 * Polls the first match until its collapsed text equals the string or fits the pattern.
 */
import type { Locator } from 'playwright-core';

import { eventually } from './eventually';

// Waits until the one element on show reads `expected` (whitespace collapsed).
export async function expectText(locator: Locator, expected: string | RegExp, timeoutMs?: number): Promise<void> {
  // Kept outside the polling callback, so that the error below can quote the last reading; null
  // means no text was read.
  let seen: string | null = null;
  try {
    await eventually(
      `text ${String(expected)}`,
      async () => {
        seen = (await locator.first().textContent({ timeout: 1000 }))?.replace(/\s+/g, ' ').trim() ?? null;
        return seen !== null && (typeof expected === 'string' ? seen === expected : expected.test(seen));
      },
      timeoutMs,
    );
  } catch {
    throw new Error(`Expected ${locator} to read ${String(expected)}, it read ${JSON.stringify(seen)}`);
  }
}
