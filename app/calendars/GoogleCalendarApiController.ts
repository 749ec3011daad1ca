// Client of the Google Calendar API (v3): the events of one public calendar in a time
// window, in the shape the content API gives its own events.
import dayjs from 'dayjs';

import type { ApiScreen, ScreenAttachable } from '../services/apiScreen';
import { fetchWithTimeout } from '../services/fetchWithTimeout';
import { environment_vars } from '../base/environment';
import { isRecord } from '../base/records';
import { texts } from '../base/texts';
import { en } from '../base/texts/en';

export const SCREEN_NOT_SET = 'Screen not set. Please set screen first calling GoogleCalendarApiController.setScreen()';
export const UNEXPECTED_GOOGLE_RESPONSE = en.calendars.unexpectedGoogleResponse;

export interface CalendarEvent {
  id: number | string;
  title: string;
  description: string;
  start_date: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  all_day: boolean;
  calendar_name?: string;
  address?: string;
  attachments?: string;
}

export interface GoogleCalendarOptions {
  endpoint: string;
  key: string;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function dateOf(value: unknown): string | undefined {
  return typeof value === 'string' && DATE_ONLY.test(value) ? value : undefined;
}

// Both parts in the device's zone, whatever offset Google wrote.
function localDateTime(value: unknown): { date: string; time: string } | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const moment = dayjs(value);
  if (!moment.isValid()) return undefined;
  return { date: moment.format('YYYY-MM-DD'), time: moment.format('HH:mm:ss') };
}

function toCalendarEvent(resource: unknown): CalendarEvent | undefined {
  if (!isRecord(resource)) return undefined;
  const start = isRecord(resource.start) ? resource.start : {};
  const end = isRecord(resource.end) ? resource.end : {};
  const id = typeof resource.id === 'string' || typeof resource.id === 'number' ? resource.id : '';
  const base = { id, title: textOr(resource.summary, ''), description: textOr(resource.description, '') };

  const startDay = dateOf(start.date);
  if (startDay !== undefined) {
    const endDay = dateOf(end.date);
    return { ...base, start_date: startDay, ...(endDay !== undefined && { end_date: endDay }), all_day: true };
  }
  // without a readable start the event has no day to be shown on
  const from = localDateTime(start.dateTime);
  if (!from) return undefined;
  const to = localDateTime(end.dateTime);
  return {
    ...base,
    start_date: from.date,
    start_time: from.time,
    ...(to && { end_date: to.date, end_time: to.time }),
    all_day: false,
  };
}

// Resources that cannot be placed on a day are left out; the rest keep their order.
export function parseCalendarEvents(items: readonly unknown[]): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  for (const item of items) {
    const event = toCalendarEvent(item);
    if (event) events.push(event);
  }
  return events;
}

function failureText(error: unknown): string {
  const name = error instanceof Error ? error.name || texts.t('calendars.error') : texts.t('calendars.error');
  const message = error instanceof Error ? error.message : String(error);
  return texts.t('calendars.failure', { name, message });
}

export class GoogleCalendarApi implements ScreenAttachable {
  readonly defaultTimeout = 30000;
  readonly endpoint: string;
  readonly key: string;
  screen: ApiScreen | null = null;

  constructor(options: GoogleCalendarOptions) {
    this.endpoint = options.endpoint;
    this.key = options.key;
  }

  setScreen(screen: ApiScreen | null): void {
    this.screen = screen;
  }

  // false: the failure went to the screen attached at the call.
  async getCalendarEvents(calendarId: string, timeMin: string, timeMax: string): Promise<CalendarEvent[] | false> {
    const screen = this.screen;
    if (!screen) {
      console.log(SCREEN_NOT_SET);
      return false;
    }
    try {
      return await this._fetch(calendarId, timeMin, timeMax);
    } catch (error) {
      const text = failureText(error);
      console.log('Google Calendar request failed:', text);
      screen.setError(text);
      return false;
    }
  }

  parseCalendarEvents(items: readonly unknown[]): CalendarEvent[] {
    return parseCalendarEvents(items);
  }

  private async _fetch(calendarId: string, timeMin: string, timeMax: string): Promise<CalendarEvent[]> {
    // The identifier holds "#" and "@", the offsets a "+": each goes as one encoded value.
    const query = [
      ['singleEvents', 'true'],
      ['key', this.key],
      ['timeMin', timeMin],
      ['timeMax', timeMax],
      ['orderBy', 'startTime'],
      ['maxResults', '1000'],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const base = this.endpoint.replace(/\/+$/, '');
    const url = `${base}/calendars/${encodeURIComponent(calendarId)}/events?${query}`;
    // No body: "multipart/form-data" is a simple type, so a browser sends no preflight.
    const response = await fetchWithTimeout(
      url,
      { method: 'GET', headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' } },
      this.defaultTimeout,
    );
    if (!(response.headers.get('content-type') ?? '').includes('application/json')) {
      throw new Error(texts.t('calendars.unexpectedGoogleResponse'));
    }
    // An error answer (a wrong key, say) has no items and counts as no events.
    const json = await response.json();
    const items = isRecord(json) ? json.items : undefined;
    return Array.isArray(items) && items.length > 0 ? parseCalendarEvents(items) : [];
  }
}

export const GoogleCalendarApiController = new GoogleCalendarApi({
  endpoint: environment_vars.endpoints.googleCalendar,
  key: environment_vars.keys.googleCalendar,
});
