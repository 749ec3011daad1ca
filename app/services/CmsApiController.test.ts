/*
 * Tests CmsApi over real HTTP: the exact bodies it posts, its cookies, where it takes the site id
 * from, and how it turns answers into results or screen errors. Most tests build a client for site
 * 11, attach a screen that collects errors, call one operation and compare the recorded request or
 * the resolved value. The recording server is shared, while stored values and cookies are cleared
 * before each test, because both can change what the next request carries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCookies } from '../../test-support/nodeFetch';
import { startStallingServer } from '../../test-support/stallingServer';
import { startRecordingServer, type RecordingServer } from '../../test-support/recordingServer';
import type { ApiScreen } from './apiScreen';
import { BackendApi } from './BackendApiController';
import { CmsApi, SITE_ID_NOT_FOUND } from './CmsApiController';

/**
 * Sent unchanged as the Authorization header, which the request tests compare against.
 */
const KEY = 'k'.repeat(32);

/**
 * Collects each error set on the screen, so an empty array proves that a call reported nothing.
 */
function recordingScreen() {
  const errors: (true | string)[] = [];
  const screen: ApiScreen = { setError: (e) => errors.push(e) };
  return { screen, errors };
}

let server: RecordingServer;
/**
 * A function and not a constant, because server.url exists only once beforeAll has run. The site
 * id is the one setting that varies: a number, 0 for the directory build, or undefined.
 */
const client = (siteId?: number) =>
  new CmsApi({ endpoint: `${server.url}api/`, apiKey: KEY, version: '1.11.1', siteId });

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests = [];
  server.reply = () => ({ body: { status: 'success', data: [] } });
  // A stored siteId left by one test would give a client for site 0 a site in the next.
  await AsyncStorage.clear();
  // The cookie jar is shared by the whole file, and the cookie test expects its first request to
  // carry none.
  clearCookies();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('request bodies', () => {
  // Bodies are compared as text, so the order of keys counts: an operation's own fields first,
  // then type, siteId and appVersion. An operation that takes a site keeps siteId among its own
  // fields, so site 30 stays right after calendarId and is not repeated at the end. Site 0 gives
  // way to the client's 11 but holds the same place.
  test.each([
    ['no fields', (c: CmsApi) => c.getEmergencyAlert(), '{"type":"emergencyAlert","siteId":11,"appVersion":"1.11.1"}'],
    [
      'limit defaults to 0',
      (c: CmsApi) => c.getNewsArticles(12),
      '{"newsId":12,"limit":0,"type":"newsArticles","siteId":11,"appVersion":"1.11.1"}',
    ],
    [
      'registration',
      (c: CmsApi) => c.registerAppToken('ExponentPushToken[abc]', 'demo-district'),
      '{"token":"ExponentPushToken[abc]","experienceId":"demo-district","type":"registerToken","siteId":11,"appVersion":"1.11.1"}',
    ],
    [
      'subscriptions always ask for combined sources',
      (c: CmsApi) => c.getVelmosAppSubs('t'),
      '{"token":"t","includeCombinedVelmos":true,"type":"velmosAppSubs","siteId":11,"appVersion":"1.11.1"}',
    ],
    [
      'a site of its own keeps its place',
      (c: CmsApi) => c.getCalendarEvents(4, 30, '2026-12-01', 'month', true),
      '{"calendarId":4,"siteId":30,"date":"2026-12-01","interval":"month","pastEvents":true,"type":"calendarEvents","appVersion":"1.11.1"}',
    ],
    [
      'site 0 takes the default site',
      (c: CmsApi) => c.getCalendars(0),
      '{"siteId":11,"type":"calendars","appVersion":"1.11.1"}',
    ],
    [
      'exact operation names',
      (c: CmsApi) => c.getCountdownStack(5),
      '{"id":5,"type":"countDownStack","siteId":11,"appVersion":"1.11.1"}',
    ],
    ['news pages', (c: CmsApi) => c.getNewsPages(3), '{"siteId":3,"type":"newsArticlePages","appVersion":"1.11.1"}'],
    [
      'contact form fields come first',
      (c: CmsApi) => c.sendContact({ name: 'A', email: 'a@b.c' }),
      '{"name":"A","email":"a@b.c","type":"ContactUs","siteId":11,"appVersion":"1.11.1"}',
    ],
  ])('%s', async (_name, call, body) => {
    const c = client(11);
    c.setScreen(recordingScreen().screen);
    await call(c);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // Every operation posts to the one endpoint; the type field in the body tells them apart.
    expect(request.url).toBe('/api/');
    expect(request.body).toBe(body);
    expect(request.headers.authorization).toBe(KEY);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
  });
});

