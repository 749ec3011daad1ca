// Every screen that needs the push token, in a build that cannot have one: the same
// plain statement under the screen's own header, and nothing asked of anyone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import demoConfig from '../../demo-server/config.json';
import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { openedLinks } from '../../test-support/links';
import {
  changePermissionOutside,
  permissionRequests,
  setNotificationsSupported,
  setPermission,
} from '../../test-support/push';
import { refusePushToken, setPushAvailability } from '../../test-support/pushToken';
import { renderScreen, renderSettingsScreen } from '../../test-support/renderWithNavigation';
import { buildSettings } from './environment';
import { NotificationsUnavailableTexts } from './notificationsUnavailableTexts';

const VELMO_SITE = 12;

// Home draws nothing here, so the requests counted below cannot come from it.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () =>
  jest.requireActual('../../test-support/paramsStandIn').withStandIns('settings', 'Menu'),
);

const demo = withDemoBackend();

// The clearing has to finish before the settings are written, or it could wipe them. This hook
// runs ahead of the one nested in the permission tests, and a single test can still overwrite
// siteSettings before it opens its screen.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // a Velmo district with its key, so that only the missing token can stop the Velmo screens
  await AsyncStorage.setItem(
    'siteSettings',
    JSON.stringify({ velmos2ApiKey: demoConfig.keys.velmo, isVelmos2Enabled: true }),
  );
});
// This also undoes jest.replaceProperty, so a Platform.OS or siteId set in one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

// Whatever a screen would still send or show comes within this time.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * The getBy queries throw when nothing matches, so each bare call is an assertion. Besides the
 * words, this checks that the header with Back is there and that no loading view is left.
 */
function expectExplanation() {
  screen.getByRole('header', { name: NotificationsUnavailableTexts.heading });
  screen.getByText(NotificationsUnavailableTexts.explanation);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Notifications');
  screen.getByRole('button', { name: 'Back' });
  expect(screen.queryByTestId('loading-view')).toBeNull();
}

// Each row holds a function and not a rendered screen, because the test must set up push and
// permission before anything mounts.
describe.each([
  { route: 'Notifications', open: () => renderScreen('Notifications', {}) },
  { route: 'Velmos2Notifications', open: () => renderScreen('Velmos2Notifications', {}) },
  { route: 'NotificationSubs', open: () => renderSettingsScreen('NotificationSubs') },
  { route: 'NotificationsSettings', open: () => renderSettingsScreen('NotificationsSettings') },
])('$route', ({ open }) => {
  test('without a push project: the explanation at once; no permission check, request or alert', async () => {
    setPushAvailability('no-push-project');
    // a check of the permission would show the notice
    setPermission('denied');
    // No await between opening and checking: the explanation has to be in the first render, with
    // no spinner before it. The second check, after settling, shows that nothing late replaced it.
    open();
    expectExplanation();
    await settle();
    expectExplanation();
    expect(alertsShown()).toEqual([]);
    expect(permissionRequests()).toBe(0);
    expect(demo.requests).toEqual([]);
  });

  test('a token refused as unavailable: the same explanation instead of "Oops"', async () => {
    // Here the refusal answers the request for a token, so the screen may wait first. That is why
    // the heading is awaited with findByRole, unlike in the test above.
    refusePushToken('no-push-project');
    open();
    await screen.findByRole('header', { name: NotificationsUnavailableTexts.heading });
    await settle();
    expectExplanation();
    expect(alertsShown()).toEqual([]);
    expect(demo.requests).toEqual([]);
  });
});

