// A calendar read in Spanish against the demo back end, whose translation stand-in marks
// what it translated ("[es] …"): the rows' titles, then an event's title and description
// with the machine's line; a failing service leaves the district's words quietly.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { readingIn, translateRequests } from '../../test-support/language';
import { renderScreen } from '../../test-support/renderWithNavigation';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../root/onDemandScreens');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    Calendar: jest.requireActual('./CalendarScreen').CalendarScreen,
    EventDetails: jest.requireActual('./EventDetailsScreen').EventDetailsScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
readingIn('es');
const DISTRICT = { siteId: 11, calendarId: 1101, title: '[es] District Calendar' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const rowTitles = () => screen.queryAllByTestId('agenda-event-title').map((title) => String(title.props.children));

test('the rows come translated; an event then shows its title and description translated, and its original a press away', async () => {
  renderScreen('Calendar', DISTRICT);
  await screen.findByTestId('month-calendar');
  await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
  await waitFor(() => expect(rowTitles().every((title) => title.startsWith('[es] '))).toBe(true));
  // the calendar's rows in as few requests as the events need, none asked twice
  const asked = translateRequests(demo).flatMap((request) => request.texts);
  expect(new Set(asked).size).toBe(asked.length);

  const row = screen.getAllByTestId('agenda-event-title')[0];
  const shownTitle = String(row.props.children);
  fireEvent.press(row);
  await screen.findByTestId('event-details');
  await screen.findByTestId('machine-translation');
  expect(screen.getByTestId('header-title')).toHaveTextContent(shownTitle);
  // the details ask only for what the rows had not (the description): no text twice
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const all = translateRequests(demo).flatMap((request) => request.texts);
  expect(new Set(all).size).toBe(all.length);

  fireEvent.press(screen.getByText('Ver original'));
  await waitFor(() => expect(screen.getByTestId('header-title')).not.toHaveTextContent('[es]'));
  fireEvent.press(screen.getByText('Ver traducción'));
  await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent(shownTitle));
});

test('a failing translation service leaves the events as the district wrote them, and no alert', async () => {
  demo.server.setFaults('translate:v2=500');
  renderScreen('Calendar', DISTRICT);
  await screen.findByTestId('month-calendar');
  await waitFor(() => expect(translateRequests(demo).length).toBeGreaterThan(0));
  await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
  expect(rowTitles().some((title) => title.startsWith('[es]'))).toBe(false);
  expect(alertsShown()).toEqual([]);
});
