// One event as an iCalendar file (RFC 5545), for browsers, which have no calendar
// store of their own: the user's calendar program takes the download.
import type { NewEvent } from './types';

const CRLF = '\r\n';
const MAX_OCTETS = 75;

export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (char: string) => new TextEncoder().encode(char).length;

// Lines longer than 75 octets continue on lines that start with a blank; a character
// is never cut in two.
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const length = octets(char);
    if (size + length > MAX_OCTETS) {
      lines.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += length;
  }
  lines.push(current);
  return lines.join(CRLF);
}

const pad = (value: number) => String(value).padStart(2, '0');

function utcStamp(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

// The device's calendar day of a moment.
function localDay(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

function readDate(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error(`Unreadable date: ${text}`);
  return date;
}

export interface IcsEvent extends NewEvent {
  uid: string;
}

export function icsFile(event: IcsEvent, now: Date = new Date()): string {
  const start = readDate(event.startDate);
  const end = readDate(event.endDate);
  let times: string[];
  if (event.allDay) {
    // iCalendar's all-day end is the day after the last day.
    const dayAfter = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    times = [`DTSTART;VALUE=DATE:${localDay(start)}`, `DTEND;VALUE=DATE:${localDay(dayAfter)}`];
  } else {
    times = [`DTSTART:${utcStamp(start)}`, `DTEND:${utcStamp(end)}`];
  }
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//School Events//Event export//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    ...times,
    `SUMMARY:${escapeText(event.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

// A name the file systems take: no path separators, reserved or control characters.
export function icsFileName(title: string): string {
  const name = title
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '');
  return `${name.slice(0, 100).trim() || 'event'}.ics`;
}
