// The phones' form without a network: after one visit the home page and the list seen
// come back from the kept answers under the offline line, with no "Oops"; a list never
// seen is empty under the same line; back online the screens ask again by themselves.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { setOnline } from '../../test-support/network';
import { StoredKeys, writeText } from '../services/storedPreferences';
import { AppRoot } from './AppRoot';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */

const ANNOUNCEMENTS = 'icon-1010';
const demo = withDemoBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
  await writeText(StoredKeys.tokenRegistered, 'true');
  await writeText(StoredKeys.hasInitialNotificationsAlertPrompted, 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const sent = (type: string) => demo.requests.filter((request) => request.body.type === type).length;

// the icon pages are drawn once their width is known
async function homeIcons() {
  const pager = await screen.findByTestId('icon-pager', {}, { timeout: 10_000 });
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
  return screen.findByTestId(ANNOUNCEMENTS);
}

const row = (name: string) => screen.findByRole('button', { name }, { timeout: 10_000 });

test('after one visit: the home page and the list seen, offline, then asked again once back online', async () => {
  const first = render(<AppRoot />);
  await screen.findByTestId('emergency-alert', {}, { timeout: 10_000 });
  fireEvent.press(await homeIcons());
  await row('Athletics Updates');
  first.unmount();

  setOnline(false);
  render(<AppRoot />);
  const icon = await homeIcons();
  expect(await screen.findByTestId('offline-line')).toHaveTextContent(
    /^You're offline\. Showing what was saved on Dec 21, 10:0\d AM\.$/,
  );
  fireEvent.press(icon);
  await row('Athletics Updates');
  expect(screen.getAllByTestId('offline-line').length).toBeGreaterThan(0);

  // a list never opened: empty, and said why
  fireEvent.press(await row('Health & Wellness'));
  await waitFor(() =>
    expect(screen.getAllByText("You're offline. Nothing here was saved to read without a connection.")).toHaveLength(1),
  );
  expect(alertsShown()).toEqual([]);
  expect(screen.queryByTestId('emergency-alert')).toBeNull();

  const asked = sent('announcements');
  await act(async () => setOnline(true));
  await waitFor(() => expect(sent('announcements')).toBeGreaterThan(asked));
  await waitFor(() => expect(screen.queryByTestId('offline-line')).toBeNull());
  expect(await row('Healthy Habits Over the Break')).toBeTruthy();
  // the home page under it asked too: back on it, the emergency alert comes fresh
  for (let i = 0; i < 2; i++) fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
  expect(await screen.findByTestId('emergency-alert', {}, { timeout: 10_000 })).toBeTruthy();
  expect(alertsShown()).toEqual([]);
});
