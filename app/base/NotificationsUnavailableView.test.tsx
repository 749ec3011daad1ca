// Every screen that needs the push token, in a build that cannot have one: the same
// plain statement under the screen's own header, and nothing asked of anyone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import demoConfig from '../../demo-server/config.json';
import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { permissionRequests, setPermission } from '../../test-support/push';
import { refusePushToken, setPushAvailability } from '../../test-support/pushToken';
import { renderScreen, renderSettingsScreen } from '../../test-support/renderWithNavigation';
import { NotificationsUnavailableTexts } from './notificationsUnavailableTexts';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () =>
  jest.requireActual('../../test-support/paramsStandIn').withStandIns('settings', 'Menu'),
);

const demo = withDemoBackend();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // a Velmo district with its key, so that only the missing token can stop the Velmo screens
  await AsyncStorage.setItem(
    'siteSettings',
    JSON.stringify({ velmos2ApiKey: demoConfig.keys.velmo, isVelmos2Enabled: true }),
  );
});
afterEach(() => jest.restoreAllMocks());

// Whatever a screen would still send or show comes within this time.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

function expectExplanation() {
  screen.getByRole('header', { name: NotificationsUnavailableTexts.heading });
  screen.getByText(NotificationsUnavailableTexts.explanation);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Notifications');
  screen.getByRole('button', { name: 'Back' });
  expect(screen.queryByTestId('loading-view')).toBeNull();
}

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
    open();
    expectExplanation();
    await settle();
    expectExplanation();
    expect(alertsShown()).toEqual([]);
    expect(permissionRequests()).toBe(0);
    expect(demo.requests).toEqual([]);
  });

  test('a token refused as unavailable: the same explanation instead of "Oops"', async () => {
    refusePushToken('no-push-project');
    open();
    await screen.findByRole('header', { name: NotificationsUnavailableTexts.heading });
    await settle();
    expectExplanation();
    expect(alertsShown()).toEqual([]);
    expect(demo.requests).toEqual([]);
  });
});
