// The settings menu in the settings stack, with stand-ins for the screens it opens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import demoConfig from '../../demo-server/config.json';
import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { openedUrls } from '../../test-support/links';
import { setPushAvailability } from '../../test-support/pushToken';
import { failUpdateDownload, reloads, setUpdateAvailable, updateDownloads } from '../../test-support/updates';
import { renderSettingsScreen } from '../../test-support/renderWithNavigation';
import { buildSettings } from '../base/environment';

// An empty component takes the home screen's place, so none of its own loading runs during these
// tests.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

// Each screen the menu opens shows its route's name; a press on it goes back.
jest.mock('../root/onDemandScreens', () =>
  jest
    .requireActual('../../test-support/paramsStandIn')
    .withStandIns('settings', 'NotificationSubs', 'NotificationsSettings', 'DistrictPicker'),
);

/**
 * Shared by the whole file: demo.requests lists what reached the demo back end, and demo.server
 * sets delays and faults.
 */
const demo = withDemoBackend();
/**
 * This is the text as it would lie in storage under siteSettings: Velmo switched on, with the key
 * that the demo configuration holds.
 */
const velmoSettings = JSON.stringify({ velmos2ApiKey: demoConfig.keys.velmo, isVelmos2Enabled: true });

// Storage is emptied because a siteSettings record left by one test would decide the route in the
// next. The log is silenced since the menu logs the failures that some tests cause.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
// Besides the console spy, this puts back buildSettings.appId, which several tests replace.
afterEach(() => jest.restoreAllMocks());

/**
 * getByRole throws when nothing matches, so calling row is already a check that the row exists.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * The menu shows a loading view until the stored settings are read, so rows can be looked up only
 * once the list is there.
 */
async function openMenu(params?: { shouldTriggerNotificationSettings?: boolean }) {
  renderSettingsScreen('Menu', params);
  await screen.findByTestId('menu-list');
}

const routeShown = () => screen.findByTestId('route-name').then((el) => el.props.children as string);

describe('rows per build kind', () => {
  // Only an appId of exactly 0 brings the switch row. The undefined case guards against a loose
  // test for a falsy value, which would show it there too.
  test.each([
    ['a district build', 101, false],
    ['a directory build', 0, true],
    ['a build without appId', undefined, false],
  ])('%s', async (_kind, appId, switchShown) => {
    jest.replaceProperty(buildSettings, 'appId', appId);
    await openMenu();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByTestId('header-right')).toBeNull();
    screen.getByText('Version');
    screen.getByText('1.11.1');
    row(/Support/);
    row('Notification Settings');
    expect(screen.queryByRole('button', { name: 'Switch District' }) !== null).toBe(switchShown);
  });
});

test('Support opens the support page', async () => {
  await openMenu();
  fireEvent.press(row(/Support/));
  // The press does not wait for the link to open, so the check has to be repeated until the
  // address is recorded.
  await waitFor(() => expect(openedUrls()).toEqual([buildSettings.supportUrl]));
});

test('the close button returns to the screen below', async () => {
  await openMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByTestId('menu-list')).toBeNull());
});

describe('Notification Settings', () => {
  // A null entry leaves the key absent. The last case shows that unreadable text counts as a
  // district without Velmo and does not keep the menu from loading.
  test.each([
    ['no stored site settings', null, 'NotificationSubs'],
    ['a district without Velmo', JSON.stringify({ velmos2ApiKey: '', isVelmos2Enabled: false }), 'NotificationSubs'],
    ['a Velmo district', velmoSettings, 'NotificationsSettings'],
    ['settings that are not JSON', 'not json', 'NotificationSubs'],
  ])('%s', async (_name, stored, route) => {
    if (stored !== null) await AsyncStorage.setItem('siteSettings', stored);
    await openMenu();
    fireEvent.press(row('Notification Settings'));
    expect(await routeShown()).toBe(route);
  });

  // The parameter stays on the route after the move, so the menu itself must remember that it has
  // already acted on it.
  test('opened from the welcome prompt, the menu moves on once', async () => {
    await AsyncStorage.setItem('siteSettings', velmoSettings);
    renderSettingsScreen('Menu', { shouldTriggerNotificationSettings: true });
    expect(await routeShown()).toBe('NotificationsSettings');
    fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
    await screen.findByTestId('menu-list');
    // An unwanted second move would come a little later. Without this pause of 50 ms the check
    // below could pass before the move had happened.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('route-name')).toBeNull();
  });
});

