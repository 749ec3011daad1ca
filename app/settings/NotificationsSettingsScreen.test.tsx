// The Velmo sources screen against a local stand-in for the Velmo API.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { setPermission } from '../../test-support/push';
import { startRecordingServer, type RecordingServer, type Reply } from '../../test-support/recordingServer';
import { renderSettingsScreen } from '../../test-support/renderWithNavigation';
import { sendVelmoRequestsTo } from '../../test-support/velmoEndpoint';

// Drives the sources screen through its real requests, sent to a recording server started once for
// the whole run. The reply to the subscription lookup is held in `subs`, which a test may replace,
// but only before it opens the screen. `paths()` then tells what was asked, and the alert helpers
// tell what the user was shown.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () =>
  jest.requireActual('../../test-support/paramsStandIn').withStandIns('settings', 'Menu'),
);

let server: RecordingServer;
let subs: Reply;
const OK = { status: 1, code: 200 };
const paths = () => server.requests.map((r) => r.url);

beforeAll(async () => {
  // The handler reads `subs` when a request arrives, so a test's new value counts without
  // restarting the server. Any path not named here gets a 404.
  server = await startRecordingServer((request) => {
    if (request.url === '/api/VelmoSubscriptions/getSubsByAppToken') return subs;
    if (request.url === '/api/Campuses/getCampusesBySiteID') {
      return {
        body: {
          ...OK,
          results: [
            { campus_id: 21, title: 'High School' },
            { campus_id: 22, title: 'Middle School' },
          ],
        },
      };
    }
    return { status: 404, body: '' };
  });
  sendVelmoRequestsTo(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives each test, so its log is emptied here; otherwise the checks on the number
  // of requests would count those of earlier tests.
  server.requests = [];
  subs = { body: { status: 1, results: { grades: '', campuses: '22', profiles: [{ id: 7 }] } } };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // This must follow the clear, which would wipe the settings again.
  await AsyncStorage.setItem('siteSettings', JSON.stringify({ velmos2ApiKey: 'k', isVelmos2Enabled: true }));
});

const open = () => renderSettingsScreen('NotificationsSettings');
const closed = () => screen.findByTestId('details-params');

test('three sources; "Campuses" opens its selection with the current campuses on', async () => {
  open();
  await screen.findByRole('button', { name: 'Custom List' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Notifications');
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  // The exact list also proves that the header has no button on its right.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'header-left',
    'source-Custom List',
    'source-Campuses',
    'source-Grades',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Campuses' }));
  await screen.findByRole('switch', { name: 'High School' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Select Campuses');
  // The lookup gave the campus as the text '22' and the campus list has the number 22, so this
  // holds only if the two forms match.
  expect(screen.getByRole('switch', { name: 'Middle School' }).props.value).toBe(true);
  expect(screen.getByRole('switch', { name: 'High School' }).props.value).toBe(false);
});

describe('no profile: the loading view for good, without a menu button', () => {
  test.each<[string, () => void]>([
    ['profile 0', () => (subs = { body: { status: 1, results: { grades: '', campuses: '', profiles: [{ id: 0 }] } } })],
    ['no profile in the answer', () => (subs = { body: { status: 1, results: { profiles: [] } } })],
  ])('%s', async (_, arrange) => {
    arrange();
    open();
    await screen.findByTestId('loading-view');
    await waitFor(() => expect(paths()).toHaveLength(1));
    // Something that must not happen cannot be waited for, so the test gives a late alert or
    // second request 200 ms to turn up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Campuses' })).toBeNull();
    expect(paths()).toEqual(['/api/VelmoSubscriptions/getSubsByAppToken']);
    expect(alertsShown()).toEqual([]);
  });
});

test('notifications refused on iOS: the notice over the explanation, nothing asked of the service; "Cancel" closes', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  setPermission('denied');
  open();
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(alertsShown().map((a) => a.title)).toEqual(['Notice']);
  screen.getByTestId('notifications-unavailable');
  expect(paths()).toEqual([]);
  // The button runs the `cancel` action the screen handed to its access hook, which goes back.
  act(() => pressAlertButton('Cancel'));
  await closed();
});

test('a failing profile lookup: one "Oops" with its message, and "Try Again" closes', async () => {
  // A status of 0 makes the lookup fail, which leads to the screen's own alert.
  subs = { body: { status: 0 } };
  open();
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({
    title: 'Oops',
    message: 'Unexpected API response',
    buttons: [{ text: 'Try Again' }],
  });
  // The profile id keeps its starting value of -1 after a failure, so the rows never appear behind
  // the alert.
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  act(() => pressAlertButton('Try Again'));
  await closed();
  // Counted again after closing, to show that leaving raises no second alert.
  expect(alertsShown()).toHaveLength(1);
});
