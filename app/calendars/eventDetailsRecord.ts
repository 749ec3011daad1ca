// The details screen's record of a calendar event.
import type { EventDetailsRecord } from '../base/routes';
import type { CalendarEvent } from './GoogleCalendarApiController';

export type { EventDetailsRecord };

/**
 * Optional fields are spread in only when they are not undefined, so an event without an end date
 * gives a record with no endDate key at all. The check is against undefined alone: an empty
 * description is still copied.
 */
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
