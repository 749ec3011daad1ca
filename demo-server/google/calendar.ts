// Google Calendar v3 stand-in: events.list of the district's public calendars,
// with events placed relative to the server's start.
import { loadSeed } from '../seed';
import type { HttpAnswer, JsonObject, PlainHandler } from '../types';
import { googleError } from './googleError';
import { googleKeyError } from './googleKeyError';

// Days count from today in the calendar's zone; times ("HH:MM") are wall-clock
// times in the event's zone (the calendar's unless it names one).
interface SeedEvent {
  id: string;
  summary: string;
  description?: string;
  location?: string;
  /**
   * May be negative, for events before today.
   */
  dayOffset: number;
  /**
   * One day when left out.
   */
  days?: number; // all-day events: length in days
  /**
   * An event needs both `start` and `end` to be timed; if either is missing it is treated as
   * all-day.
   */
  start?: string; // timed events
  end?: string;
  /**
   * Counted from today like `dayOffset`, not from the event's first day: 4 and 5 make an event
   * that ends on the following day. Left out, it ends on the day it starts.
   */
  endDayOffset?: number;
  timeZone?: string;
  weeks?: number; // weekly recurrence: number of occurrences
}

interface SeedCalendar {
  id: string;
  summary: string;
  description: string;
  timeZone: string | null; // null: the server's own zone, so the demo reads as written
  events: SeedEvent[];
}

interface Day {
  y: number;
  m: number;
  d: number;
}

/**
 * The resource goes to the client; `start` and `end` are the same times in epoch milliseconds,
 * kept beside it for filtering and sorting.
 */
interface Occurrence {
  resource: JsonObject;
  start: number;
  end: number;
}

const { calendars } = loadSeed<{ calendars: SeedCalendar[] }>('google/calendars');
const serverZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const maxPageSize = 2500;
const defaultPageSize = 250;
const minute = 60_000;
/**
 * The offset is mandatory. `Date.parse` alone would read a time without one as local time and
 * accept it.
 */
const rfc3339 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/i;

/**
 * Formatters are kept per zone because they are costly to build and `wallClock` runs several times
 * for each event.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * Reads the calendar fields that a clock in `zone` shows at the instant. With `h23` midnight is
 * hour 0, not 24, which `offsetAt` relies on when it feeds the fields to `Date.UTC`.
 */
function wallClock(instant: number, zone: string): Day & { h: number; mi: number; s: number } {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  const p: Record<string, number> = {};
  // Separators come through as `literal` parts and turn into NaN under that name, which is not
  // read.
  for (const part of format.formatToParts(new Date(instant))) p[part.type] = Number(part.value);
  return { y: p.year, m: p.month, d: p.day, h: p.hour, mi: p.minute, s: p.second };
}

// Minutes east of UTC at that instant.
function offsetAt(instant: number, zone: string): number {
  const w = wallClock(instant, zone);
  // Treats the wall clock as if it were UTC and subtracts the real instant: 15:00 UTC seen as
  // 10:00 gives -300. Milliseconds are dropped from the instant because the wall clock has none.
  return Math.round((Date.UTC(w.y, w.m - 1, w.d, w.h, w.mi, w.s) - Math.floor(instant / 1000) * 1000) / minute);
}

/**
 * Turns a wall-clock time into an instant in two passes, since the offset depends on the instant
 * being sought. On the New York day when clocks jump from 02:00 to 03:00, 03:30 first gets the
 * winter offset -300 and the guess 08:30 UTC; the offset there is -240, so the result is 07:30
 * UTC. One pass would be an hour late.
 */
function instantOf(day: Day, minutes: number, zone: string): number {
  const wall = Date.UTC(day.y, day.m - 1, day.d) + minutes * minute;
  const guess = wall - offsetAt(wall, zone) * minute;
  return wall - offsetAt(guess, zone) * minute;
}

