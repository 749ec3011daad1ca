// The home screen against the demo back end: what it loads, what each design is
// handed, the error paths, the emergency alert and tapped notifications.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { alertsShown, clearAlerts, pressAlertButton } from '../../test-support/alerts';
import { badge, emitTap, permissionRequests, setBadge, setPermission } from '../../test-support/push';
import { setPushAvailability } from '../../test-support/pushToken';
import { failUpdateDownload, reloads, setUpdateAvailable } from '../../test-support/updates';
import { Design1 } from '../designs/Design1';
import { Design2 } from '../designs/Design2';
import { Design3 } from '../designs/Design3';
import { Design4 } from '../designs/Design4';
import { Design5 } from '../designs/Design5';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';
import { readJson, StoredKeys, writeJson, writeText, type StoredKey } from '../services/storedPreferences';
import type { AppStyles } from '../base/appStyles';
import { buildSettings, environment_vars } from '../base/environment';
import { HomeScreen } from './HomeScreen';
import { prefetchHome, prefetchSide } from './homePrefetch';

// A release build, which offers over-the-air updates.
jest.mock('../base/environment', () => {
  // Only `environment` changes; both spreads keep the rest, so the back end address read for
  // `appOrigin` below is still the real setting.
  const actual = jest.requireActual('../base/environment');
  return { ...actual, environment_vars: { ...actual.environment_vars, environment: 'production' } };
});

// Each design is a recorded function that draws one marked view: the mark tells which design was
// chosen, the recorded call what it was handed. React and the view are required inside, because
// jest lifts these calls above the imports.
jest.mock('../designs/Design1', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { Design1: jest.fn(() => createElement(View, { testID: 'design-1' })) };
});
jest.mock('../designs/Design2', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { Design2: jest.fn(() => createElement(View, { testID: 'design-2' })) };
});
jest.mock('../designs/Design3', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { Design3: jest.fn(() => createElement(View, { testID: 'design-3' })) };
});
jest.mock('../designs/Design4', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { Design4: jest.fn(() => createElement(View, { testID: 'design-4' })) };
});
jest.mock('../designs/Design5', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { Design5: jest.fn(() => createElement(View, { testID: 'design-5' })) };
});

/**
 * One request as the fetch wrapper saw it. `end` stays unset until the answer is handed to the
 * app, any holding back included, so tests wait on it to know that an answer is in.
 */
interface Sent {
  op: string;
  body: Record<string, unknown>;
  start: number;
  end?: number;
}

// The app's endpoints name the demo back end's usual port; this run's server has its own.
const appOrigin = new URL(environment_vars.endpoints.backend).origin;
/**
 * Kept before the wrapper replaces it: the wrapper sends through it, and afterAll puts it back.
 */
