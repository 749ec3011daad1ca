// When an event takes place, in one line under its title. A date or time that does
// not read as one is shown as it came, never as "Invalid Date".
import dayjs from 'dayjs';

import { texts } from '../base/texts';
import type { EventDetailsRecord } from './eventDetailsRecord';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function dateText(date: string | undefined): string {
  const text = (date ?? '').trim();
  const day = dayjs(text);
  // dayjs rolls "02-30" over into March; that is no date either
  return DAY.test(text) && day.isValid() && day.format('YYYY-MM-DD') === text ? day.format('MM/DD/YYYY') : text;
}

function timeText(time: string | undefined): string {
  const text = (time ?? '').trim();
  const parts = CLOCK.exec(text);
  if (!parts) return text;
  const [hours, minutes, seconds] = [Number(parts[1]), Number(parts[2]), Number(parts[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return text;
  // "h:mm a" by hand: a clock time needs no day, and so no daylight-saving gap
  return `${hours % 12 || 12}:${parts[2]} ${hours < 12 ? 'am' : 'pm'}`;
}

const joined = (...parts: string[]) => parts.filter(Boolean).join(' ');

type Timing = Pick<EventDetailsRecord, 'startDate' | 'endDate' | 'startTime' | 'endTime' | 'isAllDayEvent'>;

export function eventTimeLine(event: Timing): string {
  const { startDate, endDate, startTime, endTime } = event;
  if (event.isAllDayEvent) {
    return endDate
      ? texts.t('calendars.fromTo', { start: dateText(startDate), end: dateText(endDate) })
      : dateText(startDate);
  }
  if (endDate) {
    return texts.t('calendars.fromTo', {
      start: joined(dateText(startDate), timeText(startTime)),
      end: joined(dateText(endDate), timeText(endTime)),
    });
  }
  return texts.t('calendars.dayFromTo', {
    date: dateText(startDate),
    start: timeText(startTime),
    end: timeText(endTime),
  });
}
