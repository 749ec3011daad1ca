import { alertOnShow } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import { followDeviceNetwork, goOffline } from './deviceNetwork';
import { expectHomePage } from './expectHomePage';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { openNotificationSettings } from './openNotificationSettings';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const timeoutMs = 180_000;

// The home page's screens that read the district's content, none of them opened before.
const SCREENS = [
  { icon: 1005, what: 'calendars' },
  { icon: 1007, what: 'a link list' },
  { icon: 1015, what: 'the notification history' },
  { icon: 1016, what: 'news' },
  { icon: 1017, what: 'the staff directory' },
  { icon: 1018, what: 'a photo album' },
  { icon: 1019, what: 'documents' },
  { icon: 1020, what: 'a countdown' },
  { icon: 1021, what: 'the FAQ' },
];

// Without a network, a screen never opened has nothing kept: it is empty (or says it has
// nothing), under the offline line that says why, and never raises an alert. What needs
// a network says so.
export default async function offlineUnseen(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await followDeviceNetwork(page);
  await skipWelcome(page);
  await openHome(ctx);
  // the worker has kept the screens' code
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await goOffline(page);
  for (const { icon, what } of SCREENS) {
    await shown(page, `icon-${icon}`).click();
    await expectText(shown(page, 'offline-line'), /You're offline\. Nothing here was saved/);
    // a late answer has had its time to raise an alert
    await page.waitForTimeout(300);
    const alert = await alertOnShow(page);
    if (alert) throw new Error(`${what} offline raised ${alert.title}: ${alert.message}`);
    await ctx.screenshot(`${icon}`);
    await expectNoSeriousAxeViolations(page, `${what} offline`);
    await shown(page, 'header-left').click();
    await expectHomePage(page);
  }

  // what only works with a network says so: the contact form keeps the entries and sends nothing
  const before = (await ctx.demo.log()).length;
  await shown(page, 'icon-1022').click();
  await shown(page, 'contact-name').fill('Pat');
  await shown(page, 'contact-email').fill('pat@example.org');
  await shown(page, 'contact-message').fill('Hello');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expectText(shown(page, 'contact-result'), "You're offline. Sending a message needs a connection.");
  await ctx.screenshot('contact');
  await expectNoSeriousAxeViolations(page, 'the contact form offline');
  await shown(page, 'header-left').click();
  await expectHomePage(page);

  // and the subscriptions, which are not shown to be changed
  await shown(page, 'header-right').click();
  await openNotificationSettings(ctx, '/menu/notification-subscriptions');
  await expectText(shown(page, 'needs-connection'), /You're offline\. Changing notifications needs a connection\./);
  await ctx.screenshot('subscriptions');
  await expectNoSeriousAxeViolations(page, 'the subscriptions offline');
  if ((await ctx.demo.log()).length !== before) throw new Error('A request left the page without a network');
}
