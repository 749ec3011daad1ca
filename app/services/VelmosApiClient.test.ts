import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import demo from '../../demo-server/config.json';
import { withDemoBackend } from '../../test-support/demoBackend';
import { startRecordingServer, type RecordingServer, type Reply } from '../../test-support/recordingServer';
import { buildSettings, environment_vars } from '../base/environment';
import { API_KEY_NOT_SET, getVelmosClient, VelmosApiClient } from './VelmosApiClient';

const KEY = 'velmo-key-0123456789';
const TOKEN = 'ExponentPushToken[device-secret]';

let server: RecordingServer;
let log: jest.SpyInstance;
const client = () => new VelmosApiClient(KEY, `${server.url}velmo/api/`);
const answer = (reply: Reply | Reply['body']) => {
  server.reply = () => (typeof reply === 'object' && reply !== null && 'body' in reply ? reply : { body: reply });
};
const sentBody = (n = 0) => JSON.parse(server.requests[n].body) as Record<string, unknown>;
const logged = () => log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests = [];
  answer({ status: 1, code: 200, results: [] });
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  type Call = (c: VelmosApiClient) => Promise<unknown>;
  test.each<[string, Call, string, Record<string, unknown>]>([
    ['getCustomVelmos', (c) => c.getCustomVelmos(), '/velmo/api/velmos/getbysite', { site_id: 11, app: true }],
    [
      'getSubsByAppToken',
      (c) => c.getSubsByAppToken(TOKEN),
      '/velmo/api/VelmoSubscriptions/getSubsByAppToken',
      { site_id: 11, appToken: TOKEN },
    ],
    [
      'setAppGrades',
      (c) => c.setAppGrades(TOKEN, '3,7,12'),
      '/velmo/api/VelmoSubscriptions/setAppGradesAndCampuses',
      { appToken: TOKEN, grades: '3,7,12' },
    ],
    [
      'setAppCampuses',
      (c) => c.setAppCampuses(TOKEN, '4,9'),
      '/velmo/api/VelmoSubscriptions/setAppGradesAndCampuses',
      { appToken: TOKEN, campuses: '4,9' },
    ],
    [
      'setAppGradesAndCampuses sends its object as given',
      (c) => c.setAppGradesAndCampuses({ appToken: TOKEN, grades: '1', campuses: '2', extra: [1] }),
      '/velmo/api/VelmoSubscriptions/setAppGradesAndCampuses',
      { appToken: TOKEN, grades: '1', campuses: '2', extra: [1] },
    ],
    [
      'setVelmoSubsByApp',
      (c) => c.setVelmoSubsByApp(TOKEN, '303,401'),
      '/velmo/api/VelmoSubscriptions/setVelmoSubsByApp',
      { appToken: TOKEN, velmo_ids: '303,401', site_id: 11 },
    ],
    ['getCampusesBySiteId', (c) => c.getCampusesBySiteId(), '/velmo/api/Campuses/getCampusesBySiteID', { site_id: 11 }],
    [
      'getGradesBySiteId (path without a leading slash)',
      (c) => c.getGradesBySiteId(),
      '/velmo/api/Grades/getGrades',
      { site_id: 11, method: 'site' },
    ],
    ['getProfileSubs', (c) => c.getProfileSubs(42), '/velmo/api/VelmoSubscriptions/getProfileSubs', { profile_id: 42 }],
    [
      'getVelmosHistory page 0, no dates',
      (c) => c.getVelmosHistory(42, 0),
      '/velmo/api/VelmoHistory/fetch',
      { profile_id: 42, site_id: 11, mode: 'profile', limit: 50, offset: 0 },
    ],
    [
      'getVelmosHistory page 3, dates in whole seconds',
      (c) => c.getVelmosHistory(42, 3, new Date(1767225600999), new Date(-1500)),
      '/velmo/api/VelmoHistory/fetch',
      { profile_id: 42, site_id: 11, mode: 'profile', limit: 50, offset: 150, startDate: 1767225600, endDate: -1 },
    ],
    [
      'getVelmosHistory without a page',
      (c) => c.getVelmosHistory(undefined),
      '/velmo/api/VelmoHistory/fetch',
      { site_id: 11, mode: 'profile', limit: 50, offset: 0 },
    ],
    ['deleteAppToken', (c) => c.deleteAppToken(TOKEN), '/velmo/api/logic/deleteAppToken', { token: TOKEN }],
  ])('%s', async (_name, call, path, body) => {
    // only what is sent counts here; answers have their own table
    await call(client()).catch(() => undefined);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].url).toBe(path);
    // toEqual on the parsed text: a key sent as null would show here
    expect(sentBody()).toStrictEqual(body);
  });

  test('headers: bearer key, JSON, any answer type, and the Date of the client', async () => {
    const before = Date.now();
    const first = new VelmosApiClient(KEY, server.url);
    const after = Date.now();
    await first.getCampusesBySiteId();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await first.deleteAppToken(TOKEN);
    const second = new VelmosApiClient(KEY, server.url);
    await second.deleteAppToken(TOKEN);

    const [a, b, c] = server.requests.map((r) => r.headers);
    expect(a).toMatchObject({ authorization: `Bearer ${KEY}`, 'content-type': 'application/json', accept: '*/*' });
    expect(a.date).toMatch(/^\d+$/);
    expect(Number(a.date)).toBeGreaterThanOrEqual(before);
    expect(Number(a.date)).toBeLessThanOrEqual(after);
    expect(b.date).toBe(a.date);
    expect(Number(c.date)).toBeGreaterThan(Number(a.date));
  });

  test('one slash between the base and the path, whatever the base ends in', async () => {
    await new VelmosApiClient(KEY, `${server.url}velmo/api`).getGradesBySiteId();
    await new VelmosApiClient(KEY, `${server.url}velmo/api//`).getCampusesBySiteId();
    expect(server.requests.map((r) => r.url)).toEqual([
      '/velmo/api/Grades/getGrades',
      '/velmo/api/Campuses/getCampusesBySiteID',
    ]);
  });

  test('the build points at a base whose path is /api/', () => {
    expect(new URL(environment_vars.endpoints.velmo).pathname).toMatch(/\/api\/$/);
  });
});

