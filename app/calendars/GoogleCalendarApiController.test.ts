/*
 * Runs the Google calendar client against a local HTTP server that records requests, and checks
 * what it sends, what it makes of each answer and where it reports errors. The client is one
 * shared object, so beforeEach resets its endpoint, its screen, the server's reply and the
 * captured log. A test then calls attach() before asking, because without a screen no request
 * leaves; the array it returns fills with the errors the client reports. The parser is tested
 * last, directly on items and without the server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { sendGoogleCalendarRequestsTo } from '../../test-support/googleCalendarEndpoint';
import { startRecordingServer, type Reply, type RecordingServer } from '../../test-support/recordingServer';
import type { ApiScreen } from '../services/apiScreen';
import { environment_vars } from '../base/environment';
import {
  GoogleCalendarApi,
  GoogleCalendarApiController,
  parseCalendarEvents,
  SCREEN_NOT_SET,
} from './GoogleCalendarApiController';

const KEY = environment_vars.keys.googleCalendar;
/**
 * The # and @ are there for the encoding test: a bare # in a URL would start the fragment and cut
 * off the rest of the path.
 */
const CALENDAR = 'abc#x@group.calendar.google.com';
/**
 * The plus sign of the offset matters, since an unencoded + in a query is read back as a space.
 */
const FROM = '2026-02-01T00:00:00+01:00';
const TO = '2026-03-01T00:00:00+01:00';

