/*
 * Calls the content API handlers directly, with no server running, and checks their answers,
 * refusals and stored state. `post` builds the request body and hands over the shared `ctx`, which
 * is rebuilt before each test, so what one call stores is seen by later calls of the same test
 * only. `dataOf` unwraps successful answers, and `refused` describes the failed ones. The last
 * group reads the seed files from disk and compares them with the media folder and the configured
 * keys.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../config.json';
import type { CmsAnswer, DemoContext, Json, JsonObject } from '../types';
import { cmsHandlers } from './home';

/**
 * A history count of 0 makes the handler fall back to the seed's own length. The clock is fixed so
 * that dates can be compared exactly.
 */
function freshContext(): DemoContext {
  return {
    baseUrl: 'http://127.0.0.1:4999',
    now: new Date('2026-12-22T12:00:00Z'),
    keys: config.keys,
    state: {
      registeredTokens: new Set(),
      cmsSubscriptions: new Map(),
      velmoProfiles: new Map(),
      historySize: { count: 0 },
    },
  };
}

let ctx = freshContext();
beforeEach(() => {
  ctx = freshContext();
});

/**
 * `ctx` is read at call time, so a test can change the clock or the state between calls. `type`
 * and `siteId` follow the spread and win over fields of the same name.
 */
const post = (type: string, fields: JsonObject = {}, siteId = 11): CmsAnswer =>
  cmsHandlers[type]({ ...fields, type, siteId, appVersion: '1.11.1' }, siteId, ctx);
const dataOf = (answer: CmsAnswer) => {
  expect(answer.status).toBe('success');
  return answer.data as JsonObject;
};
/**
 * Used with toEqual, this also demands that a refusal carries no `data`; the slideshow test adds
 * its empty list explicitly.
 */
const refused = { status: 'error', message: expect.any(String) };

describe('site settings', () => {
  test.each([11, 12, 13, 14, 15])('site %s uses Velmo only when it is the Velmo district', (siteId) => {
    const velmo = siteId === 12;
    expect(dataOf(post('siteSettings', {}, siteId))).toEqual({
      velmos2ApiKey: velmo ? config.keys.velmo : '',
      isVelmos2Enabled: velmo,
    });
  });
});

