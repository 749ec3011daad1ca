// The clients against the demo back end itself, with each of its fault switches:
// every bad answer it can make ends in the screen's error state or reaches the
// screen's parser, never a crash.
import config from '../../demo-server/config.json';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import type { ApiScreen } from './apiScreen';
import { BackendApi } from './BackendApiController';
import { CmsApi } from './CmsApiController';

const TOKEN = 'ExponentPushToken[abcdefghijklmnopqrstuv]';
let demo: DemoServer;
let backend: BackendApi;
let cms: CmsApi;
let errors: (true | string)[];

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, quiet: true, testMode: true });
  backend = new BackendApi(`${demo.url}${config.paths.mobile}`);
  cms = new CmsApi({
    endpoint: `${demo.url}${config.paths.cms}`,
    apiKey: config.keys.cms,
    version: '1.11.1',
    siteId: 11,
  });
});
afterAll(() => demo.close());
beforeEach(() => {
  errors = [];
  const screen: ApiScreen = { setError: (e) => errors.push(e) };
  backend.setScreen(screen);
  cms.setScreen(screen);
  demo.setFaults('');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('without faults both clients get their answers', async () => {
  expect(await backend.fetchIcons(config.demoDistrict.appId)).toEqual(expect.any(Array));
  expect(await cms.getNotifications(TOKEN)).toEqual(expect.any(Array));
  expect(errors).toEqual([]);
});

describe.each(['500', 'badjson', 'ctype', 'error', 'shape'])('fault %s', (kind) => {
  test('mobile API', async () => {
    demo.setFaults(`mobile:icons=${kind}`);
    const result = await backend.fetchIcons(config.demoDistrict.appId);
    // The mobile API does not look at the content type; a data of the wrong kind
    // reaches the screen, whose parser drops it.
    if (kind === 'ctype') expect(result).toEqual(expect.any(Array));
    else if (kind === 'shape') expect([result, errors]).toEqual([{ unexpected: true }, []]);
    else expect([result, errors]).toEqual([false, [true]]);
  });

  test('content API', async () => {
    demo.setFaults(`cms:notificationsHistory=${kind}`);
    const result = await cms.getNotifications(TOKEN);
    if (kind === 'shape') expect([result, errors]).toEqual([{ unexpected: true }, []]);
    else expect([result, errors]).toEqual([false, [true]]);
  });
});

test('a wrong content key is a failure', async () => {
  const wrongKey = new CmsApi({
    endpoint: `${demo.url}${config.paths.cms}`,
    apiKey: 'x'.repeat(32),
    version: '1.11.1',
    siteId: 11,
  });
  const screen: ApiScreen = { setError: (e) => errors.push(e) };
  wrongKey.setScreen(screen);
  await expect(wrongKey.getEmergencyAlert()).resolves.toBe(false);
  expect(errors).toEqual([true]);
});
