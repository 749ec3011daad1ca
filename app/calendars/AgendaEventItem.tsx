// One event under the month calendar: title and place on the left, its times (or
// "All Day") on the right; the whole row opens the event.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { eventDetailsRecord, type EventDetailsRecord } from './eventDetailsRecord';
import type { CalendarEvent } from './GoogleCalendarApiController';
import { palette } from '../base/palette';
import { currentLanguage, useTexts } from '../base/texts';
import { formatClock } from '../base/texts/dates';
import type { LanguageCode } from '../base/texts/languages';

const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

// "HH:mm:ss" in the language's short form ("h:mm A" in English); a time that does not
// read so shows as it came.
export function shortTime(time: string | undefined, language: LanguageCode = currentLanguage()): string {
  const text = (time ?? '').trim();
  const parts = CLOCK.exec(text);
  if (!parts) return text;
  const [hours, minutes, seconds] = [Number(parts[1]), Number(parts[2]), Number(parts[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return text;
  // on a UTC day: a local day may skip or repeat an hour, which would move the time
  return formatClock(hours, minutes, seconds, 'time', language);
}

export interface AgendaEventItemProps {
  event: CalendarEvent;
  onEventPress: (params: { event: EventDetailsRecord }) => void;
}

export function AgendaEventItem({ event, onEventPress }: AgendaEventItemProps) {
  const { t, i18n } = useTexts();
  const { width } = useWindowDimensions();
  const language = i18n.language as LanguageCode;
  const start = shortTime(event.start_time, language);
  const end = shortTime(event.end_time, language);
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
