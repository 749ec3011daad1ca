/*
 * Renders the whole root against a demo back end reached over real HTTP, with only a marker in
 * place of the home page. Tests set faults on that server, render, read the alerts and press their
 * button, then check what is on screen and which requests the server logged. The server is shared
 * by all tests, so its faults, its state and the app's storage are reset before each one, and the
 * build's identifier is put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import config from '../../demo-server/config.json';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { loadFonts } from '../platform/fonts';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';
import { BackendApiController } from '../services/BackendApiController';
import { readJson, StoredKeys } from '../services/storedPreferences';
import { AppRoot, GOOD_NEWS_MESSAGE } from './AppRoot';
import { buildSettings, environment_vars } from '../base/environment';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The root's part only: the home page itself is tested on its own.
jest.mock('../home/HomeScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory has to load Text itself.
  const { Text } = require('react-native');
  return { HomeScreen: () => <Text testID="home-screen">Home</Text> };
});
/* eslint-enable @typescript-eslint/no-require-imports */

let demo: DemoServer;
/**
 * Kept because the directory tests set the identifier to 0.
 */
const buildAppId = buildSettings.appId;

// The app's endpoints name the demo back end's usual port; this run's server has its own.
const appOrigin = new URL(environment_vars.endpoints.backend).origin;
/**
 * Taken before the replacement below, which would otherwise call itself.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  demo = await startDemoServer({ port: 0, quiet: true, testMode: true });
  Object.assign(BackendApiController, { baseUrl: `${demo.url}${config.paths.mobile}` });
  // Only the origin is swapped; path and query stay. Addresses already on the demo server pass
  // through unchanged.
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    realFetch(String(input).replace(appOrigin, demo.url), init)) as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await demo.close();
});
beforeEach(async () => {
  demo.setFaults('');
  // Tests expect exact request counts, so an earlier test's requests must not remain in the log.
  await fetch(`${demo.url}/__demo/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  buildSettings.appId = buildAppId;
  jest.restoreAllMocks();
});

/**
 * Entries without an `op` are skipped.
 */
const themeRequests = async () => {
  const log = (await (await fetch(`${demo.url}/__demo/log`)).json()) as { op?: string }[];
  return log.filter((entry) => entry.op?.startsWith('appStyles/')).length;
};
const demoOps = async () => {
  const log = (await (await fetch(`${demo.url}/__demo/log`)).json()) as { op?: string }[];
  return log.map((entry) => entry.op ?? '');
};
const alerts = () => alertsShown().map(({ title, message }) => [title, message]);
const showsHome = () => screen.findByTestId('home-screen');
/**
 * The async act lets the updates that follow the press settle before the test goes on.
 */
const tryAgain = () => act(async () => pressAlertButton('Try again'));

// The two faults take different paths: a failed request is reported by the client, while a wrongly
// shaped answer gets through and is refused by applyTheme.
describe.each([
  ['a failed request', 'mobile:appStyles=500'],
  ['an answer that is not a record', 'mobile:appStyles=shape'],
])('the theme fails: %s', (_name, fault) => {
  test('"Oops" with the default message at each of three attempts, and the main stack once it works', async () => {
    demo.setFaults(fault);
    render(<AppRoot />);
    await waitFor(() => expect(alerts()).toEqual([['Oops', DEFAULT_ERROR_MESSAGE]]));
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    // Alerts add up, so the second attempt brings the count to 2 and the third to 3; waiting for
    // each count keeps a press from overtaking the attempt before it.
    for (const n of [2, 3]) {
      await tryAgain();
      await waitFor(() => expect(alerts()).toHaveLength(n));
    }
    // Each alert becomes one string, so three equal alerts leave a set of one.
    expect(new Set(alerts().map(String))).toEqual(new Set([String(['Oops', DEFAULT_ERROR_MESSAGE])]));

    demo.setFaults('');
    await tryAgain();
    await showsHome();
    expect(alerts()).toHaveLength(3);
    // applyTheme saves a theme only when it applies it, so this record comes from the fourth,
    // successful attempt.
    expect(await readJson(StoredKeys.appStyles)).toMatchObject({ theme_id: expect.any(Number) });
  });
});

