/*
 * Loads the home page once so that its answers are kept in localStorage, then reloads it with
 * slowed answers and one icon filtered out. Before any answer ends, the kept icon must show
 * without an emergency alert; afterwards the icon must go and the alert appear.
 */
import { alertsSeen, watchAlerts } from './alertsSeen';
import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { demoDistrict } from './demoDistrict';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import type { JourneyContext } from './JourneyContext';
import { shown } from './shown';

/**
 * Also the limit for the kept icon to show; tripled, 12,000 ms, it bounds the waits for the fresh
 * answers.
 */
const SLOW_ANSWERS_MS = 4000;

// A second visit draws the page the first one kept before the back end answers, and
// the answers replace it: an icon the district withdrew in between goes.
export default async function secondVisit({ page, appUrl, demo, screenshot }: JourneyContext): Promise<void> {
  await watchAlerts(page);
  await page.goto(appUrl);
  await expectHomePage(page);
  await closeEmergencyAlert(page);
  // A reload before both keys are written could find nothing to draw.
  await eventually('the home answers kept', () =>
    page.evaluate(() => !!localStorage.getItem('lastHomeIcons') && !!localStorage.getItem('lastHomeMedia')),
  );

  const { announcements, lunchMenu } = demoDistrict.icons;
  // since the first visit the district has withdrawn its lunch menu
  await page.route('**/icons/get/101', async (route) => {
    // The real answer is fetched and only its icon list changed, so the status and the other
    // fields stay as sent.
    const response = await route.fetch();
    const json = (await response.json()) as { data: { id: number }[] };
    await route.fulfill({ response, json: { ...json, data: json.data.filter((icon) => icon.id !== lunchMenu) } });
  });
  await demo.setLatency(SLOW_ANSWERS_MS);
  // Finished requests of the first visit would otherwise count as answers in the check after the
  // reload.
  await demo.clearLog();
  // Returns once the navigation commits, without waiting for the load event, so the checks start
  // while the answers are still held back.
  await page.reload({ waitUntil: 'commit' });

  await expectShown(shown(page, `icon-${lunchMenu}`), SLOW_ANSWERS_MS);
  // Preflights carry no content, and an entry whose end is null is still unanswered; neither
  // counts.
  const answered = (await demo.log()).filter((e) => e.method !== 'OPTIONS' && e.end !== null);
  if (answered.length > 0) throw new Error(`The kept page waited for ${answered.map((e) => e.op).join(', ')}`);
  await expectHomePage(page, 1000);
  if ((await shown(page, 'emergency-alert').count()) > 0) throw new Error('An emergency alert came before its answer');
  await screenshot('kept page');
  await expectNoSeriousAxeViolations(page, 'the kept home page');

  // the answers replace it
  await expectGone(shown(page, `icon-${lunchMenu}`), 3 * SLOW_ANSWERS_MS);
  await expectShown(shown(page, `icon-${announcements}`));
  await expectShown(shown(page, 'emergency-alert'), 3 * SLOW_ANSWERS_MS);
  const alerts = await alertsSeen(page);
  if (alerts.length > 0) throw new Error(`Alerts on the second visit: ${JSON.stringify(alerts)}`);
  await demo.setLatency(0);
  await expectNoSeriousAxeViolations(page, 'the fresh home page under the emergency alert');
}

export const timeoutMs = 90_000;