describe('Switch District', () => {
  beforeEach(() => jest.replaceProperty(buildSettings, 'appId', 0));
  // A function and not a fixed list, so that each call filters the requests made up to that
  // moment.
  const deletes = () => demo.requests.filter((r) => r.path === '/velmo/api/logic/deleteAppToken');

  // Either reason alone skips the clean-up: Velmo is off, or the build cannot have a push token.
  // Both cases expect no request at all and no alert.
  test.each([
    ['a district without Velmo', null, 'available'],
    // Velmo never knew a device without a token
    ['a Velmo district in a build without a push project', velmoSettings, 'no-push-project'],
  ] as const)('%s goes straight to the picker', async (_name, stored, availability) => {
    if (stored !== null) await AsyncStorage.setItem('siteSettings', stored);
    setPushAvailability(availability);
    await openMenu();
    fireEvent.press(row('Switch District'));
    expect(await routeShown()).toBe('DistrictPicker');
    expect(demo.requests).toEqual([]);
    expect(alertsShown()).toEqual([]);
  });

  test('a Velmo district deletes the app token first, then opens the picker', async () => {
    await AsyncStorage.setItem('siteSettings', velmoSettings);
    // A delay of 100 ms keeps the request open long enough for the clearing text to be seen.
    demo.server.setLatency(100);
    await openMenu();
    fireEvent.press(row('Switch District'));
    await screen.findByText('Clearing data...');
    expect(screen.queryByTestId('header')).toBeNull();
    expect(await routeShown()).toBe('DistrictPicker');
    // Exactly one deletion is expected, and its body carries the device's push token.
    expect(deletes()).toEqual([
      expect.objectContaining({ body: { token: expect.stringMatching(/^ExponentPushToken/) } }),
    ]);
    expect(alertsShown()).toEqual([]);
  });

  // The last column tells whether a request goes out. The fault is set in both cases, but with the
  // key missing the attempt ends before the back end is reached, so the count is 0 and not 1.
  test.each([
    ['the request fails', velmoSettings, true],
    ['the key is missing', JSON.stringify({ isVelmos2Enabled: true }), false],
  ])('when %s: the alert, and "Try again" shows the menu', async (_name, stored, sent) => {
    await AsyncStorage.setItem('siteSettings', stored);
    demo.server.setFaults('velmo:deleteAppToken=500');
    await openMenu();
    fireEvent.press(row('Switch District'));
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({
      title: 'Oops',
      message: 'Failed cleaning current school data',
      buttons: [{ text: 'Try again' }],
    });
    expect(deletes()).toHaveLength(sent ? 1 : 0);
    // The clearing view stays behind the alert until its button is pressed.
    screen.getByText('Clearing data...');
    // The button only brings the menu back. It does not repeat the deletion, and the picker stays
    // closed until the row is pressed again.
    act(() => pressAlertButton('Try again'));
    await screen.findByTestId('menu-list');
    expect(screen.queryByTestId('route-name')).toBeNull();
  });
});

describe('updates', () => {
  test('no update: no update rows', async () => {
    await openMenu();
    expect(screen.queryByText('A new update is available. Touch to apply')).toBeNull();
    expect(screen.queryByText('Downloading update...')).toBeNull();
  });

  test('the red row downloads and reloads', async () => {
    // Set before the menu opens, because the menu asks for an update once, when it mounts.
    setUpdateAvailable(true);
    await openMenu();
    const available = await screen.findByText('A new update is available. Touch to apply');
    expect(available).toHaveStyle({ color: '#D32F2F' });
    fireEvent.press(row('A new update is available. Touch to apply'));
    // The reload comes after the download, so once it is counted the download count is final. The
    // red row went away at the press.
    await waitFor(() => expect(reloads()).toBe(1));
    expect(updateDownloads()).toBe(1);
    expect(screen.queryByText('A new update is available. Touch to apply')).toBeNull();
  });

  // The download is counted although it fails. No reload follows, and the downloading row stays in
  // place of the red one.
  test('a failed download leaves the downloading row, whose press reassures', async () => {
    setUpdateAvailable(true);
    failUpdateDownload(true);
    await openMenu();
    fireEvent.press(await screen.findByRole('button', { name: 'A new update is available. Touch to apply' }));
    await waitFor(() => expect(updateDownloads()).toBe(1));
    fireEvent.press(row('Downloading update...'));
    // The alert has an empty title and is given no buttons by the menu, so the OK seen here is the
    // default one.
    expect(alertsShown()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'You are all set. The application will restart as soon as the update is downloaded.',
        buttons: [{ text: 'OK' }],
      }),
    ]);
    expect(reloads()).toBe(0);
  });
});
