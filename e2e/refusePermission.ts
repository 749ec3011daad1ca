import type { Page } from 'playwright-core';

// The browser's own "Block" for notifications on the app's site, as a family that said
// no; Playwright can only grant, so the refusal goes through the browser's protocol.
export async function refuseNotifications(page: Page, appUrl: string): Promise<void> {
  const context = page.context();
  await context.clearPermissions();
  const browser = context.browser();
  if (!browser) throw new Error('The page has no browser to refuse the permission in');
  const target = await context.newCDPSession(page);
  const { targetInfo } = (await target.send('Target.getTargetInfo')) as { targetInfo: { browserContextId?: string } };
  await target.detach();
  const session = await browser.newBrowserCDPSession();
  await session.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin: new URL(appUrl).origin,
    browserContextId: targetInfo.browserContextId,
  });
  await session.detach();
}

// The family allows them afterwards in the browser's site settings.
export async function allowNotifications(page: Page, appUrl: string): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
}
