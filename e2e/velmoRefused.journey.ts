/*
 * Takes one page through both states of the notification permission. While it is refused, the
 * journey opens the stored district and expects the turned-off notice twice: on the history behind
 * the district's icon, and on the notification sources reached through the header. It then grants
 * permission and goes on from the sources into the Campuses selection. Alerts are watched from
 * before the district opens and are judged once, at the end.
 */
import { alertsSeen, watchAlerts } from './alertsSeen';
import { expectNoSeriousAxeViolations } from './axe';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { expectTurnedOff } from './expectTurnedOff';
import { openNotificationSettings } from './openNotificationSettings';
import { openStoredDistrict, velmoDistrict } from './openStoredDistrict';
import { allowNotifications, refuseNotifications } from './refusePermission';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

// Notifications blocked in the browser, in the Velmo district: the history and the
// sources explain and offer the button; allowed, the sources and a selection open.
export default async function velmoRefused(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  // Refused before the district opens, so the history and the sources both meet a blocked
  // permission.
  await refuseNotifications(page, appUrl);
  await watchAlerts(page);
  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, velmoDistrict);

  await shown(page, `icon-${velmoDistrict.iconId}`).click();
  await expectTurnedOff(page, 'Notifications');
  await ctx.screenshot('history-blocked');
  await expectNoSeriousAxeViolations(page, 'the Velmo history with notifications blocked');
  await shown(page, 'header-left').click();

  await shown(page, 'header-right').click();
  await openNotificationSettings(ctx, '/menu/notification-sources');
  await expectTurnedOff(page, 'Notifications');
  await expectNoSeriousAxeViolations(page, 'the Velmo sources with notifications blocked');

  // The walk goes on from the sources screen: Campuses must become clickable there once permission
  // is granted.
  await allowNotifications(page, appUrl);
  const campuses = page.getByRole('button', { name: 'Campuses', exact: true }).filter({ visible: true });
  await expectShown(campuses);
  await campuses.click();
  await expectText(shown(page, 'header-title'), 'Select Campuses');
  await expectShown(page.locator('input[role="switch"]').filter({ visible: true }));
  await expectNoSeriousAxeViolations(page, 'a Velmo selection once allowed');
  // Only alerts titled "Oops" fail the journey; one with another title passes.
  const oops = (await alertsSeen(page)).filter((alert) => alert.title === 'Oops');
  if (oops.length > 0) throw new Error(`No "Oops" expected, saw ${JSON.stringify(oops)}`);
}
