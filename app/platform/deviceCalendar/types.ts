// The device's calendar store, as far as saving an event needs it.
export interface CalendarSource {
  // iOS only
  id?: string;
  name: string;
  type?: string;
  // Android: a calendar of the phone itself, not of a synced account
  isLocalAccount?: boolean;
}

export interface DeviceCalendar {
  id: string;
  title: string;
  source: CalendarSource;
}

export interface NewCalendar {
  title: string;
  color: string;
  entityType: 'event';
  sourceId?: string;
  source: CalendarSource;
  name: string;
  ownerAccount: string;
  accessLevel: 'owner';
}

export interface NewEvent {
  title: string;
  allDay: boolean;
  // UTC ISO 8601 text
  startDate: string;
  endDate: string;
}

// True when granted; the system asks the user when it has not been decided yet.
export type RequestCalendarPermission = () => Promise<boolean>;
// iOS only.
export type RequestRemindersPermission = () => Promise<boolean>;
// Every calendar, whatever it holds, in the store's order.
export type GetCalendars = () => Promise<DeviceCalendar[]>;
// iOS only.
export type GetDefaultCalendar = () => Promise<DeviceCalendar>;
// The new calendar's id.
export type CreateCalendar = (details: NewCalendar) => Promise<string>;
// The new event's id; nothing when the store gave none.
export type CreateEvent = (calendarId: string, event: NewEvent) => Promise<string | undefined>;