const realFetch = globalThis.fetch;
let demo: DemoServer;
let sent: Sent[];
// content operations sent for another site of the demo back end
let siteFor: Record<string, number>;
// answers held back this long (ms) after they arrived, by operation
let lateBy: Record<string, number>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The one server serves the whole file, so beforeEach
  // has to clear its faults and latency.
  demo = await startDemoServer({ port: 0, quiet: true, testMode: true });
  // The app's requests go through here: the address is pointed at this run's server, the request
  // is noted in `sent`, and the answer may be held back before the app gets it.
  globalThis.fetch = async (input, init) => {
    const url = String(input).replace(appOrigin, demo.url);
    let body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    // A request is named by the `type` in its body or, without one, by its path. This is why some
    // lookups search for a part of the name instead of comparing it whole.
    const op = String(body.type ?? new URL(url).pathname);
    // Changes the site for the named operation only. The body is written anew just in that case;
    // other requests go out exactly as the app made them.
    if (siteFor[op]) body = { ...body, siteId: siteFor[op] };
    const entry: Sent = { op, body, start: Date.now() };
    sent.push(entry);
    const response = await realFetch(url, siteFor[op] ? { ...init, body: JSON.stringify(body) } : init);
    // A key of `lateBy` applies to an operation that contains it. It is read after the server has
    // answered, so a delay set while a request is under way still counts.
    const late = Object.entries(lateBy).find(([name]) => op.includes(name))?.[1];
    if (late) await new Promise((resolve) => setTimeout(resolve, late));
    // Stamped after the holding back, so a test that waits for `end` waits for the delay too. A
    // request that fails outright leaves it unset, whereas an error status is still an answer.
    entry.end = Date.now();
    return response;
  };
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await demo.close();
});
beforeEach(async () => {
  // Fresh objects for each test, since the wrapper reads whatever these variables hold at the time
  // of a request.
  sent = [];
  siteFor = {};
  lateBy = {};
  demo.setFaults('');
  demo.setLatency(0);
  // Forgets earlier calls but keeps what the designs draw. Otherwise `designInputs` could return
  // the props of a previous test, and the check that Design1 was not called would fail.
  for (const design of DESIGNS) jest.mocked(design).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Storage is emptied before the two flags below are written; the other way round they would be
  // lost. Tests of the prompt remove them again.
  await AsyncStorage.clear();
  // Permission steps are their own concern; keep the welcome prompt away.
  await writeText(StoredKeys.tokenRegistered, 'true');
  await writeText(StoredKeys.hasInitialNotificationsAlertPrompted, 'true');
});
afterEach(() => {
  // The notification tests switch to fake timers; left on, the next `settle` would wait for a
  // timeout that does not fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two nested stacks: the home screen sits in the inner one, while Menu belongs to the outer, so
 * opening the menu has to reach past the inner stack.
 */
const Main = createNativeStackNavigator();
const Home = createNativeStackNavigator();
/**
 * Fills routes whose content does not matter here; the tests look only at the route's name and
 * params.
 */
const Nothing = () => null;
/**
 * Lets a test move between screens and read the current route from outside the tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="NotificationDetails" component={Nothing} />
    </Home.Navigator>
  );
}

// `themeInHand`: what the root fetched and gave the main stack.
function renderHome(themeInHand?: AppStyles) {
  // The fixed metrics are needed because the safe area provider draws no children until it knows
  // its insets, and no device measures them here.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <NavigationContainer ref={navigation}>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name="Main" component={HomeStack} initialParams={{ appStyles: themeInHand }} />
          <Main.Screen name="Menu" component={Nothing} />
        </Main.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * To be called before the screen mounts or a retry is pressed, as the load reads the theme from
 * storage.
 */
const storeStyles = (styles: AppStyles) => writeJson(StoredKeys.appStyles, styles);
/**
 * `designInputs` returns the last props of the first design here that was called, so it suits
 * tests in which a single design is drawn.
 */
const DESIGNS = [Design1, Design2, Design3, Design4, Design5] as const;
// What the design the theme chose was handed last.
const designInputs = () =>
  DESIGNS.map((design) => jest.mocked(design).mock.lastCall?.[0] as Record<string, unknown> | undefined).find(
    Boolean,
  ) as Parameters<typeof Design1>[0] | undefined;
const ops = () => sent.map((s) => s.op);

/**
 * Stores a theme, mounts the screen and returns once the load has come to rest. Only for loads
 * that reach a page: with the spinner left up, the wait for the design would time out. A theme
 * without an id is expected to draw design 1.
 */
async function loadHome(styles: AppStyles) {
  await storeStyles(styles);
  renderHome();
  await screen.findByTestId(`design-${styles.theme_id ?? 1}`);
  // the emergency alert is the last request of a load
  await waitFor(() => expect(sent.find((s) => s.op === 'emergencyAlert')?.end).toBeDefined());
  // `end` is stamped just before the wrapper returns, so the app has still to read the answer and
  // redraw.
  await settle();
}

// Lets answers already received reach the screen.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('failed loads', () => {
  test('a missing stored theme: "Oops" with its message and "Try Again", which loads again', async () => {
    renderHome();
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: 'Could not find app styles' });
    // The capital A matters: this alert is a different one from the 'Try again' of a failed
    // request, and buttons are pressed by their label.
    expect(alertsShown()[0].buttons.map((b) => b.text)).toEqual(['Try Again']);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // the emergency alert is still asked for
    await waitFor(() => expect(ops()).toContain('emergencyAlert'));

    // The theme must be in storage before the button is pressed, because the retry reads it again.
    await storeStyles({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    act(() => pressAlertButton('Try Again'));
    expect(await screen.findByTestId('design-1')).toBeTruthy();
  });

  test('failing icons: the error state with the default message and "Try again"', async () => {
    // A fault names a service, an operation and a kind of failure; several are joined by commas,
    // and an empty text lifts them.
    demo.setFaults('mobile:icons=500');
    await storeStyles({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    renderHome();
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE });
    expect(alertsShown()[0].buttons.map((b) => b.text)).toEqual(['Try again']);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Without an answer for the icons the design is not drawn at all, not even briefly beneath the
    // alert.
    expect(Design1).not.toHaveBeenCalled();

    demo.setFaults('');
    act(() => pressAlertButton('Try again'));
    expect(await screen.findByTestId('design-1')).toBeTruthy();
  });

  test('a failed media request still shows the page, without media, and says so once', async () => {
    demo.setFaults('cms:homepageSlidePictures=badjson');
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    // Nothing from the failed answer reaches the design, the interval included: it is undefined
    // here, while the same slides loaded properly give 4.
    expect(designInputs()).toMatchObject({ media: [], mediaType: '', imageInterval: undefined });
    // Comparing the whole list also proves that there was no second alert.
    expect(alertsShown().map((a) => [a.title, a.message])).toEqual([['Oops', DEFAULT_ERROR_MESSAGE]]);
  });

  // One failing operation, answering before or after the others: the same one alert,
  // over what the load's order leaves behind it.
  test.each([
    ['mobile:icons=500', 'icons', 'the spinner'],
    ['cms:homepageSlidePictures=badjson', 'homepageSlidePictures', 'the page'],
    ['cms:emergencyAlert=500', 'emergencyAlert', 'the spinner'],
    ['cms:siteSettings=500', 'siteSettings', 'the spinner'],
  ])('%s shows one "Oops" over %s in every order of the answers', async (fault, op, behind) => {
    for (const order of ['first', 'last']) {
      const others = ['icons', 'homepageSlidePictures', 'emergencyAlert', 'siteSettings'].filter((o) => o !== op);
      // 'first' holds the other three back by 150 ms, so the failure arrives ahead of them; 'last'
      // holds back only the failing one. The outcome must be the same.
      lateBy = Object.fromEntries(order === 'first' ? others.map((o) => [o, 150]) : [[op, 150]]);
      // Both orders run within one test, so the list is emptied by hand; otherwise the first pass
      // would already satisfy the wait for four answers.
      sent = [];
      demo.setFaults(fault);
      await storeStyles({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
      const view = renderHome();
      await waitFor(() => expect(sent.filter((s) => s.end !== undefined)).toHaveLength(4));
      // Two rounds leave time for a second alert to turn up, which the exact comparison below
      // would catch.
      await settle();
      await settle();
      // The order is put on both sides only so that a failure message tells which pass broke.
      expect([order, alertsShown().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])]).toEqual([
        order,
        [['Oops', DEFAULT_ERROR_MESSAGE, ['Try again']]],
      ]);
      // Failed slides leave a page without media, while the other three failures leave the spinner
      // up.
      const shown = screen.queryByTestId('loading-view') ? 'the spinner' : 'the page';
      expect([order, shown]).toEqual([order, behind]);
      // The first pass's screen and its alert must be gone before the second, or they would be
      // counted again.
      view.unmount();
      clearAlerts();
    }
  });

  test('the same fault through two "Try again" gives three alerts; lifting it reaches the page', async () => {
    demo.setFaults('mobile:icons=500');
    await storeStyles({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    renderHome();
    // Alerts one and two are answered here with the fault still on; the third stays open until the
    // fault is lifted below.
    for (let n = 1; n <= 3; n++) {
      await waitFor(() => expect(alertsShown()).toHaveLength(n));
      if (n < 3) act(() => pressAlertButton('Try again'));
    }
    demo.setFaults('');
    act(() => pressAlertButton('Try again'));
    expect(await screen.findByTestId('design-1')).toBeTruthy();
    await settle();
    // Still three: the load that succeeds adds none and does not bring an old one back.
    expect(alertsShown()).toHaveLength(3);
  });

  test('a failure that comes while another screen is on top waits until the user is back', async () => {
    demo.setFaults('cms:emergencyAlert=500');
    // The 300 ms let the page appear and the other screen open before the failure arrives.
    lateBy = { emergencyAlert: 300 };
    await storeStyles({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    renderHome();
    await screen.findByTestId('design-1');
    act(() => navigation.navigate('NotificationDetails'));
    await waitFor(() => expect(sent.find((s) => s.op === 'emergencyAlert')?.end).toBeDefined());
    await settle();
    // The failed answer is in by now, so the empty list means the alert is being held, not that it
    // is still to come.
    expect(alertsShown()).toEqual([]);
    act(() => navigation.goBack());
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE });
  });
});

describe('a page with no usable icon', () => {
  test.each([
    ['no icons, and failing slides', 'mobile:icons=shape,cms:homepageSlidePictures=500', []],
    ['no icons, and slides', 'mobile:icons=shape', [expect.objectContaining({ url: expect.any(String) })]],
  ])('%s: the design with an empty icon area and what media there is, no alert', async (_name, faults, media) => {
    // Icons of the wrong shape count as an empty list, not as a failure, so the page is still
    // drawn. With no icons, failing slides stay silent too, unlike in the load above where the
    // icons arrived.
    demo.setFaults(faults);
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    expect(designInputs()).toMatchObject({ icons: [], media: expect.arrayContaining(media) });
    expect(alertsShown()).toEqual([]);
  });

  test('failing icons: what failed beside them adds no alert', async () => {
    demo.setFaults('mobile:icons=500,cms:homepageSlidePictures=500');
    // The slides fail first and the icons last, so the earlier failure must not raise an alert of
    // its own before the icons' one.
    lateBy = { icons: 150 };
    await storeStyles({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    renderHome();
    await waitFor(() => expect(sent.find((s) => s.op.includes('icons'))?.end).toBeDefined());
    await settle();
    expect(alertsShown()).toHaveLength(1);
  });
});

describe('answers asked for at start-up', () => {
  // Counts the requests whose name contains the text, so it works for names taken from a path as
  // well.
  const once = (op: string) => sent.filter((s) => s.op.includes(op)).length;
  const theme: AppStyles = { theme_id: 1, enable_extra_content: 1, override_slide_show: 0 };

  test('are taken by the first load, not asked for again', async () => {
    await storeStyles(theme);
    // Asked before the screen exists, as at start-up. The delay set next still applies, because
    // the wrapper looks it up only once the server has answered.
    prefetchHome(buildSettings.appId!);
    // one of them still under way when the screen mounts
    lateBy = { icons: 300 };
    renderHome();
    await screen.findByTestId('design-1');
    await settle();
    // One request each, although both the prefetch and the load need them: the load took over the
    // ones already sent, even the one not yet answered.
    expect([once('icons'), once('emergencyAlert'), once('siteSettings')]).toEqual([1, 1, 1]);
    expect(designInputs()?.icons.length).toBeGreaterThan(0);
    expect(await screen.findByTestId('emergency-alert')).toBeTruthy();
    expect(alertsShown()).toEqual([]);
  });

  // The root asks for the media as soon as the theme answers; the first load takes it
  // when the theme it reads chooses the same media.
  test.each<[string, AppStyles, [string, number][]]>([
    ['the same choice of media: taken', theme, [['homepageSlidePictures', 1]]],
    [
      'another choice of media: asked for again',
      { theme_id: 1, enable_extra_content: 1, override_slide_show: 2, slideshow_stack_item: 401 },
      [
        ['homepageSlidePictures', 1],
        ['slideshowStackItem', 1],
      ],
    ],
  ])('media asked for with the theme, %s', async (_name, stored, asked) => {
    await storeStyles(stored);
    // The prefetch goes by `theme`, the screen by `stored`. When they differ, the slides asked for
    // early go unused and the load asks for the stack item itself, hence one request of each.
    prefetchSide(prefetchHome(buildSettings.appId!), theme);
    renderHome();
    await screen.findByTestId('design-1');
    await settle();
    expect(asked.map(([op]) => [op, once(op)])).toEqual(asked);
    expect(designInputs()?.media).toEqual(
      expect.arrayContaining([expect.objectContaining({ url: expect.any(String) })]),
    );
    expect(alertsShown()).toEqual([]);
  });

  test('media that failed before the screen mounted: the page without it, and its one "Oops"', async () => {
    demo.setFaults('cms:homepageSlidePictures=badjson');
    await storeStyles(theme);
    prefetchSide(prefetchHome(buildSettings.appId!), theme);
    // Makes sure that the failure is complete before anything is mounted that could report it.
    await waitFor(() => expect(sent.find((s) => s.op === 'homepageSlidePictures')?.end).toBeDefined());
    await settle();
    renderHome();
    await screen.findByTestId('design-1');
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE });
    expect(designInputs()).toMatchObject({ media: [], mediaType: '' });
    // The load took the failed answer as its own and did not quietly ask a second time.
    expect(once('homepageSlidePictures')).toBe(1);
  });

  test('a failure that came before the screen mounted is its one "Oops"; "Try again" asks again', async () => {
    demo.setFaults('cms:emergencyAlert=500');
    await storeStyles(theme);
    prefetchHome(buildSettings.appId!);
    await waitFor(() => expect(sent.find((s) => s.op === 'emergencyAlert')?.end).toBeDefined());
    await settle();
    renderHome();
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE });
    demo.setFaults('');
    act(() => pressAlertButton('Try again'));
    expect(await screen.findByTestId('emergency-alert')).toBeTruthy();
    // One request from the prefetch and one from the retry. The first load added none, and the
    // retry did not reuse the failed answer.
    expect(once('emergencyAlert')).toBe(2);
    expect(alertsShown()).toHaveLength(1);
  });
});

