// The icons drawer opened from its address (a reload): the stored theme and the home
// page's icons from the demo back end (the demo district, appId 101).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { StoredKeys } from '../services/storedPreferences';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

// With the home page rendering nothing, its own loads cannot add to the requests counted below.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// Jest hoists this call above the imports, so the factory fetches what it needs with
// `requireActual`. The spreads keep the other table entries, and only the drawer is swapped for
// the real screen.
jest.mock('../root/onDemandScreens', () => {
  const { withStandIns } = jest.requireActual('../../test-support/paramsStandIn');
  const table = withStandIns('home', 'NotFound', 'WebLink');
  return {
    ON_DEMAND_SCREENS: {
      ...table.ON_DEMAND_SCREENS,
      home: {
        ...table.ON_DEMAND_SCREENS.home,
        Design2IconsDrawer: jest.requireActual('./IconsDrawerScreen').IconsDrawerScreen,
      },
    },
  };
});

const demo = withDemoBackend();
const THEME = { theme_id: 2, gradient1: '#0F9B8E', gradient2: '#1A2775', color2: '#ffffff', font_color: '#fefefe' };

// Stored data outlives a test, so it is cleared first; otherwise one test's theme could decide the
// next one's outcome.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty params leave the drawer to find its theme and icons by itself. WebLink lies beneath
 * it, so going back has somewhere to land.
 */
const open = () =>
  renderScreen(
    'Design2IconsDrawer',
    {},
    { initialStack: [{ name: 'WebLink', params: { url: 'https://example.org' } }] },
  );

// The theme must be stored before the screen opens. The list of paths has one entry, so a second
// icons request fails the test as surely as a missing one.
test('in a design 2 district the drawer lists the home icons from the fourth on, on the theme', async () => {
  await AsyncStorage.setItem(StoredKeys.appStyles, JSON.stringify(THEME));
  open();
  const drawer = within(await screen.findByTestId('icons-drawer'));
  const home = demo.requests.filter((r) => r.path.includes('/icons/get/'));
  expect(home.map((r) => r.path)).toEqual([expect.stringMatching(/\/icons\/get\/101$/)]);
  // The pattern wants digits straight after `icon-`, which leaves out the `icon-picture-` ids
  // inside each row.
  const rows = drawer.getAllByTestId(/^icon-\d+$/).map((r) => r.props.testID);
  expect(rows.length).toBeGreaterThan(0);
  expect(rows).not.toContain('icon-1010');
  expect(drawer.getByTestId('header')).toHaveStyle({ backgroundColor: 'rgba(15,155,142,0.5)' });
});

// Only `theme_id` differs from the first test, so the design alone accounts for the other result.
test('a district of another design has no drawer: "Page not found"', async () => {
  await AsyncStorage.setItem(StoredKeys.appStyles, JSON.stringify({ ...THEME, theme_id: 1 }));
  open();
  expect(await screen.findByTestId('route-name')).toHaveTextContent('NotFound');
});

test('a failure shows "Oops" once with "Ok", which goes back', async () => {
  await AsyncStorage.setItem(StoredKeys.appStyles, JSON.stringify(THEME));
  // Faults are set before opening so that the drawer's first requests already meet them.
  demo.server.setFaults('mobile:*=500');
  open();
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  expect(await screen.findByTestId('route-name')).toHaveTextContent('WebLink');
});
