import { type AlertSeen, alertsSeen, watchAlerts } from './alertsSeen';
import { expectNoSeriousAxeViolations } from './axe';
import { demoDistrict } from './demoDistrict';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import type { JourneyContext } from './JourneyContext';
import { shown } from './shown';
import { emulateSlowNetwork } from './slowNetwork';

const list = (alerts: AlertSeen[]) =>
  alerts.map((a) => `"${a.title}" at ${(a.at / 1000).toFixed(1)} s: ${JSON.stringify(a.message)}`).join('; ');

// Slowness is not failure: a cold start on a slow phone network reaches the home
// page, and no alert shows on the way there or while the home page loads.
export default async function slowNetwork({ page, appUrl, screenshot }: JourneyContext): Promise<void> {
  await emulateSlowNetwork(page);
  await watchAlerts(page);
  await page.goto(appUrl, { waitUntil: 'commit', timeout: 60_000 });
  const firstIcon = shown(page, `icon-${demoDistrict.icons.announcements}`);
  // an alert ends the wait: behind a start-up alert the home page never comes
  await eventually(
    'the home page or an alert',
    async () => (await alertsSeen(page)).length > 0 || (await firstIcon.count()) > 0,
    60_000,
  );
  const early = await alertsSeen(page);
  if (early.length) throw new Error(`Alerts on the way to the home page: ${list(early)}`);
  await expectHomePage(page);
  await screenshot('home');

  // the demo district's emergency alert comes once the home page's own requests are answered
  await expectShown(shown(page, 'emergency-alert'), 30_000);
  const late = await alertsSeen(page);
  if (late.length) throw new Error(`Alerts while the home page loaded: ${list(late)}`);
  await expectNoSeriousAxeViolations(page, 'the home page under the emergency alert');
}

// up to a minute for the first icon, then the home page's own requests
export const timeoutMs = 120_000;
