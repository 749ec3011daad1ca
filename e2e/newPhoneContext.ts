// A fresh browser context shaped like a phone: nothing cached, nothing stored, and
// notifications allowed, as a family that said yes to the app's question. With a
// `today`, the pages' clocks start on that day; with a `locale`, the browser prefers
// that language.
import type { Browser, BrowserContext } from 'playwright-core';

import { startClockAt } from './pinnedToday';

export const phoneViewport = { width: 390, height: 844 };

export async function newPhoneContext(browser: Browser, today?: Date, locale?: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...(locale ? { locale } : {}),
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
  if (today) await startClockAt(context, today);
  return context;
}