test('cookies of the content host are sent back; the mobile API sends none', async () => {
  // Each answer sets the cookie, so the first request goes out without one and the second returns
  // it.
  server.reply = () => ({ headers: { 'Set-Cookie': 'session=abc; Path=/' }, body: { status: 'success', data: [] } });
  const c = client(11);
  c.setScreen(recordingScreen().screen);
  await c.getFaq(1);
  await c.getFaq(1);
  expect(server.requests.map((r) => r.headers.cookie)).toEqual([undefined, 'session=abc']);
  // The same host is used on purpose: the jar now holds a cookie for it, so only the client's
  // credentials setting can keep the header away.
  const backend = new BackendApi(server.url);
  backend.setScreen(recordingScreen().screen);
  await backend.fetchKelvaneApps();
  // Index 2 is the third request, after the two getFaq calls.
  expect(server.requests[2].headers.cookie).toBeUndefined();
});

describe('directory build (site 0)', () => {
  // Site settings are the exception here: without a site they resolve to undefined and leave the
  // screen alone. Another operation resolves to false, puts the screen into its default error and
  // logs the reason. Neither sends a request.
  test('nothing stored: no site settings and no request', async () => {
    const c = client(0);
    const { screen, errors } = recordingScreen();
    c.setScreen(screen);
    await expect(c.getSiteSettings()).resolves.toBeUndefined();
    expect(errors).toEqual([]);
    // Run after the quiet call on the same client, so the single error in the array must come from
    // this one.
    await expect(c.getEmergencyAlert()).resolves.toBe(false);
    expect(errors).toEqual([true]);
    expect(console.log).toHaveBeenCalledWith(new Error(SITE_ID_NOT_FOUND));
    expect(server.requests).toHaveLength(0);
  });

  test('the stored choice is sent as it was stored', async () => {
    // AsyncStorage holds text, so the body carries "14" in quotes, while a site from the build
    // goes out as the number 11.
    await AsyncStorage.setItem('siteId', '14');
    const c = client(0);
    c.setScreen(recordingScreen().screen);
    await c.getSiteSettings();
    expect(server.requests[0].body).toBe('{"type":"siteSettings","siteId":"14","appVersion":"1.11.1"}');
  });

  // Here the site is undefined instead of 0, and the outcome is the same as for a directory build
  // with nothing stored.
  test('a build without a site fails every operation but site settings', async () => {
    const c = client(undefined);
    const { screen, errors } = recordingScreen();
    c.setScreen(screen);
    await expect(c.getSiteSettings()).resolves.toBeUndefined();
    await expect(c.getFaq(1)).resolves.toBe(false);
    expect(errors).toEqual([true]);
  });
});

