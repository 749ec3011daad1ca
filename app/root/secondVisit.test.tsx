// A second start against the demo back end: the page the last visit kept is drawn
// before the server answers, and the answers replace it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import config from '../../demo-server/config.json';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';
import { BackendApiController } from '../services/BackendApiController';
import { readJson, saveDistrictChoice, StoredKeys, writeJson, writeText } from '../services/storedPreferences';
import { buildSettings, environment_vars } from '../base/environment';
import { AppRoot } from './AppRoot';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// What the design is handed, drawn as words: the designs' own drawing is tested on its own.
function mockWordsDesign(testID: string) {
  // Loaded inside the function because Jest lifts jest.mock calls above the imports, and a factory
  // may refer to an outer name only if it starts with "mock", as this function's does.
  const { Text, View } = require('react-native');
  return function WordsDesign({ icons, media }: { icons: { id: number; title: string }[]; media: unknown }) {
    return (
      <View testID={testID}>
        {icons.map((icon) => (
          <Text key={icon.id} testID={`icon-${icon.id}`}>
            {icon.title}
          </Text>
        ))}
        <Text testID="media-count">{Array.isArray(media) ? media.length : 0}</Text>
      </View>
    );
  };
}
// Each design gets its own test id, so a test can tell which one was drawn, or that none was.
jest.mock('../designs/Design1', () => ({ Design1: mockWordsDesign('design-1') }));
jest.mock('../designs/Design2', () => ({ Design2: mockWordsDesign('design-2') }));
/* eslint-enable @typescript-eslint/no-require-imports */

const appOrigin = new URL(environment_vars.endpoints.backend).origin;
/**
 * Taken before the replacement below, which forwards to it; afterAll puts it back.
 */
const realFetch = globalThis.fetch;
/**
 * The directory build test sets the app id to 0, and afterEach restores it from here.
 */
