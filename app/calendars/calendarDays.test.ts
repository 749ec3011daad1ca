/*
 * Feeds hand-made events and answers to the calendar's day functions and compares whole results,
 * so an extra day or a lost field fails as well as a wrong one. Events go through buildDayMap
 * first, and the list and month mark cases then work on the map it returns, so they also depend on
 * the days being right. The remaining groups call their function directly. Where the present day
 * matters it is passed in as a Date, which keeps the outcome independent of when the tests run.
 */
import type { CalendarEvent } from './GoogleCalendarApiController';
import {
  buildDayMap,
  dayListOf,
  eventWindow,
  markedDates,
  MAX_SPAN_DAYS,
  monthChangeDate,
  readEventsAnswer,
  todayText,
} from './calendarDays';

/**
 * Sets no end_time, which makes buildDayMap read end_date as the day after the last one:
 * 2026-03-02 to 2026-03-04 covers two days. The id goes into the title so that a list can be
 * compared by titles alone.
 */
const allDay = (id: CalendarEvent['id'], start_date: string, end_date?: string): CalendarEvent => ({
  id,
  title: `all-day ${id}`,
  description: '',
  start_date,
  ...(end_date && { end_date }),
  all_day: true,
});

/**
 * An end date brings an end time with it here, so the end date itself is a listed day: 2026-03-02
 * to 2026-03-04 covers three days, one more than the same dates give in allDay.
 */
const timed = (id: CalendarEvent['id'], start_date: string, start_time: string, end_date?: string): CalendarEvent => ({
  id,
  title: `timed ${id}`,
  description: '',
  start_date,
  start_time,
  ...(end_date && { end_date, end_time: '10:00:00' }),
  all_day: false,
});

/**
 * Zero-padded year-month-day text sorts in date order, so the plain sort is enough.
 */
const daysOf = (event: CalendarEvent) => [...buildDayMap([event]).keys()].sort();

describe('the days an event is listed on', () => {
  test.each([
    ['all-day without end date: start day only', allDay(1, '2026-03-02'), ['2026-03-02']],
    ['all-day Mon to end date Wed: Mon and Tue', allDay(1, '2026-03-02', '2026-03-04'), ['2026-03-02', '2026-03-03']],
    ['all-day of one day (end date the next day)', allDay(1, '2026-03-02', '2026-03-03'), ['2026-03-02']],
    ['timed with end equal to start', timed(1, '2026-03-02', '09:00:00', '2026-03-02'), ['2026-03-02']],
    ['timed Mon to Wed', timed(1, '2026-03-02', '09:00:00', '2026-03-04'), ['2026-03-02', '2026-03-03', '2026-03-04']],
    [
      'timed 30th to 2nd, month of 31 days',
      timed(1, '2026-01-30', '18:00:00', '2026-02-02'),
      ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02'],
    ],
    [
      'timed 30th to 2nd, month of 30 days',
      timed(1, '2026-04-30', '18:00:00', '2026-05-02'),
      ['2026-04-30', '2026-05-01', '2026-05-02'],
    ],
    ['over a leap day', timed(1, '2028-02-28', '18:00:00', '2028-03-01'), ['2028-02-28', '2028-02-29', '2028-03-01']],
    ['over the new year', timed(1, '2026-12-31', '23:30:00', '2027-01-01'), ['2026-12-31', '2027-01-01']],
    ['end before start: start day only', timed(1, '2026-03-05', '09:00:00', '2026-03-01'), ['2026-03-05']],
    ['end date not a real date: start day only', timed(1, '2026-03-05', '09:00:00', '2026-02-30'), ['2026-03-05']],
  ])('%s', (_, event, days) => {
    // The start day is added before the end date is looked at, so an end that is unreadable or too
    // early still leaves that one day.
    expect(daysOf(event)).toEqual(days);
  });

  test('a span of ten years is capped at a year', () => {
    const days = daysOf(timed(1, '2026-01-01', '09:00:00', '2036-01-01'));
    // The ten years are 3652 days apart, cut to 366. The start day is added apart from that span,
    // hence the one more: 367 days.
    expect(days).toHaveLength(MAX_SPAN_DAYS + 1);
    // 365 days after the start is 2027-01-01, and the 366th falls on the day after it.
    expect(days.at(-1)).toBe('2027-01-02');
  });
});

