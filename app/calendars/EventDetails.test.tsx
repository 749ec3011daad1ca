// The details of one event, opened above another screen (a stand-in) so that going
// back shows where the user lands.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { createdDeviceEvents } from '../../test-support/deviceCalendar';
import { openedUrls } from '../../test-support/links';
import { renderScreen } from '../../test-support/renderWithNavigation';
import type { EventDetailsRecord } from './eventDetailsRecord';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// Jest lifts this factory above the imports, so it loads its modules itself through
// jest.requireActual instead of using imported bindings.
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'Calendar');
  // EventDetails comes after the spread, so the real screen wins over an entry of the same name in
  // the table, while Calendar stays replaced.
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    EventDetails: jest.requireActual('./EventDetailsScreen').EventDetailsScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

/**
 * Calendar name, description and attachment are all set, so every optional section is drawn. The
 * time line drops the seconds: 18:00:00 shows as 6:00 pm.
 */
const BOARD_MEETING: EventDetailsRecord = {
  id: 110103,
  calendarTitle: 'District Calendar',
  title: 'Board of Trustees Regular Meeting',
  isAllDayEvent: false,
  startDate: '2026-03-02',
  startTime: '18:00:00',
  endDate: '2026-03-02',
  endTime: '20:00:00',
  description: '<p>Open to the public.</p>',
  attachmentUrl: 'https://www.demodistrict.example.org/agenda.pdf',
};

/**
 * Passing the event itself leaves the details screen nothing to load, and the Calendar route below
 * gives goBack a place to land.
 */
const open = (event: EventDetailsRecord) =>
  renderScreen(
    'EventDetails',
    { event },
    { initialStack: [{ name: 'Calendar', params: { siteId: 11, calendarId: 1101 } }] },
  );

test('shows the event; the attachment opens; "Add to calendar" saves it and OK goes back', async () => {
  open(BOARD_MEETING);
  await screen.findByRole('header', { name: 'Board of Trustees Regular Meeting' });
  screen.getByText('District Calendar');
  screen.getByText('From 03/02/2026 6:00 pm To 03/02/2026 8:00 pm');
  await screen.findByText('Open to the public.');

  fireEvent.press(screen.getByRole('link', { name: '1 Attachment' }));
  expect(openedUrls()).toEqual(['https://www.demodistrict.example.org/agenda.pdf']);

  fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
  // The press starts the save without awaiting it, so the alert has to be waited for; the check of
  // the created event relies on that wait.
  await waitFor(() =>
    expect(alertsShown()).toEqual([expect.objectContaining({ message: 'Event Saved Successfully' })]),
  );
  expect(createdDeviceEvents()).toEqual([
    expect.objectContaining({ title: 'Board of Trustees Regular Meeting', allDay: false }),
  ]);
  act(() => pressAlertButton('OK'));
  await screen.findByTestId('details-params');
});

// The closing pattern is anchored at both ends, so text from an absent section would fail it; with
// the u flag a dot takes a whole code point, even one stored as two UTF-16 units. The end date
// appears as given, with no day taken off.
test('a Google event without calendar, description or attachment: its logo, title, time line and the button only', async () => {
  open({ id: 'google', title: 'Winter Break', isAllDayEvent: true, startDate: '2026-12-21', endDate: '2027-01-02' });
  await screen.findByText('From 12/21/2026 To 01/02/2027');
  expect(screen.queryByRole('link')).toBeNull();
  // one character of the Google logo before the time line, one of the button's glyph after it
  expect(screen.getByTestId('event-details')).toHaveTextContent(
    /^Winter Break.From 12\/21\/2026 To 01\/02\/2027.Add to calendar$/u,
  );
});
