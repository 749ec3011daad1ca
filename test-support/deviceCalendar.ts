// Device calendar double: a calendar store in memory. Like the phones, iOS has a
// default calendar and a reminders permission, other systems have neither; tests set
// the calendars, the permission answers and a failure per operation.
import { Platform } from 'react-native';

import type { DeviceCalendar, NewCalendar, NewEvent } from '../app/platform/deviceCalendar/types';

export type CalendarOperation =
  | 'requestCalendarPermission'
  | 'requestRemindersPermission'
  | 'getCalendars'
  | 'getDefaultCalendar'
  | 'createCalendar'
  | 'createEvent';

export interface CreatedEvent extends NewEvent {
  calendarId: string;
}

export const IOS_DEFAULT_CALENDAR: DeviceCalendar = {
  id: 'ios-calendar',
  title: 'Calendar',
  source: { id: 'ios-icloud', name: 'iCloud', type: 'caldav' },
};

let calendars: DeviceCalendar[] = [];
let defaultCalendar = IOS_DEFAULT_CALENDAR;
let createdCalendars: NewCalendar[] = [];
let createdEvents: CreatedEvent[] = [];
let granted = { calendar: true, reminders: true };
let failures: Partial<Record<CalendarOperation, string>> = {};
let calls: CalendarOperation[] = [];
let eventIds = true;
let nextId = 1;

async function run<T>(operation: CalendarOperation, work: () => T): Promise<T> {
  calls.push(operation);
  const failure = failures[operation];
  if (failure !== undefined) throw new Error(failure);
  return work();
}

function iosOnly(operation: CalendarOperation): void {
  if (Platform.OS !== 'ios') throw new Error(`${operation} is only available on iOS`);
}

export const deviceCalendarDouble = {
  requestCalendarPermission: () => run('requestCalendarPermission', () => granted.calendar),
  requestRemindersPermission: () =>
    run('requestRemindersPermission', () => {
      iosOnly('requestRemindersPermission');
      return granted.reminders;
    }),
  getCalendars: () => run('getCalendars', () => [...calendars, ...(Platform.OS === 'ios' ? [defaultCalendar] : [])]),
  getDefaultCalendar: () =>
    run('getDefaultCalendar', () => {
      iosOnly('getDefaultCalendar');
      return defaultCalendar;
    }),
  createCalendar: (details: NewCalendar) =>
    run('createCalendar', () => {
      createdCalendars.push(details);
      const id = `calendar-${nextId++}`;
      calendars.push({ id, title: details.title, source: details.source });
      return id;
    }),
  createEvent: (calendarId: string, event: NewEvent) =>
    run('createEvent', () => {
      createdEvents.push({ calendarId, ...event });
      return eventIds ? `event-${nextId++}` : undefined;
    }),
};

// The calendars the device holds before the test (on iOS the default one comes last).
export function setCalendars(list: DeviceCalendar[]): void {
  calendars = [...list];
}

export function setDefaultCalendar(calendar: DeviceCalendar): void {
  defaultCalendar = calendar;
}

// What the user answers to the permission requests.
export function setCalendarPermissions(answers: Partial<typeof granted>): void {
  granted = { ...granted, ...answers };
}

// The operation fails with this message until cleared with undefined.
export function failCalendarOperation(operation: CalendarOperation, message: string | undefined): void {
  failures = { ...failures, [operation]: message };
}

// Created events come back without an id.
export function withoutEventIds(): void {
  eventIds = false;
}

export const createdDeviceCalendars = (): NewCalendar[] => [...createdCalendars];
export const createdDeviceEvents = (): CreatedEvent[] => [...createdEvents];
export const calendarCalls = (): CalendarOperation[] => [...calls];

export function resetDeviceCalendar(): void {
  calendars = [];
  defaultCalendar = IOS_DEFAULT_CALENDAR;
  createdCalendars = [];
  createdEvents = [];
  granted = { calendar: true, reminders: true };
  failures = {};
  calls = [];
  eventIds = true;
  nextId = 1;
}
