/*
 * Compares the complete line eventTimeLine builds, so spacing and word order count as much as the
 * dates and times in it.
 */
import type { EventDetailsRecord } from './eventDetailsRecord';
import { eventTimeLine } from './eventTimeLine';

/**
 * Only the fields the line is made from, so the rows need no id or title.
 */
type Timing = Pick<EventDetailsRecord, 'startDate' | 'endDate' | 'startTime' | 'endTime' | 'isAllDayEvent'>;

// Hours are taken modulo 12 with 0 shown as 12: 23:30 gives 11:30 pm and 00:30 gives 12:30 am.
// "25:00:00" has the shape of a time but its hour is over 23, so it stays as written. Missing
// times leave no gap, because empty parts are dropped before joining.
test.each<[string, Timing, string]>([
  [
    'all-day with an end date',
    { isAllDayEvent: true, startDate: '2026-03-02', endDate: '2026-03-05' },
    'From 03/02/2026 To 03/05/2026',
  ],
  // Google's end date is the day after the only day
  [
    'a Google one-day all-day event',
    { isAllDayEvent: true, startDate: '2026-12-31', endDate: '2027-01-01' },
    'From 12/31/2026 To 01/01/2027',
  ],
  ['all-day without an end date', { isAllDayEvent: true, startDate: '2026-03-02' }, '03/02/2026'],
  [
    'timed with an end date',
    {
      isAllDayEvent: false,
      startDate: '2026-03-02',
      startTime: '23:30:00',
      endDate: '2026-03-03',
      endTime: '00:30:00',
    },
    'From 03/02/2026 11:30 pm To 03/03/2026 12:30 am',
  ],
  [
    'timed without an end date',
    { isAllDayEvent: false, startDate: '2026-03-02', startTime: '09:05:00', endTime: '12:00:00' },
    '03/02/2026 From 9:05 am To 12:00 pm',
  ],
  // what cannot be read shows as it came, never "Invalid Date"
  [
    'an unreadable time',
    { isAllDayEvent: false, startDate: '2026-03-02', startTime: 'noon', endDate: '2026-03-02', endTime: '25:00:00' },
    'From 03/02/2026 noon To 03/02/2026 25:00:00',
  ],
  ['a date that does not exist', { isAllDayEvent: true, startDate: '2026-02-30', endDate: '' }, '2026-02-30'],
  [
    'a timed event without times',
    { isAllDayEvent: false, startDate: '2026-03-02', endDate: '2026-03-04' },
    'From 03/02/2026 To 03/04/2026',
  ],
])('%s', (_case, event, line) => {
  expect(eventTimeLine(event)).toBe(line);
});
