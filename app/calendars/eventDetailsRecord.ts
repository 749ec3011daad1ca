// What an event press hands the details screen: the event's fields under the names
// the details view and the device calendar save use.
import type { CalendarEvent } from './GoogleCalendarApiController';

export interface EventDetailsRecord {
  id: number | string;
  calendarTitle?: string;
  startDate: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  isAllDayEvent: boolean;
  title: string;
  description?: string;
  attachmentUrl?: string;
}

export function eventDetailsRecord(event: CalendarEvent): EventDetailsRecord {
  return {
    id: event.id,
    ...(event.calendar_name !== undefined && { calendarTitle: event.calendar_name }),
    startDate: event.start_date,
    ...(event.end_date !== undefined && { endDate: event.end_date }),
    ...(event.start_time !== undefined && { startTime: event.start_time }),
    ...(event.end_time !== undefined && { endTime: event.end_time }),
    isAllDayEvent: event.all_day,
    title: event.title,
    ...(event.description !== undefined && { description: event.description }),
    ...(event.attachments !== undefined && { attachmentUrl: event.attachments }),
  };
}
