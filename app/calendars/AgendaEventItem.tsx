// One event under the month calendar: title and place on the left, its times (or
// "All Day") on the right; the whole row opens the event.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { eventDetailsRecord, type EventDetailsRecord } from './eventDetailsRecord';
import type { CalendarEvent } from './GoogleCalendarApiController';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

dayjs.extend(localizedFormat);
dayjs.extend(utc);

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

// "HH:mm:ss" in the locale's short form; a time that does not read so shows as it came.
export function shortTime(time: string | undefined): string {
  const text = (time ?? '').trim();
  const parts = CLOCK.exec(text);
  if (!parts) return text;
  const [hours, minutes, seconds] = [Number(parts[1]), Number(parts[2]), Number(parts[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return text;
  // on a UTC day: a local day may skip or repeat an hour, which would move the time
  return dayjs.utc(0).hour(hours).minute(minutes).second(seconds).format('LT');
}

export interface AgendaEventItemProps {
  event: CalendarEvent;
  onEventPress: (params: { event: EventDetailsRecord }) => void;
}

export function AgendaEventItem({ event, onEventPress }: AgendaEventItemProps) {
  const { t } = useTexts();
  const { width } = useWindowDimensions();
  const start = shortTime(event.start_time);
  const end = shortTime(event.end_time);
  const address = event.address?.trim() ? event.address : undefined;

  // Named by its texts (title, place, times), as they are drawn.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onEventPress({ event: eventDetailsRecord(event) })}
        style={styles.row}
        testID="agenda-event"
      >
        <View style={{ maxWidth: width / 2 }}>
          <Text style={styles.title} testID="agenda-event-title">
            {event.title}
          </Text>
          {address ? <Text style={styles.grey}>{address}</Text> : null}
        </View>
        {event.all_day ? (
          <Text style={styles.time}>{t('calendars.allDay')}</Text>
        ) : (
          <View style={styles.times}>
            <Text style={styles.time}>{start}</Text>
            {end ? <Text style={[styles.time, styles.grey]}>{end}</Text> : null}
          </View>
        )}
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: '600', color: palette.black },
  grey: { color: palette.mutedGrey, marginTop: 2 },
  times: { alignItems: 'flex-end' },
  time: { fontSize: 14, textAlign: 'right' },
  line: {
    width: '95%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairlineGrey,
  },
});