describe('the selected day list', () => {
  // Titles show both which copy of an event survived and where it was sorted.
  const titles = (events: CalendarEvent[], day = '2026-03-02') =>
    dayListOf(buildDayMap(events), day).map((e) => e.title);

  // Copies are dropped in the given order before the list is sorted. For id 7 the 09:00 event
  // therefore stays although its 08:00 copy would sort earlier. Events of equal rank rely on the
  // sort being stable: with both at 10:00, id 3 stays ahead of id 1.
  test.each<[string, CalendarEvent[], string[]]>([
    [
      'the same id twice is listed once, first copy kept',
      [timed(7, '2026-03-02', '09:00:00'), { ...timed(7, '2026-03-02', '08:00:00'), title: 'copy' }],
      ['timed 7'],
    ],
    [
      'ids 5 and "5" are one event',
      [timed(5, '2026-03-02', '09:00:00'), timed('5', '2026-03-02', '08:00:00')],
      ['timed 5'],
    ],
    [
      'events without an id are all kept',
      [timed('', '2026-03-02', '09:00:00'), { ...timed('', '2026-03-02', '08:00:00'), title: 'other' }],
      ['other', 'timed '],
    ],
    [
      'all-day first, then timed by start time',
      [timed(9, '2026-03-02', '09:00:00'), allDay(1, '2026-03-02'), timed(8, '2026-03-02', '08:15:00')],
      ['all-day 1', 'timed 8', 'timed 9'],
    ],
    [
      'equal rank keeps the given order',
      [
        timed(3, '2026-03-02', '10:00:00'),
        allDay(2, '2026-03-02'),
        timed(1, '2026-03-02', '10:00:00'),
        allDay(4, '2026-03-02'),
      ],
      ['all-day 2', 'all-day 4', 'timed 3', 'timed 1'],
    ],
    [
      'a copy on another day does not hide the event',
      [allDay(1, '2026-03-01', '2026-03-04'), { ...allDay(1, '2026-03-02'), title: 'copy' }],
      ['all-day 1'],
    ],
    ['a day without events', [allDay(1, '2026-03-03')], []],
  ])('%s', (_, events, expected) => {
    expect(titles(events)).toEqual(expected);
  });
});

describe('the month view marks', () => {
  // One map serves all tests of this group, so they hold only as long as markedDates writes
  // nothing into it. Its days are 2, 3 and 10 March, since the first event's end date is not a day
  // of its own.
  const dayMap = buildDayMap([allDay(1, '2026-03-02', '2026-03-04'), timed(2, '2026-03-10', '09:00:00')]);

  test.each([
    ['a day with events', '2026-03-03', { selected: true, marked: true }],
    ['a day without events', '2026-03-05', { selected: true, marked: false }],
  ])('selecting %s marks the others and highlights it', (_, selected, mark) => {
    const marks = markedDates(dayMap, selected);
    // The selected day gets an entry even without events, with marked set to false rather than
    // left out.
    expect(marks[selected]).toEqual(mark);
    const others = Object.keys(marks).filter((day) => day !== selected);
    // The rest is compared as one object, so a stray day fails too. Selecting 3 March leaves the
    // 2nd and the 10th; selecting the 5th leaves all three.
    expect(Object.fromEntries(others.map((day) => [day, marks[day]]))).toEqual(
      Object.fromEntries(
        ['2026-03-02', '2026-03-03', '2026-03-10'].filter((d) => d !== selected).map((d) => [d, { marked: true }]),
      ),
    );
  });

  test('a tap leaves the day map as it was', () => {
    markedDates(dayMap, '2026-03-05');
    expect([...dayMap.keys()]).toEqual(['2026-03-02', '2026-03-03', '2026-03-10']);
    // The 5th was highlighted by the earlier call. Every call builds its marks anew, so nothing of
    // that selection may remain.
    expect(markedDates(dayMap, '2026-03-10')['2026-03-05']).toBeUndefined();
  });
});

