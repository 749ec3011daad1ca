// The calendar screen against the demo back end (calendar 1101 of site 11 links two
// Google calendars, 1103 none; events are placed around the pinned today, 21 December),
// and against a gated server where the order of answers matters.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { startGatedServer, type GatedServer } from '../../test-support/gatedServer';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { environment_vars } from '../base/environment';
import { shortTime } from './AgendaEventItem';
import { todayText } from './calendarDays';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'EventDetails');
  const home = { ...table.ON_DEMAND_SCREENS.home, Calendar: jest.requireActual('./CalendarScreen').CalendarScreen };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
const DISTRICT = { siteId: 11, calendarId: 1101, title: 'District Calendar' };
const BEFORE = [{ name: 'WebLink' as const, params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const eventRequests = () => demo.requests.filter((r) => r.body.type === 'calendarEvents').map((r) => r.body);
/**
 * Google requests are told apart by their path and parsed as URLs, so tests can read the calendar
 * id and the time window.
 */
const googleRequests = () => demo.requests.filter((r) => r.path.includes('/calendar/v3/')).map((r) => new URL(r.url));
/**
 * queryAll gives an empty list when no row is drawn, where getAll would throw; the empty-day test
 * relies on this.
 */
const rowTitles = () => screen.queryAllByTestId('agenda-event-title').map((title) => title.props.children);
/**
 * The pattern matches any text that is not empty, so this lists what the row draws in order:
 * title, place if there is one, then the times or "All Day".
 */
const rowTexts = (name: RegExp) =>
  within(screen.getByRole('button', { name }))
    .getAllByText(/./)
    .map((text) => text.props.children);
const dayCell = (day: string) => screen.getByTestId(`month-calendar.day_${day}`);
/**
 * Selection is read from the label a screen reader gets, so a day marked by colour alone would not
 * count.
 */
const isSelected = (day: string) => String(dayCell(day).props.accessibilityLabel).includes('selected');
/**
 * Date carries month 12 over into January of the next year, so from 21 December this gives 1
 * January.
 */
const firstOfNextMonth = () => {
  const now = new Date();
  return todayText(new Date(now.getFullYear(), now.getMonth() + 1, 1));
};

async function openCalendar(params: object = DISTRICT, initialStack?: typeof BEFORE) {
  renderScreen('Calendar', params as never, initialStack && { initialStack });
  await screen.findByTestId('month-calendar');
}

describe('loading a calendar', () => {
  test('today around three months, the Google calendars in their window, merged in today’s ordered list', async () => {
    await openCalendar();
    const today = todayText();
    // The array has one entry, so a second event request during opening would fail this too.
    expect(eventRequests()).toEqual([
      expect.objectContaining({ calendarId: 1101, siteId: 11, date: today, interval: '3 months', pastEvents: true }),
    ]);
    const google = googleRequests();
    // The calendar id is one percent-encoded path segment; it is decoded to compare it as the
    // plain id.
    expect(google.map((url) => decodeURIComponent(/\/calendars\/([^/]+)\/events$/.exec(url.pathname)![1]))).toEqual([
      'demo.holidays@group.calendar.google.com',
      'demo.athletics@group.calendar.google.com',
    ]);
    const [timeMin, timeMax] = [google[0].searchParams.get('timeMin'), google[0].searchParams.get('timeMax')];
    expect(timeMin).toMatch(/^\d{4}-\d\d-\d\dT00:00:00[+-]\d\d:\d\d$/);
    // 86400000 is a day in milliseconds. Three months in all would be about 92 days and fail; the
    // window has to reach about that far on both sides of today.
    expect(new Date(timeMax!).getTime() - new Date(timeMin!).getTime()).toBeGreaterThan(175 * 86400000);

    expect(isSelected(today)).toBe(true);
    expect(screen.getByTestId('header-title')).toHaveTextContent('District Calendar');
    // all-day first (the district's, then Google's), then timed by start
    expect(rowTitles()).toEqual([
      'End of First Semester',
      'Early Release Day',
      'Staff Appreciation Breakfast',
      'PTA Council Meeting',
      'Holiday Lunch in Every Cafeteria',
      'Board of Trustees Regular Meeting',
    ]);
    expect(rowTexts(/^End of First/)).toEqual(['End of First Semester', 'All Day']);
    // The expected times go through shortTime, as the row's do; the table at the end checks that
    // function against fixed strings.
    expect(rowTexts(/^Holiday Lunch/)).toEqual([
      'Holiday Lunch in Every Cafeteria',
      'All campus cafeterias',
      shortTime('11:00:00'),
      shortTime('13:00:00'),
    ]);
  });

  test('a calendar without Google calendars makes no Google request', async () => {
    await openCalendar({ siteId: 11, calendarId: 1103, title: 'Food Services' });
    expect(eventRequests()).toHaveLength(1);
    expect(googleRequests()).toEqual([]);
  });

  test('a day without events reads "No Events" and stays selected', async () => {
    await openCalendar();
    // The first eight characters keep the second hyphen: "2030-12-21" gives "2030-12-", ready for
    // a two-digit day.
    const month = todayText().slice(0, 8);
    // Days 1 to 28 exist in any month. The first one whose label counts no entries is taken, so
    // the test does not depend on where the demo events fall.
    const empty = Array.from({ length: 28 }, (_, i) => `${month}${String(i + 1).padStart(2, '0')}`).find(
      (day) => !String(dayCell(day).props.accessibilityLabel).includes('entries'),
    )!;
    fireEvent.press(dayCell(empty));
    await screen.findByText('No Events');
    expect(rowTitles()).toEqual([]);
    expect(isSelected(empty)).toBe(true);
  });

  test('an event opens its details with the event’s record', async () => {
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: /^Holiday Lunch/ }));
    const params = JSON.parse((await screen.findByTestId('details-params')).props.children as string);
    expect(params).toEqual({
      event: expect.objectContaining({
        id: 110111,
        title: 'Holiday Lunch in Every Cafeteria',
        startDate: todayText(),
        startTime: '11:00:00',
        endTime: '13:00:00',
        isAllDayEvent: false,
      }),
    });
  });
});