describe('answers', () => {
  const history = (n: number, notForApp: number[] = []) => ({
    status: 1,
    results: Array.from({ length: n }, (_, i) => ({
      history_sid: i,
      title_subj: `Channel ${i}`,
      sent_when: 1767225600 + i,
      app_content: `Message ${i}`,
      app: notForApp.includes(i) ? false : 1,
    })),
  });

  test('history keeps only the entries for the app, in order, as items', async () => {
    answer(history(50, [3, 40]));
    const items = await client().getVelmosHistory(42, 0);
    expect(items).toHaveLength(48);
    expect(items[3]).toEqual({ id: 4, source: 'Channel 4', dateSent: 1767225604, text: 'Message 4' });
  });

  type Case = [string, (c: VelmosApiClient) => Promise<unknown>, Reply['body'], unknown];
  test.each<Case>([
    [
      'set: status true, code "200"',
      (c) => c.setAppGrades(TOKEN, '1'),
      { status: true, code: '200' },
      { status: true, code: '200' },
    ],
    [
      'set: status "1", code 200',
      (c) => c.setAppCampuses(TOKEN, '1'),
      { status: '1', code: 200 },
      { status: '1', code: 200 },
    ],
    ['subs: status 0 is false', (c) => c.setVelmoSubsByApp(TOKEN, '1'), { status: 0, code: 200 }, false],
    [
      'subs: status true, code "200" is true',
      (c) => c.setVelmoSubsByApp(TOKEN, '1'),
      { status: true, code: '200' },
      true,
    ],
    ['subs: an empty answer is false', (c) => c.setVelmoSubsByApp(TOKEN, '1'), '', false],
    ['subs: an answer that is not JSON is false', (c) => c.setVelmoSubsByApp(TOKEN, '1'), 'OK', false],
    ['campuses: status true, empty results', (c) => c.getCampusesBySiteId(), { status: true, results: [] }, []],
    ['campuses: status 0', (c) => c.getCampusesBySiteId(), { status: 0, results: [{ campus_id: 4 }] }, []],
    ['campuses: results not a list', (c) => c.getCampusesBySiteId(), { status: 1, results: { campus_id: 4 } }, []],
    [
      'grades: the results as they came',
      (c) => c.getGradesBySiteId(),
      { status: 1, results: [{ grade_code: 'K', grade_pretty: 'Kindergarten' }] },
      [{ grade_code: 'K', grade_pretty: 'Kindergarten' }],
    ],
    [
      'profile subs: velmo ids in order',
      (c) => c.getProfileSubs(1),
      [{ velmo_id: 303 }, 7, { velmo_id: '401' }],
      [303, '401'],
    ],
    ['profile subs: empty body', (c) => c.getProfileSubs(1), '', []],
    ['history: no results', (c) => c.getVelmosHistory(1), { status: 1 }, []],
    ['history: results not a list', (c) => c.getVelmosHistory(1), { results: 'x' }, []],
    [
      'history: elements that are not objects are skipped',
      (c) => c.getVelmosHistory(1),
      { results: [null, 5, 'x', { history_sid: 9, app: true }] },
      [{ id: 9, source: undefined, dateSent: undefined, text: undefined }],
    ],
    [
      'custom lists: the body unchanged',
      (c) => c.getCustomVelmos(),
      { velmos: [{ id: 1, name: 'Band' }], combined: [] },
      { velmos: [{ id: 1, name: 'Band' }], combined: [] },
    ],
    ['delete: an empty body gives nothing', (c) => c.deleteAppToken(TOKEN), '', undefined],
    [
      'state of a new token: missing grades give none, campuses are split',
      (c) => c.getSubsByAppToken(TOKEN),
      { status: 1, results: { new_app_token: { campuses: '4,9' }, profile: { id: 77 } } },
      { grades: [], campuses: ['4', '9'], profileId: 77 },
    ],
    [
      'state of a known token',
      (c) => c.getSubsByAppToken(TOKEN),
      { status: 1, results: { grades: '', campuses: null, profiles: [{ id: 5 }, { id: 6 }] } },
      { grades: [''], campuses: [], profileId: 5 },
    ],
    [
      'state with values of the wrong kind',
      (c) => c.getSubsByAppToken(TOKEN),
      { status: 1, results: { grades: { a: 1 }, campuses: 12, profiles: 'none' } },
      { grades: [], campuses: ['12'], profileId: undefined },
    ],
  ])('%s', async (_name, call, body, expected) => {
    answer({ body });
    await expect(call(client())).resolves.toEqual(expected);
  });

  test.each<[string, (c: VelmosApiClient) => Promise<unknown>, Reply['body']]>([
    ['set: status 1, code 201', (c) => c.setAppGradesAndCampuses({}), { status: 1, code: 201 }],
    ['set: empty body', (c) => c.setAppGrades(TOKEN, '1'), ''],
    ['state: no results', (c) => c.getSubsByAppToken(TOKEN), { status: 1 }],
    ['state: status 0', (c) => c.getSubsByAppToken(TOKEN), { status: 0, results: { grades: '1' } }],
    ['state: empty body', (c) => c.getSubsByAppToken(TOKEN), ''],
    ['profile subs: not a list', (c) => c.getProfileSubs(1), { velmo_id: 1 }],
    ['a body that is not JSON', (c) => c.getCustomVelmos(), '<html>'],
  ])('%s fails with "Unexpected API response"', async (_name, call, body) => {
    answer({ body });
    await expect(call(client())).rejects.toThrow(new Error('Unexpected API response'));
  });
});

