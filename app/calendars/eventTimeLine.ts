// When an event takes place, in one line under its title. A date or time that does
// not read as one is shown as it came, never as "Invalid Date".
import dayjs from 'dayjs';

import { currentLanguage, texts } from '../base/texts';
import { formatClock, formatDate } from '../base/texts/dates';
import type { LanguageCode } from '../base/texts/languages';
import type { EventDetailsRecord } from './eventDetailsRecord';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

// "MM/DD/YYYY" in English
function dateText(date: string | undefined, language: LanguageCode): string {
  const text = (date ?? '').trim();
  const day = dayjs(text);
  // dayjs rolls "02-30" over into March; that is no date either
  return DAY.test(text) && day.isValid() && day.format('YYYY-MM-DD') === text
    ? formatDate(day, 'numericDate', language)
    : text;
}

// "h:mm a" in English
function timeText(time: string | undefined, language: LanguageCode): string {
  const text = (time ?? '').trim();
  const parts = CLOCK.exec(text);
  if (!parts) return text;
  const [hours, minutes, seconds] = [Number(parts[1]), Number(parts[2]), Number(parts[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return text;
  return formatClock(hours, minutes, seconds, 'eventTime', language);
}

const joined = (...parts: string[]) => parts.filter(Boolean).join(' ');

type Timing = Pick<EventDetailsRecord, 'startDate' | 'endDate' | 'startTime' | 'endTime' | 'isAllDayEvent'>;

export function eventTimeLine(event: Timing, language: LanguageCode = currentLanguage()): string {
  const { startDate, endDate, startTime, endTime } = event;
  const date = (value: string | undefined) => dateText(value, language);
  const time = (value: string | undefined) => timeText(value, language);
  if (event.isAllDayEvent) {
    return endDate
      ? texts.t('calendars.fromTo', { start: date(startDate), end: date(endDate), lng: language })
      : date(startDate);
  }
  if (endDate) {
    return texts.t('calendars.fromTo', {
      start: joined(date(startDate), time(startTime)),
      end: joined(date(endDate), time(endTime)),
      lng: language,
    });
  }
  return texts.t('calendars.dayFromTo', {
    date: date(startDate),
    start: time(startTime),
    end: time(endTime),
    lng: language,
  });
}
