import type { Page } from 'playwright-core';

import { alertsSeen, watchAlerts } from './alertsSeen';
import { expectNoSeriousAxeViolations } from './axe';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const NOTIFICATIONS_ICON = 1015;
const rows = (page: Page) => page.getByRole('button', { name: /Sent on \d\d\/\d\d\/\d{4}$/ }).filter({ visible: true });

// Plain script texts: the read lists as a damaged store or an older build left them,
// once; and, when asked for, a store that is full (every write fails as browsers fail it).
const damagedLists = `(() => {
  if (localStorage.getItem('e2eDamaged') !== null) return;
  localStorage.setItem('e2eDamaged', '1');
  localStorage.setItem('readNotifications', '{bad');
  localStorage.setItem('readCombinedNotifications', '"not a list"');
})();`;
const fullStore = `(() => {
  if (localStorage.getItem('e2eFull') === null) return;
  localStorage.removeItem('generatedPushToken');
  Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
})();`;

async function openHistoryAndDetails(page: Page): Promise<void> {
  await shown(page, `icon-${NOTIFICATIONS_ICON}`).click();
  await expectText(shown(page, 'header-title'), 'Notifications');
  await expectShown(rows(page).first());
  await rows(page).first().click();
  await expectShown(page.getByText('Notification:', { exact: true }).filter({ visible: true }));
}

async function expectNoOops(page: Page, when: string): Promise<void> {
  const oops = (await alertsSeen(page)).filter((alert) => alert.title === 'Oops');
  if (oops.length > 0) throw new Error(`${when}: no "Oops" expected, saw ${JSON.stringify(oops)}`);
}

// A damaged stored read list and then a full store: the history and the details open.
export default async function damagedStore(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await page.addInitScript({ content: damagedLists });
  await page.addInitScript({ content: fullStore });
  await watchAlerts(page);
  await skipWelcome(page);
  await openHome(ctx);

  await openHistoryAndDetails(page);
  await ctx.screenshot('details-after-damaged-list');
  await shown(page, 'header-left').click();
  await expectShown(rows(page).first());
  await expectNoSeriousAxeViolations(page, 'the history read from a damaged list');
  await expectNoOops(page, 'A damaged read list');
  // the next write replaced the damaged value with a list
  const stored = await page.evaluate(() => localStorage.getItem('readNotifications'));
  const parsed: unknown = JSON.parse(stored ?? 'null');
  if (!Array.isArray(parsed) || parsed.length !== 1 || typeof parsed[0] !== 'string') {
    throw new Error(`Expected the read list replaced by one id, found ${stored}`);
  }

  await page.evaluate(() => localStorage.setItem('e2eFull', '1'));
  await openHome(ctx);
  await openHistoryAndDetails(page);
  await ctx.screenshot('details-with-full-store');
  await expectNoOops(page, 'A full store');
}
