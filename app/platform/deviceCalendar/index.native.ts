/*
 * Passes calendar calls on to expo-calendar and reduces its answers to the app's own types.
 * Permission answers shrink to the granted flag, and calendars go through one mapper. Failures are
 * not caught here, so they reject to the caller.
 */
import * as Calendar from 'expo-calendar/legacy';

import type {
  CreateCalendar,
  CreateEvent,
  DeviceCalendar,
  GetCalendars,
  GetDefaultCalendar,
  RequestCalendarPermission,
  RequestRemindersPermission,
} from './types';

/**
 * Copies just three fields, so callers can't come to depend on the library's others.
 */
function deviceCalendar(calendar: Calendar.Calendar): DeviceCalendar {
  return { id: calendar.id, title: calendar.title, source: calendar.source };
}

export const requestCalendarPermission: RequestCalendarPermission = async () =>
  (await Calendar.requestCalendarPermissionsAsync()).granted;

export const requestRemindersPermission: RequestRemindersPermission = async () =>
  (await Calendar.requestRemindersPermissionsAsync()).granted;

export const getCalendars: GetCalendars = async () => (await Calendar.getCalendarsAsync()).map(deviceCalendar);

export const getDefaultCalendar: GetDefaultCalendar = async () =>
  deviceCalendar(await Calendar.getDefaultCalendarAsync());

/**
 * The fields after the spread win over those in details.
 */
export const createCalendar: CreateCalendar = (details) =>
  Calendar.createCalendarAsync({
    ...details,
    // a local account needs no type: the store gives it its own
    source: details.source as Calendar.Source,
    entityType: Calendar.EntityTypes.EVENT,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });

/**
 * Turns a missing or empty id into undefined, as the type promises.
 */
export const createEvent: CreateEvent = async (calendarId, event) =>
  (await Calendar.createEventAsync(calendarId, event)) || undefined;