// The same wall-clock moment written with an offset that is not the device's, so the
// expected local dates and times are fixed whatever zone the tests run in.
function inForeignOffset(local: Date): string {
  // getTimezoneOffset counts minutes behind UTC, so the sign is turned to get minutes ahead: 60
  // for a device at UTC+1.
  const own = -local.getTimezoneOffset();
  // Moves seven hours west or five and a half east, so the result never equals the device's offset
  // and stays within seven hours of UTC. From 60 it gives -360, from -300 it gives 30.
  const offset = own >= 0 ? own - 420 : own + 330;
  // Shifting the instant by the offset makes toISOString, which prints UTC, show the wall clock of
  // that offset; the slice drops the milliseconds and the Z. On a UTC+1 device 23:30 on 10
  // February is 22:30 UTC, and at -360 minutes it reads 2026-02-10T16:30:00-06:00.
  const wall = new Date(local.getTime() + offset * 60000).toISOString().slice(0, 19);
  const abs = Math.abs(offset);
  const hhmm = `${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  return `${wall}${offset < 0 ? '-' : '+'}${hhmm}`;
}

/**
 * Months count from 0 in Date, so 1 is February. The event crosses local midnight to show that
 * start and end each get their own date.
 */
const lateEvening = {
  id: 'late',
  summary: 'Band night',
  description: '<p>Gym</p>',
  start: { dateTime: inForeignOffset(new Date(2026, 1, 10, 23, 30)) },
  end: { dateTime: inForeignOffset(new Date(2026, 1, 11, 0, 30)) },
};
/**
 * Dates without a time mark an all-day event, and its end is the first day after it.
 */
const fieldDay = { id: 'fd', summary: 'Field Day', start: { date: '2026-05-01' }, end: { date: '2026-05-02' } };

let server: RecordingServer;
let logged: unknown[][];

/**
 * Returns the very array that setError pushes to, so a test can take it before the request and
 * read it afterwards.
 */
function attach() {
  const errors: (true | string)[] = [];
  const screen: ApiScreen = { setError: (e) => errors.push(e) };
  GoogleCalendarApiController.setScreen(screen);
  return errors;
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests = [];
  server.reply = () => ({ body: { kind: 'calendar#events', items: [fieldDay] } });
  sendGoogleCalendarRequestsTo(server.url);
  // Drops the screen left by the test before, which the case without a screen depends on.
  GoogleCalendarApiController.setScreen(null);
  logged = [];
  const record = (...args: unknown[]) => void logged.push(args);
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
});
afterEach(() => {
  // Each argument goes through String first, because JSON.stringify turns an Error into {} and
  // would hide a key inside its message. This has to run before the mocks are restored.
  expect(JSON.stringify(logged.map((args) => args.map(String)))).not.toContain(KEY);
  jest.restoreAllMocks();
});

test('asks for the events with the query in order and every value encoded', async () => {
  attach();
  await GoogleCalendarApiController.getCalendarEvents(CALENDAR, FROM, TO);
  const [request] = server.requests;
  expect(request.method).toBe('GET');
  expect(request.url).toBe(
    '/calendar/v3/calendars/abc%23x%40group.calendar.google.com/events' +
      `?singleEvents=true&key=${KEY}&timeMin=2026-02-01T00%3A00%3A00%2B01%3A00` +
      '&timeMax=2026-03-01T00%3A00%3A00%2B01%3A00&orderBy=startTime&maxResults=1000',
  );
  // Decoding the query must give back the exact times, plus signs included.
  const query = new URL(request.url, server.url).searchParams;
  expect([query.get('timeMin'), query.get('timeMax')]).toEqual([FROM, TO]);
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toBe('multipart/form-data');
});

test('an endpoint without its closing slash still gets one slash before the path', async () => {
  // server.url already ends in a slash, so this endpoint ends in v3 without one.
  const api = new GoogleCalendarApi({ endpoint: `${server.url}calendar/v3`, key: 'k' });
  api.setScreen({ setError: () => {} });
  await api.getCalendarEvents('c', FROM, TO);
  expect(server.requests[0].url).toMatch(/^\/calendar\/v3\/calendars\/c\/events\?/);
});

describe('the answer', () => {
  const json = (body: object, status = 200): Reply => ({
    status,
    contentType: 'application/json; charset=UTF-8',
    body,
  });
  const unexpected = 'Error: Unexpected response from Google Calendar API';

  // Each row holds a name, the reply, the expected result and the errors the screen should see.
  // JSON that parses but has no list of items gives an empty list and no error, even with status
  // 400 or 500; false comes with an error when the answer is not JSON or does not parse.
  test.each<[string, Reply, unknown, unknown[]]>([
    [
      'JSON with items',
      json({ items: [fieldDay, lateEvening] }),
      [expect.objectContaining({ id: 'fd' }), expect.objectContaining({ id: 'late' })],
      [],
    ],
    ['JSON with an empty window', json({ kind: 'calendar#events', items: [] }), [], []],
    ['JSON without items', json({ kind: 'calendar#events' }), [], []],
    ['JSON whose items is not a list', json({ items: { id: 'x' } }), [], []],
    ['a JSON error for a wrong key', json({ error: { code: 400, message: 'API key not valid' } }, 400), [], []],
    ['a JSON server error', json({ error: { code: 500, message: 'Backend Error' } }, 500), [], []],
    ['an HTML page', { contentType: 'text/html', body: '<html></html>' }, false, [unexpected]],
    ['JSON that does not parse', { body: '{"items": [' }, false, [expect.stringMatching(/^SyntaxError: /)]],
  ])('%s', async (_name, reply, result, errors) => {
    server.reply = () => reply;
    const seen = attach();
    await expect(GoogleCalendarApiController.getCalendarEvents(CALENDAR, FROM, TO)).resolves.toEqual(result);
    expect(seen).toEqual(errors);
  });

  test('without a content type', async () => {
    // A plain Node server sends no Content-Type unless told to. The body is valid JSON, so the
    // absent header alone causes the failure.
    const bare = http.createServer((_req, res) => res.end('{"items":[]}'));
    // Port 0 lets the system pick a free port, which is read back from address() below.
    await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
    try {
      const api = new GoogleCalendarApi({
        endpoint: `http://127.0.0.1:${(bare.address() as AddressInfo).port}/`,
        key: 'k',
      });
      const seen: (true | string)[] = [];
      api.setScreen({ setError: (e) => seen.push(e) });
      await expect(api.getCalendarEvents(CALENDAR, FROM, TO)).resolves.toBe(false);
      expect(seen).toEqual([unexpected]);
    } finally {
      await new Promise((resolve) => bare.close(resolve));
    }
  });
});