test('a theme the store could not keep: the one the root fetched is used', async () => {
  // Storage was emptied in beforeEach, so the theme can come only from the route's params. With
  // neither of them, the load ends in 'Could not find app styles', as tested above.
  renderHome({
    theme_id: 1,
    enable_extra_content: 1,
    override_slide_show: 1,
    slideshow_url: 'https://example.org/a.jpg',
  });
  await screen.findByTestId('design-1');
  expect(designInputs()).toMatchObject({ media: [{ url: 'https://example.org/a.jpg' }] });
  expect(alertsShown()).toEqual([]);
});

describe('what the design is handed', () => {
  test('design 1 inputs; media is asked for even when the theme hides it', async () => {
    // This stored title must not reach the header: `headerTitle` is expected to be 'Demo District'
    // below.
    await writeText(StoredKeys.kelvaneTitle, 'Ignored outside a directory build');
    await loadHome({
      theme_id: 1,
      color1: '#1A2775',
      color2: '#FFFFFF',
      enable_extra_content: 0,
      override_slide_show: 0,
    });
    expect(ops()).toContain('homepageSlidePictures');
    const inputs = designInputs();
    // The exact set of props, sorted because key order means nothing. A prop added to or dropped
    // from what design 1 gets has to be changed here too.
    expect(Object.keys(inputs ?? {}).sort()).toEqual([
      'enableExtraContent',
      'headerBgColor',
      'headerTintColor',
      'headerTitle',
      'icons',
      'imageInterval',
      'media',
      'mediaType',
    ]);
    expect(inputs).toMatchObject({
      mediaType: '',
      headerTintColor: '#FFFFFF',
      headerBgColor: '#1A2775',
      headerTitle: 'Demo District',
      enableExtraContent: 0,
      imageInterval: 4,
    });
    expect(inputs?.media).toHaveLength(4);
    expect(inputs?.icons.map((i) => i.type)).toContain(13);
  });

  test.each<[string, AppStyles, Record<string, unknown>, string[]]>([
    [
      'a video without a stack item',
      { theme_id: 1, enable_extra_content: 1, override_slide_show: 4 },
      { mediaType: 'video/mp4', media: [] },
      [],
    ],
    [
      'a video stack item',
      { theme_id: 1, enable_extra_content: 1, override_slide_show: 4, slideshow_stack_item: 403 },
      { mediaType: 'video/mp4', media: expect.stringMatching(/harbor-point-loop\.mp4$/) },
      ['designVideoStackItem'],
    ],
    [
      'one picture',
      { theme_id: 1, enable_extra_content: 1, override_slide_show: 1, slideshow_url: 'https://example.org/a.jpg' },
      { mediaType: '', media: [{ url: 'https://example.org/a.jpg' }], imageInterval: 2.5 },
      [],
    ],
    [
      'a slideshow stack item',
      { theme_id: 1, enable_extra_content: 1, override_slide_show: 2, slideshow_stack_item: 401 },
      {
        mediaType: '',
        media: expect.arrayContaining([expect.objectContaining({ url: expect.any(String) })]),
        imageInterval: 3,
      },
      ['slideshowStackItem'],
    ],
    [
      'design 3 without extra content',
      { theme_id: 3, enable_extra_content: 0, override_slide_show: 0 },
      { media: [] },
      [],
    ],
  ])('%s', async (_name, styles, expected, mediaOps) => {
    await loadHome(styles);
    // Only the listed props are compared. With choice 1 the picture's address comes straight from
    // the theme, so there is media without any request.
    expect(designInputs()).toMatchObject(expected);
    const media = ['homepageSlidePictures', 'slideshowStackItem', 'designSlideshowStack', 'designVideoStackItem'];
    // The media requests actually sent, so an empty list means none went out. Design 3 without
    // extra content asks for nothing, whereas design 1 above asks even then.
    expect(ops().filter((op) => media.includes(op))).toEqual(mediaOps);
  });

  test('design 2 with announcements asks for ten of the stack, and no media', async () => {
    await loadHome({ theme_id: 2, enable_extra_content: 1, extra_content_type: 1, extra_content_id: 201 });
    // The theme's `extra_content_id`, 201, is sent as the parent of the announcements.
    expect(sent.find((s) => s.op === 'announcements')?.body).toMatchObject({
      parentId: 201,
      table: 'stack_announcements',
      limit: 10,
    });
    expect(ops()).not.toContain('homepageSlidePictures');
  });

  test('icons, media, the emergency alert and the site settings are asked for together', async () => {
    // With answers at least 150 ms away, requests sent together all start before the first answer.
    // One that waited for another would start only after 150 ms and fail the comparison below.
    demo.setLatency(150);
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    const group = sent.filter((s) => /icons|homepageSlidePictures|emergencyAlert|siteSettings/.test(s.op));
    expect(group).toHaveLength(4);
    // Infinity stands for a request still unanswered, so that it cannot count as the earliest
    // answer.
    const firstAnswer = Math.min(...group.map((s) => s.end ?? Infinity));
    expect(group.every((s) => s.start < firstAnswer)).toBe(true);
  });
});

