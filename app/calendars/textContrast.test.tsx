// Every grey and tinted line of the calendar screens reads on white (4.5:1) as drawn.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { drawnContrastOnWhite } from '../../test-support/drawnContrast';
import { AgendaEventItem } from './AgendaEventItem';
import { CalendarAgenda } from './CalendarAgenda';
import { EventDetails } from './EventDetails';
import type { EventDetailsRecord } from './eventDetailsRecord';
import { eventTimeLine } from './eventTimeLine';
import type { CalendarEvent } from './GoogleCalendarApiController';

/**
 * The cast through unknown lets the row be given just these fields instead of a complete
 * CalendarEvent.
 */
const EVENT = {
  id: 1,
  title: 'Board Meeting',
  address: 'Administration Building, 1200 Main St',
  start_date: '2026-12-21',
  end_date: '2026-12-21',
  start_time: '18:00:00',
  end_time: '20:15:00',
  all_day: false,
} as unknown as CalendarEvent;

/**
 * The expected time line is computed from this record with eventTimeLine, so the test follows the
 * wording of that function instead of repeating it.
 */
const DETAILS: EventDetailsRecord = {
  id: 1,
  calendarTitle: 'District Calendar',
  title: 'Board Meeting',
  isAllDayEvent: false,
  startDate: '2026-12-21',
  startTime: '18:00:00',
  endDate: '2026-12-21',
  endTime: '20:15:00',
};

const ignore = () => {};

// Each row holds a function rather than an element, so drawing happens inside its own test. The
// first text listed is also the one waited for, so it must be one that appears once the component
// has settled.
test.each<[string, () => ReactElement, string[]]>([
  [
    'an agenda row',
    () => <AgendaEventItem event={EVENT} onEventPress={ignore} />,
    [EVENT.address as string, '8:15 PM'],
  ],
  [
    'an empty day',
    () => (
      <CalendarAgenda
        events={[]}
        fetchData={async () => {}}
        onEventPress={ignore}
        dateSelected="2026-12-21"
        setDateSelected={ignore}
      />
    ),
    ['No Events'],
  ],
  [
    "an event's details",
    () => <EventDetails event={DETAILS} navigation={{ goBack: ignore } as never} />,
    ['District Calendar', eventTimeLine(DETAILS), 'Add to calendar'],
  ],
])('%s draws its texts at 4.5:1 or more', async (_name, draw, texts) => {
  render(draw());
  await screen.findByText(texts[0]);
  // Texts below the limit are gathered with their ratios, so a failure names every faint line of
  // the component and how far it falls short.
  const faint = texts
    .map((text) => [text, drawnContrastOnWhite(screen.getByText(text))] as const)
    .filter(([, ratio]) => ratio < 4.5);
  expect(faint).toEqual([]);
});
