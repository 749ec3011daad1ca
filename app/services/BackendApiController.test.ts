/*
 * Tests BackendApi over real HTTP against local servers that record, hold back or stall their
 * answers. Each test gets a new client, attaches a screen that collects errors, makes a call, and
 * then checks both the promise's result and what the screen heard. The recording server is shared
 * by the whole file and is reset before each test. Tests that need finer control of timing start a
 * server of their own and close it in a finally block.
 */
import { waitFor } from '@testing-library/react-native';

import { startGatedServer } from '../../test-support/gatedServer';
import { startRecordingServer, type RecordingServer } from '../../test-support/recordingServer';
import { startStallingServer } from '../../test-support/stallingServer';
import type { ApiScreen } from './apiScreen';
import { BackendApi, SCREEN_NOT_SET } from './BackendApiController';

/**
 * Stands in for a mounted screen. The array shows how often an error was set as well as which one;
 * true means the screen's default error.
 */
function recordingScreen() {
  const errors: (true | string)[] = [];
  const screen: ApiScreen = { setError: (e) => errors.push(e) };
  return { screen, errors };
}

let server: RecordingServer;
let api: BackendApi;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The server outlives each test, so its request log and reply are reset here. The new client
// starts with no screen, which the test without a screen relies on.
beforeEach(() => {
  server.requests = [];
  server.reply = () => ({ body: { status: 'success', data: [] } });
  api = new BackendApi(server.url);
  // Mocking the console keeps expected failures out of the output and lets tests check what was
  // logged; restoreAllMocks undoes it afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  // The kind is added to the path only when it is truthy: kind 2 gives /icons/get/12/2, while 0
  // and a missing kind both give /icons/get/12. In the last row the encoding keeps the slash from
  // opening another segment and the question mark from starting a query.
  test.each([
    ['home icons', (a: BackendApi) => a.fetchIcons(12), '/icons/get/12'],
    ['kind 0 is no kind', (a: BackendApi) => a.fetchIcons(12, 0), '/icons/get/12'],
    ['folder children', (a: BackendApi) => a.fetchIcons(12, 2), '/icons/get/12/2'],
    ['styles', (a: BackendApi) => a.fetchStyles(101), '/appStyles/get/101'],
    ['directory', (a: BackendApi) => a.fetchKelvaneApps(), '/apps/get_kelvane_apps'],
    ['code is one path segment', (a: BackendApi) => a.fetchAppByCode('a/b c?'), '/apps/get_app_by_code/a%2Fb%20c%3F'],
  ])('%s', async (_name, call, path) => {
    // The client throws before sending when no screen is attached, so even a test that ignores
    // errors needs one.
    api.setScreen(recordingScreen().screen);
    await call(api);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(path);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.cookie).toBeUndefined();
    expect(request.body).toBe('');
  });

  test('an empty code, or one that a URL would read as a path step, sends nothing and answers false', async () => {
    api.setScreen(recordingScreen().screen);
    await expect(api.fetchAppByCode('')).resolves.toBe(false);
    await expect(api.fetchAppByCode()).resolves.toBe(false);
    // a URL parser would take these for path steps
    await expect(api.fetchAppByCode('.')).resolves.toBe(false);
    await expect(api.fetchAppByCode('..')).resolves.toBe(false);
    // The promise alone cannot show this, because a failed request resolves to false as well.
    expect(server.requests).toHaveLength(0);
  });
});