describe('failures', () => {
  test('no answer in 30 s: "Error: timeout"', async () => {
    // Only the timers are faked; these three stay real so that sockets and promises still make
    // progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.reply = () => 'hang';
      const seen = attach();
      const result = GoogleCalendarApiController.getCalendarEvents(CALENDAR, FROM, TO);
      // Stopping one millisecond short and then adding it pins the limit at exactly 30000 ms.
      await jest.advanceTimersByTimeAsync(29999);
      expect(seen).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe(false);
      expect(seen).toEqual(['Error: timeout']);
    } finally {
      // In finally, so a failed expectation doesn't leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  test('no connection: the platform text with its kind', async () => {
    // Relies on nothing listening on this loopback port, so that connecting fails.
    const api = new GoogleCalendarApi({ endpoint: 'http://127.0.0.1:9/', key: KEY });
    const seen: (true | string)[] = [];
    api.setScreen({ setError: (e) => seen.push(e) });
    await expect(api.getCalendarEvents(CALENDAR, FROM, TO)).resolves.toBe(false);
    // Asks only for an error kind such as "TypeError: " followed by some text, as the wording
    // differs between platforms.
    expect(seen).toEqual([expect.stringMatching(/^\w*Error: \S/)]);
  });

  test('goes to the screen attached when the call was made', async () => {
    server.reply = () => ({ contentType: 'text/plain', body: 'no' });
    const first = attach();
    const pending = GoogleCalendarApiController.getCalendarEvents(CALENDAR, FROM, TO);
    // Swaps the screen while the request is still pending; the failure must still reach the first
    // one.
    const second = attach();
    await pending;
    expect(first).toHaveLength(1);
    expect(second).toEqual([]);
  });

  // Leaves out attach(), so the screen is still the null set in beforeEach.
  test('without a screen: logged, false, no request', async () => {
    await expect(GoogleCalendarApiController.getCalendarEvents(CALENDAR, FROM, TO)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(logged).toEqual([[SCREEN_NOT_SET]]);
  });
});

describe('parseCalendarEvents', () => {
  test.each<[string, unknown[], unknown[]]>([
    [
      'an all-day event of one day ends the day after, without times',
      [fieldDay],
      [
        {
          id: 'fd',
          title: 'Field Day',
          description: '',
          start_date: '2026-05-01',
          end_date: '2026-05-02',
          all_day: true,
        },
      ],
    ],
    [
      '23:30 to 00:30 in another offset: two local dates, local times',
      [lateEvening],
      [
        {
          id: 'late',
          title: 'Band night',
          description: '<p>Gym</p>',
          start_date: '2026-02-10',
          start_time: '23:30:00',
          end_date: '2026-02-11',
          end_time: '00:30:00',
          all_day: false,
        },
      ],
    ],
    [
      'what has no day to sit on is left out; a missing end leaves the end empty; order kept',
      [
        null,
        'x',
        7,
        [],
        { id: 'nostart', summary: 'x' },
        { id: 'garbled', start: { dateTime: 'next tuesday' }, end: { dateTime: 'later' } },
        { id: 'open', summary: 'Open house', start: { dateTime: inForeignOffset(new Date(2026, 1, 10, 12, 0)) } },
        fieldDay,
      ],
      [
        {
          id: 'open',
          title: 'Open house',
          description: '',
          start_date: '2026-02-10',
          start_time: '12:00:00',
          all_day: false,
        },
        expect.objectContaining({ id: 'fd' }),
      ],
    ],
  ])('%s', (_name, items, events) => {
    // toStrictEqual, unlike toEqual, tells an absent key from one set to undefined, so an all-day
    // event must not carry start_time at all, nor an event without an end an end_date.
    expect(parseCalendarEvents(items)).toStrictEqual(events);
  });
});
