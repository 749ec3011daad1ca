import type { Json } from '../../types';
import { localDate } from './localDate';

export interface DayWindow {
  from: string; // first day, "YYYY-MM-DD"
  to: string; // last day, "YYYY-MM-DD"
}

const units: Record<string, (day: Date, n: number) => Date> = {
  day: (d, n) => localDate.at(d, n),
  week: (d, n) => localDate.at(d, 7 * n),
  month: (d, n) => localDate.addMonths(d, n),
  year: (d, n) => localDate.addMonths(d, 12 * n),
};

function isTrue(value: Json | undefined): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

// The days a calendarEvents request covers: `interval` ("3 months", "1 months")
// after `date`, and as much before it when `pastEvents` is set. `date` defaults
// to today. Answers the reason when a field cannot be read.
export function calendarWindow(
  date: Json | undefined,
  interval: Json | undefined,
  pastEvents: Json | undefined,
  now: Date,
): DayWindow | string {
  let base = localDate.at(now, 0);
  if (date !== undefined && date !== null && date !== '') {
    const parsed = typeof date === 'string' ? localDate.parseDay(date) : null;
    if (!parsed) return 'date must be a day written YYYY-MM-DD';
    base = parsed;
  }
  const text = interval === undefined || interval === null || interval === '' ? '3 months' : interval;
  const m = typeof text === 'string' ? /^\s*(\d{1,3})\s+(day|week|month|year)s?\s*$/i.exec(text) : null;
  if (!m) return 'interval must be a count and a unit, such as "3 months"';
  const shift = units[m[2].toLowerCase()];
  const amount = Number(m[1]);
  return {
    from: localDate.day(isTrue(pastEvents) ? shift(base, -amount) : base),
    to: localDate.day(shift(base, amount)),
  };
}
