/*
 * Tests the Velmo handler by calling it directly with a made-up context, without HTTP or the
 * core's key check. The post helper builds each plain request, and profiles live in the context,
 * so calls sharing one context see each other's writes. The history and refusal groups register
 * their profile while the group is being defined, before their tests run. The subscription tests
 * each create their own context, because they change it.
 */
import type { DemoContext, HttpAnswer, Json, JsonObject } from '../types';
import { velmoHandler } from './handlers';

/**
 * The date is fixed at 22 December 2026, 15:00 local time (month 11 is December), so the message
 * counts below do not depend on the day of the run. Each call returns new collections, which keeps
 * profiles from leaking between contexts.
 */
function makeCtx(): DemoContext {
  return {
    baseUrl: 'http://127.0.0.1:4010',
    now: new Date(2026, 11, 22, 15, 0, 0),
    keys: { cms: 'k1', velmo: 'k2', googleCalendar: 'k3', googleTranslate: 'k4' },
    state: {
      registeredTokens: new Set(),
      cmsSubscriptions: new Map(),
      velmoProfiles: new Map(),
      historySize: { count: 0 },
    },
  };
}

/**
 * Splits "VelmoHistory/fetch" into the two segments a handler receives. The handler's null for an
 * unknown path becomes a thrown error, so callers can use the answer without checking it.
 */
function post(ctx: DemoContext, path: string, body: JsonObject | null, method = 'POST'): HttpAnswer {
  const answer = velmoHandler(
    { method, segments: path.split('/'), query: new URLSearchParams(), headers: {}, body },
    ctx,
  );
  if (!answer) throw new Error(`no answer for ${path}`);
  return answer;
}

type HistoryRow = { history_sid: number; sent_when: number; app: number };

function results(answer: HttpAnswer): HistoryRow[] {
  return (answer.body as { results: HistoryRow[] }).results;
}

/**
 * Creates the profile when the token is new. A first answer carries the single profile, a later
 * one the profiles list, so both places are tried.
 */
function profileIdOf(ctx: DemoContext, token: string): Json {
  const body = post(ctx, 'VelmoSubscriptions/getSubsByAppToken', { site_id: 12, appToken: token }).body as any;
  return body.results.profile?.id ?? body.results.profiles[0].id;
}

function daysAgo(ctx: DemoContext, days: number): number {
  const d = new Date(ctx.now);
  // Calendar arithmetic instead of 24-hour blocks keeps the result at local midnight across a
  // clock change. Thirty days before 22 December is 22 November at 00:00, returned in whole
  // seconds.
  d.setDate(d.getDate() - days);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

describe('history', () => {
  const ctx = makeCtx();
  const profile_id = profileIdOf(ctx, 'tok-history');
  // Page 1 starts at offset 50 and page 2 at 100. The extra fields are spread last, so they can
  // add to or replace the defaults.
  const fetchPage = (page: number, extra: JsonObject = {}) =>
    post(ctx, 'VelmoHistory/fetch', {
      profile_id,
      site_id: 12,
      mode: 'profile',
      limit: 50,
      offset: 50 * page,
      ...extra,
    });

  it('pages through the filtered history newest first without gaps or repeats', () => {
    const startDate = daysAgo(ctx, 30);
    const pages = [0, 1, 2].map((p) => results(fetchPage(p, { startDate })));
    // The 30-day window holds 60 messages, and an offset past the end gives an empty list, not an
    // error.
    expect(pages.map((p) => p.length)).toEqual([50, 10, 0]);
    const all = pages.flat();
    // A message repeated across two pages would make the set smaller than the list.
    expect(new Set(all.map((r) => r.history_sid)).size).toBe(all.length);
    const times = all.map((r) => r.sent_when);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Math.min(...times)).toBeGreaterThanOrEqual(startDate);
    expect(Math.max(...times)).toBeLessThanOrEqual(ctx.now.getTime() / 1000);
  });

  it('gives wider windows more messages and honours an end date', () => {
    const total = (extra: JsonObject) => (fetchPage(0, extra).body as { total: number }).total;
    // The total covers the whole filtered history and not just the page: the unfiltered one must
    // reach 120 although a page holds 50.
    const counts = [30, 91, 182, 365].map((d) => total({ startDate: daysAgo(ctx, d) }));
    expect(counts[0]).toBeGreaterThanOrEqual(50);
    // After slice(1), index i points at the previous window, so the 91-day count is compared with
    // the 30-day one, and so on.
    counts.slice(1).forEach((c, i) => expect(c).toBeGreaterThan(counts[i]));
    expect(total({})).toBeGreaterThanOrEqual(120);

    const endDate = daysAgo(ctx, 10);
    const older = results(fetchPage(0, { endDate }));
    expect(older.length).toBe(50);
    expect(older.every((r) => r.sent_when <= endDate)).toBe(true);
  });

  it('keeps messages that were not sent to the app, for the app to drop', () => {
    const everything = [0, 1, 2, 3].flatMap((p) => results(fetchPage(p)));
    // Reads up to 200 rows and needs at least one with a falsy app; a handler that filtered them
    // out would fail here.
    expect(everything.some((r) => !r.app)).toBe(true);
  });
});