const buildAppId = buildSettings.appId;
const FIRST_ICON = 'icon-1010';
// an icon the district has withdrawn since the last visit
const WITHDRAWN = { id: 9999, type: 13, title: 'Withdrawn icon', icon: '', icon_bg: '', info: {} };
let demo: DemoServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so every address is built from demo.url.
  demo = await startDemoServer({ port: 0, quiet: true, testMode: true });
  Object.assign(BackendApiController, { baseUrl: `${demo.url}${config.paths.mobile}` });
  // Only addresses holding the app's back end origin are redirected; the tests' own calls to
  // demo.url pass through unchanged.
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    realFetch(String(input).replace(appOrigin, demo.url), init)) as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await demo.close();
});
beforeEach(async () => {
  // Faults and latency live in the one server all tests share, so what an earlier test set must be
  // cleared first.
  demo.setFaults('');
  demo.setLatency(0);
  await fetch(`${demo.url}/__demo/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  // the permission steps are their own concern
  await writeText(StoredKeys.tokenRegistered, 'true');
  await writeText(StoredKeys.hasInitialNotificationsAlertPrompted, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // nothing of this test's start may answer into the next one
  await waitFor(async () => expect(await inFlight()).toBe(0), { timeout: 10_000 });
  buildSettings.appId = buildAppId;
  jest.restoreAllMocks();
});

/**
 * A logged request has a null end until it is answered.
 */
const inFlight = async () => {
  const log = (await (await fetch(`${demo.url}/__demo/log`)).json()) as { end: number | null }[];
  return log.filter((entry) => entry.end === null).length;
};
/**
 * Counts answers since the log was last emptied. firstVisit empties it at its end, so 0 afterwards
 * means the second start has had no answer yet.
 */
const answered = async () => {
  const log = (await (await fetch(`${demo.url}/__demo/log`)).json()) as { end: number | null }[];
  return log.filter((entry) => entry.end !== null).length;
};
/**
 * Reduces each alert to title, message and button labels, so one toEqual can compare the whole
 * list, for example one "Oops" with the single button "Try again".
 */
const alerts = () => alertsShown().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]);

// A whole first visit: the page and its emergency alert, then the app is closed. The
// district has withdrawn one icon since.
async function firstVisit() {
  const view = render(<AppRoot />);
  await screen.findByTestId(FIRST_ICON);
  await screen.findByTestId('emergency-alert');
  // The app must not be closed before the media is stored, or the next start would have no kept
  // media to draw.
  await waitFor(async () => expect(await readJson(StoredKeys.lastHomeMedia)).toBeDefined());
  view.unmount();
  const kept = await readJson<{ appId: number; icons: unknown[] }>(StoredKeys.lastHomeIcons);
  // The extra icon is put only into the kept copy, never into the server's answers. Seeing it
  // therefore proves the page came from storage, and its disappearance proves that an answer took
  // over.
  await writeJson(StoredKeys.lastHomeIcons, { ...kept, icons: [WITHDRAWN, ...kept!.icons] });
  await fetch(`${demo.url}/__demo/log`, { method: 'DELETE' });
}

test('a second start draws the kept page before any answer; the answers replace it and the emergency alert follows', async () => {
  await firstVisit();
  // The delay leaves time to look at the kept page before the first answer arrives.
  demo.setLatency(1500);
  render(<AppRoot />);
  expect(await screen.findByText('Withdrawn icon')).toBeTruthy();
  expect(await answered()).toBe(0);
  expect(screen.getByTestId(FIRST_ICON)).toBeTruthy();
  // With no answer in yet, these four media items can only come from the kept copy.
  expect(screen.getByTestId('media-count')).toHaveTextContent('4');
  // the emergency alert is only ever shown from an answer
  expect(screen.queryByTestId('emergency-alert')).toBeNull();

  await waitFor(() => expect(screen.queryByText('Withdrawn icon')).toBeNull(), { timeout: 10_000 });
  expect(screen.getByTestId(FIRST_ICON)).toBeTruthy();
  expect(await screen.findByTestId('emergency-alert')).toBeTruthy();
  expect(alertsShown()).toEqual([]);
  // what is kept now is the fresh answer
  const kept = await readJson<{ icons: { id: number }[] }>(StoredKeys.lastHomeIcons);
  // The added icon is gone from storage too, so a third start would not draw it.
  expect(kept?.icons.map((icon) => icon.id)).not.toContain(WITHDRAWN.id);
});

test.each([
  ['the icons', 'mobile:icons=500'],
  ['the theme', 'mobile:appStyles=500'],
])(
  'a failed fresh answer for %s: the kept page goes for the usual "Oops"; "Try again" draws the answers',
  async (_name, fault) => {
    await firstVisit();
    demo.setFaults(fault);
    render(<AppRoot />);
    // The comparison is with the whole list, so a second alert for the same failure would fail the
    // test.
    await waitFor(() => expect(alerts()).toEqual([['Oops', DEFAULT_ERROR_MESSAGE, ['Try again']]]));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Withdrawn icon')).toBeNull();

    demo.setFaults('');
    await act(async () => pressAlertButton('Try again'));
    await screen.findByTestId(FIRST_ICON);
    await waitFor(() => expect(screen.queryByText('Withdrawn icon')).toBeNull());
    // The first alert stays in the list, so a length of 1 means the retry raised no other.
    expect(alertsShown()).toHaveLength(1);
  },
);

test('nothing kept holds the emergency alert or a key', async () => {
  await firstVisit();
  const values = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([key, value]) => [key, value]);
  const kept = values.filter(([key]) =>
    [StoredKeys.lastHomeIcons, StoredKeys.lastHomeMedia, StoredKeys.appStylesAppId].includes(key as never),
  );
  // Makes sure all three keys were really stored; otherwise the loop could pass over an almost
  // empty storage.
  expect(kept).toHaveLength(3);
  // Looks through every stored value, not just the three above. The key is paired with its value
  // so that a failure names the entry at fault.
  for (const [key, value] of values) {
    expect([key, value]).not.toEqual([key, expect.stringContaining('Early Dismissal Today')]);
    expect([key, value]).not.toEqual([key, expect.stringContaining(environment_vars.keys.cms)]);
  }
});

describe('kept answers that are not drawn: the page waits for the answers, as a first visit does', () => {
  // Each case spoils one stored entry between the two visits and leaves the rest as the first
  // visit kept it. The wrong-shape case keeps app id 101, so only the shape of its icons can rule
  // it out.
  test.each<[string, () => Promise<void>]>([
    ['icons that are not JSON', () => AsyncStorage.setItem(StoredKeys.lastHomeIcons, '{"appId":101,"icons":[')],
    ['icons of the wrong shape', () => writeJson(StoredKeys.lastHomeIcons, { appId: 101, icons: { id: 9999 } })],
    ['icons of another district', () => writeJson(StoredKeys.lastHomeIcons, { appId: 104, icons: [WITHDRAWN] })],
    ['a theme of another district', () => writeText(StoredKeys.appStylesAppId, '104')],
    ['a theme that is not JSON', () => AsyncStorage.setItem(StoredKeys.appStyles, '{"theme_id":')],
  ])('%s', async (_name, damage) => {
    await firstVisit();
    await damage();
    demo.setLatency(600);
    render(<AppRoot />);
    // One answer has arrived and still no design is drawn, so the page was waiting for answers and
    // not just slow to start.
    await waitFor(async () => expect(await answered()).toBeGreaterThan(0));
    expect(screen.queryByTestId('design-1')).toBeNull();
    await screen.findByTestId(FIRST_ICON, {}, { timeout: 10_000 });
    expect(screen.queryByText('Withdrawn icon')).toBeNull();
    expect(alertsShown()).toEqual([]);
  });

  test('media kept in a form no answer has: the kept icons without media, then the answer', async () => {
    await firstVisit();
    const kept = await readJson<Record<string, unknown>>(StoredKeys.lastHomeMedia);
    // Only the media field is replaced; the other fields stay, so nothing but the form of the
    // media can cause the count of 0.
    await writeJson(StoredKeys.lastHomeMedia, { ...kept, media: { media: 'x', mediaType: 'image/gif' } });
    demo.setLatency(1500);
    render(<AppRoot />);
    await screen.findByText('Withdrawn icon');
    expect(screen.getByTestId('media-count')).toHaveTextContent('0');
    await waitFor(() => expect(screen.getByTestId('media-count')).toHaveTextContent('4'), { timeout: 10_000 });
  });
});

test('a directory build draws the kept page only for the district it was kept for', async () => {
  // App id 0 makes this a directory build, whose district comes from the saved choice.
  buildSettings.appId = 0;
  await saveDistrictChoice({ id: 101, title: 'Demo District', cms_site_id: 11 });
  await firstVisit();
  demo.setLatency(1500);
  const again = render(<AppRoot />);
  expect(await screen.findByText('Withdrawn icon')).toBeTruthy();
  expect(await answered()).toBe(0);
  again.unmount();

  demo.setLatency(600);
  // Storage still holds the page kept for district 101 while the choice now says 102, so neither
  // the first design nor the added icon may appear.
  await saveDistrictChoice({ id: 102, title: 'Velmo Valley Schools', cms_site_id: 12 });
  render(<AppRoot />);
  await waitFor(async () => expect(await answered()).toBeGreaterThan(0));
  expect(screen.queryByTestId('design-1')).toBeNull();
  // the chosen district's own page, from its answers
  await screen.findByTestId('design-2', {}, { timeout: 10_000 });
  expect(screen.queryByText('Withdrawn icon')).toBeNull();
});
