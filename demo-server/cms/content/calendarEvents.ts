import type { JsonObject } from '../../types';
import type { DayWindow } from './calendarWindow';
import { localDate } from './localDate';

// One event of the seed. Days are offsets from today, or from the last day of
// the current month with `anchor` "monthEnd" (for an event across a month's
// turn). All-day events run `days` days (no end date without it); timed events
// run from `start` on their day to `end` on `endDayOffset` (the same day when
// absent; no end date with `noEndDate`). `every` and `times` repeat the event,
// each time under its own id.
export interface SeedEvent {
  id: number;
  title: string;
  description?: string;
  address?: string;
  attachments?: string;
  anchor?: 'monthEnd';
  dayOffset: number;
  allDay?: boolean;
  days?: number;
  start?: string;
  end?: string;
  endDayOffset?: number;
  noEndDate?: boolean;
  every?: number;
  times?: number;
}

function occurrence(event: SeedEvent, calendarName: string, base: Date, shift: number): JsonObject {
  const startDay = localDate.at(base, event.dayOffset + shift);
  const record: JsonObject = { id: event.id, title: event.title };
  if (event.description !== undefined) record.description = event.description;
  record.start_date = localDate.day(startDay);
  if (event.allDay) {
    // the day after the last day, as calendars store all-day ends
    if (event.days !== undefined) record.end_date = localDate.day(localDate.at(startDay, event.days));
  } else {
    if (!event.noEndDate) {
      record.end_date = localDate.day(localDate.at(base, (event.endDayOffset ?? event.dayOffset) + shift));
    }
    record.start_time = localDate.time(localDate.at(startDay, 0, event.start));
    record.end_time = localDate.time(localDate.at(startDay, 0, event.end));
  }
  record.all_day = Boolean(event.allDay);
  record.calendar_name = calendarName;
  if (event.address !== undefined) record.address = event.address;
  if (event.attachments !== undefined) record.attachments = event.attachments;
  return record;
}

// The last day an event is on, for the window test.
function lastDay(record: JsonObject): string {
  const start = record.start_date as string;
  const end = record.end_date as string | undefined;
  if (end === undefined) return start;
  if (!record.all_day) return end;
  const before = localDate.day(localDate.at(localDate.parseDay(end) as Date, -1));
  return before < start ? start : before;
}

// The events of one calendar that touch `window`, by start day and time (all-day
// events first on their day).
export function calendarEvents(events: SeedEvent[], calendarName: string, now: Date, window: DayWindow): JsonObject[] {
  const today = localDate.at(now, 0);
  const monthEnd = localDate.lastDayOfMonth(today);
  const records: JsonObject[] = [];
  for (const event of events) {
    const base = event.anchor === 'monthEnd' ? monthEnd : today;
    const times = event.every ? (event.times ?? 1) : 1;
    for (let k = 0; k < times; k++) {
      const record = occurrence(event, calendarName, base, k * (event.every ?? 0));
      if (times > 1) record.id = event.id * 100 + k;
      if ((record.start_date as string) <= window.to && lastDay(record) >= window.from) records.push(record);
    }
  }
  const key = (r: JsonObject) => `${r.start_date as string} ${r.all_day ? '0' : `1${r.start_time as string}`}`;
  return records.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
