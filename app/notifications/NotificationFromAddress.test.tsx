// A notification opened from its address (a reload): found again by its id in the
// district's own history on the demo back end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const table = jest
    .requireActual('../../test-support/paramsStandIn')
    .withStandIns('home', 'Notifications', 'NotFound');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    NotificationDetails: jest.requireActual('./NotificationDetailsScreen').NotificationDetailsScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
const MEALS = 'Free and reduced-price meal applications for the new year are available. Apply online.';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Hands over an id and no record, as after a reload, so the screen has to search the history.
 * Notifications lies below it for "Ok" to go back to.
 */
const open = (notificationId: string) =>
  renderScreen('NotificationDetails', { notificationId }, { initialStack: [{ name: 'Notifications' }] });

test('the history is read again and the notification with that id is shown in full', async () => {
  open('48038');
  // Shown at once, before the search has an answer.
  screen.getByTestId('loading-view');
  await screen.findByText(MEALS);
  screen.getByRole('heading', { name: 'Notification' });
  screen.getByText('Food Services');
  // The form of the date is checked, not its value; "2026, March 3rd 8:15 AM" would fit.
  screen.getByText(/^\d{4}, [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{1,2}:\d{2} (AM|PM)$/);
  expect(demo.requests.filter((r) => r.body.type === 'notificationsHistory')).toHaveLength(1);
});

test('an id the history does not hold opens "Page not found"', async () => {
  open('99999999');
  // The search ends without a match, which is not treated as an error: the details are replaced by
  // the other page rather than covered by an alert.
  expect(await screen.findByTestId('route-name')).toHaveTextContent('NotFound');
});

test('a failure shows "Oops" once with "Ok", which goes back', async () => {
  demo.server.setFaults('cms:notificationsHistory=500');
  open('48038');
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  expect(await screen.findByTestId('route-name')).toHaveTextContent('Notifications');
  // Counted again after going back, to catch a second alert raised on the way out.
  expect(alertsShown()).toHaveLength(1);
});
