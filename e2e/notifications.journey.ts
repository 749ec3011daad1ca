/*
 * Follows the newest notification from the history list to its full text and back, with a search
 * in between. The steps build on one another: the row must be seen unread before it is opened,
 * read afterwards, and still read once the page has been reloaded. `historyRows` also serves the
 * long history journey.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const NOTIFICATIONS_ICON = 1015;
// the seed's newest record, sent minutes before the back end started
const NEWEST = {
  text: 'Report cards for the second quarter are now available in the Parent Portal: https://portal.demo-district.org/grades',
  link: 'https://portal.demo-district.org/grades',
  source: 'District Announcements',
};

/**
 * A row is recognised by an accessible name ending in a date, such as "Sent on 01/15/2027"; a
 * label with anything after the date would no longer be found.
 */
export const historyRows = (page: Page) =>
  page.getByRole('button', { name: /Sent on \d\d\/\d\d\/\d{4}$/ }).filter({ visible: true });
/**
 * Answers at once without waiting, so the row has to be on show before a "read" result means
 * anything.
 */
const isUnread = async (row: Locator) => (await row.locator('[data-testid^="unread-"]').count()) > 0;

// The history of a district without the Velmo service: newest first, unread marks,
// search, one message in full with its link, and the read mark kept across a reload.
export default async function notifications(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const header = shown(page, 'header-title');
  await skipWelcome(page);
  await openHome(ctx);

  await shown(page, `icon-${NOTIFICATIONS_ICON}`).click();
  await expectText(header, 'Notifications');
  // Looked up anew at each use: during the search `rows.first()` is the first match, not the
  // newest record.
  const rows = historyRows(page);
  await expectShown(rows.first());
  const first = rows.first();
  await expectText(first.getByText(NEWEST.text, { exact: true }), NEWEST.text);
  if (!(await isUnread(first))) throw new Error('The newest notification should show as unread');
  await ctx.screenshot('history');
  await expectNoSeriousAxeViolations(page, 'the notification history');

  const search = shown(page, 'search-input');
  const before = await rows.count();
  // Capitals here and a case-blind comparison below, so the search has to find matches written in
  // either case.
  await search.fill('LOCKOUT');
  await eventually('the search to narrow the list', async () => {
    const names = await rows.allTextContents();
    // The unfiltered list fails the second test, and an empty one the first; without that, `every`
    // would accept an empty list.
    return names.length > 0 && names.length < before && names.every((n) => /lockout/i.test(n));
  });
  await ctx.screenshot('search');
  await search.fill('');
  // Waits until the newest record is back on top, since the next click goes to whatever row is
  // first.
  await expectText(rows.first().getByText(NEWEST.text, { exact: true }), NEWEST.text);

  await rows.first().click();
  await expectShown(page.getByText('Notification:', { exact: true }).filter({ visible: true }));
  // Matches a time such as "2027, January 3rd 9:05 AM".
  await expectShown(
    page.getByText(/^\d{4}, [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{1,2}:\d\d (AM|PM)$/).filter({ visible: true }),
  );
  await expectShown(page.getByText('Source channel:', { exact: true }).filter({ visible: true }));
  await expectShown(page.getByText(NEWEST.source, { exact: true }).filter({ visible: true }));
  const link = page.getByRole('link', { name: NEWEST.link }).filter({ visible: true });
  await expectShown(link);
  await ctx.screenshot('details');
  await expectNoSeriousAxeViolations(page, 'a notification in full');
  // the outside page is not reachable here: answer it in its place
  await page.context().route(`${NEWEST.link}*`, (route) => route.fulfill({ contentType: 'text/html', body: 'Grades' }));
  // Listening starts before the click so that the new tab's event is not missed.
  const popup = page.context().waitForEvent('page');
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  if (opened.url() !== NEWEST.link) throw new Error(`The link opened ${opened.url()}`);
  await opened.close();

  await shown(page, 'header-left').click();
  await expectText(header, 'Notifications');
  // Polled, as the mark may change a little after the list is back.
  await eventually('the opened notification to show as read', async () => !(await isUnread(rows.first())));

  // Drops what the page holds in memory, so a read mark seen afterwards was kept elsewhere.
  await page.reload();
  await expectText(header, 'Notifications', 20_000);
  await expectShown(rows.first());
  await expectText(rows.first().getByText(NEWEST.text, { exact: true }), NEWEST.text);
  if (await isUnread(rows.first())) throw new Error('After a reload the opened notification should still be read');
  // Shows that opening one notification did not mark the whole list as read.
  if (!(await isUnread(rows.nth(1)))) throw new Error('The notification below it should still be unread');
}