describe('home media and the emergency alert', () => {
  test.each([
    ['slideshowStackItem', 401],
    ['slideshowStackItem', '401'],
    ['designSlideshowStack', 402],
  ])('%s %j answers its pictures and interval', (type, id) => {
    const answer = post(type, { id });
    expect(answer).toMatchObject({ status: 'success', interval: expect.any(Number) });
    expect((answer.data as JsonObject[])[0].url).toMatch(/^http:\/\/127\.0\.0\.1:4999\/media\/home\/slides\//);
  });

  // 402 and 401 are real ids here but belong to the other stack type, so the two lookups must stay
  // separate. "4o2" has a letter in the middle and is turned down before any lookup.
  test.each([
    ['slideshowStackItem', 999],
    ['slideshowStackItem', 402],
    ['designSlideshowStack', 401],
    ['designSlideshowStack', undefined],
    ['designSlideshowStack', '4o2'],
  ])('%s %j that does not exist answers no pictures', (type, id) => {
    expect(post(type, id === undefined ? {} : { id })).toEqual({ ...refused, data: [] });
  });

  test('the video stack item gives its address; another id is refused', () => {
    expect(dataOf(post('designVideoStackItem', { id: 403 })).url).toMatch(/\.mp4$/);
    expect(post('designVideoStackItem', { id: 401 })).toEqual(refused);
  });

  test('only the demo district has an alert; the others answer an empty list', () => {
    expect(dataOf(post('emergencyAlert', {}, 11))).toMatchObject({
      title: expect.any(String),
      link: expect.any(String),
    });
    for (const siteId of [12, 13, 14, 15])
      expect(post('emergencyAlert', {}, siteId)).toEqual({ status: 'success', data: [] });
  });
});

describe('push tokens', () => {
  const tokenTypes = ['registerToken', 'velmosAppSubs', 'updateNotificationSubs', 'notificationsHistory'];
  const badTokens: [string, JsonObject][] = [
    ['missing', {}],
    ['a number', { token: 42 }],
    ['empty', { token: '' }],
    ['blank', { token: '   ' }],
  ];

  // Four request types times four bad tokens give sixteen cases.
  test.each(tokenTypes.flatMap((type) => badTokens.map(([what, fields]) => [type, what, fields] as const)))(
    '%s with a token that is %s is refused',
    (type, _what, fields) => {
      // Both lists are valid and empty, so the token is the only thing the update request can be
      // refused for.
      expect(post(type, { ...fields, newSubs: [], newSubsCombined: [] })).toEqual(refused);
      expect(ctx.state.registeredTokens.size).toBe(0);
    },
  );

  test('registration records the token', () => {
    expect(post('registerToken', { token: 'ExponentPushToken[a]', experienceId: 'demo-district' }).status).toBe(
      'success',
    );
    expect([...ctx.state.registeredTokens]).toEqual(['ExponentPushToken[a]']);
  });
});

describe('subscriptions', () => {
  const subsOf = (token: string, includeCombinedVelmos: Json = true) =>
    dataOf(post('velmosAppSubs', { token, includeCombinedVelmos }));
  const update = (token: string, newSubs: Json, newSubsCombined: Json) =>
    post('updateNotificationSubs', { token, newSubs, newSubsCombined });

  test('are kept per token, and a plain and a combined source with one id stay apart', () => {
    // B never stores anything and gets the defaults; reading it again after A's update shows that
    // the update reached neither B nor the default lists.
    const fresh = subsOf('B');
    expect(update('A', ['22', '1'], ['1', '3']).status).toBe('success');
    expect(subsOf('A')).toMatchObject({ subs: ['22', '1'], subsCombined: ['1', '3'] });
    expect(subsOf('B')).toEqual(fresh);

    // An update replaces both lists rather than merging: "22" and "1" are gone afterwards.
    expect(update('A', ['3'], []).status).toBe('success');
    expect(subsOf('A')).toMatchObject({ subs: ['3'], subsCombined: [] });
  });

  test('identifiers sent as numbers or twice are stored once, as texts', () => {
    // 11 becomes "11", the second "11" is skipped as already present, and "12" makes two entries.
    update('A', [11, '11', '12'], [2]);
    expect(subsOf('A')).toMatchObject({ subs: ['11', '12'], subsCombined: ['2'] });
  });

  // In the first row "1" is a valid plain source and only the combined list fails, which shows
  // that nothing is stored until both lists have passed.
  test.each([
    ['a combined id that only exists as a plain source', ['1'], ['22']],
    ['an unknown source', ['99'], []],
    ['subs that are not a list', '1,2', []],
    ['missing combined subs', ['1'], undefined],
    ['an identifier that is a record', [{ id: '1' }], []],
  ])('an update with %s is refused and changes nothing', (_name, newSubs, newSubsCombined) => {
    // Storing a known state first makes an unwanted write, or a fall back to the defaults, visible
    // in the last check.
    update('A', ['4'], ['3']);
    const fields: JsonObject = { token: 'A', newSubs: newSubs as Json };
    if (newSubsCombined !== undefined) fields.newSubsCombined = newSubsCombined as Json;
    expect(post('updateNotificationSubs', fields)).toEqual(refused);
    expect(subsOf('A')).toMatchObject({ subs: ['4'], subsCombined: ['3'] });
  });

  test('combined sources are listed only when asked for', () => {
    const combinedIn = (answer: JsonObject) =>
      (answer.velmos as { data: { combined: boolean }[] }[]).flatMap((s) => s.data).filter((s) => s.combined).length;
    expect(combinedIn(subsOf('A'))).toBeGreaterThan(0);
    // Without the flag the `subsCombined` field is left out altogether, not sent as an empty list.
    const without = subsOf('A', false);
    expect(combinedIn(without)).toBe(0);
    expect(without).not.toHaveProperty('subsCombined');
  });
});

describe('notification history', () => {
  // The history's `data` is a list although `dataOf` types it as a record, hence the double cast.
  const history = () => dataOf(post('notificationsHistory', { token: 'A' })) as unknown as JsonObject[];

  test('dates are counted back from the server start, newest within the hour', () => {
    const times = history().map((n) => Date.parse(n.dateSent as string));
    expect(times.every((t) => t <= ctx.now.getTime())).toBe(true);
    expect(ctx.now.getTime() - Math.max(...times)).toBeLessThan(3600_000);
    // Moving the clock must move the dates, which proves they are worked out per request and not
    // once at loading.
    ctx.now = new Date('2027-03-01T08:00:00Z');
    expect(Math.max(...history().map((n) => Date.parse(n.dateSent as string)))).toBeGreaterThan(
      Date.parse('2027-02-28'),
    );
  });

  test('a long history repeats the seed with ids of its own, each round older', () => {
    const seed = history();
    ctx.state.historySize.count = 10_000;
    const long = history();
    ctx.state.historySize.count = 0;
    expect(long).toHaveLength(10_000);
    expect(long.slice(0, seed.length)).toEqual(seed);
    // A plain and a combined record may share an id, so the flag has to be part of the key.
    const key = (n: JsonObject) => `${n.combined === true}:${String(n.id)}`;
    expect(new Set(long.map(key)).size).toBe(10_000);
    const at = (n: JsonObject) => Date.parse(n.dateSent as string);
    // The first record of the second round repeats seed entry 0 with 1440 more minutes of age:
    // 1440 * 60,000 ms is 86,400,000 ms.
    expect(at(long[seed.length]) - at(seed[0])).toBe(-86_400_000);
  });

  test('holds the records the history screen must cope with', () => {
    const records = history();
    const times = records.map((n) => Date.parse(n.dateSent as string));
    const key = (n: JsonObject) => `${n.combined === true}:${String(n.id)}`;
    const plainIds = new Set(records.filter((n) => !n.combined).map((n) => String(n.id)));

    expect(records.length).toBeGreaterThanOrEqual(200);
    expect(new Set(records.map(key)).size).toBe(records.length);
    expect(records.some((n) => n.combined === true && plainIds.has(String(n.id)))).toBe(true);
    expect(records.some((n) => typeof n.id === 'string')).toBe(true);
    expect(records.some((n) => /<\w+[^>]*>/.test(n.content as string))).toBe(true);
    // This looks for a backslash followed by the letter n, two characters; the next check rules
    // out real line breaks.
    expect(records.some((n) => (n.content as string).includes('\\n'))).toBe(true);
    expect(records.some((n) => (n.content as string).includes('\n'))).toBe(false);
    // A set smaller than the list means that at least two records share a time, so sorting by date
    // meets ties.
    expect(new Set(times).size).toBeLessThan(times.length);
    // Some record is newer than the one before it, so the answer is not already sorted newest
    // first.
    expect(times.some((t, i) => i > 0 && t > times[i - 1])).toBe(true);
    expect(records.every((n) => !('combined' in n) || n.combined === true)).toBe(true);
  });
});

describe('seed data', () => {
  const dataDir = path.join(__dirname, '..', 'data', 'home');
  const seedTexts = readdirSync(dataDir).map((f) => readFileSync(path.join(dataDir, f), 'utf8'));

  test('every media address points at a file that is served', () => {
    const mediaDir = path.join(__dirname, '..', 'media');
    // The captured path stops at a quote, "?" or "#", because a query or fragment is not part of
    // the file name: "home/a.jpg?v=1" is looked up as "home/a.jpg".
    const missing = seedTexts
      .flatMap((text) => [...text.matchAll(/\{\{base\}\}\/media\/([^"?#]+)/g)].map((m) => m[1]))
      .filter((rel) => !existsSync(path.join(mediaDir, rel)));
    expect(missing).toEqual([]);
  });

  test('holds no demo key', () => {
    for (const text of seedTexts) {
      // The search is for a plain substring, so a key inside a longer text is found too.
      for (const key of Object.values(config.keys)) expect(text).not.toContain(key);
    }
  });
});
