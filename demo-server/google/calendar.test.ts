/*
 * Calls the calendar handler directly, without a server, and checks windows, paging, event fields
 * and refusals. The window and paging tests take what they expect from the handler's own
 * unfiltered list, so they hold for other seed events too, while the resource tests name
 * particular seed events. `list` builds the request, `items` insists on status 200, and `span`
 * turns an event back into instants for comparison.
 */
import type { DemoContext, HttpAnswer } from '../types';
import { gcalHandler } from './calendar';

/**
 * The clock is fixed because the handler places events relative to `now`; with a moving clock the
 * windows and offsets below would differ from run to run.
 */
const ctx = {
  baseUrl: 'http://127.0.0.1:4010',
  now: new Date('2026-12-22T15:00:00Z'),
  keys: { cms: 'k1', velmo: 'k2', googleCalendar: 'cal-key', googleTranslate: 'k4' },
  state: {
    registeredTokens: new Set(),
    cmsSubscriptions: new Map(),
    velmoProfiles: new Map(),
    historySize: { count: 0 },
  },
} as DemoContext;

const athletics = 'demo.athletics@group.calendar.google.com';
const holidays = 'demo.holidays@group.calendar.google.com';
const day = 86_400_000;

type Item = Record<string, any>;

function list(calendarId: string, params: Record<string, string>): HttpAnswer {
  // `params` is spread last so that a case can replace the valid key with a wrong or empty one.
  const query = new URLSearchParams({ key: 'cal-key', ...params });
  const answer = gcalHandler(
    { method: 'GET', segments: ['calendars', calendarId, 'events'], query, headers: {}, body: null },
    ctx,
  );
  if (!answer) throw new Error('no answer');
  return answer;
}

function items(answer: HttpAnswer): Item[] {
  expect(answer.status).toBe(200);
  return (answer.body as { items: Item[] }).items;
}

// Instants of an event, all-day ones at midnight of the calendar's zone (the server's).
function span(item: Item): [number, number] {
  // A date and time without an offset is read as local time, whereas a bare date would be read as
  // UTC midnight and shift all-day events by the zone's offset.
  const at = (t: Item) => (t.dateTime ? Date.parse(t.dateTime) : new Date(`${t.date}T00:00:00`).getTime());
  return [at(item.start), at(item.end)];
}

const iso = (ms: number) => new Date(ms).toISOString();

describe('events list window', () => {
  it.each([
    ['the coming week', 0, 7],
    ['from the middle of a multi-day break', 5, 20],
    ['three months around today', -91, 91],
  ])('returns exactly the events that overlap %s', (_name, from, to) => {
    const min = ctx.now.getTime() + from * day;
    const max = ctx.now.getTime() + to * day;
    for (const calendar of [athletics, holidays]) {
      // Without a window or `maxResults` the handler returns one page of up to 250 entries, so
      // this is the full list only while a calendar has no more occurrences than that.
      const all = items(list(calendar, { singleEvents: 'true' }));
      // Both comparisons are strict, as in the handler: an event that ends exactly at `min` or
      // starts exactly at `max` is outside.
      const expected = all.filter((i) => span(i)[1] > min && span(i)[0] < max).map((i) => i.id);
      const got = items(list(calendar, { singleEvents: 'true', timeMin: iso(min), timeMax: iso(max) }));
      expect(got.map((i) => i.id).sort()).toEqual(expected.sort());
      // Two empty lists would be equal, so this keeps the comparison from passing without any
      // event.
      expect(got.length).toBeGreaterThan(0);
    }
  });

  it('orders single events by start time and pages without repeats', () => {
    const params = { singleEvents: 'true', orderBy: 'startTime', maxResults: '7' };
    const seen: Item[] = [];
    let token: string | undefined;
    // The other parameters are sent again with each token, since a token holds just a position in
    // the list. The last page has no token, which ends the loop.
    do {
      const body = list(athletics, token ? { ...params, pageToken: token } : params).body as Item;
      expect(body.items.length).toBeLessThanOrEqual(7);
      seen.push(...body.items);
      token = body.nextPageToken;
    } while (token);
    const starts = seen.map((i) => span(i)[0]);
    // The copy matters: `sort` works in place, and sorting `starts` itself would compare the array
    // with itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(new Set(seen.map((i) => i.id)).size).toBe(seen.length);
    expect(seen.length).toBe(items(list(athletics, { singleEvents: 'true' })).length);
  });
});

