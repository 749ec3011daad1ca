// The campuses and calendars lists against the demo back end (district site 11 has three
// calendars; Maple Grove Elementary, site 33, has one).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'Calendar');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    CalendarCampuses: jest.requireActual('./CalendarCampusesScreen').CalendarCampusesScreen,
    Calendars: jest.requireActual('./CalendarsScreen').CalendarsScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
/**
 * A screen under the tested one, so that going back has somewhere to land.
 */
const BEFORE = [{ name: 'WebLink' as const, params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The params come through JSON, which drops undefined values, so a param set to undefined reads as
 * absent.
 */
const shownParams = () => JSON.parse(screen.getByTestId('details-params').props.children as string);

test('the campuses list opens a school’s calendars; a calendar opens without popOnBack', async () => {
  renderScreen('CalendarCampuses', { siteId: 0, title: 'Calendars' });
  await screen.findByText('Elementary Schools');
  // Site 0 in the params goes out as site 11, the district's own.
  expect(demo.requests.find((r) => r.body.type === 'siteSchools')?.body).toMatchObject({ siteId: 11 });
  fireEvent.press(screen.getByRole('button', { name: 'Lincoln High School' }));

  await screen.findByRole('button', { name: 'PTA Events' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Lincoln High School');
  // Labels are read in drawn order, so the comparison checks the order of the rows as well as
  // their names.
  const rows = screen.getAllByRole('button', { name: /Calendar|PTA/ }).map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(['Campus Calendar', 'PTA Events']);
  fireEvent.press(screen.getByRole('button', { name: 'PTA Events' }));
  await screen.findByTestId('details-params');
  // An exact comparison: a popOnBack with a value would fail it.
  expect(shownParams()).toEqual({ siteId: 31, calendarId: 1112, title: 'PTA Events' });
});

test('a site with one calendar opens it at once, asking it to close the list too', async () => {
  renderScreen('Calendars', { siteId: 33, title: 'Maple Grove Elementary' });
  await screen.findByTestId('details-params');
  expect(shownParams()).toEqual({ siteId: 33, calendarId: 1121, title: 'Maple Grove Calendar', popOnBack: 2 });
  // One step back must find the list still in the stack, with its single row drawn.
  fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
  await screen.findByRole('button', { name: 'Maple Grove Calendar' });
});

test('calendars sent as a record show "No content" and no alert', async () => {
  // The answer arrives but its calendars are not a list, which counts as nothing to show rather
  // than as a failure.
  demo.server.setFaults('cms:calendars=shape');
  renderScreen('Calendars', { siteId: 11, title: 'Calendars' });
  await screen.findByText('No content');
  expect(alertsShown()).toEqual([]);
});

test('a failure shows "Oops" once with "Ok", which goes back one screen', async () => {
  demo.server.setFaults('cms:calendars=500');
  renderScreen('Calendars', { siteId: 11, title: 'Calendars' }, { initialStack: BEFORE });
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  // The alert button's handler navigates outside fireEvent, so act is needed to apply the updates
  // it causes.
  act(() => pressAlertButton('Ok'));
  await screen.findByTestId('web-link');
});