function addDays(day: Day, n: number): Day {
  // `Date.UTC` carries overflowing days into the next month or year, so 30 December plus 3 gives 2
  // January. Working in UTC keeps days of 23 or 25 hours from disturbing the count.
  const t = new Date(Date.UTC(day.y, day.m - 1, day.d + n));
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dateText = (day: Day) => `${pad(day.y, 4)}-${pad(day.m)}-${pad(day.d)}`;
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

function dateTimeText(instant: number, zone: string): string {
  const w = wallClock(instant, zone);
  const offset = offsetAt(instant, zone);
  // The sign is taken off first because `Math.floor` rounds negatives away from zero: -210 minutes
  // must become `-03:30`, not four hours.
  const abs = Math.abs(offset);
  const suffix = offset === 0 ? 'Z' : `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  return `${dateText(w)}T${pad(w.h)}:${pad(w.mi)}:${pad(w.s)}${suffix}`;
}

// Instance ids carry the occurrence's start in UTC, as Google's do.
function utcStamp(instant: number): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d+Z$/, 'Z');
}

function etag(text: string): string {
  let hash = 7;
  // `Math.imul` and `>>> 0` keep the hash an unsigned 32-bit number. Added to the base it stays
  // below the largest exact integer, so it prints as 16 exact digits.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
  return `"${3000000000000000 + hash}"`;
}

/**
 * Builds the calendar's full list anew for each request, in seed order. A weekly event becomes one
 * entry per week if `singleEvents` is set, otherwise a single entry with its rule. Filtering,
 * sorting and paging are left to the handler.
 */
function occurrencesOf(calendar: SeedCalendar, now: Date, singleEvents: boolean): Occurrence[] {
  const calendarZone = calendar.timeZone ?? serverZone;
  const today = wallClock(now.getTime(), calendarZone);
  const created = new Date(now.getTime() - 120 * 86_400_000).toISOString();
  const updated = new Date(now.getTime() - 2 * 86_400_000).toISOString();
  const out: Occurrence[] = [];

  for (const event of calendar.events) {
    const zone = event.timeZone ?? calendarZone;
    // Fields shared by the occurrences of an event. They are spread first below, so that an
    // expanded instance can replace `id` with its own.
    const common: JsonObject = {
      kind: 'calendar#event',
      etag: etag(event.id + updated),
      id: event.id,
      status: 'confirmed',
      htmlLink: `https://www.google.com/calendar/event?eid=${Buffer.from(`${event.id} ${calendar.id}`).toString('base64url')}`,
      created,
      updated,
      summary: event.summary,
      ...(event.description !== undefined ? { description: event.description } : {}),
      ...(event.location !== undefined ? { location: event.location } : {}),
      creator: { email: calendar.id },
      organizer: { email: calendar.id, displayName: calendar.summary, self: true },
      iCalUID: `${event.id}@google.com`,
      sequence: 0,
      eventType: 'default',
    };

    // Places the occurrence of a given week. The shift is made in calendar days, not milliseconds,
    // so a 19:00 event stays at 19:00 when the clocks change.
    const span = (week: number): { start: number; end: number; fields: JsonObject } => {
      const first = addDays(today, event.dayOffset + 7 * week);
      if (event.start === undefined || event.end === undefined) {
        // The end date is exclusive: a one-day event on the 24th ends on the 25th.
        const last = addDays(first, event.days ?? 1);
        return {
          start: instantOf(first, 0, calendarZone),
          end: instantOf(last, 0, calendarZone),
          fields: { start: { date: dateText(first) }, end: { date: dateText(last) }, transparency: 'transparent' },
        };
      }
      const lastDay = addDays(first, (event.endDayOffset ?? event.dayOffset) - event.dayOffset);
      const start = instantOf(first, minutesOf(event.start), zone);
      const end = instantOf(lastDay, minutesOf(event.end), zone);
      return {
        start,
        end,
        fields: {
          start: { dateTime: dateTimeText(start, zone), timeZone: zone },
          end: { dateTime: dateTimeText(end, zone), timeZone: zone },
        },
      };
    };

    if (!event.weeks) {
      const s = span(0);
      out.push({ resource: { ...common, ...s.fields }, start: s.start, end: s.end });
    } else if (!singleEvents) {
      // The entry shows the first occurrence's times but spans the whole series for the window
      // test, so a window that begins after the first week still finds it.
      const first = span(0);
      const last = span(event.weeks - 1);
      out.push({
        resource: { ...common, ...first.fields, recurrence: [`RRULE:FREQ=WEEKLY;COUNT=${event.weeks}`] },
        start: first.start,
        end: last.end,
      });
    } else {
      // The start stamp makes each instance's id distinct, while `recurringEventId` leads back to
      // the series.
      for (let week = 0; week < event.weeks; week++) {
        const s = span(week);
        out.push({
          resource: {
            ...common,
            ...s.fields,
            id: `${event.id}_${utcStamp(s.start)}`,
            recurringEventId: event.id,
            originalStartTime: s.fields.start,
          },
          start: s.start,
          end: s.end,
        });
      }
    }
  }
  return out;
}

function badRequest(message = 'Bad Request', reason = 'badRequest'): HttpAnswer {
  return googleError(400, message, reason);
}

/**
 * Gives undefined for an absent bound, milliseconds for a valid one and a ready 400 answer
 * otherwise. Callers must test with `isAnswer` before using the number. The `NaN` check also
 * catches text of the right form with an impossible month.
 */
function timeBound(query: URLSearchParams, name: string): number | undefined | HttpAnswer {
  const text = query.get(name);
  if (text === null) return undefined;
  const ms = rfc3339.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(ms) ? badRequest() : ms;
}

