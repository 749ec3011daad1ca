/**
 * @time-zone America/New_York
 */
// New York skips 02:00-03:00 on 14 March 2027 and repeats 01:00-02:00 on 7 November:
// an event's clock time is drawn as it was given whatever today is.
import { render, screen } from '@testing-library/react-native';

import { runClockFrom } from '../../test-support/runningClock';
import { AgendaEventItem } from './AgendaEventItem';
import type { CalendarEvent } from './GoogleCalendarApiController';

afterEach(() => jest.useRealTimers());

test.each([
  ['the spring change', new Date(2027, 2, 14, 9, 0), '2027-03-14'],
  ['the autumn change', new Date(2027, 10, 7, 9, 0), '2027-11-07'],
])('on %s the row shows the times as given', (_change, today, day) => {
  runClockFrom(today);
  const event = { id: 1, title: 'Night shift', start_date: day, start_time: '02:30:00', end_time: '01:30:00' };
  render(<AgendaEventItem event={event as CalendarEvent} onEventPress={() => {}} />);
  screen.getByText('2:30 AM');
  screen.getByText('1:30 AM');
});
