// The month calendar with dots on the days that have events, and the selected day's
// events under it. Paging to another month reloads around it and selects its first day.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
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
import { Calendar, type DateData } from 'react-native-calendars';

import { Icon } from '../base/Icon';
import { AgendaEventItem } from './AgendaEventItem';
import { buildDayMap, dayListOf, markedDates, monthChangeDate } from './calendarDays';
import type { EventDetailsRecord } from './eventDetailsRecord';
import type { CalendarEvent } from './GoogleCalendarApiController';
import { palette } from '../base/palette';

export type FetchCalendar = (date: string, window?: string, pastEvents?: boolean) => Promise<void>;

export interface CalendarAgendaProps {
  events: CalendarEvent[];
  fetchData: FetchCalendar;
  onEventPress: (params: { event: EventDetailsRecord }) => void;
  dateSelected: string;
  setDateSelected: (day: string) => void;
}

const THEME = {
  calendarBackground: palette.calendarBackground,
  dotColor: palette.calendarAccent,
  selectedDayBackgroundColor: palette.calendarAccent,
  selectedDotColor: palette.white,
  // dark enough to read on the blue and the grey
  selectedDayTextColor: palette.black,
  todayTextColor: palette.calendarToday,
};

// In a browser a sideways swipe would otherwise go back in the history, not page the month.
const SWIPE_AREA = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : undefined;

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

interface MonthHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
}

// The library's own header is one "adjustable" element with unnamed arrows; this one
// gives each arrow a name a screen reader says.
// The header hands the calendar's own month step to the swipe around the calendar.
const MonthStep = createContext<RefObject<((count: number) => void) | null> | null>(null);

function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  const stepRef = useContext(MonthStep);
  useEffect(() => {
    if (stepRef) stepRef.current = addMonth ?? null;
  }, [stepRef, addMonth]);
  const title = month?.toString('MMMM yyyy') ?? '';
  return (
    <View>
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={12}
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
        >
          <Icon name="chevron-back" size={22} color={palette.calendarAccent} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.monthTitle} testID="calendar-month">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={12}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
        >
          <Icon name="chevron-forward" size={22} color={palette.calendarAccent} />
        </Pressable>
      </View>
      <View style={styles.dayNames} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {DAY_NAMES.map((name) => (
          <Text key={name} style={styles.dayName}>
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
}: CalendarAgendaProps) {
  // A day tap changes only the selection: the day map is built once per events list.
  const dayMap = useMemo(() => buildDayMap(events), [events]);
  const dayList = useMemo(() => dayListOf(dayMap, dateSelected), [dayMap, dateSelected]);
  const marked = useMemo(() => markedDates(dayMap, dateSelected), [dayMap, dateSelected]);
  // Quick paging: only the month shown last may choose the selected day.
  const monthChanges = useRef(0);
  const monthStep = useRef<((count: number) => void) | null>(null);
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
  const onSwipeEnd = useCallback((event: GestureResponderEvent) => {
    const dx = event.nativeEvent.pageX - swipeStart.current.x;
    if (Math.abs(dx) > 40) monthStep.current?.(dx < 0 ? 1 : -1);
  }, []);

  const onDayPress = useCallback((day: DateData) => setDateSelected(day.dateString), [setDateSelected]);
  const onMonthChange = useCallback(
    (month: DateData) => {
      const change = ++monthChanges.current;
      const date = monthChangeDate(month.year, month.month, new Date());
      void fetchData(date, '1 months', true).then(() => {
        if (change === monthChanges.current) setDateSelected(date);
      });
    },
    [fetchData, setDateSelected],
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
        <MonthStep.Provider value={monthStep}>
          <Calendar
            testID="month-calendar"
            current={dateSelected}
            markedDates={marked}
            theme={THEME}
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
            hideExtraDays
            customHeader={MonthHeader}
          />
        </MonthStep.Provider>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={dayList}
        keyExtractor={(event) => String(event.id)}
        renderItem={({ item }) => <AgendaEventItem event={item} onEventPress={onEventPress} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Events</Text>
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