function isAnswer(value: unknown): value is HttpAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/**
 * Returns null for a path that is not an events list. The checks then run in a fixed order, key,
 * method, calendar, parameters, and the first failure decides the answer: a wrong key on an
 * unknown calendar gives 400, not 404.
 */
export const gcalHandler: PlainHandler = (req, ctx) => {
  const [collection, calendarId, events, ...rest] = req.segments;
  if (collection !== 'calendars' || !calendarId || events !== 'events' || rest.length > 0) return null;

  const keyError = googleKeyError(
    req.query.get('key') ?? req.headers['x-goog-api-key'],
    ctx.keys.googleCalendar,
    'calendar-json.googleapis.com',
  );
  if (keyError) return keyError;
  if (req.method !== 'GET') {
    return googleError(
      401,
      'Request is missing required authentication credential. Expected OAuth 2 access token, login cookie or other valid authentication credential.',
      'required',
    );
  }
  const calendar = calendars.find((c) => c.id === calendarId);
  if (!calendar) return googleError(404, 'Not Found', 'notFound');

  const q = req.query;
  const single = q.get('singleEvents');
  if (single !== null && single !== 'true' && single !== 'false') {
    return badRequest(`Invalid boolean value: '${single}'.`, 'invalidParameter');
  }
  const singleEvents = single === 'true';
  const orderBy = q.get('orderBy');
  if (orderBy !== null && orderBy !== 'startTime' && orderBy !== 'updated') {
    return badRequest(
      `Invalid value '${orderBy}'. Values must match the following regular expression: 'startTime|updated'`,
      'invalidParameter',
    );
  }
  // An unexpanded series has no single start to sort by, so this order requires expansion.
  if (orderBy === 'startTime' && !singleEvents) {
    return badRequest('The requested ordering is not available for the particular query.');
  }
  const timeMin = timeBound(q, 'timeMin');
  if (isAnswer(timeMin)) return timeMin;
  const timeMax = timeBound(q, 'timeMax');
  if (isAnswer(timeMax)) return timeMax;
  if (timeMin !== undefined && timeMax !== undefined && timeMax <= timeMin) {
    return badRequest('The specified time range is empty.', 'timeRangeEmpty');
  }
  const maxText = q.get('maxResults');
  const maxResults = maxText === null ? defaultPageSize : Number(maxText);
  if (!Number.isInteger(maxResults) || maxResults < 1) {
    return badRequest(
      `Invalid value '${maxText}'. Values must be within the range: [1, ${maxPageSize}]`,
      'invalidParameter',
    );
  }
  const pageToken = q.get('pageToken');
  // A page token is the base64url form of the next position in the list. It carries none of the
  // other parameters, so a client must repeat them with it.
  const offset = pageToken === null ? 0 : Number(Buffer.from(pageToken, 'base64url').toString('utf8'));
  if (!Number.isInteger(offset) || offset < 0) return badRequest('Invalid page token value.', 'invalid');
  const text = q.get('q')?.toLowerCase();

  let matching = occurrencesOf(calendar, ctx.now, singleEvents).filter(
    (o) =>
      // Google's bounds: an event counts when it ends after timeMin and starts before timeMax.
      (timeMin === undefined || o.end > timeMin) &&
      (timeMax === undefined || o.start < timeMax) &&
      (!text ||
        ['summary', 'description', 'location'].some((f) =>
          String(o.resource[f] ?? '')
            .toLowerCase()
            .includes(text),
        )),
  );
  // Sorting comes before slicing, or the order would hold only within a page. `filter` made a new
  // array, so sorting in place touches nothing else. For `updated` the seed order stays, since the
  // entries share one `updated` value.
  if (orderBy === 'startTime') matching = matching.sort((a, b) => a.start - b.start || a.end - b.end);

  // A larger `maxResults` is not refused but cut to the maximum.
  const pageSize = Math.min(maxResults, maxPageSize);
  const page = matching.slice(offset, offset + pageSize);
  // A token is given only if entries remain: 18 entries in pages of 7 give positions 0, 7 and 14,
  // and the last page has none.
  const next =
    offset + pageSize < matching.length ? Buffer.from(String(offset + pageSize)).toString('base64url') : null;
  return {
    status: 200,
    body: {
      kind: 'calendar#events',
      etag: etag(calendar.id + ctx.now.toISOString()),
      summary: calendar.summary,
      description: calendar.description,
      updated: new Date(ctx.now.getTime() - 2 * 86_400_000).toISOString(),
      timeZone: calendar.timeZone ?? serverZone,
      accessRole: 'reader',
      defaultReminders: [],
      ...(next ? { nextPageToken: next } : {}),
      items: page.map((o) => o.resource),
    },
  };
};
