/*
 * Runs saveEventAsync against a simulated device calendar and checks what reached it: the calendar
 * found or made, the start and end written, the alerts and the order of store calls. Tests first
 * set the platform, the stored calendars, the permissions or a failure, then save through one
 * helper that hands back the navigation mock. Alert buttons are pressed by their labels, so
 * retrying and going back run through the callbacks the save itself attached.
 */
import { Platform } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import {
  calendarCalls,
  createdDeviceCalendars,
  createdDeviceEvents,
  failCalendarOperation,
  IOS_DEFAULT_CALENDAR,
  setCalendarPermissions,
  setCalendars,
  withoutEventIds,
} from '../../test-support/deviceCalendar';
import { openedLinks } from '../../test-support/links';
import type { DeviceCalendar } from '../platform/deviceCalendar/types';
import { buildSettings } from '../base/environment';
import type { EventDetailsRecord } from './eventDetailsRecord';
import { saveEventAsync } from './saveEventAsync';

/**
 * The end date is the start date itself. A timed event keeps it as it stands; a day is taken off
 * the end date of all-day events only.
 */
const TIMED: EventDetailsRecord = {
  id: 7,
  title: 'Science Fair',
  isAllDayEvent: false,
  startDate: '2026-03-02',
  startTime: '17:30:00',
  endDate: '2026-03-02',
  endTime: '19:00:00',
};
/**
 * All-day end dates name the day after the last one, so this event covers 31 December alone.
 * Taking the day off crosses both a month and a year.
 */
const ONE_DAY: EventDetailsRecord = {
  id: 8,
  title: 'Holiday',
  isAllDayEvent: true,
  startDate: '2026-12-31',
  endDate: '2027-01-01',
};

/**
 * Built from numbers because new Date('2026-12-31') would be read as UTC midnight. Months count
 * from 0, hence m - 1. Five hours behind UTC, that day gives 2026-12-31T05:00:00.000Z.
 */
const localMidnight = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).toISOString();
};
/**
 * "Try again" starts a save whose promise is dropped, so a test has nothing to await; a zero
 * timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The save reads Platform.OS inside its functions, not at import, so a test may switch platform
 * between two saves.
 */
const onOS = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/**
 * A failing store does not reject here: saveEventAsync catches the error and turns it into an
 * alert, so tests look at the alerts instead.
 */
async function save(event: EventDetailsRecord = TIMED) {
  const navigation = { goBack: jest.fn() };
  await saveEventAsync(event, navigation);
  return navigation;
}

const lastAlert = () => alertsShown().at(-1);
const eventCalendars = () => createdDeviceEvents().map((e) => e.calendarId);