describe('the emergency alert', () => {
  test('a record is shown over the page and closed by its close control', async () => {
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    const box = await screen.findByTestId('emergency-alert');
    expect(box).toBeTruthy();
    expect(screen.getByText('Early Dismissal Today')).toBeTruthy();
    expect(screen.getByText('More Information')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emergency-alert-close'));
    // Only the box goes away; the page beneath it stays mounted, as the next check shows.
    await waitFor(() => expect(screen.queryByTestId('emergency-alert')).toBeNull());
    expect(screen.getByTestId('design-1')).toBeTruthy();
  });

  test('a list answer shows nothing', async () => {
    // A list in place of a record means there is no alert to show. It is not treated as a failure,
    // unlike the status 500 above, so no "Oops" appears.
    demo.setFaults('cms:emergencyAlert=shape');
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    expect(screen.queryByTestId('emergency-alert')).toBeNull();
    expect(alertsShown()).toEqual([]);
  });
});

describe('a tapped notification', () => {
  // Months count from zero, so 11 is December. This moment becomes the date of a notification that
  // has no send time: '2026, December 22nd 9:05 AM'.
  const now = new Date(2026, 11, 22, 9, 5);
  test.each<[string, Record<string, unknown>, { key: StoredKey; read: unknown } | null, string]>([
    [
      'with an id and a send time',
      { id: 42, velmosTitle: 'District', content: 'Snow day', dateTime: '2026-03-01T14:07:00', lang: 'es' },
      { key: StoredKeys.readNotifications, read: ['7', '42'] },
      '2026, March 1st 2:07 PM',
    ],
    [
      'of the combined list',
      { id: 'c9', combined: true, velmosTitle: 'District', content: 'Snow day', dateTime: '2026-03-02T08:00:00' },
      { key: StoredKeys.readCombinedNotifications, read: ['c9'] },
      '2026, March 2nd 8:00 AM',
    ],
    [
      'without an id or a send time',
      { velmosTitle: 'District', content: 'Snow day' },
      null,
      '2026, December 22nd 9:05 AM',
    ],
  ])('%s', async (_name, data, read, dateSent) => {
    // An id already in the list shows that a new one is added behind it, and as text: the number
    // 42 gives ['7', '42']. Combined notifications go to a list of their own.
    await writeJson(StoredKeys.readNotifications, ['7']);
    setBadge(3);
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    // Switched on only after the load, whose answers and pauses need real time. The three left
    // real keep promises and storage working while the clock stands still.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => emitTap(data));
    expect(badge()).toBe(2);
    // Without an id there is nothing to mark as read, so the first list keeps its '7' and the
    // second is not even created.
    if (read) expect(await readJson(read.key)).toEqual(read.read);
    else
      expect([
        await readJson(StoredKeys.readNotifications),
        await readJson(StoredKeys.readCombinedNotifications),
      ]).toEqual([['7'], undefined]);

    // Still on the home screen at 1499 ms and gone one millisecond later: the delay is exactly
    // 1500 ms.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NotificationDetails',
      params: {
        notification: {
          velmosTitle: 'District',
          content: 'Snow day',
          dateSent,
          lang: typeof data.lang === 'string' ? data.lang : 'en',
        },
      },
    });
  });

  test('the badge never goes below zero', async () => {
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    await act(async () => emitTap({ id: 1 }));
    expect(badge()).toBe(0);
  });

  test('a stored notification opens once and is removed', async () => {
    // Stored before the screen mounts, since it is the load that finds and opens it. The date
    // 'then' arrives unchanged, so a stored notification is passed on as it was kept.
    await writeJson(StoredKeys.notification, { content: 'Stored', velmosTitle: 'District', dateSent: 'then' });
    await storeStyles({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    renderHome();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NotificationDetails'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      notification: { content: 'Stored', velmosTitle: 'District', dateSent: 'then' },
    });
    // Once removed it cannot open again at the next start.
    expect(await AsyncStorage.getItem(StoredKeys.notification)).toBeNull();
  });
});