describe('changing month', () => {
  test('the next month loads around its first day with "1 months" and selects that day', async () => {
    await openCalendar();
    // Forgets the requests made while opening, so the checks below count the month change alone.
    demo.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    const first = firstOfNextMonth();
    // The agenda selects the day after its fetch has settled, so once this passes the load's
    // requests have been recorded.
    await waitFor(() => expect(isSelected(first)).toBe(true));
    expect(eventRequests()).toEqual([expect.objectContaining({ date: first, interval: '1 months', pastEvents: true })]);
    expect(googleRequests()).toHaveLength(2);
    expect(alertsShown()).toEqual([]);
  });

  test('a failing Google calendar shows one "Oops" with its text; "Ok" goes back', async () => {
    await openCalendar(DISTRICT, BEFORE);
    // Set after the first load, so that load's Google events are already on the screen when the
    // next one fails. The calendar links two Google calendars, yet one alert is expected.
    demo.server.setFaults('gcal:*=ctype');
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({
      title: 'Oops',
      message: 'Error: Unexpected response from Google Calendar API',
      buttons: [{ text: 'Ok' }],
    });
    // the events loaded before stay, Google's among them
    await waitFor(() => expect(isSelected(firstOfNextMonth())).toBe(true));
    // getByRole throws when nothing matches, so this line is a check in itself.
    screen.getByRole('button', { name: /^Winter Break - No School/ });
    act(() => pressAlertButton('Ok'));
    await screen.findByTestId('web-link');
  });
});

describe('overlapping loads', () => {
  let gated: GatedServer;
  // Event requests are sent to a server that holds each one until the test answers it, which lets
  // the test choose the order of answers.
  beforeEach(async () => {
    gated = await startGatedServer();
    const origin = new URL(environment_vars.endpoints.cms).origin;
    // Taken before the spy is set; read inside the mock, it would be the mock calling itself
    // without end.
    const realFetch = globalThis.fetch;
    // Only the back end's origin is swapped, so other addresses pass unchanged. The gated server's
    // trailing slash is cut because the path after the origin brings its own.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        realFetch(String(input).replace(origin, gated.url.replace(/\/$/, '')), init),
      );
  });
  afterEach(() => gated.close());

  // The title says which load an event came from, and the empty googleCalendars keeps Google
  // requests out of the timing.
  const eventsOn = (date: string, title: string) =>
    JSON.stringify({
      status: 'success',
      data: { events: [{ id: title, title, start_date: date, all_day: true }], googleCalendars: [] },
    });
  // Requests are picked by the date in their body, not by arrival. Waiting first matters: the
  // request may not have reached the server yet when this is called.
  const answerFor = async (date: string, title: string) => {
    await waitFor(() => expect(gated.held.some((r) => r.body.includes(`"date":"${date}"`))).toBe(true));
    gated.answer((r) => r.body.includes(`"date":"${date}"`), 200, eventsOn(date, title));
  };

  test('an older answer arriving after the latest one is dropped', async () => {
    renderScreen('Calendar', { siteId: 11, calendarId: 1103, title: 'Food Services' });
    await answerFor(todayText(), 'First load');
    await screen.findByRole('button', { name: /^First load/ });

    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    const first = firstOfNextMonth();
    await waitFor(() => expect(gated.held).toHaveLength(1));
    // Pressed while the next month's request is still held, so two loads overlap: the older for
    // the first of next month, the newer for today.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // back in this month: around today again
    await waitFor(() => expect(gated.held).toHaveLength(2));

    await answerFor(todayText(), 'Latest load');
    await screen.findByRole('button', { name: /^Latest load/ });
    await answerFor(first, 'Late old load');
    await waitFor(() => expect(gated.held).toHaveLength(0));
    // An empty held list shows the late answer was sent, not that the screen has dealt with it.
    // The pause gives a wrongly kept answer time to be drawn before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(rowTitles()).toEqual(['Latest load']);
    expect(isSelected(todayText())).toBe(true);
  });
});

// "09:30" has no seconds and counts them as 0. "25:00:00" fits the pattern but its hour is over
// 23, and "noon" does not fit, so both come back as they were; a missing time reads as empty text.
test.each([
  ['07:05:00', '7:05 AM'],
  ['13:00:00', '1:00 PM'],
  ['09:30', '9:30 AM'],
  ['25:00:00', '25:00:00'],
  ['noon', 'noon'],
  [undefined, ''],
])('the time %p reads %p', (time, text) => {
  expect(shortTime(time)).toBe(text);
});