describe('answers', () => {
  test('success with HTTP 500 is still a success', async () => {
    server.reply = () => ({ status: 500, body: { status: 'success', data: [{ id: 1 }] } });
    const c = client(11);
    c.setScreen(recordingScreen().screen);
    // The envelope's data is unwrapped: the caller gets the list and not the object around it.
    await expect(c.getAnnouncements(1, 'stack')).resolves.toEqual([{ id: 1 }]);
  });

  test('whole answers are handed over without a look at status', async () => {
    // The status is 'error' on purpose: an operation that checked it would fail here. The interval
    // sits beside data, so unwrapping the envelope would lose it.
    const slides = { status: 'error', data: [{ url: 'http://x/a.jpg' }], interval: 4 };
    server.reply = () => ({ body: slides });
    const c = client(11);
    const { screen, errors } = recordingScreen();
    c.setScreen(screen);
    await expect(c.getHomeSlidePictures()).resolves.toEqual(slides);
    expect(errors).toEqual([]);
  });

  // Registration answers with a boolean taken from the status. An error status is a plain false,
  // so the screen must hear nothing, unlike the operations that return data.
  test.each([
    ['success', { status: 'success' }, true],
    ['error status', { status: 'error' }, false],
  ])('registration answered with %s', async (_name, body, expected) => {
    server.reply = () => ({ body });
    const c = client(11);
    const { screen, errors } = recordingScreen();
    c.setScreen(screen);
    await expect(c.registerAppToken('t', 'slug')).resolves.toBe(expected);
    expect(errors).toEqual([]);
  });

  // The kinds of bad answer the demo back end's fault switches make, and a few more.
  test.each([
    ['HTTP 500 with an error envelope', { status: 500, body: { status: 'error', message: 'fault' } }],
    ['status error', { body: { status: 'error', data: [] } }],
    ['a body that is not JSON', { body: '{"status": "succ' }],
    ['text/html', { contentType: 'text/html', body: { status: 'success', data: [] } }],
    [
      'a character set after the type',
      { contentType: 'application/json; charset=utf-8', body: { status: 'success', data: [] } },
    ],
  ])('%s puts the screen into its default error', async (_name, reply) => {
    // The last two rows carry a success envelope, so only their content type can make them fail; a
    // character set after application/json is enough. The HTTP 500 row fails through its envelope,
    // since a 500 with a success status is accepted.
    server.reply = () => reply;
    const c = client(11);
    const { screen, errors } = recordingScreen();
    c.setScreen(screen);
    await expect(c.getNewsPages(3)).resolves.toBe(false);
    expect(errors).toEqual([true]);
  });

  // Differs from BackendApi, which resolves to undefined when no screen is attached: this client
  // rejects. The "Error: " prefix inside the message shows that the first error was turned into
  // text before being raised again.
  test('without a screen the failure is raised as text', async () => {
    server.reply = () => ({ contentType: 'text/html', body: '<html></html>' });
    await expect(client(11).getFaq(1)).rejects.toThrow('Error: Unexpected response from server');
  });

  test('a hung server fails with "timeout" after 30 s', async () => {
    // Only the clock is faked; the request still travels over a real socket, so the functions that
    // drive it are left alone.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.reply = () => 'hang';
      const c = client(11);
      const { screen, errors } = recordingScreen();
      c.setScreen(screen);
      const result = c.getNewsArticle(9);
      // Moves the clock the full 30 seconds in one step and lets pending promises run along the
      // way.
      await jest.advanceTimersByTimeAsync(30000);
      await expect(result).resolves.toBe(false);
      expect(errors).toEqual([true]);
      expect(console.log).toHaveBeenCalledWith(new Error('timeout'));
    } finally {
      jest.useRealTimers();
    }
  });

  // Headers alone must not stop the clock: the limit has to last until the body is read.
  test('a body that stalls after the headers fails with "timeout" at the limit', async () => {
    const stalling = await startStallingServer();
    try {
      stalling.answer = () => 'partial';
      // The limit is lowered on this instance only, so the test can wait in real time with a real
      // stalled connection.
      const c = Object.assign(new CmsApi({ endpoint: stalling.url, apiKey: 'k', version: '1.11.1', siteId: 11 }), {
        defaultTimeout: 200,
      });
      const { screen, errors } = recordingScreen();
      c.setScreen(screen);
      await expect(c.getNewsArticle(9)).resolves.toBe(false);
      expect(errors).toEqual([true]);
      // Waits for the socket itself to close, which shows that the timeout ends the request and
      // does not merely stop waiting for it.
      await stalling.connections[0].closed;
    } finally {
      await stalling.close();
    }
  });
});
