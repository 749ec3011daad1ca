/*
 * Opens a calendar by its address and follows one day's selection through a tap, a month change
 * and a swipe back. Three sources are compared: the labels and rows on the page, the request
 * bodies the page sent, and the demo server's log. The request listener is attached before the
 * calendar opens, and both records are emptied before the month change, so what they hold then
 * belongs to that change. The Google failure comes last because dismissing its alert also closes
 * the calendar.
 */
import type { Page, Request } from 'playwright-core';

import { alertOnShow, pressAlertButton } from './alertOnShow';
import { expectNoSeriousAxeViolations } from './axe';
import { closeEmergencyAlert } from './closeEmergencyAlert';
import { eventually } from './eventually';
import { expectGone } from './expectGone';
import { expectShown } from './expectShown';
import { expectText } from './expectText';
import type { JourneyContext } from './JourneyContext';
import { openHome } from './openHome';
import { E2E_TODAY } from './pinnedToday';
import { shown } from './shown';
import { swipe } from './swipe';

// The demo district's calendar 1101 (site 11) links two Google calendars; the journeys'
// today holds two all-day events (one of them Google's "Early Release Day") and four
// timed ones.
const CALENDAR_ADDRESS = 'calendar/11/1101/District%20Calendar';
/**
 * Compared as a whole, so a missing, extra or moved row fails. The first title later serves alone
 * as the sign that today's list is back.
 */
const TODAY_ORDER = [
  'End of First Semester',
  'Early Release Day',
  'Staff Appreciation Breakfast',
  'PTA Council Meeting',
  'Holiday Lunch in Every Cafeteria',
  'Board of Trustees Regular Meeting',
];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, as a conversion to UTC could move the day. Months count from zero,
 * hence the added one: month 11, day 21 of 2026 gives "2026-12-21".
 */
const dayText = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
/**
 * The locale is fixed so that the test machine's language does not change the expected text, such
 * as "December 2026".
 */
const monthTitle = (day: Date) => day.toLocaleString('en-US', { month: 'long', year: 'numeric' });
const dayCell = (page: Page, day: string) => shown(page, `month-calendar.day_${day}`);
async function rowTitles(page: Page): Promise<string[]> {
  return (await shown(page, 'agenda-event-title').allTextContents()).map((title) => title.trim());
}

async function expectSelected(page: Page, day: string): Promise<void> {
  // The selection is read from the cell's accessible label, which is what a screen reader would
  // announce. A cell without a label counts as not selected.
  await eventually(`${day} selected`, async () =>
    ((await dayCell(page, day).first().getAttribute('aria-label', { timeout: 1000 })) ?? '').includes('selected'),
  );
}

// The content requests for the calendar's events, as the page sent them.
function watchEventRequests(page: Page): Record<string, unknown>[] {
  // Returned at once and filled later by the listener, so the caller sees new requests in the
  // array it already holds.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    try {
      // A POST without a body parses as an empty string, which throws and is skipped like any
      // other body that is not JSON.
      const body = JSON.parse(request.postData() ?? '') as Record<string, unknown>;
      if (body.type === 'calendarEvents') sent.push(body);
    } catch {
      // not a content request
    }
  });
  return sent;
}