describe('reading the events answer', () => {
  // Each field here has the type readEvent accepts, so this event must come back unchanged.
  const good = {
    id: 'x1',
    title: 'Board meeting',
    description: '<p>Open</p>',
    start_date: '2026-03-02',
    end_date: '2026-03-02',
    start_time: '18:00:00',
    end_time: '20:00:00',
    all_day: false,
    calendar_name: 'District',
    address: '1200 Maple Avenue',
    attachments: 'https://example.org/agenda.pdf',
  };

  // Only an unreadable start date costs an event its place. Other bad fields are emptied or
  // dropped one by one, so the event with seven of them is still listed on its day.
  test.each<[string, unknown, ReturnType<typeof readEventsAnswer>]>([
    ['no answer', null, { events: [], googleCalendars: [] }],
    ['a list in place of the record', [good], { events: [], googleCalendars: [] }],
    [
      'events and google calendars not lists',
      { events: { good }, googleCalendars: 'a@b' },
      { events: [], googleCalendars: [] },
    ],
    [
      'elements without a readable start day left out',
      {
        events: [
          null,
          7,
          'event',
          { title: 'no start' },
          { start_date: '03/02/2026' },
          { start_date: '2026-02-30' },
          good,
        ],
        googleCalendars: [],
      },
      { events: [good], googleCalendars: [] },
    ],
    [
      'fields of the wrong type dropped or emptied',
      {
        events: [
          {
            id: { n: 1 },
            title: 5,
            description: null,
            start_date: '2026-03-02',
            end_date: 'tomorrow',
            start_time: 930,
            end_time: '',
            all_day: 'yes',
            address: [],
          },
        ],
      },
      {
        events: [{ id: '', title: '', description: '', start_date: '2026-03-02', all_day: false }],
        googleCalendars: [],
      },
    ],
    [
      'all day written as 1 or "1"',
      {
        events: [
          { id: 1, start_date: '2026-03-02', all_day: 1 },
          { id: 2, start_date: '2026-03-02', all_day: '1' },
        ],
      },
      {
        events: [
          { id: 1, title: '', description: '', start_date: '2026-03-02', all_day: true },
          { id: 2, title: '', description: '', start_date: '2026-03-02', all_day: true },
        ],
        googleCalendars: [],
      },
    ],
    [
      'google calendars: only non-empty texts',
      { events: [], googleCalendars: ['a@group', 5, null, '', 'b#x@group'] },
      { events: [], googleCalendars: ['a@group', 'b#x@group'] },
    ],
  ])('%s', (_, answer, expected) => {
    // toEqual treats a key holding undefined like an absent one, so either form of a dropped field
    // matches.
    expect(readEventsAnswer(answer)).toEqual(expected);
  });
});

describe('the fetch window', () => {
  // The device's own offset on that day, from the platform's clock rather than dayjs.
  function localMidnight(y: number, m: number, d: number): string {
    // getTimezoneOffset counts minutes from local time to UTC and is negative east of Greenwich,
    // so the sign is turned: one hour ahead gives -60 and becomes 60. It is asked per date because
    // summer time can differ between the two ends of a window.
    const offset = -new Date(y, m - 1, d).getTimezoneOffset();
    // The sign is taken off before dividing, as Math.floor rounds negative numbers away from zero:
    // -210 minutes would give -4 hours, while 210 gives 03:30.
    const abs = Math.abs(offset);
    const hhmm = `${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
    return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T00:00:00${offset < 0 ? '-' : '+'}${hhmm}`;
  }

  // The bounds are year, month and day with months counted from 1. One month around 2026-03-31 has
  // no 31st on either side, so it runs from 28 February to 30 April.
  test.each([
    ['three months both ways', '2026-12-24', '3 months', true, [2026, 9, 24], [2027, 3, 24]],
    ['one month both ways', '2027-01-01', '1 months', true, [2026, 12, 1], [2027, 2, 1]],
    ['no past events: from the day itself', '2027-01-01', '1 months', false, [2027, 1, 1], [2027, 2, 1]],
    ['a month end clamps to the shorter month', '2026-03-31', '1 months', true, [2026, 2, 28], [2026, 4, 30]],
    ['a window that does not read counts as three months', '2026-06-15', 'soon', true, [2026, 3, 15], [2026, 9, 15]],
    ['an amount without a unit too', '2026-06-15', '3', true, [2026, 3, 15], [2026, 9, 15]],
  ])('%s', (_, base, window, pastEvents, from, to) => {
    const [fy, fm, fd] = from as number[];
    const [ty, tm, td] = to as number[];
    // Without past events only timeMin moves, to the base day's own midnight; timeMax stays the
    // same.
    expect(eventWindow(base, window, pastEvents)).toEqual({
      timeMin: localMidnight(fy, fm, fd),
      timeMax: localMidnight(ty, tm, td),
    });
  });
});

describe('the day a month change selects', () => {
  // Month 11 is December, as Date counts from 0. A minute before midnight, a date taken in UTC
  // would already be the 25th west of Greenwich.
  const today = new Date(2026, 11, 24, 23, 59);

  test.each([
    ['the current month: today', 2026, 12, '2026-12-24'],
    ['the next month: its first day', 2027, 1, '2027-01-01'],
    ['an earlier month', 2026, 3, '2026-03-01'],
    ['the same month of another year', 2025, 12, '2025-12-01'],
  ])('%s', (_, year, month, expected) => {
    // The month argument counts from 1, and the year has to match as well: December 2025 gives its
    // first day, not the 24th.
    expect(monthChangeDate(year, month, today)).toBe(expected);
  });

  test("today is the device's date", () => {
    // One second past midnight is the opposite edge: east of Greenwich the UTC date is still the
    // 4th.
    expect(todayText(new Date(2026, 0, 5, 0, 0, 1))).toBe('2026-01-05');
  });
});
