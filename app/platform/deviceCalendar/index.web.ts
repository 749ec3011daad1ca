// Browsers have no calendar store: the one calendar offered takes every event, and an
// event is handed to the user's calendar program as an .ics download.
import { icsFile, icsFileName } from './icsFile';
import type {
  CreateCalendar,
  CreateEvent,
  DeviceCalendar,
  GetCalendars,
  GetDefaultCalendar,
  RequestCalendarPermission,
  RequestRemindersPermission,
} from './types';

// Titled and sourced so that every save finds it and creates none.
const DOWNLOADS: DeviceCalendar = { id: 'downloads', title: 'School Events', source: { name: 'Default' } };

// Long enough for the browser to have started the download.
const REVOKE_AFTER_MS = 1000;

export const requestCalendarPermission: RequestCalendarPermission = async () => true;

export const requestRemindersPermission: RequestRemindersPermission = async () => true;

export const getCalendars: GetCalendars = async () => [DOWNLOADS];

export const getDefaultCalendar: GetDefaultCalendar = async () => DOWNLOADS;

export const createCalendar: CreateCalendar = async () => DOWNLOADS.id;

function newUid(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${random}@school-events`;
}

export const createEvent: CreateEvent = async (_calendarId, event) => {
  const uid = newUid();
  const file = new Blob([icsFile({ ...event, uid })], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = icsFileName(event.title);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
  return uid;
};