// The month calendar: dots, today's ordered list, an empty day, paging to the next month
// and a Google calendar failing on a month change.
export default async function calendarMonth(ctx: JourneyContext): Promise<void> {
  const { page, appUrl, demo } = ctx;
  await openHome(ctx);
  const sent = watchEventRequests(page);
  await page.goto(new URL(CALENDAR_ADDRESS, appUrl).href);
  await closeEmergencyAlert(page);
  await expectText(shown(page, 'header-title'), 'District Calendar');

  const now = E2E_TODAY;
  const today = dayText(now);
  await expectShown(dayCell(page, today));
  await expectSelected(page, today);
  await eventually('today’s events in order', async () => {
    const titles = await rowTitles(page);
    // Both lists are compared as text, which covers order and number at once; null keeps the wait
    // going.
    return JSON.stringify(titles) === JSON.stringify(TODAY_ORDER) || null;
  }).catch(async (error: Error) => {
    // Reads the rows again after the wait has failed, so the error shows what was listed instead.
    throw new Error(`${error.message}; listed ${JSON.stringify(await rowTitles(page))}`);
  });
  // dots: today has events; a day of this month without any reads so
  const monthDays = Array.from({ length: 28 }, (_, i) => `${today.slice(0, 8)}${two(i + 1)}`);
  // Days 1 to 28 exist in every month, and index i holds day i + 1, so the 21st is at index 20.
  // Today must therefore be no later than the 28th.
  const labels = await Promise.all(monthDays.map((day) => dayCell(page, day).getAttribute('aria-label')));
  if (!labels[now.getDate() - 1]?.includes('You have entries')) throw new Error('Today carries no dot');
  // Uses the same index for day and label, so the day found is one whose own label reports no
  // entries.
  const emptyDay = monthDays.find((_, i) => !labels[i]?.includes('You have entries'));
  if (!emptyDay) throw new Error('No day of this month without events');
  await ctx.screenshot('calendar-today');
  await expectNoSeriousAxeViolations(page, 'the month calendar with today’s events');

  await dayCell(page, emptyDay).click();
  await expectShown(page.getByText('No Events', { exact: true }).filter({ visible: true }));
  await expectSelected(page, emptyDay);
  await ctx.screenshot('calendar-empty-day');
  await expectNoSeriousAxeViolations(page, 'a day without events');

  // the next month: reloaded around its first day, which is selected
  await demo.clearLog();
  // Emptied in place, because the listener goes on adding to this same array; a new array would
  // stay empty.
  sent.length = 0;
  // A month past December rolls into the next year: from December 2026 this gives "2027-01-01".
  const first = dayText(new Date(now.getFullYear(), now.getMonth() + 1, 1));
  await page.getByRole('button', { name: 'Next month' }).filter({ visible: true }).click();
  await expectSelected(page, first);
  // The server's log gives the number of requests, which must be exactly one; the body is checked
  // from what the page sent.
  const logged = (await demo.log()).filter((entry) => entry.op === 'calendarEvents');
  if (logged.length !== 1) throw new Error(`Expected one calendarEvents request in the log, saw ${logged.length}`);
  const body = sent.at(-1);
  // With no request caught, the date is undefined and differs from the first day, so the test ends
  // there and the error is thrown.
  if (body?.date !== first || body.interval !== '1 months' || body.pastEvents !== true) {
    throw new Error(`The month change asked for ${JSON.stringify(body)}`);
  }
  await ctx.screenshot('calendar-next-month');
  await expectNoSeriousAxeViolations(page, 'the next month');

  // a finger swipe pages back: around today again, today selected
  await swipe(shown(page, 'month-calendar'), 'right');
  // Coming back selects today, not the first of the month as paging forward did.
  await expectSelected(page, today);
  await expectText(shown(page, 'calendar-month'), monthTitle(now));
  await eventually('today’s events again', async () => (await rowTitles(page)).includes(TODAY_ORDER[0]));

  // a Google calendar failing on a month change
  await demo.setFaults('gcal:*=ctype');
  await page.getByRole('button', { name: 'Next month' }).filter({ visible: true }).click();
  const alert = await eventually('the "Oops" alert', () => alertOnShow(page));
  // Joining the labels also checks their number: a second button would give "Ok," and more.
  if (alert.title !== 'Oops' || !alert.message.startsWith('Error: ') || alert.buttons.join() !== 'Ok') {
    throw new Error(`Expected "Oops" with "Error: ..." and "Ok", saw ${JSON.stringify(alert)}`);
  }
  await ctx.screenshot('calendar-google-failure');
  await expectNoSeriousAxeViolations(page, 'the Google failure alert');
  await pressAlertButton(page, 'Ok');
  // Pressing Ok must also take the calendar off the screen, not just the alert.
  await expectGone(shown(page, 'month-calendar'));
  // The fault is held by the demo server, not the page, so it would outlast this screen if left
  // set.
  await demo.setFaults('');
}
