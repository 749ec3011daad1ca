/*
 * Pairs calendar and translation requests with checks on the shape of the answers. Calendar paths
 * are built once, while the module loads, from SHAPES_TODAY, and each check runs later on the
 * parsed answer. The checks look at field types, error codes and the presence of fields rather
 * than exact texts. They throw through the global `expect`, so they need a test runner that
 * provides it.
 */
import { SHAPES_TODAY } from '../shapesToday';
import type { Json, ShapeCase } from '../types';

type Rec = Record<string, any>;

const holidays = 'demo.holidays@group.calendar.google.com';
const athletics = 'demo.athletics@group.calendar.google.com';
const day = 86_400_000;

// The app's window: three months either side of today, with the local offset.
function withOffset(ms: number): string {
  const d = new Date(ms);
  // getTimezoneOffset counts minutes west of UTC, so the sign is turned to get minutes east.
  const offset = -d.getTimezoneOffset();
  // The sign is dropped before rounding down: at -210 minutes, -3.5 hours becomes 03 and the rest
  // 30, giving "-03:30". Rounding first would give 04.
  const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  const local = new Date(ms + offset * 60_000).toISOString().slice(0, 19);
  return `${local}${offset < 0 ? '-' : '+'}${pad(offset / 60)}:${pad(offset % 60)}`;
}

function eventsPath(calendarId: string, extra = ''): string {
  const now = SHAPES_TODAY.getTime();
  const query = new URLSearchParams({
    singleEvents: 'true',
    timeMin: withOffset(now - 91 * day),
    timeMax: withOffset(now + 91 * day),
    orderBy: 'startTime',
    maxResults: '1000',
  });
  // URLSearchParams writes the "+" of an offset as %2B, which would otherwise be read as a space.
  // `extra` is appended as it stands, so it must bring its own "&" and encoding.
  return `calendars/${encodeURIComponent(calendarId)}/events?${query}${extra}`;
}

function events(answer: Json, kind: 'date' | 'dateTime'): void {
  const items = (answer as Rec).items as Rec[];
  expect(Array.isArray(items)).toBe(true);
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) {
    expect(typeof item.id).toBe('string');
    expect(typeof item.summary).toBe('string');
    if (item.description !== undefined) expect(typeof item.description).toBe('string');
    // An event may be all-day or timed, but its end must use the same field as its start.
    const field = item.start.date !== undefined ? 'date' : 'dateTime';
    expect(typeof item.start[field]).toBe('string');
    expect(typeof item.end[field]).toBe('string');
  }
  // One event of the wanted kind is enough, so a calendar may mix both kinds.
  expect(items.some((i) => i.start[kind] !== undefined)).toBe(true);
}

function googleError(code: number) {
  return (answer: Json) => {
    expect(answer).toMatchObject({ error: { code, message: expect.any(String), errors: expect.any(Array) } });
    expect((answer as Rec).items).toBeUndefined();
  };
}

export const shapeCases: ShapeCase[] = [
  {
    name: 'google calendar all-day events of the holidays calendar',
    api: 'gcal',
    path: eventsPath(holidays),
    check: (answer) => events(answer, 'date'),
  },
  {
    name: 'google calendar timed events of the athletics calendar',
    api: 'gcal',
    path: eventsPath(athletics),
    check: (answer) => events(answer, 'dateTime'),
  },
  {
    name: 'google calendar refuses a wrong key',
    api: 'gcal',
    path: eventsPath(holidays, '&key=not-the-demo-key'),
    check: googleError(400),
  },
  {
    name: 'google calendar answers an unknown calendar',
    api: 'gcal',
    path: eventsPath('unknown.calendar@group.calendar.google.com'),
    check: googleError(404),
  },
  {
    name: 'google translate with a detected source language',
    api: 'translate',
    body: { q: '<p>No school on Friday. Thank you, parents!</p>', target: 'es' },
    check: (answer) => {
      const [t] = (answer as Rec).data.translations;
      expect(typeof t.translatedText).toBe('string');
      expect(t.detectedSourceLanguage).toBe('en');
    },
  },
  {
    name: 'google translate with a given source language',
    api: 'translate',
    body: { q: 'School is closed today', source: 'en', target: 'fr' },
    check: (answer) => {
      const [t] = (answer as Rec).data.translations;
      expect(typeof t.translatedText).toBe('string');
      expect(t.detectedSourceLanguage).toBeUndefined();
    },
  },
  {
    name: 'google translate refuses a request without text',
    api: 'translate',
    body: { target: 'es' },
    check: googleError(400),
  },
];
