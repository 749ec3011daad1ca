// An announcement opened from its address (a reload): found again in its category's
// list on the demo back end (district news, category 201).
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const { withStandIns } = jest.requireActual('../../test-support/paramsStandIn');
  // The two screens these tests can end on besides the details: the list after going back, and
  // "Page not found".
  const table = withStandIns('home', 'Announcements', 'NotFound');
  return {
    ON_DEMAND_SCREENS: {
      ...table.ON_DEMAND_SCREENS,
      home: {
        ...table.ON_DEMAND_SCREENS.home,
        AnnouncementDetails: jest.requireActual('./AnnouncementDetailsScreen').AnnouncementDetailsScreen,
      },
    },
  };
});

const demo = withDemoBackend();
/**
 * All three fields are needed: with one missing the screen sees no address and shows an empty
 * article instead of asking the list.
 */
const ADDRESS = { parentId: 201, table: 'stack_announcements', announcementId: 20101 };
const TITLE = 'Winter Break Schedule';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The picture's size is waited for after the list has answered, so without a quick reply the
  // article could stay away until the time limit.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      setTimeout(() => ok(800, 400), 0)) as never);
});
afterEach(() => jest.restoreAllMocks());

const open = (params: object) =>
  renderScreen('AnnouncementDetails', params, { initialStack: [{ name: 'Announcements' }] });

test('the list is read again and the announcement with that id is shown, its title in the header', async () => {
  open(ADDRESS);
  screen.getByTestId('loading-view');
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent(TITLE));
  screen.getByRole('heading', { name: TITLE });
  screen.getByText(/Winter break begins at the end of the school day/);
  // Comparing the whole list also proves that the category was asked for just once.
  expect(demo.requests.map((r) => [r.body.type, r.body.parentId, r.body.table])).toEqual([
    ['announcements', 201, 'stack_announcements'],
  ]);
});

test('an announcement handed over by the list is shown without a request', async () => {
  // The full address is passed too, to show that a handed announcement takes precedence over it.
  open({ announcement: { title: 'Handed', description: '<p>Body</p>' }, ...ADDRESS });
  await screen.findByText('Body');
  expect(demo.requests).toEqual([]);
});

test('an id the list no longer has opens "Page not found"', async () => {
  // The list itself loads well here; only the search by id finds nothing, which replaces the
  // screen instead of raising an alert.
  open({ ...ADDRESS, announcementId: 99999 });
  expect(await screen.findByTestId('route-name')).toHaveTextContent('NotFound');
});

test('a failure shows "Oops" once with "Ok", which goes back; the loading view stays till then', async () => {
  demo.server.setFaults('cms:announcements=500');
  open(ADDRESS);
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  // No announcement was ever set, so the screen has nothing but the loading view to draw behind
  // the alert.
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  expect(await screen.findByTestId('route-name')).toHaveTextContent('Announcements');
  // Counted again after going back, so a second alert raised on leaving would fail the test.
  expect(alertsShown()).toHaveLength(1);
});
