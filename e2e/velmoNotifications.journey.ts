/*
 * Follows a Velmo district's notification history through paging, a change of period and a
 * cancelled custom date. The request log is cleared once, before the history opens, and never
 * again, so the expected counts add up: 1 for the first page, 2 after scrolling to the end, 3
 * after the filter reloads. The rows gathered by the first scroll are the measure that the longer
 * period is compared with later.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import type { DemoControl } from './DemoControl';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openStoredDistrict, velmoDistrict } from './openStoredDistrict';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

export const build = 'directory';

/**
 * Matches a row by the end of its accessible name, a date such as "Sent on 3/14/2025" with one or
 * two digits for month and day.
 */
const rows = (page: Page) =>
  page.getByRole('button', { name: /Sent on \d{1,2}\/\d{1,2}\/\d{4}$/ }).filter({ visible: true });

async function historyRequests(demo: DemoControl): Promise<number> {
  return (await demo.log()).filter(
    (entry) => entry.api === 'velmo' && entry.method === 'POST' && entry.op === 'VelmoHistory/fetch',
  ).length;
}

// Scrolls the history down by whole screens and gathers the rows it passes, until the
// list stops growing (the end, with any further page loaded).
async function scrollThrough(page: Page): Promise<Set<string>> {
  // Ids go into a set, so a row met in several passes counts once, and rows that the list removes
  // while scrolling stay counted.
  const seen = new Set<string>();
  let still = 0;
  // Ends after four passes in a row without a new id, which gives a page still loading about 600
  // ms to arrive. The limit of 60 passes stops a list that never ends.
  for (let step = 0; step < 60 && still < 4; step++) {
    const before = seen.size;
    for (const id of await page
      .locator('[data-testid^="notification-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) {
      seen.add(id);
    }
    still = seen.size === before ? still + 1 : 0;
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  return seen;
}

const option = (page: Page, name: string) => shown(page, `filter-option-${name}`);

// A Velmo district's history: fifty at first, the next page once at the end of the
// list, a filter that reloads from the start, and a cancelled custom date.
export default async function velmoNotifications(ctx: JourneyContext): Promise<void> {
  const { page, demo, appUrl } = ctx;
  const header = shown(page, 'header-title');
  await skipWelcome(page);
  await openStoredDistrict(page, appUrl, velmoDistrict);
  await demo.clearLog();

  await shown(page, `icon-${velmoDistrict.iconId}`).click();
  await expectText(header, 'Notifications');
  await expectShown(rows(page).first());
  await ctx.screenshot('history');
  await expectNoSeriousAxeViolations(page, 'the Velmo history');
  if ((await historyRequests(demo)) !== 1) {
    throw new Error(`Expected one history request for the first page: ${JSON.stringify(await demo.log())}`);
  }

  const seen = await scrollThrough(page);
  // The first page's request is still in the log, so 2 stands for one more; the error message
  // subtracts it again.
  const requests = await historyRequests(demo);
  if (requests !== 2)
    throw new Error(`Scrolling to the end should ask for the next page once, it asked ${requests - 1} times`);
  if (seen.size <= 50) throw new Error(`Expected more than the first 50 rows after the next page, saw ${seen.size}`);
  const total = seen.size;
  await scrollThrough(page);
  // Scrolling on at the end must not ask for a third page, so the count stays where it was.
  if ((await historyRequests(demo)) !== 2) throw new Error('A short page ends the paging');

  await shown(page, 'header-right').click();
  await expectShown(shown(page, 'notifications-filter'));
  await expectShown(option(page, '30 days ago').getByTestId('filter-check'));
  // a dialog once it has faded in
  await expectShown(page.getByRole('dialog', { name: 'Received since' }));
  await ctx.screenshot('filter');
  await expectNoSeriousAxeViolations(page, 'the "Received since" filter');
  await option(page, '3 months ago').click();
  await expectGone(shown(page, 'notifications-filter'));
  await expectShown(rows(page).first());
  // Two requests from the first period plus the reload. The scroll that follows may load more
  // pages, so the count is taken before it.
  await eventually('the reload from the first page', async () => (await historyRequests(demo)) === 3);
  const longer = await scrollThrough(page);
  if (longer.size <= total) throw new Error(`Three months should show more than 30 days (${longer.size} vs ${total})`);
  await shown(page, 'header-right').click();
  await expectShown(option(page, '3 months ago').getByTestId('filter-check'));
  // The new check mark has been awaited above, so this immediate count looks at a list that is
  // already up to date.
  if ((await option(page, '30 days ago').getByTestId('filter-check').count()) > 0) {
    throw new Error('The check mark should have moved to "3 months ago"');
  }

  await option(page, 'Custom Date').click();
  const picker = page.getByRole('dialog', { name: 'Date' }).filter({ visible: true });
  await expectShown(picker);
  await ctx.screenshot('date-picker');
  await expectNoSeriousAxeViolations(page, 'the date picker');
  // Taken before the click, so the measured time includes the click itself. The options have to
  // return no sooner than 800 ms after this and within the 3 seconds of the wait below.
  const cancelled = Date.now();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expectShown(shown(page, 'notifications-filter'), 3000);
  const after = Date.now() - cancelled;
  if (after < 800) throw new Error(`The options came back ${after} ms after the cancel, expected about a second`);
  // A cancelled date leaves the earlier choice in force.
  await expectShown(option(page, '3 months ago').getByTestId('filter-check'));
  await page.keyboard.press('Escape');
  await expectGone(shown(page, 'notifications-filter'));
}
