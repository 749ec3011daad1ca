import type { Page } from 'playwright-core';

const FLAG = 'e2e-device-offline';

// Chromium's emulated offline state stops the page's requests, but a page loaded under
// it still reads navigator.onLine as true, where a device without a network says false.
// The page is told as a device would tell it: the flag lives through reloads.
export async function followDeviceNetwork(page: Page): Promise<void> {
  await page.addInitScript((flag) => {
    if (sessionStorage.getItem(flag)) Object.defineProperty(navigator, 'onLine', { configurable: true, value: false });
  }, FLAG);
}

export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.evaluate((flag) => {
    sessionStorage.setItem(flag, '1');
    Object.defineProperty(navigator, 'onLine', { configurable: true, value: false });
    window.dispatchEvent(new Event('offline'));
  }, FLAG);
}

export async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await page.evaluate((flag) => {
    sessionStorage.removeItem(flag);
    delete (navigator as { onLine?: boolean }).onLine;
    window.dispatchEvent(new Event('online'));
  }, FLAG);
}
