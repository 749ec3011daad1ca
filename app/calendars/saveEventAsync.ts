// "Add to calendar": into the device calendar named after the event's calendar,
// made on first use.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Platform } from 'react-native';

import { createCalendar, createEvent, getCalendars, getDefaultCalendar } from '../platform/deviceCalendar';
import type { CalendarSource, NewEvent } from '../platform/deviceCalendar/types';
import { showAlert } from '../base/showAlert';
import { notifications } from './calendarPermission';
import type { EventDetailsRecord } from './eventDetailsRecord';
import { messageOf } from '../base/records';
import { palette } from '../base/palette';
import { texts } from '../base/texts';

dayjs.extend(utc);

export const SCHOOL_EVENTS = 'School Events';
const CALENDAR_COLOR = palette.savedEventCalendar;

export interface GoesBack {
  goBack: () => void;
}

/**
 * The name is compared with the calendar's source, not its title, because each calendar made here
 * carries the same title. Under a source named Default the title decides instead; the first match
 * wins.
 */
async function findOrCreateCalendar(name: string): Promise<string> {
  const calendars = await getCalendars();
  const found = calendars.find(
    (c) => c.source?.name === name || (c.source?.name === 'Default' && c.title === SCHOOL_EVENTS),
  );
  if (found) return found.id;
  // Off iOS the new calendar gets a local account bearing the name, the same field the lookup
  // above compares. On iOS it goes under the default calendar's own source.
  const source: CalendarSource =
    Platform.OS === 'ios' ? (await getDefaultCalendar()).source : { isLocalAccount: true, name };
  return createCalendar({
    title: SCHOOL_EVENTS,
    color: CALENDAR_COLOR,
    entityType: 'event',
    ...(Platform.OS === 'ios' && source.id !== undefined && { sourceId: source.id }),
    source,
    name,
    ownerAccount: 'personal',
    accessLevel: 'owner',
  });
}

// Device time; an unreadable date or time fails the save with its own message.
function moment(date: string, time?: string): dayjs.Dayjs {
  const value = dayjs(time === undefined ? date : `${date} ${time}`);
  if (!value.isValid())
    throw new Error(texts.t('calendars.unreadableDate', { value: [date, time].filter(Boolean).join(' ') }));
  return value;
}

// An all-day event is a calendar day: Android's store keeps the day of its UTC start,
// the other stores read it at local midnight.
function dayStart(date: string): dayjs.Dayjs {
  const local = moment(date).startOf('day');
  return Platform.OS === 'android' ? dayjs.utc(local.format('YYYY-MM-DD')) : local;
}

function eventTimes(event: EventDetailsRecord): Pick<NewEvent, 'startDate' | 'endDate'> {
  let start: dayjs.Dayjs;
  let end: dayjs.Dayjs;
  if (event.isAllDayEvent) {
    start = dayStart(event.startDate);
    // the end date is the day after the last day
    end = event.endDate ? dayStart(event.endDate).subtract(1, 'day') : start;
  } else {
    start = moment(event.startDate, event.startTime);
    end = event.endDate ? moment(event.endDate, event.endTime) : start;
  }
  // An end before the start (a one-day event sent with its own day as end date) would
  // be refused by the store.
  if (end.isBefore(start)) end = start;
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

async function saveEvent(event: EventDetailsRecord): Promise<string | undefined> {
  const calendarId = await findOrCreateCalendar(event.calendarTitle || SCHOOL_EVENTS);
  return createEvent(calendarId, { title: event.title, allDay: event.isAllDayEvent, ...eventTimes(event) });
}

export async function saveEventAsync(event: EventDetailsRecord, navigation: GoesBack): Promise<void> {
  const goBack = () => navigation.goBack();
  try {
    if (!(await notifications({ settings: goBack, cancel: goBack }))) return;
    const id = await saveEvent(event);
    if (!id) return;
    showAlert(texts.t('calendars.eventSaved'), {
      alertTitle: '',
      alertButtons: [{ text: texts.t('common.alertOk'), onPress: goBack }],
    });
  } catch (error) {
    showAlert(messageOf(error), {
      alertButtons: [
        { text: texts.t('calendars.tryAgain'), onPress: () => void saveEventAsync(event, navigation) },
        { text: texts.t('common.cancel'), onPress: goBack },
      ],
    });
  }
}
