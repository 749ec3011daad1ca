// A fresh browser context shaped like a phone: nothing cached, nothing stored, and
// notifications allowed, as a family that said yes to the app's question.
import type { Browser, BrowserContext } from 'playwright-core';

export const phoneViewport = { width: 390, height: 844 };

export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
}
