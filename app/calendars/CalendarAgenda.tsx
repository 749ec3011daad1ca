// The month calendar with dots on the days that have events, and the selected day's
// events under it. Paging to another month reloads around it and selects its first day.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../base/Icon';
import { AgendaEventItem } from './AgendaEventItem';
import { buildDayMap, dayListOf, markedDates, monthChangeDate } from './calendarDays';
import { MonthGrid } from './MonthGrid';
import type { EventDetailsRecord } from './eventDetailsRecord';
import type { CalendarEvent } from './GoogleCalendarApiController';
import { palette } from '../base/palette';
import { useTexts, useRightToLeft } from '../base/texts';
import { monthTitle, weekdayHeader } from '../base/texts/dates';
import type { LanguageCode } from '../base/texts/languages';

export type FetchCalendar = (date: string, window?: string, pastEvents?: boolean) => Promise<void>;

export interface CalendarAgendaProps {
  events: CalendarEvent[];
  fetchData: FetchCalendar;
  onEventPress: (params: { event: EventDetailsRecord }) => void;
  dateSelected: string;
  setDateSelected: (day: string) => void;
  // the month shown first ("YYYY-MM"), else the selected day's
  initialMonth?: string;
  // told of each month the family pages to ("YYYY-MM")
  onMonthShown?: (month: string) => void;
}

const THEME = {
  calendarBackground: palette.calendarBackground,
  dotColor: palette.calendarAccent,
  selectedDayBackgroundColor: palette.calendarAccent,
  selectedDotColor: palette.white,
  // dark enough to read on the blue and the grey
  selectedDayTextColor: palette.black,
  todayTextColor: palette.calendarToday,
  dayTextColor: palette.calendarText,
};

// In a browser a sideways swipe would otherwise go back in the history, not page the month.
const SWIPE_AREA = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : undefined;

interface MonthHeaderProps {
  title: string;
  addMonth: (count: number) => void;
}

// Each arrow has a name a screen reader says; in a right-to-left language the row is
// mirrored, and the arrows point the reading way.
function MonthHeader({ title, addMonth }: MonthHeaderProps) {
  const { t, i18n } = useTexts();
  const rightToLeft = useRightToLeft();
  // "Sun" to "Sat" in English
  const dayNames = useMemo(() => weekdayHeader(i18n.language as LanguageCode), [i18n.language]);
  return (
    <View>
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('calendars.previousMonth')}
          hitSlop={12}
          onPress={() => addMonth(-1)}
          style={styles.arrow}
        >
          <Icon name={rightToLeft ? 'chevron-forward' : 'chevron-back'} size={22} color={palette.calendarAccent} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.monthTitle} testID="calendar-month">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('calendars.nextMonth')}
          hitSlop={12}
          onPress={() => addMonth(1)}
          style={styles.arrow}
        >
          <Icon name={rightToLeft ? 'chevron-back' : 'chevron-forward'} size={22} color={palette.calendarAccent} />
        </Pressable>
      </View>
      <View style={styles.dayNames} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {dayNames.map((name, day) => (
          <Text key={day} style={styles.dayName}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function CalendarAgenda({
  events,
  fetchData,
  onEventPress,
  dateSelected,
  setDateSelected,
  initialMonth,
  onMonthShown,
}: CalendarAgendaProps) {
  const { t, i18n } = useTexts();
  const rightToLeft = useRightToLeft();
  const [shown, setShown] = useState(() => {
    const from = initialMonth ?? dateSelected;
    return { year: Number(from.slice(0, 4)), month: Number(from.slice(5, 7)) };
  });
  // A day tap changes only the selection: the day map is built once per events list.
  const dayMap = useMemo(() => buildDayMap(events), [events]);
  const dayList = useMemo(() => dayListOf(dayMap, dateSelected), [dayMap, dateSelected]);
  const marked = useMemo(() => markedDates(dayMap, dateSelected), [dayMap, dateSelected]);
  // Quick paging: only the month shown last may choose the selected day.
  const monthChanges = useRef(0);
  // Sideways swipes page the month; taken before the day under the finger claims the touch.
  const swipeStart = useRef({ x: 0, y: 0 });
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    swipeStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return false;
  }, []);
  const isSwipe = useCallback((event: GestureResponderEvent) => {
    const dx = event.nativeEvent.pageX - swipeStart.current.x;
    const dy = event.nativeEvent.pageY - swipeStart.current.y;
    return Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
  }, []);
  const addMonth = useCallback(
    (count: number) => {
      const first = new Date(shown.year, shown.month - 1 + count, 1);
      const next = { year: first.getFullYear(), month: first.getMonth() + 1 };
      setShown(next);
      onMonthShown?.(`${String(next.year).padStart(4, '0')}-${String(next.month).padStart(2, '0')}`);
      const change = ++monthChanges.current;
      const date = monthChangeDate(next.year, next.month, new Date());
      void fetchData(date, '1 months', true).then(() => {
        if (change === monthChanges.current) setDateSelected(date);
      });
    },
    [shown, fetchData, setDateSelected, onMonthShown],
  );
  const onSwipeEnd = useCallback(
    (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - swipeStart.current.x;
      // the next month comes in from the side the reading goes to
      const onward = rightToLeft ? dx > 0 : dx < 0;
      if (Math.abs(dx) > 40) addMonth(onward ? 1 : -1);
    },
    [addMonth, rightToLeft],
  );

  return (
    <View style={styles.agenda}>
      <View
        style={SWIPE_AREA}
        onStartShouldSetResponderCapture={onTouchStart}
        onMoveShouldSetResponderCapture={isSwipe}
        onResponderTerminationRequest={() => false}
        onResponderRelease={onSwipeEnd}
      >
        <View style={{ backgroundColor: THEME.calendarBackground }}>
          <MonthHeader title={monthTitle(shown.year, shown.month, i18n.language as LanguageCode)} addMonth={addMonth} />
          <MonthGrid
            testID="month-calendar"
            year={shown.year}
            month={shown.month}
            markedDates={marked}
            dateSelected={dateSelected}
            onDayPress={setDateSelected}
            theme={THEME}
          />
        </View>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={dayList}
        keyExtractor={(event) => String(event.id)}
        renderItem={({ item }) => <AgendaEventItem event={item} onEventPress={onEventPress} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('calendars.noEvents')}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  agenda: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
  },
  arrow: { padding: 10 },
  monthTitle: { fontSize: 16, fontWeight: '300', color: palette.calendarText, margin: 10 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, marginBottom: 7, textAlign: 'center', fontSize: 13, color: palette.calendarDayName },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 22, color: palette.mutedGrey },
});