describe('finding or creating the device calendar', () => {
  // Compared whole with toEqual, so a sourceId must be passed in `extra` where one is expected,
  // and a stray one on Android would fail the test.
  const created = (name: string, source: object, extra: object = {}) => ({
    title: 'School Events',
    color: '#63C3AD',
    entityType: 'event',
    source,
    name,
    ownerAccount: 'personal',
    accessLevel: 'owner',
    ...extra,
  });

  // The calendar made by the first save has "School Events" as its source name. ONE_DAY has no
  // calendar title either, so the second save looks for that same name and finds it.
  test('Android: without a calendar title, a local "School Events" account; the next save uses it again', async () => {
    onOS('android');
    await save({ ...TIMED, calendarTitle: undefined });
    await save(ONE_DAY);
    expect(createdDeviceCalendars()).toEqual([
      created('School Events', { isLocalAccount: true, name: 'School Events' }),
    ]);
    expect(eventCalendars()).toEqual(['calendar-1', 'calendar-1']);
    expect(calendarCalls()).not.toContain('requestRemindersPermission');
  });

  test('iOS: a new calendar joins the default calendar’s source, so another one is made each time', async () => {
    onOS('ios');
    await save({ ...TIMED, calendarTitle: 'Lincoln High' });
    await save({ ...TIMED, calendarTitle: 'Lincoln High' });
    // On iOS the source is the default calendar's own object, and its id is handed over a second
    // time as sourceId. Only `name` carries the event's calendar title.
    const joined = created('Lincoln High', IOS_DEFAULT_CALENDAR.source, { sourceId: 'ios-icloud' });
    expect(createdDeviceCalendars()).toEqual([joined, joined]);
    expect(new Set(eventCalendars()).size).toBe(2);
  });

  // `mine` fits by its source name whatever its title. `defaultSource` fits by the source
  // "Default" together with the title "School Events"; `otherDefault` has that source but not the
  // title, so it must be passed over.
  const mine: DeviceCalendar = { id: 'lincoln', title: 'Anything', source: { name: 'Lincoln High' } };
  const defaultSource: DeviceCalendar = { id: 'default', title: 'School Events', source: { name: 'Default' } };
  const otherDefault: DeviceCalendar = { id: 'other', title: 'Birthdays', source: { name: 'Default' } };

  // In the second row both calendars fit "Lincoln High" and the first one wins, though the other
  // bears the exact name.
  test.each<['ios' | 'android', string | undefined, DeviceCalendar[], string]>([
    ['android', 'Lincoln High', [otherDefault, mine], 'lincoln'],
    ['android', 'Lincoln High', [defaultSource, mine], 'default'],
    ['android', undefined, [otherDefault, defaultSource], 'default'],
    // the default calendar itself, when the event's calendar is named like its source
    ['ios', 'iCloud', [otherDefault], IOS_DEFAULT_CALENDAR.id],
    ['ios', 'Lincoln High', [mine], 'lincoln'],
  ])('%s, calendar %p: the first fitting calendar in store order is used', async (os, calendarTitle, calendars, id) => {
    onOS(os);
    setCalendars(calendars);
    await save({ ...TIMED, calendarTitle });
    expect(createdDeviceCalendars()).toEqual([]);
    expect(eventCalendars()).toEqual([id]);
  });
});