describe('event resources', () => {
  // Runs while the tests are being collected, so the cases below share one expanded list.
  const all = items(list(athletics, { singleEvents: 'true' }));

  it('expands a weekly event into dated instances, or gives its rule when not expanded', () => {
    const practice = all.filter((i) => i.recurringEventId === 'klvkek57l4naqphj8dspqaop1b');
    expect(practice.length).toBe(18);
    // `slice(1)` shifts the index by one, so `practice[n]` is the occurrence before `p`. The hour
    // of tolerance covers the week when clocks go forward, which lasts 167 hours instead of 168.
    practice
      .slice(1)
      .forEach((p, n) => expect(span(p)[0] - span(practice[n])[0]).toBeGreaterThanOrEqual(7 * day - 3_600_000));
    expect(new Set(practice.map((p) => p.id)).size).toBe(18);

    const masters = items(list(athletics, {}));
    const master = masters.find((i) => i.id === 'klvkek57l4naqphj8dspqaop1b');
    expect(master?.recurrence).toEqual(['RRULE:FREQ=WEEKLY;COUNT=18']);
  });

  it('writes timed events with their own offset, all-day events as dates', () => {
    const atlanta = all.find((i) => i.summary.includes('Atlanta'))!;
    // Either offset is accepted because the event moves with `now` and may fall in summer or
    // winter time; the wall-clock hour must stay 19:00.
    expect(atlanta.start.dateTime).toMatch(/T19:00:00-0[45]:00$/);
    const late = all.find((i) => i.summary === 'Midnight Madness Scrimmage')!;
    expect(span(late)[1] - span(late)[0]).toBe(3_600_000);
    const breakDays = items(list(holidays, {})).find((i) => i.summary.startsWith('Winter Break'))!;
    expect(breakDays.start).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(breakDays.start.dateTime).toBeUndefined();
  });
});

describe('refused requests', () => {
  const now = ctx.now.getTime();
  it.each<[string, Record<string, string>, number, string]>([
    ['no key', { key: '' }, 403, 'forbidden'],
    ['a wrong key', { key: 'other' }, 400, 'badRequest'],
    ['a time without offset', { timeMin: '2026-12-01T00:00:00' }, 400, 'badRequest'],
    ['a "+" offset decoded to a blank', { timeMin: '2026-12-01T00:00:00 01:00' }, 400, 'badRequest'],
    ['an empty range', { timeMin: iso(now), timeMax: iso(now) }, 400, 'timeRangeEmpty'],
    ['startTime order of unexpanded events', { orderBy: 'startTime' }, 400, 'badRequest'],
    ['no results asked for', { maxResults: '0' }, 400, 'invalidParameter'],
  ])('%s', (_name, params, status, reason) => {
    const answer = list(athletics, params);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error: { code: status, errors: [{ reason }] } });
    expect((answer.body as Item).items).toBeUndefined();
  });

  it('answers an unknown calendar with 404 and other paths with nothing', () => {
    expect(list('nobody@group.calendar.google.com', {}).status).toBe(404);
    // The path lacks `events` and the request has no key; null instead of a 403 shows that the
    // path is checked before the key.
    const req = {
      method: 'GET',
      segments: ['calendars', athletics],
      query: new URLSearchParams(),
      headers: {},
      body: null,
    };
    expect(gcalHandler(req, ctx)).toBeNull();
  });
});