// The screen's timers, to run the 5 s one at once. A plain wrapper: a jest mock
// would make the testing library take it for fake timers.
const realSetTimeout = globalThis.setTimeout;
let timeouts: [run: () => void, ms: number | undefined][];
/**
 * Returns the callback of the first timer set with exactly this delay, without running it. If
 * there is none yet the expectation throws, so callers wrap it in `waitFor` to try again.
 */
function timeoutOf(ms: number): () => void {
  const found = timeouts.find(([, delay]) => delay === ms);
  expect(found).toBeDefined();
  return found![0];
}

describe('push token and the welcome prompt', () => {
  beforeEach(() => {
    // Emptied for each test, or a 5 s timer from an earlier one could be found.
    timeouts = [];
    // The welcome prompt's timer is run by hand below, so it is not also left pending.
    globalThis.setTimeout = ((run: () => void, ms?: number) => {
      // Each timer is noted, but one of 5000 ms gets an empty callback in place of its own. The
      // caller still receives a real timer to clear, and the prompt comes only when a test runs
      // the noted callback.
      timeouts.push([run, ms]);
      return ms === 5000 ? realSetTimeout(() => {}, 0) : realSetTimeout(run, ms);
    }) as typeof setTimeout;
  });
  afterEach(() => {
    globalThis.setTimeout = realSetTimeout;
  });

  test.each([
    ['a content-API district registers the token', 0, true, StoredKeys.hasInitialNotificationsAlertPrompted],
    ['a Velmo district does not', 12, false, StoredKeys.hasVelmos2InitialNotificationsAlertPrompted],
  ] as const)(
    '%s; the prompt comes 5 s later and "Sounds good" opens the menu',
    async (_name, site, registers, key) => {
      // Only the site settings are asked for as site 12, which makes the app see the other kind of
      // district; 0 leaves the request as it is.
      if (site) siteFor.siteSettings = site;
      // Takes back the flags written in beforeEach; with them in place neither the registration
      // nor the prompt would run.
      await AsyncStorage.multiRemove([StoredKeys.tokenRegistered, StoredKeys.hasInitialNotificationsAlertPrompted]);
      await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
      const welcome = await waitFor(() => timeoutOf(5000));
      if (registers) {
        const registration = sent.find((s) => s.op === 'registerToken');
        expect(registration?.body).toMatchObject({
          token: expect.stringMatching(/^ExponentPushToken\[/),
          experienceId: 'demo-district',
        });
        // not on the way to the page: sent once the media, the page's last answer, is in
        const media = sent.find((s) => s.op === 'homepageSlidePictures');
        expect(registration!.start).toBeGreaterThanOrEqual(media!.end!);
        await waitFor(async () => expect(await AsyncStorage.getItem(StoredKeys.tokenRegistered)).toBe('true'));
      } else {
        expect(ops()).not.toContain('registerToken');
      }
      // Nothing has run the timer's callback yet, so the prompt must not be there.
      expect(alertsShown().map((a) => a.title)).not.toContain('Welcome');

      act(() => welcome());
      await waitFor(() => expect(alertsShown().map((a) => a.title)).toContain('Welcome'));
      act(() => pressAlertButton('Sounds good'));
      // Menu lies in the outer stack. The param tells it to go on to the notification settings.
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'Menu',
        params: expect.objectContaining({ shouldTriggerNotificationSettings: true }),
      });
      // The two kinds of district remember the prompt under different keys; storing the flag is
      // what keeps it from coming back.
      await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('true'));
    },
  );

  test('a build without a push project: no permission asked, nothing registered, no prompt; the page as usual', async () => {
    setPushAvailability('no-push-project');
    setPermission('undetermined');
    await AsyncStorage.multiRemove([StoredKeys.tokenRegistered, StoredKeys.hasInitialNotificationsAlertPrompted]);
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    // Reads the calls of the silenced console.log from beforeEach and keeps those that name the
    // reason.
    const reasons = () =>
      jest.mocked(console.log).mock.calls.filter(([message]) => String(message).includes('no-push-project'));
    await waitFor(() => expect(reasons()).toHaveLength(1));
    await settle();
    // Counted again after a pause, so a repeated message would show up.
    expect(reasons()).toHaveLength(1);
    expect(permissionRequests()).toBe(0);
    expect(ops()).not.toContain('registerToken');
    // No timer of 5 s was ever set, which is stronger than not seeing the prompt: none can follow
    // later.
    expect(timeouts.filter(([, ms]) => ms === 5000)).toEqual([]);
    expect(alertsShown()).toEqual([]);
    // the menu still finds the district's settings
    expect(await AsyncStorage.getItem(StoredKeys.siteSettings)).not.toBeNull();
  });

  test('"No, thanks" stores nothing, so the prompt comes back', async () => {
    // Only the prompt's flag is removed; the token still counts as registered, so the prompt does
    // not depend on a new registration.
    await AsyncStorage.removeItem(StoredKeys.hasInitialNotificationsAlertPrompted);
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    const welcome = await waitFor(() => timeoutOf(5000));
    act(() => welcome());
    await waitFor(() => expect(alertsShown().map((a) => a.title)).toContain('Welcome'));
    act(() => pressAlertButton('No, thanks'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(await AsyncStorage.getItem(StoredKeys.hasInitialNotificationsAlertPrompted)).toBeNull();
  });
});