// Notifications not allowed on this device: the screens that need them say so and offer
// the way to turn them on, and go on to their content once they are.
describe.each([
  {
    route: 'Velmos2Notifications',
    velmo: true,
    open: () => renderScreen('Velmos2Notifications', {}),
    // A control found only in the screen's real content, which shows that the explanation has
    // given way. It is a function so that the search starts after the permission has changed.
    content: () => screen.findByRole('button', { name: 'Filter' }),
  },
  {
    route: 'NotificationSubs',
    open: () => renderSettingsScreen('NotificationSubs'),
    content: () => screen.findByRole('button', { name: 'Save' }),
  },
  {
    route: 'NotificationsSettings',
    velmo: true,
    open: () => renderSettingsScreen('NotificationsSettings'),
    content: () => screen.findByRole('button', { name: 'Campuses' }),
  },
])('$route without the permission', ({ open, content, velmo }) => {
  // the demo's Velmo district
  beforeEach(() => {
    // Rows without the velmo flag keep the build's own siteId.
    if (velmo) jest.replaceProperty(buildSettings, 'siteId', VELMO_SITE);
  });
  const turnOn = (name: string) => screen.findByRole('button', { name });

  // Not asked and refused share one heading, so only the line passed in tells the cases apart.
  async function expectOff(line: string) {
    await screen.findByRole('header', { name: NotificationsUnavailableTexts.offHeading });
    screen.getByText(line);
    screen.getByRole('button', { name: 'Back' });
    expect(screen.queryByTestId('loading-view')).toBeNull();
  }

  test('never asked: the explanation, nothing sent; the button asks, and the screen goes on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The first value is the state when the screen opens, the second the answer once the
    // permission is asked for.
    setPermission('undetermined', 'granted');
    open();
    await expectOff(NotificationsUnavailableTexts.notAsked);
    await settle();
    // Opening the screen must not ask by itself. The count goes from 0 here to 1 after the press,
    // so the one request belongs to the button.
    expect(permissionRequests()).toBe(0);
    expect(demo.requests).toEqual([]);
    fireEvent.press(await turnOn(NotificationsUnavailableTexts.turnOn));
    await content();
    expect(permissionRequests()).toBe(1);
    expect(alertsShown()).toEqual([]);
  });

  test("refused on a phone: the way to the phone's settings; allowed there, the screen goes on", async () => {
    // wordsFor looks at the platform for a refusal: anything but 'web' gets the phone's line and
    // the button that opens the settings.
    jest.replaceProperty(Platform, 'OS', 'android');
    setPermission('denied');
    open();
    await expectOff(NotificationsUnavailableTexts.refusedPhone);
    fireEvent.press(await turnOn(NotificationsUnavailableTexts.openSettings));
    expect(openedLinks().map((link) => link.via)).toEqual(['settings']);
    expect(demo.requests).toEqual([]);
    // Stands for the family allowing notifications in the phone's settings. The screen has to
    // notice without another press, and act lets its state updates finish before the content is
    // looked for.
    act(() => changePermissionOutside('granted'));
    await content();
    expect(alertsShown()).toEqual([]);
  });

  test('refused in a browser: how to allow it; asking again while still blocked leaves the explanation', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setPermission('denied');
    open();
    await expectOff(NotificationsUnavailableTexts.refusedBrowser);
    fireEvent.press(await turnOn(NotificationsUnavailableTexts.turnOn));
    await settle();
    // The press did ask, once, but the answer is still 'denied'. The same line must come back,
    // with no loading view left behind and nothing sent.
    expect(permissionRequests()).toBe(1);
    await expectOff(NotificationsUnavailableTexts.refusedBrowser);
    expect(demo.requests).toEqual([]);
  });

  test('a browser without notifications: says so, with nothing to press', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setNotificationsSupported(false);
    open();
    await screen.findByRole('header', { name: NotificationsUnavailableTexts.heading });
    screen.getByText(NotificationsUnavailableTexts.unsupported);
    // wordsFor gives 'unsupported' no button label, so the Pressable is not rendered whatever
    // handler is passed.
    expect(screen.queryByTestId('notifications-turn-on')).toBeNull();
    await settle();
    expect(demo.requests).toEqual([]);
  });
});

test('the content history needs no permission: refused, it still lists the notifications', async () => {
  // Replaces the whole value saved in beforeEach, so Velmo is off and its key is gone for this
  // test.
  await AsyncStorage.setItem('siteSettings', JSON.stringify({ isVelmos2Enabled: false }));
  setPermission('denied');
  renderScreen('Notifications', {});
  // Refused permission blocks the screens above, but this list must still load from the demo
  // backend. findAllByText waits for at least one entry, and by then the explanation must not be
  // there.
  expect(await screen.findAllByText(/^Sent on /)).not.toHaveLength(0);
  expect(screen.queryByTestId('notifications-unavailable')).toBeNull();
  expect(alertsShown()).toEqual([]);
});
