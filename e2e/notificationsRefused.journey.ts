/*
 * Blocks notifications before the app is opened, then visits the history, one notification and the
 * subscriptions, and finally lifts the block while the subscriptions are still on screen. Alerts
 * are recorded from before the app opens and are read once at the end, so one check covers the
 * whole walk. The block has to hold until the explanation has been seen twice, before and after a
 * press on its button.
 */
import type { Page } from 'playwright-core';

import { alertsSeen, watchAlerts } from './alertsSeen';
import { expectNoSeriousAxeViolations } from './axe';
import { expectShown } from './expectShown';
import { expectTurnedOff, SETTLED_MS } from './expectTurnedOff';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { openNotificationSettings } from './openNotificationSettings';
import { allowNotifications, refuseNotifications } from './refusePermission';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const NOTIFICATIONS_ICON = 1015;
/**
 * A row is known by the end of its accessible name, for example "Sent on 03/09/2025"; the $
 * rejects buttons with anything after the date.
 */
const rows = (page: Page) => page.getByRole('button', { name: /Sent on \d\d\/\d\d\/\d{4}$/ }).filter({ visible: true });

// Notifications blocked in the browser, in a district without the Velmo service: the
// history and a notification in full still open; the subscriptions explain and offer the
// button, and go on once the family allows notifications.
export default async function notificationsRefused(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  await refuseNotifications(page, appUrl);
  await watchAlerts(page);
  await skipWelcome(page);
  await openHome(ctx);

  await shown(page, `icon-${NOTIFICATIONS_ICON}`).click();
  await expectText(shown(page, 'header-title'), 'Notifications');
  await expectShown(rows(page).first(), SETTLED_MS);
  await expectNoSeriousAxeViolations(page, 'the history with notifications blocked');
  await rows(page).first().click();
  await expectShown(page.getByText('Notification:', { exact: true }).filter({ visible: true }));
  await expectNoSeriousAxeViolations(page, 'a notification in full with notifications blocked');
  await shown(page, 'header-left').click();
  await expectShown(rows(page).first());
  // The first press on header-left went from the notification back to the history; this one leaves
  // the history, so that the menu can be opened.
  await shown(page, 'header-left').click();

  await shown(page, 'header-right').click();
  await openNotificationSettings(ctx, '/menu/notification-subscriptions');
  await expectTurnedOff(page, 'Notifications');
  await ctx.screenshot('subscriptions-blocked');
  await expectNoSeriousAxeViolations(page, 'the subscriptions with notifications blocked');
  // still blocked: the browser answers at once and the explanation stays
  await page.getByRole('button', { name: 'Turn on notifications' }).filter({ visible: true }).click();
  // Nothing is meant to change, so there is no event to wait for; the half second gives a wrong
  // change time to appear before the explanation is checked again.
  await page.waitForTimeout(500);
  await expectTurnedOff(page, 'Notifications');

  await allowNotifications(page, appUrl);
  // Nothing is pressed after allowing: the screen has to notice the new permission and bring up
  // its Save button and switches by itself.
  await expectShown(page.getByRole('button', { name: 'Save' }).filter({ visible: true }), SETTLED_MS);
  await expectShown(page.locator('input[role="switch"]').filter({ visible: true }));
  // Alerts with other titles are let through; the failure message lists the recorded "Oops" ones
  // in full.
  const oops = (await alertsSeen(page)).filter((alert) => alert.title === 'Oops');
  if (oops.length > 0) throw new Error(`No "Oops" expected, saw ${JSON.stringify(oops)}`);
}
