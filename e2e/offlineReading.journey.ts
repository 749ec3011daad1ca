import type { Page } from 'playwright-core';

import { alertOnShow } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import { followDeviceNetwork, goOffline, goOnline } from './deviceNetwork';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const ANNOUNCEMENTS = 1010;
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function expectNoAlert(page: Page, where: string): Promise<void> {
  const alert = await alertOnShow(page);
  if (alert) throw new Error(`${where}: an alert came: ${alert.title} ${alert.message}`);
}

// A family reads the home page and the announcement categories, loses the network and
// reloads: both come back from what was kept, under a line that says so, and no "Oops".
// Back online the screen asks again by itself; a server's error still gives "Oops".
export default async function offlineReading(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const header = shown(page, 'header-title');
  const offlineLine = shown(page, 'offline-line');

  await followDeviceNetwork(page);
  await skipWelcome(page);
  await openHome(ctx);
  await shown(page, `icon-${ANNOUNCEMENTS}`).click();
  await expectText(header, 'Announcements');
  await expectShown(row(page, 'Health & Wellness'));
  // the worker has kept the build by now
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await goOffline(page);
  await page.reload();
  await expectText(header, 'Announcements');
  await expectShown(row(page, 'Health & Wellness'));
  await expectText(offlineLine, /You're offline\. Showing what was saved on /);
  await expectNoAlert(page, 'the announcement categories offline');
  await ctx.screenshot('announcements-offline');
  await expectNoSeriousAxeViolations(page, 'the announcement categories offline');

  await shown(page, 'header-left').click();
  await expectHomePage(page);
  await expectShown(offlineLine);
  if ((await shown(page, 'emergency-alert').count()) > 0)
    throw new Error('The emergency alert came from a kept answer');
  await expectNoAlert(page, 'the home page offline');
  await ctx.screenshot('home-offline');
  await expectNoSeriousAxeViolations(page, 'the home page offline');
  await shown(page, `icon-${ANNOUNCEMENTS}`).click();
  await expectShown(row(page, 'Health & Wellness'));

  // never seen: the empty view and the same line
  await row(page, 'Health & Wellness').click();
  await expectText(offlineLine, /Nothing here was saved/);
  await expectNoAlert(page, 'an unseen list offline');
  await ctx.screenshot('unseen-offline');

  // back online: the list asks again and the line goes
  const before = (await ctx.demo.log()).length;
  await goOnline(page);
  await expectGone(offlineLine);
  // the home page under the list asks again too: the alert is fresh now
  await closeEmergencyAlert(page);
  await eventually('the list asked again', async () =>
    (await ctx.demo.log()).slice(before).some((entry) => entry.op === 'announcements'),
  );
  await expectNoAlert(page, 'back online');
  await shown(page, 'header-left').click();
  await expectText(header, 'Announcements');
  await expectGone(offlineLine);

  // a server's error is no missing network
  await ctx.demo.setFaults('cms:announcementsCategories=500');
  await shown(page, 'header-left').click();
  await expectHomePage(page);
  await shown(page, `icon-${ANNOUNCEMENTS}`).click();
  await eventually('the "Oops" of a server error', async () => (await alertOnShow(page))?.title === 'Oops');
  if ((await offlineLine.count()) > 0) throw new Error('A server error was taken for no network');
}