describe('failures', () => {
  test('a 2xx other than 200 fails with its reason phrase', async () => {
    answer({ status: 204, body: '' });
    await expect(client().deleteAppToken(TOKEN)).rejects.toThrow(new Error('No Content'));
  });

  test('a 500 is logged without key, token or body, and named in the error', async () => {
    answer({ status: 500, body: { error: 'boom' } });
    await expect(client().setVelmoSubsByApp(TOKEN, '1')).rejects.toThrow(
      new Error('Request failed with status 500 Internal Server Error'),
    );
    expect(logged()).toContain('POST /VelmoSubscriptions/setVelmoSubsByApp');
    expect(logged()).toContain('500');
    expect(logged()).not.toMatch(new RegExp(`${KEY}|device-secret|Bearer|velmo_ids`));
  });

  test('a refused connection fails with the transport description and logs no secret', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    await expect(new VelmosApiClient(KEY, `http://127.0.0.1:${port}/api/`).deleteAppToken(TOKEN)).rejects.toThrow(
      /ECONNREFUSED/,
    );
    expect(logged()).toContain('POST /logic/deleteAppToken');
    expect(logged()).not.toMatch(new RegExp(`${KEY}|device-secret|Bearer`));
  });

  test('a server that never answers fails at the time-out', async () => {
    server.reply = () => 'hang';
    await expect(new VelmosApiClient(KEY, server.url, 100).getGradesBySiteId()).rejects.toThrow(
      new Error('The request timed out'),
    );
    expect(logged()).toContain('POST /Grades/getGrades');
  });

  describe('without a site id nothing is sent', () => {
    beforeEach(() => jest.replaceProperty(buildSettings, 'siteId', undefined));

    test.each<[string, (c: VelmosApiClient) => Promise<unknown>]>([
      ['getCustomVelmos', (c) => c.getCustomVelmos()],
      ['getSubsByAppToken', (c) => c.getSubsByAppToken(TOKEN)],
      ['setVelmoSubsByApp', (c) => c.setVelmoSubsByApp(TOKEN, '1')],
      ['getCampusesBySiteId', (c) => c.getCampusesBySiteId()],
      ['getGradesBySiteId', (c) => c.getGradesBySiteId()],
    ])('%s: "Could not find site id"', async (_name, call) => {
      await expect(call(client())).rejects.toThrow(new Error('Could not find site id'));
      expect(server.requests).toHaveLength(0);
    });

    test('getVelmosHistory: "Site id not found"', async () => {
      await expect(client().getVelmosHistory(1)).rejects.toThrow(new Error('Site id not found'));
      expect(server.requests).toHaveLength(0);
    });

    test('the stored district stands in', async () => {
      await AsyncStorage.setItem('siteId', '12');
      await client().getCampusesBySiteId();
      expect(sentBody()).toEqual({ site_id: '12' });
    });

    test.each<[string, (c: VelmosApiClient) => Promise<unknown>]>([
      ['getProfileSubs', (c) => c.getProfileSubs(1)],
      ['setAppGrades', (c) => c.setAppGrades(TOKEN, '1')],
      ['setAppCampuses', (c) => c.setAppCampuses(TOKEN, '1')],
      ['deleteAppToken', (c) => c.deleteAppToken(TOKEN)],
    ])('%s needs none', async (_name, call) => {
      await call(client()).catch(() => undefined);
      expect(server.requests).toHaveLength(1);
    });
  });
});

describe('getVelmosClient', () => {
  test.each([
    ['no stored settings', undefined],
    ['settings without the key', '{"isVelmos2Enabled":true}'],
    ['an empty key', '{"velmos2ApiKey":""}'],
    ['settings that are not an object', 'null'],
  ])('%s: the key message', async (_name, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('siteSettings', stored);
    await expect(getVelmosClient()).rejects.toThrow(new Error(API_KEY_NOT_SET));
  });

  test('stored settings that are not JSON fail', async () => {
    await AsyncStorage.setItem('siteSettings', '{not json');
    await expect(getVelmosClient()).rejects.toThrow(SyntaxError);
  });

  describe('against the demo back end', () => {
    const backend = withDemoBackend();

    test('the stored key reaches the configured address', async () => {
      await AsyncStorage.setItem('siteSettings', JSON.stringify({ velmos2ApiKey: demo.keys.velmo }));
      await expect((await getVelmosClient()).deleteAppToken(TOKEN)).resolves.toMatchObject({ status: 1 });
      expect(backend.requests.map((r) => r.url)).toEqual([`${backend.server.url}/velmo/api/logic/deleteAppToken`]);
    });
  });
});
