/**
 * @time-zone Pacific/Auckland
 */
// Auckland is 13 hours ahead of UTC in December: local midnight of 31 December is
// still 30 December in UTC, the day Android's calendar store would show.
import { Platform } from 'react-native';

import { createdDeviceEvents } from '../../test-support/deviceCalendar';
import { saveEventAsync } from './saveEventAsync';

const NEW_YEARS_EVE = { id: 8, title: 'Holiday', isAllDayEvent: true, startDate: '2026-12-31', endDate: '2027-01-01' };

test.each([
  ['android', '2026-12-31T00:00:00.000Z'],
  ['ios', '2026-12-30T11:00:00.000Z'],
] as const)('%s gets the all-day event on its own day', async (os, midnight) => {
  jest.replaceProperty(Platform, 'OS', os);
  await saveEventAsync(NEW_YEARS_EVE, { goBack: () => {} });
  expect(createdDeviceEvents()).toEqual([
    expect.objectContaining({ allDay: true, startDate: midnight, endDate: midnight }),
  ]);
});
