// One month as a grid of days: a single tab stop (the selected day), arrow keys move
// between days, and each day is a cell with its date and marks for its name.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts, useRightToLeft } from '../base/texts';
import { formatDate, monthTitle } from '../base/texts/dates';
import { type LanguageCode } from '../base/texts/languages';
import { todayText, type MarkedDates } from './calendarDays';

export interface MonthGridTheme {
  calendarBackground: string;
  dotColor: string;
  selectedDayBackgroundColor: string;
  selectedDotColor: string;
  selectedDayTextColor: string;
  todayTextColor: string;
  dayTextColor: string;
}

export interface MonthGridProps {
  year: number;
  // 1 to 12
  month: number;
  markedDates: MarkedDates;
  dateSelected: string;
  onDayPress: (day: string) => void;
  theme: MonthGridTheme;
  testID: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayOf = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;

// What a screen reader says for a day: its date, then whether it is chosen and has events.
type Texts = ReturnType<typeof useTexts>['t'];

function dayName(
  t: Texts,
  language: LanguageCode,
  date: Date,
  isToday: boolean,
  mark: MarkedDates[string] | undefined,
): string {
  const marks = mark?.selected
    ? t(mark.marked ? 'calendars.selectedWithEntries' : 'calendars.selectedNoEntries')
    : mark?.marked
      ? t('calendars.withEntries')
      : '';
  // "dddd D MMMM YYYY" in English
  const words = formatDate(date, 'dayName', language);
  return t(isToday ? 'calendars.todayName' : 'calendars.dayName', { date: words, marks }).trim();
}

// The day a key leads to, kept inside the month shown. A mirrored grid (right to left)
// has the next day on the left.
function dayAfterKey(
  key: string,
  day: number,
  weekday: number,
  lastDay: number,
  rightToLeft: boolean,
): number | undefined {
  const forward = rightToLeft ? -1 : 1;
  let next: number;
  if (key === 'ArrowLeft') next = day - forward;
  else if (key === 'ArrowRight') next = day + forward;
  else if (key === 'ArrowUp') next = day - 7;
  else if (key === 'ArrowDown') next = day + 7;
  else if (key === 'Home') next = day - weekday;
  else if (key === 'End') next = day + (6 - weekday);
  else return undefined;
  return Math.min(Math.max(1, next), lastDay);
}

// react-native-web takes tabIndex, key handlers and the grid's cell role on any view;
// the phone types know none of them.
const CELL = { role: 'gridcell' } as object;

export function MonthGrid({ year, month, markedDates, dateSelected, onDayPress, theme, testID }: MonthGridProps) {
  const { t, i18n } = useTexts();
  const language = i18n.language as LanguageCode;
  const rightToLeft = useRightToLeft();
  const lastDay = new Date(year, month, 0).getDate();
  const lead = new Date(year, month - 1, 1).getDay();
  const today = todayText();
  const prefix = `${String(year).padStart(4, '0')}-${pad2(month)}-`;
  // the tab stop: the selected day when it is in this month, else today, else the 1st
  const stop = dateSelected.startsWith(prefix)
    ? Number(dateSelected.slice(8))
    : today.startsWith(prefix)
      ? Number(today.slice(8))
      : 1;

  // a key moves the focus with the selection, once the day it leads to is drawn selected
  const cells = useRef(new Map<number, unknown>());
  const focusDay = useRef<number | null>(null);
  useEffect(() => {
    if (focusDay.current === null) return;
    const cell = cells.current.get(focusDay.current) as { focus?: () => void } | undefined;
    focusDay.current = null;
    cell?.focus?.();
  });
  const register = useCallback((day: number, node: unknown) => {
    if (node) cells.current.set(day, node);
    else cells.current.delete(day);
  }, []);
  const onKey = useCallback(
    (event: { key?: string; preventDefault?: () => void }, day: number, weekday: number) => {
      const next = dayAfterKey(event.key ?? '', day, weekday, lastDay, rightToLeft);
      if (next === undefined) return;
      event.preventDefault?.();
      if (next === day) return;
      focusDay.current = next;
      onDayPress(dayOf(year, month, next));
    },
    [lastDay, onDayPress, year, month, rightToLeft],
  );

  const weeks: (number | null)[][] = [];
  for (let start = 1 - lead; start <= lastDay; start += 7) {
    weeks.push(Array.from({ length: 7 }, (_, i) => (start + i >= 1 && start + i <= lastDay ? start + i : null)));
  }

  return (
    <View
      role="grid"
      aria-label={monthTitle(year, month, language)}
      style={[styles.grid, { backgroundColor: theme.calendarBackground }]}
      testID={testID}
    >
      {weeks.map((week, w) => (
        <View role="row" key={w} style={styles.week} testID={`${testID}.week_${w}`}>
          {week.map((day, i) => {
            if (day === null) return <View {...CELL} key={`empty-${i}`} style={styles.cell} />;
            const date = dayOf(year, month, day);
            const mark = markedDates[date];
            const selected = mark?.selected === true;
            const isToday = date === today;
            const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => onKey(event, day, i);
            return (
              <View key={date} style={styles.cell}>
                <Pressable
                  ref={(node) => register(day, node)}
                  {...CELL}
                  aria-selected={selected}
                  accessibilityLabel={dayName(t, language, new Date(year, month - 1, day), isToday, mark)}
                  onPress={() => onDayPress(date)}
                  {...({ tabIndex: day === stop ? 0 : -1, onKeyDown } as object)}
                  style={[styles.day, selected && { backgroundColor: theme.selectedDayBackgroundColor }]}
                  testID={`${testID}.day_${date}`}
                >
                  <Text
                    style={[
                      styles.dayText,
                      { color: theme.dayTextColor },
                      isToday && { color: theme.todayTextColor },
                      selected && { color: theme.selectedDayTextColor },
                    ]}
                  >
                    {day}
                  </Text>
                  <View
                    style={[
                      styles.dot,
                      mark?.marked && { backgroundColor: selected ? theme.selectedDotColor : theme.dotColor },
                    ]}
                  />
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 5, paddingBottom: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 7 },
  cell: { flex: 1, alignItems: 'center' },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16, marginTop: 4, fontWeight: '300' },
  dot: { width: 4, height: 4, marginTop: 1, borderRadius: 2, opacity: 1 },
});
