import type { BrowserContext, Page } from 'playwright-core';

// The welcome prompt comes 5 s after a district's first home load; a journey about
// something else marks it as shown before the page starts.
export async function skipWelcome(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(() => {
    window.localStorage.setItem('hasInitialNotificationsAlertPrompted', 'true');
    window.localStorage.setItem('hasVelmos2InitialNotificationsAlertPrompted', 'true');
  });
}
