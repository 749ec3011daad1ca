/*
 * Walks the calendar screens in a browser page, from the home page down to one event, and checks
 * each screen's header, rows and accessibility. The exported journey goes first through the
 * campuses and their calendars, pressing back until the home page shows again. It then hands over
 * to eventDetails, which starts by pressing a home icon and so depends on that return. There the
 * dates on screen and in the downloaded file are both compared with values worked out from the
 * same pinned day.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { alertOnShow, pressAlertButton } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import { eventually } from './eventually';
import { expectHomePage } from './expectHomePage';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { E2E_TODAY } from './pinnedToday';
import { shown } from './shown';
import { skipWelcome } from './skipWelcome';

const ICONS = { schoolCalendars: 1006, districtCalendar: 1005 }; // the first names no site
/**
 * The visible filter drops matches that are in the DOM but hidden, so a name present on more than
 * one screen still finds the one on show.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

const text = (page: Page, words: string) => page.getByText(words, { exact: true }).filter({ visible: true });
const two = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: 5 March 2024 gives 03/05/2024.
 */
const usDate = (day: Date) => `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
// iCalendar's UTC form of a local date and time of today
function utcStamp(day: Date, hours: number, minutes: number): string {
  // The hours are read in the time zone of the process running the journey, and toISOString then
  // shifts them to UTC. At UTC-5, 11:00 on 5 March 2024 becomes 2024-03-05T16:00:00.000Z, and the
  // two replacements leave 20240305T160000Z.
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

// An event's details and its .ics download: the timed lunch of today, 11:00 to 13:00.
async function eventDetails(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  const today = E2E_TODAY;
  await shown(page, `icon-${ICONS.districtCalendar}`).click();
  await row(page, 'District Calendar').click();
  // Only the start of the name is matched, so the button may carry more words after the title.
  await page
    .getByRole('button', { name: /^Holiday Lunch in Every Cafeteria/ })
    .filter({ visible: true })
    .click();
  await expectShown(text(page, 'Holiday Lunch in Every Cafeteria'));
  await expectShown(text(page, `From ${usDate(today)} 11:00 am To ${usDate(today)} 1:00 pm`));
  await expectShown(text(page, 'District Calendar'));
  await ctx.screenshot('event-details');
  await expectNoSeriousAxeViolations(page, 'an event’s details');

  // The wait is set up before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Add to calendar' }).filter({ visible: true }).click();
  const file = await download;
  if (!file.suggestedFilename().endsWith('.ics')) throw new Error(`Downloaded ${file.suggestedFilename()}`);
  const ics = await readFile(await file.path(), 'utf8');
  for (const line of [
    'BEGIN:VEVENT',
    'SUMMARY:Holiday Lunch in Every Cafeteria',
    `DTSTART:${utcStamp(today, 11, 0)}`,
    `DTEND:${utcStamp(today, 13, 0)}`,
  ]) {
    // Lines are compared whole after splitting on CRLF, so a file with bare line feeds, or a
    // DTSTART carrying a time zone parameter, fails here.
    if (!ics.split('\r\n').includes(line)) throw new Error(`The .ics file lacks "${line}":\n${ics}`);
  }
  // The alert is polled for, since it may come some time after the file; it has to be closed
  // before the header is checked.
  const alert = await eventually('the saved alert', () => alertOnShow(page));
  if (alert.message !== 'Event Saved Successfully') throw new Error(`Alert: ${alert.message}`);
  await expectNoSeriousAxeViolations(page, 'the saved alert');
  await pressAlertButton(page, 'OK');
  await expectText(shown(page, 'header-title'), 'District Calendar');
}

// From the home page through the campuses and a site's calendars; a site with one
// calendar opens it at once and its back button skips the list. Then an event's
// details and its download.
export default async function calendars(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  // A locator looks its element up afresh at each use, so this one constant serves every screen
  // below.
  const header = shown(page, 'header-title');
  const back = () => shown(page, 'header-left').click();
  await skipWelcome(page);
  await openHome(ctx);

  await shown(page, `icon-${ICONS.schoolCalendars}`).click();
  await expectText(header, 'School Calendars');
  await expectShown(row(page, 'Lincoln High School'));
  await expectShown(text(page, 'Elementary Schools'));
  await ctx.screenshot('campuses');
  await expectNoSeriousAxeViolations(page, 'the calendar campuses');

  await row(page, 'Lincoln High School').click();
  await expectText(header, 'Lincoln High School');
  await expectShown(row(page, 'Campus Calendar'));
  await expectShown(row(page, 'PTA Events'));
  await ctx.screenshot('calendars');
  await expectNoSeriousAxeViolations(page, 'a site’s calendars');
  await row(page, 'PTA Events').click();
  await expectText(header, 'PTA Events');
  await back();
  await expectText(header, 'Lincoln High School');
  await back();
  await expectText(header, 'School Calendars');

  // The header goes straight to the calendar's name without stopping at the campus's, and a single
  // back press then has to land on the campuses.
  await row(page, 'Maple Grove Elementary').click();
  await expectText(header, 'Maple Grove Calendar');
  await ctx.screenshot('calendar-opened-at-once');
  await back();
  await expectText(header, 'School Calendars');
  await expectShown(row(page, 'Maple Grove Elementary'));
  await back();
  await expectHomePage(page);

  await eventDetails(ctx);
}