describe('an update offer', () => {
  // Runs after the file's own beforeEach, so an update is on offer before the screen mounts.
  beforeEach(() => setUpdateAvailable(true));

  test('holds the emergency alert back until "Skip"', async () => {
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    expect(alertsShown()[0]).toMatchObject({
      title: 'Update Available',
      message: 'An update was found. Reload the app and apply the update?',
      buttons: [
        expect.objectContaining({ text: 'Skip', style: 'destructive' }),
        expect.objectContaining({ text: 'Update' }),
      ],
    });
    // `loadHome` has already waited for the emergency alert's answer, so the box is missing
    // because it is held back, not because it is late.
    expect(screen.queryByTestId('emergency-alert')).toBeNull();
    act(() => pressAlertButton('Skip'));
    expect(await screen.findByTestId('emergency-alert')).toBeTruthy();
  });

  test('"Update" downloads it and restarts the app', async () => {
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    // The async `act` lets the download's promises finish before the checks. The restart is only
    // counted here, so the downloading text is still on the screen.
    await act(async () => pressAlertButton('Update'));
    expect(screen.getByText('Downloading update...')).toBeTruthy();
    expect(reloads()).toBe(1);
  });

  test('a failed download returns to the page and says why', async () => {
    failUpdateDownload(true);
    await loadHome({ theme_id: 1, enable_extra_content: 1, override_slide_show: 0 });
    await act(async () => pressAlertButton('Update'));
    expect(reloads()).toBe(0);
    expect(screen.getByTestId('design-1')).toBeTruthy();
    // The last alert, because the update offer itself is first in the list.
    expect(alertsShown().at(-1)).toMatchObject({ title: 'Oops', message: 'Update download failed' });
  });
});
