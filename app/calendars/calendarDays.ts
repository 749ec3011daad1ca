// The calendar's day model: the events answer made safe, the events per day, the
// selected day's list, the month view's marks and the fetch windows.
import dayjs, { type ManipulateType } from 'dayjs';

import type { CalendarEvent } from './GoogleCalendarApiController';
import { isRecord } from '../base/records';
import { localDayText } from '../lists/calendarDay';

export interface EventsAnswer {
  events: CalendarEvent[];
  googleCalendars: string[];
}

export interface DayMark {
  marked?: boolean;
  selected?: boolean;
}

export type MarkedDates = Record<string, DayMark>;

export type DayMap = Map<string, CalendarEvent[]>;

// One bad end date must not fill the map with a million days.
export const MAX_SPAN_DAYS = 366;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// Days since 1970-01-01 of a civil date, proleptic Gregorian; no Date, no zone.
function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

function civilText(days: number): string {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0);
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;
}

// The day number of a real "YYYY-MM-DD" date ("2026-02-30" is not one), else undefined.
function dayNumber(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_ONLY.exec(value);
  if (!match) return undefined;
  const m = Number(match[2]);
  const d = Number(match[3]);
  if (m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  const days = daysFromCivil(Number(match[1]), m, d);
  return civilText(days) === value ? days : undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function readEvent(value: unknown): CalendarEvent | undefined {
  if (!isRecord(value) || dayNumber(value.start_date) === undefined) return undefined;
  const id = value.id;
  const event: CalendarEvent = {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    title: text(value.title) ?? '',
    description: text(value.description) ?? '',
    start_date: value.start_date as string,
    // a back end that writes the flag as 1 still means all day
    all_day: value.all_day === true || value.all_day === 1 || value.all_day === '1',
  };
  if (dayNumber(value.end_date) !== undefined) event.end_date = value.end_date as string;
  const startTime = nonEmptyText(value.start_time);
  if (startTime !== undefined) event.start_time = startTime;
  const endTime = nonEmptyText(value.end_time);
  if (endTime !== undefined) event.end_time = endTime;
  const calendarName = text(value.calendar_name);
  if (calendarName !== undefined) event.calendar_name = calendarName;
  const address = text(value.address);
  if (address !== undefined) event.address = address;
  const attachments = text(value.attachments);
  if (attachments !== undefined) event.attachments = attachments;
  return event;
}

// Events that have no day to be shown on are left out; the rest keep their order.
export function readEventsAnswer(answer: unknown): EventsAnswer {
  const record = isRecord(answer) ? answer : {};
  const events: CalendarEvent[] = [];
  if (Array.isArray(record.events)) {
    for (const item of record.events) {
      const event = readEvent(item);
      if (event) events.push(event);
    }
  }
  const googleCalendars = Array.isArray(record.googleCalendars)
    ? record.googleCalendars.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
  return { events, googleCalendars };
}

function addTo(dayMap: DayMap, day: string, event: CalendarEvent): void {
  const list = dayMap.get(day);
  if (list) list.push(event);
  else dayMap.set(day, [event]);
}

export function buildDayMap(events: readonly CalendarEvent[]): DayMap {
  const dayMap: DayMap = new Map();
  // events share few distinct dates: read and write each one once per build
  const numbers = new Map<string | undefined, number | undefined>();
  const numberOf = (value: string | undefined): number | undefined => {
    if (numbers.has(value)) return numbers.get(value);
    const days = dayNumber(value);
    numbers.set(value, days);
    return days;
  };
  const texts = new Map<number, string>();
  const textOf = (days: number): string => {
    let day = texts.get(days);
    if (day === undefined) texts.set(days, (day = civilText(days)));
    return day;
  };
  for (const event of events) {
    const start = numberOf(event.start_date);
    if (start === undefined) continue;
    addTo(dayMap, event.start_date, event);
    const end = numberOf(event.end_date);
    if (end === undefined || end <= start) continue;
    // an end date without an end time is the day after the last day
    const noEndTime = event.end_time === undefined || event.end_time === '';
    const span = Math.min(end - start - (noEndTime ? 1 : 0), MAX_SPAN_DAYS);
    for (let i = 1; i <= span; i++) addTo(dayMap, textOf(start + i), event);
  }
  return dayMap;
}

// First occurrence of an id wins; 5 and "5" are one id, as the rows are keyed by the
// id as text. Events without an id cannot be told apart, so none of them is dropped.
export function dayListOf(dayMap: DayMap, day: string): CalendarEvent[] {
  const seen = new Set<string>();
  const list: CalendarEvent[] = [];
  for (const event of dayMap.get(day) ?? []) {
    const key = String(event.id);
    if (key !== '') {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    list.push(event);
  }
  return list.sort((a, b) => {
    if (a.all_day !== b.all_day) return a.all_day ? -1 : 1;
    if (a.all_day) return 0;
    const at = a.start_time ?? '';
    const bt = b.start_time ?? '';
    return at < bt ? -1 : at > bt ? 1 : 0;
  });
}

// Depends only on the map and the selected day, so a tap keeps the map as it is.
export function markedDates(dayMap: DayMap, selected: string): MarkedDates {
  const marks: MarkedDates = {};
  for (const [day, events] of dayMap) {
    if (events.length > 0) marks[day] = { marked: true };
  }
  marks[selected] = { selected: true, marked: marks[selected]?.marked === true };
  return marks;
}

const WINDOW = /^\s*(\d+)\s+([a-z]+)\s*$/i;
const UNITS: Record<string, ManipulateType> = {
  day: 'day',
  days: 'day',
  week: 'week',
  weeks: 'week',
  month: 'month',
  months: 'month',
  year: 'year',
  years: 'year',
};

// "3 months" read as amount and unit; anything unreadable counts as "3 months".
function windowOf(window: string): { amount: number; unit: ManipulateType } {
  const match = WINDOW.exec(window);
  const unit = match ? UNITS[match[2].toLowerCase()] : undefined;
  return match && unit ? { amount: Number(match[1]), unit } : { amount: 3, unit: 'month' };
}

// Local date-times with offset, e.g. "2026-12-24T00:00:00+01:00", around base 00:00.
export function eventWindow(base: string, window: string, pastEvents: boolean): { timeMin: string; timeMax: string } {
  const day = dayjs(dayNumber(base) !== undefined ? base : todayText()).startOf('day');
  const { amount, unit } = windowOf(window);
  return {
    timeMin: (pastEvents ? day.subtract(amount, unit) : day).format(),
    timeMax: day.add(amount, unit).format(),
  };
}

// The device's date of `now` as "YYYY-MM-DD".
export function todayText(now: Date = new Date()): string {
  return localDayText(now);
}

// The day a month change loads around and selects: today in today's month, else the 1st.
export function monthChangeDate(year: number, month: number, today: Date): string {
  if (today.getFullYear() === year && today.getMonth() + 1 === month) return todayText(today);
  return `${String(year).padStart(4, '0')}-${pad2(month)}-01`;
}