describe('the event written', () => {
  // all-day events as days: Android's store takes the day's UTC midnight, iOS local midnight
  const midnight = { android: (day: string) => `${day}T00:00:00.000Z`, ios: (day: string) => localMidnight(day) };
  // The two days are the first and last day expected in the store. An end date of 2027-03-02 gives
  // 2027-03-01. An end date equal to the start, 2026-12-31, would give 2026-12-30, which lies
  // before the start and is replaced by it.
  test.each<[string, EventDetailsRecord, string, string]>([
    ['a one-day all-day event starts and ends on that day', ONE_DAY, '2026-12-31', '2026-12-31'],
    [
      'an all-day event ends the day before its end date',
      { ...ONE_DAY, endDate: '2027-01-03' },
      '2026-12-31',
      '2027-01-02',
    ],
    [
      'an all-day event without end date ends at its start',
      { ...ONE_DAY, endDate: undefined },
      '2026-12-31',
      '2026-12-31',
    ],
    // sent with its own day as end date: never an end before the start
    ['an all-day event ending on its start day', { ...ONE_DAY, endDate: '2026-12-31' }, '2026-12-31', '2026-12-31'],
    [
      'an all-day event across a month end',
      { ...ONE_DAY, startDate: '2027-02-28', endDate: '2027-03-02' },
      '2027-02-28',
      '2027-03-01',
    ],
  ])('%s', async (_case, event, startDay, endDay) => {
    // Both platforms save within one test, so at(-1) picks the event just written; the Android one
    // is still in the list when iOS is checked.
    for (const os of ['android', 'ios'] as const) {
      onOS(os);
      await save(event);
      expect(createdDeviceEvents().at(-1)).toMatchObject({
        allDay: true,
        startDate: midnight[os](startDay),
        endDate: midnight[os](endDay),
      });
    }
  });

  // Month 2 is March. The expected times are built in the zone of the machine running the test, as
  // the save reads them, so no zone needs to be fixed.
  test.each<[string, EventDetailsRecord, Date, Date]>([
    ['a timed event, in device time', TIMED, new Date(2026, 2, 2, 17, 30), new Date(2026, 2, 2, 19, 0)],
    [
      'a timed event without end date ends at its start',
      { ...TIMED, endDate: undefined },
      new Date(2026, 2, 2, 17, 30),
      new Date(2026, 2, 2, 17, 30),
    ],
  ])('%s', async (_case, event, start, end) => {
    onOS('android');
    const navigation = await save(event);
    expect(createdDeviceEvents()).toEqual([
      {
        calendarId: 'calendar-1',
        title: event.title,
        allDay: false,
        startDate: start.toISOString(),
        endDate: end.toISOString(),
      },
    ]);
    expect(lastAlert()).toMatchObject({ title: '', message: 'Event Saved Successfully' });
    // The save only raises the alert; going back hangs on its OK button.
    pressAlertButton('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The event is written all the same; the missing id ends the save before the success alert.
  test('a store that gives no event id: no message', async () => {
    withoutEventIds();
    await save();
    expect(createdDeviceEvents()).toHaveLength(1);
    expect(alertsShown()).toEqual([]);
  });
});

describe('access to the calendar', () => {
  // Real timers must return after the fake ones below, since settle waits on a real timeout.
  afterEach(() => jest.useRealTimers());

  // The iOS notice names both kinds of access even when only one is refused, and an empty app name
  // reads as "this app".
  test.each<['ios' | 'android', { calendar?: boolean; reminders?: boolean }, string, string]>([
    [
      'ios',
      { calendar: false },
      'Demo District',
      'Calendar and Reminders access is needed. Please go to Settings, and turn on permission for Demo District',
    ],
    [
      'ios',
      { reminders: false },
      '',
      'Calendar and Reminders access is needed. Please go to Settings, and turn on permission for this app',
    ],
    [
      'android',
      { calendar: false },
      'Demo District',
      'Calendar access is needed. Please go to Settings, and turn on permission for Demo District',
    ],
  ])('%s, %j refused: the notice, and nothing written', async (os, refused, name, text) => {
    onOS(os);
    jest.replaceProperty(buildSettings, 'name', name);
    setCalendarPermissions(refused);
    await save();
    expect(alertsShown()).toEqual([expect.objectContaining({ title: 'Notice', message: text })]);
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Settings', 'Cancel']);
    // Access is settled before the store is read, so a refusal leaves even the search for a
    // calendar undone.
    expect(calendarCalls()).not.toContain('getCalendars');
    expect(createdDeviceEvents()).toEqual([]);
  });

  test('"Settings" opens the app settings at once and goes back 2 seconds later; "Cancel" goes back', async () => {
    jest.useFakeTimers();
    setCalendarPermissions({ calendar: false });
    const navigation = await save();
    pressAlertButton('Settings');
    expect(openedLinks().map((l) => l.via)).toEqual(['settings']);
    // Stopping at 1999 ms and then adding 1 pins the delay to 2000 ms exactly.
    jest.advanceTimersByTime(1999);
    expect(navigation.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // A second save brings its own goBack mock, so its count starts at zero.
    const again = await save();
    pressAlertButton('Cancel');
    expect(again.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a failing store', () => {
  // The four operations fail at different depths of the save, yet all end in its one catch, hence
  // the same alert and buttons.
  test.each(['getCalendars', 'createCalendar', 'createEvent', 'requestCalendarPermission'] as const)(
    '%s fails: "Oops" with its message; "Try again" repeats the whole save, permission first',
    async (operation) => {
      onOS('android');
      failCalendarOperation(operation, 'Calendar store unavailable');
      const navigation = await save();
      expect(alertsShown()).toEqual([
        expect.objectContaining({ title: 'Oops', message: 'Calendar store unavailable' }),
      ]);
      expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Try again', 'Cancel']);

      failCalendarOperation(operation, undefined);
      // Counted before the press, so that the slice below holds the calls of the retry alone.
      const before = calendarCalls().length;
      pressAlertButton('Try again');
      await settle();
      const repeated = calendarCalls().slice(before);
      // The middle is left open: after a failed createEvent the calendar already exists and is
      // found again, while in the other cases the retry has to create it.
      expect([repeated[0], repeated[1], repeated.at(-1)]).toEqual([
        'requestCalendarPermission',
        'getCalendars',
        'createEvent',
      ]);
      expect(createdDeviceEvents()).toHaveLength(1);
      expect(lastAlert()).toMatchObject({ title: '', message: 'Event Saved Successfully' });
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('"Cancel" goes back', async () => {
    failCalendarOperation('createEvent', 'No room');
    const navigation = await save();
    pressAlertButton('Cancel');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