describe('envelope', () => {
  // The client looks at the envelope's status and not at the HTTP code.
  test('success with HTTP 500 is still a success', async () => {
    server.reply = () => ({ status: 500, body: { status: 'success', data: [] } });
    const { screen, errors } = recordingScreen();
    api.setScreen(screen);
    await expect(api.fetchIcons(1)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  test.each([
    ['status error with HTTP 200', { body: { status: 'error', data: [] } }],
    ['no status', { body: { data: [] } }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['JSON null', { body: 'null' }],
  ])('%s puts the screen into its default error', async (_name, reply) => {
    // The first two rows and the null row fail the envelope check; the HTML row fails earlier,
    // while the body is parsed. All end in the same catch block.
    server.reply = () => reply;
    const { screen, errors } = recordingScreen();
    api.setScreen(screen);
    await expect(api.fetchIcons(1)).resolves.toBe(false);
    expect(errors).toEqual([true]);
  });

  test.each([
    ['a record', (a: BackendApi) => a.fetchStyles(5), { theme_id: 3 }],
    // the screen's parser decides what an icons answer of the wrong kind means
    ['an object where the icons list belongs', (a: BackendApi) => a.fetchIcons(1), { unexpected: true }],
  ])('%s is handed over as it came', async (_name, call, data) => {
    server.reply = () => ({ body: { status: 'success', data } });
    const { screen, errors } = recordingScreen();
    api.setScreen(screen);
    await expect(call(api)).resolves.toEqual(data);
    expect(errors).toEqual([]);
  });
});

describe('failures', () => {
  // The missing screen is raised inside the try block and before the fetch. With nobody to report
  // to, the error goes to console.error and the result is undefined instead of false.
  test('no screen attached: logged, nothing returned, no request', async () => {
    await expect(api.fetchStyles(1)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(new Error(SCREEN_NOT_SET));
    expect(server.requests).toHaveLength(0);
  });

  test('a refused connection reaches the screen', async () => {
    // Relies on nothing listening on port 1, so the connection fails without waiting for the time
    // limit.
    const dead = new BackendApi('http://127.0.0.1:1/');
    const { screen, errors } = recordingScreen();
    dead.setScreen(screen);
    await expect(dead.fetchKelvaneApps()).resolves.toBe(false);
    expect(errors).toEqual([true]);
  });

  test('a hung server fails with "timeout" after 30 s', async () => {
    // The listed functions stay real so that promises and socket work keep moving while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.reply = () => 'hang';
      const { screen, errors } = recordingScreen();
      api.setScreen(screen);
      const result = api.fetchStyles(1);
      // One millisecond short of defaultTimeout: 29999 must report nothing, and the next 1
      // completes the 30000.
      await jest.advanceTimersByTimeAsync(29999);
      expect(errors).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe(false);
      expect(errors).toEqual([true]);
      expect(console.log).toHaveBeenCalledWith(new Error('timeout'));
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('the screen attached when a request was sent hears of its failure, not the one attached since', async () => {
    const gated = await startGatedServer();
    try {
      const client = new BackendApi(gated.url);
      const first = recordingScreen();
      const second = recordingScreen();
      client.setScreen(first.screen);
      const pending = client.fetchIcons(1);
      // The call above has already run up to its first await and taken its copy of the screen, so
      // this swap comes too late to redirect the error.
      client.setScreen(second.screen);
      // The answer can be released only once the request has reached the server and is being held.
      await waitFor(() => expect(gated.held).toHaveLength(1));
      gated.answer(() => true, 200, 'not json');
      await expect(pending).resolves.toBe(false);
      expect([first.errors, second.errors]).toEqual([[true], []]);
    } finally {
      await gated.close();
    }
  });

  // With 'partial' the headers arrive and the body stalls, so the limit has to cover reading the
  // body too.
  test.each(['silent', 'partial'] as const)(
    'a server that stays %s past the time limit: "timeout", and the connection is closed',
    async (answer) => {
      const stalling = await startStallingServer();
      try {
        stalling.answer = () => answer;
        // The field is readonly to TypeScript only; Object.assign replaces it on this instance, so
        // the test waits 200 ms of real time.
        const client = Object.assign(new BackendApi(stalling.url), { defaultTimeout: 200 });
        const { screen, errors } = recordingScreen();
        client.setScreen(screen);
        await expect(client.fetchStyles(1)).resolves.toBe(false);
        expect(errors).toEqual([true]);
        expect(console.log).toHaveBeenCalledWith(new Error('timeout'));
        // If the client left the connection open, this would never resolve and the test would run
        // into Jest's own limit.
        await stalling.connections[0].closed;
      } finally {
        await stalling.close();
      }
    },
  );
});
