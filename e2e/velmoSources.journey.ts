/*
 * Switches on two campuses for a new device, saves them and opens the selection again to see them
 * kept. The save is checked from two sides: the demo log shows that the back end answered it with
 * 200, and a listener on the page keeps the body that was sent. The listener and the cleared log
 * must both be in place before the save is pressed. A third campus is never touched and serves as
 * the counter-check before and after.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import type { DemoControl } from './DemoControl';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openStoredDistrict, velmoDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

// Two of the demo site's campuses, pressed in this order.
const CHOSEN = [
  { id: 23, title: 'Riverbend Elementary' },
  { id: 21, title: 'Velmo Valley High School' },
];
/**
 * Stays off throughout, so a save or reload that switched on everything would be noticed.
 */
const OTHER = 'Velmo Valley Middle School';

// the switch's own checkbox, which carries its state
const sourceSwitch = (page: Page, name: string) =>
  page
    .locator('input[role="switch"]')
    .and(page.getByLabel(name, { exact: true }))
    .filter({ visible: true });

// Only the save is sent between clearing the log and reading it; the log shortens its long name.
async function savesLogged(demo: DemoControl): Promise<number> {
  return (await demo.log()).filter(
    (e) => e.api === 'velmo' && e.method === 'POST' && e.op === 'VelmoSubscriptions/…' && e.status === 200,
  ).length;
}

async function openSources(ctx: JourneyContext): Promise<void> {
  const { page, appUrl } = ctx;
  await shown(page, 'header-right').click();
  // The menu's row once the menu has it; until then the screen's own address.
  const row = page.getByRole('button', { name: 'Notification Settings', exact: true }).filter({ visible: true });
  // A failed wait or click both lead to the direct address. That is a full page load, so the init
  // script of openStoredDistrict runs again, but it leaves an appId that is still stored as it is.
  try {
    await row.first().waitFor({ state: 'visible', timeout: 5000 });
    await row.first().click();
  } catch {
    await page.goto(new URL('/menu/notification-sources', appUrl).toString());
  }
  await expectText(shown(page, 'header-title'), 'Notifications', 20_000);
}

/**
 * Expects the notification sources screen to be on show. Waiting for the first campus's switch
 * matters because callers read isChecked() directly afterwards, when the list has to be loaded.
 */
async function openCampuses(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Campuses', exact: true }).filter({ visible: true }).click();
  await expectText(shown(page, 'header-title'), 'Select Campuses');
  await expectShown(sourceSwitch(page, CHOSEN[0].title));
}

// A Velmo district's campuses: two switched on are saved as one comma-joined text,
// and the selection screen shows them on when opened again.
export default async function velmoSources(ctx: JourneyContext): Promise<void> {
  const { page, demo } = ctx;
  await skipWelcome(page);
  await openStoredDistrict(page, ctx.appUrl, velmoDistrict);

  await openSources(ctx);
  for (const name of ['Custom List', 'Campuses', 'Grades']) {
    await expectShown(page.getByRole('button', { name, exact: true }).filter({ visible: true }));
  }
  await ctx.screenshot('sources');
  await expectNoSeriousAxeViolations(page, 'the notification sources');

  await openCampuses(page);
  for (const { title } of [...CHOSEN, { title: OTHER }]) {
    if (await sourceSwitch(page, title).isChecked()) throw new Error(`A new device has "${title}" on`);
  }
  await ctx.screenshot('campuses');
  await expectNoSeriousAxeViolations(page, 'the campus selection');

  // Filled by the listener below with the bodies of save requests. A request without a body is
  // kept as an empty text, so it still counts, and parsing it later fails.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/VelmoSubscriptions/setAppGradesAndCampuses')) {
      sent.push(request.postData() ?? '');
    }
  });
  await demo.clearLog();
  for (const { title } of CHOSEN) {
    await sourceSwitch(page, title).click();
    // The switch has to report its new state before the next press or the save goes on.
    await eventually(`"${title}" on`, () => sourceSwitch(page, title).isChecked());
  }
  await ctx.screenshot('campuses-chosen');
  await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
  await expectText(shown(page, 'header-title'), 'Notifications');

  // Leaving the selection screen does not prove that the save was logged, so the log is polled.
  // Exactly 1 is awaited: a second successful save would fail too. The catch adds the log's
  // content to the error, since a timeout alone would not say what arrived.
  await eventually('the saved selection in the demo log', async () => (await savesLogged(demo)) === 1).catch(
    async (error: unknown) => {
      throw new Error(`${String(error)}; the demo log: ${JSON.stringify(await demo.log())}`);
    },
  );
  if (sent.length !== 1) throw new Error(`Expected one save request, saw ${JSON.stringify(sent)}`);
  const body = JSON.parse(sent[0]) as Record<string, unknown>;
  // Ids 23 and 21, pressed in that order, give "23,21". The order of pressing is kept, so a body
  // with the ids sorted as "21,23" would fail.
  const expected = CHOSEN.map((c) => c.id).join(',');
  // The grades key must be absent altogether; an empty value would fail as well.
  if (body.campuses !== expected || 'grades' in body || typeof body.appToken !== 'string') {
    throw new Error(`Expected campuses "${expected}" alone with the app token, the body was ${sent[0]}`);
  }

  // The save led back to the sources screen, which is where openCampuses has to start.
  await openCampuses(page);
  for (const { title } of CHOSEN) {
    if (!(await sourceSwitch(page, title).isChecked())) throw new Error(`"${title}" should be on after saving`);
  }
  if (await sourceSwitch(page, OTHER).isChecked()) throw new Error(`"${OTHER}" was never switched on`);
  await ctx.screenshot('campuses-reopened');
}