describe('subscriptions', () => {
  it('creates a profile once and reads back what was written', () => {
    const ctx = makeCtx();
    // The site id is sent as text here and as a number further down; both forms must be accepted.
    const first = post(ctx, 'VelmoSubscriptions/getSubsByAppToken', { site_id: '12', appToken: 'tok-a' }).body as any;
    expect(first.results.new_app_token).toBeDefined();
    const id = first.results.profile.id;

    expect(post(ctx, 'VelmoSubscriptions/setAppGradesAndCampuses', { appToken: 'tok-a', grades: ',K,3' }).status).toBe(
      200,
    );
    expect(
      post(ctx, 'VelmoSubscriptions/setAppGradesAndCampuses', { appToken: 'tok-a', campuses: '21,23' }).status,
    ).toBe(200);
    const again = post(ctx, 'VelmoSubscriptions/getSubsByAppToken', { site_id: 12, appToken: 'tok-a' }).body as any;
    // Grades and campuses were written in separate calls, so this also proves that the second
    // write left the first intact. A known token no longer gets new_app_token.
    expect(again.results).toMatchObject({ grades: ',K,3', campuses: '21,23', profiles: [{ id }] });
    expect(again.results.new_app_token).toBeUndefined();

    post(ctx, 'VelmoSubscriptions/setVelmoSubsByApp', { appToken: 'tok-a', velmo_ids: '303,401,303', site_id: 12 });
    const subs = post(ctx, 'VelmoSubscriptions/getProfileSubs', { profile_id: id }).body as any[];
    // The repeated 303 is stored once, and the ids come back as strings in the order given.
    expect(subs.map((s) => s.velmo_id)).toEqual(['303', '401']);

    // An empty list is valid and removes the subscriptions, unlike an empty app token, which is
    // refused.
    post(ctx, 'VelmoSubscriptions/setVelmoSubsByApp', { appToken: 'tok-a', velmo_ids: '', site_id: 12 });
    expect(post(ctx, 'VelmoSubscriptions/getProfileSubs', { profile_id: String(id) }).body).toEqual([]);
  });

  it('forgets a deleted token and accepts deleting an unknown one', () => {
    const ctx = makeCtx();
    // The token must exist before the first deletion can report deleted as true. The second
    // deletion still succeeds with status 1 but reports false.
    profileIdOf(ctx, 'tok-b');
    expect(post(ctx, 'logic/deleteAppToken', { token: 'tok-b' }).body).toMatchObject({ status: 1, deleted: true });
    expect(post(ctx, 'logic/deleteAppToken', { token: 'tok-b' }).body).toMatchObject({ status: 1, deleted: false });
    const fresh = post(ctx, 'VelmoSubscriptions/getSubsByAppToken', { site_id: 12, appToken: 'tok-b' }).body as any;
    expect(fresh.results.new_app_token).toBeDefined();
  });
});

describe('refused requests', () => {
  const ctx = makeCtx();
  // Registers tok-c first, so the rows using it are refused for the reason in their name and not
  // for an unknown token.
  const profile_id = profileIdOf(ctx, 'tok-c');
  // Columns are test name, path, body and expected code. The code must appear both as the HTTP
  // status and in the error body, next to status 0.
  it.each<[string, string, JsonObject | null, number]>([
    ['no app token', 'VelmoSubscriptions/getSubsByAppToken', { site_id: 12 }, 400],
    ['empty app token', 'VelmoSubscriptions/setAppGradesAndCampuses', { appToken: '', grades: 'K' }, 400],
    ['no token to delete', 'logic/deleteAppToken', {}, 400],
    ['no site', 'Campuses/getCampusesBySiteID', {}, 400],
    ['site without Velmo', 'velmos/getbysite', { site_id: 11, app: true }, 404],
    ['grades as a list', 'VelmoSubscriptions/setAppGradesAndCampuses', { appToken: 'tok-c', grades: ['K'] }, 400],
    ['unknown grade', 'VelmoSubscriptions/setAppGradesAndCampuses', { appToken: 'tok-c', grades: 'K,13' }, 400],
    ['nothing to set', 'VelmoSubscriptions/setAppGradesAndCampuses', { appToken: 'tok-c' }, 400],
    [
      'unknown custom list',
      'VelmoSubscriptions/setVelmoSubsByApp',
      { appToken: 'tok-c', velmo_ids: '999', site_id: 12 },
      400,
    ],
    ['grades without method', 'Grades/getGrades', { site_id: 12 }, 400],
    ['unknown profile', 'VelmoSubscriptions/getProfileSubs', { profile_id: 1 }, 404],
    ['fractional start date', 'VelmoHistory/fetch', { profile_id, site_id: 12, mode: 'profile', startDate: 1.5 }, 400],
    ['history without mode', 'VelmoHistory/fetch', { profile_id, site_id: 12 }, 400],
    ['no body', 'velmos/getbysite', null, 400],
  ])('%s', (_name, path, body, status) => {
    const answer = post(ctx, path, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: 0, code: status });
  });

  it('answers 405 to a GET and nothing to an unknown path', () => {
    expect(post(ctx, 'velmos/getbysite', { site_id: 12 }, 'GET').status).toBe(405);
    expect(
      velmoHandler(
        { method: 'POST', segments: ['constructor'], query: new URLSearchParams(), headers: {}, body: {} },
        ctx,
      ),
    ).toBeNull();
  });
});
