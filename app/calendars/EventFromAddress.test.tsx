// An event opened from its address (a reload): the district calendar's days around the
// event's own read again on the demo back end (calendar 1101 of site 11, which also
// links two Google calendars), and the event found by its id.
import { act, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';
import { todayText } from './calendarDays';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  // Calendar and NotFound are both replaced, since these tests end on one or the other and read
  // its name from route-name.
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'Calendar', 'NotFound');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    EventDetails: jest.requireActual('./EventDetailsScreen').EventDetailsScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

/**
 * Records each request that reaches the demo back end, which lets the tests prove that a request
 * was not made as well as that it was.
 */
const demo = withDemoBackend();
/**
 * The id is text because an address carries text; the screen compares String(id), so a numeric
 * 110111 in the answer still matches.
 */
const LUNCH = { id: '110111', title: 'Holiday Lunch in Every Cafeteria' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * No event is passed, only the four address parts, which is what sends the screen down its loading
 * path. All four are needed: with one undefined it would go to NotFound without asking.
 */
const open = (eventId: string) =>
  renderScreen(
    'EventDetails',
    { siteId: 11, calendarId: 1101, date: todayText(), eventId },
    { initialStack: [{ name: 'Calendar', params: { siteId: 11, calendarId: 1101 } }] },
  );
/**
 * Keeps only the bodies of the district's event requests, so other calls to the back end don't
 * upset the comparison.
 */
const eventRequests = () => demo.requests.filter((r) => r.body.type === 'calendarEvents').map((r) => r.body);

test('the event with that id is shown, its title in the header, without asking Google', async () => {
  open(LUNCH.id);
  // Checked right after rendering, before an answer can have arrived.
  screen.getByTestId('loading-view');
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent(LUNCH.title));
  screen.getByRole('heading', { name: LUNCH.title });
  screen.getByText('District Calendar');
  expect(eventRequests()).toEqual([
    expect.objectContaining({ calendarId: 1101, siteId: 11, date: todayText(), pastEvents: true }),
  ]);
  // Google is asked only when the district's answer lacks the id, and here it holds it.
  expect(demo.requests.some((r) => r.path.includes('/calendar/v3/'))).toBe(false);
});

test('an id in neither the district’s events nor its Google calendars opens "Page not found"', async () => {
  open('no-such-event');
  expect(await screen.findByTestId('route-name')).toHaveTextContent('NotFound');
  // One request for each linked calendar: both have to answer before the event counts as not
  // found.
  expect(demo.requests.filter((r) => r.path.includes('/calendar/v3/'))).toHaveLength(2);
});

test('a failure shows "Oops" once with "Ok", which goes back', async () => {
  // Set before rendering, because the screen sends its request as soon as it mounts.
  demo.server.setFaults('cms:calendarEvents=500');
  open(LUNCH.id);
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  // No event was set, so the loading view stays behind the alert until the user goes back.
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  expect(await screen.findByTestId('route-name')).toHaveTextContent('Calendar');
});

test('an event handed over by the calendar is shown without a request', async () => {
  const event = { id: 110111, title: LUNCH.title, startDate: '2026-12-21', isAllDayEvent: false };
  renderScreen(
    'EventDetails',
    { event },
    { initialStack: [{ name: 'Calendar', params: { siteId: 11, calendarId: 1101 } }] },
  );
  await screen.findByRole('heading', { name: LUNCH.title });
  // The screen also copies the calendar's address into its own params, but it keeps the event it
  // was first handed, so that change starts no fetch.
  expect(demo.requests).toEqual([]);
});