test('a theme being rebuilt shows "Good News"; "Try again" asks again and shows the main stack', async () => {
  await fetch(`${demo.url}/__demo/update-in-progress`, { method: 'POST', body: JSON.stringify({ on: true }) });
  render(<AppRoot />);
  await waitFor(() => expect(alerts()).toEqual([['Good News', GOOD_NEWS_MESSAGE]]));
  await tryAgain();
  await waitFor(() => expect(alerts()).toHaveLength(2));

  await fetch(`${demo.url}/__demo/update-in-progress`, { method: 'POST', body: JSON.stringify({ on: false }) });
  await tryAgain();
  await showsHome();
  // One request from the first render, one from the press during the rebuild and one from the
  // press after it.
  expect(await themeRequests()).toBe(3);
});

test.each([
  ['alone', ''],
  ['when the theme fails too', 'mobile:appStyles=500'],
])('a font failure shows its own message, %s', async (_name, faults) => {
  demo.setFaults(faults);
  // Holds the promise's reject function, so that the test decides when the fonts fail. The mock
  // answers this way once; the retry gets the usual font load.
  let failFonts: (error: Error) => void = () => {};
  jest.mocked(loadFonts).mockReturnValueOnce(new Promise((_, reject) => (failFonts = reject)));
  render(<AppRoot />);
  // the theme's answer is in before the fonts give up
  await waitFor(async () => expect(await themeRequests()).toBe(1));
  // The log shows only that the server handled the request; the pause gives the app time to
  // receive the answer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await act(async () => failFonts(new Error('Font file missing')));
  // A single alert even when the theme failed as well: startTheme holds the theme's outcome until
  // the fonts are in, and drops it when they fail.
  await waitFor(() => expect(alerts()).toEqual([['Oops', 'Font file missing']]));
  demo.setFaults('');
  await tryAgain();
  await showsHome();
  expect(alerts()).toHaveLength(1);
});

test('the theme, what the home page needs of the district alone, and the media the theme names, are asked for while the fonts load', async () => {
  // a font load that never settles: the theme cannot be applied
  jest.mocked(loadFonts).mockReturnValue(new Promise(() => {}));
  render(<AppRoot />);
  await waitFor(async () => expect(await themeRequests()).toBe(1));
  // Sorted because the requests may arrive in different orders. Comparing the full list also shows
  // that nothing else was asked for.
  await waitFor(async () =>
    expect((await demoOps()).sort()).toEqual([
      'appStyles/get/101',
      'emergencyAlert',
      'homepageSlidePictures',
      'icons/get/101',
      'siteSettings',
    ]),
  );
  // the media is asked for on the theme's answer
  const log = (await (await fetch(`${demo.url}/__demo/log`)).json()) as { op?: string; start: number; end: number }[];
  // Both entries exist, as the wait above found their names in the log.
  const theme = log.find((entry) => entry.op === 'appStyles/get/101')!;
  const media = log.find((entry) => entry.op === 'homepageSlidePictures')!;
  // Equal times pass, since the media request may start in the same tick of the clock in which the
  // theme's answer ended.
  expect(media.start).toBeGreaterThanOrEqual(theme.end);
  expect(screen.queryByTestId('home-screen')).toBeNull();
});

describe('directory build', () => {
  test('with nothing stored: the district picker, and no theme request', async () => {
    // With 0, resolveAppId turns to the stored choice; finding none, it returns undefined, which
    // leads to the picker.
    buildSettings.appId = 0;
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('District Picker'));
    await waitFor(async () => expect(await demoOps()).toEqual(['apps/get_kelvane_apps']));
  });

  test('with a stored district: its theme and the main stack', async () => {
    buildSettings.appId = 0;
    // Storage holds text, which resolveAppId turns into a number. Only a positive whole number
    // counts: 'abc' or '0' would lead to the picker.
    await AsyncStorage.setItem(StoredKeys.appId, String(config.demoDistrict.appId));
    render(<AppRoot />);
    await showsHome();
    expect(await themeRequests()).toBe(1);
  });
});
