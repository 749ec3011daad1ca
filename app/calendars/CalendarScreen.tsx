// One calendar: the district's events and those of its linked Google calendars in one
// month calendar. Each visible month reloads; when loads overlap, the latest one counts.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CmsApiController } from '../services/CmsApiController';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { useShownRef } from '../base/useShownRef';
import { CalendarAgenda } from './CalendarAgenda';
import { eventWindow, monthChangeDate, readEventsAnswer, todayText } from './calendarDays';
import type { EventDetailsRecord } from './eventDetailsRecord';
import { GoogleCalendarApiController, type CalendarEvent } from './GoogleCalendarApiController';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';
import { useTranslatedRecords } from '../services/translation/useTranslated';
import { eventDetailsRecord } from './eventDetailsRecord';

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;
// the rows' words in the family's language; an event opens in the district's own
const EVENT_TEXTS: readonly (keyof CalendarEvent)[] = ['title', 'calendar_name'];

// The month the address names ("2027-01"), so a reload comes back to it; else today's.
function firstDay(month: unknown): { month?: string; day: string } {
  const match = typeof month === 'string' ? MONTH.exec(month) : null;
  if (!match) return { day: todayText() };
  return { month: match[0], day: monthChangeDate(Number(match[1]), Number(match[2]), new Date()) };
}

export function CalendarScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Calendar'>>();
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const siteId = params?.siteId ?? 0;
  const calendarId = params?.calendarId ?? 0;

  const api = useApiScreen(CmsApiController, GoogleCalendarApiController);
  const shown = useShownRef();
  const [loading, setLoading] = useState(true);
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  const [start] = useState(() => firstDay((params as { month?: unknown } | undefined)?.month));
  const [dateSelected, setDateSelected] = useState(start.day);
  // Answers of a load that a later one has overtaken are dropped.
  const latestFetch = useRef(0);
  const { attach } = api;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useErrorAlert(api, { text: t('calendars.ok'), onPress: goBack });

  const fetchData = useCallback(
    async (date: string, window = '3 months', pastEvents = true) => {
      const fetch = ++latestFetch.current;
      const attempt = attach();
      const answer = await CmsApiController.getCalendarEvents(calendarId, siteId, date, window, pastEvents);
      if (answer === false || !shown.current || fetch !== latestFetch.current) return;

      const { events: own, googleCalendars } = readEventsAnswer(answer);
      let list = own;
      if (googleCalendars.length > 0) {
        const { timeMin, timeMax } = eventWindow(date, window, pastEvents);
        const requests = googleCalendars.map((id) => {
          attempt.attach();
          return GoogleCalendarApiController.getCalendarEvents(id, timeMin, timeMax);
        });
        const results = await Promise.all(requests);
        if (!shown.current || fetch !== latestFetch.current) return;
        const found = results.filter((result): result is CalendarEvent[] => result !== false);
        // a failed one has put the screen in its error state; the events shown stay
        if (found.length < results.length) return;
        list = own.concat(...found);
      }
      setEvents(list);
      setLoading(false);
      attempt.succeed();
    },
    [attach, calendarId, siteId, shown],
  );

  // another month than today's loads as paging to it does
  useEffect(() => {
    void fetchData(start.day, start.day === todayText() ? '3 months' : '1 months', true);
  }, [fetchData, start]);

  const onMonthShown = useCallback((month: string) => navigation.setParams({ month } as never), [navigation]);

  const shownEvents = useTranslatedRecords(events, EVENT_TEXTS);
  const onEventPress = useCallback(
    ({ event }: { event: EventDetailsRecord }) => {
      const i = shownEvents.findIndex(
        (e) => String(e.id) === String(event.id) && e.start_date === event.startDate && e.title === event.title,
      );
      // the details translate it themselves, and can show the original
      navigate(navigation, 'EventDetails', { event: i >= 0 ? eventDetailsRecord(events[i]) : event });
    },
    [navigation, shownEvents, events],
  );

  if (loading) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={params?.title} />
      <CalendarAgenda
        events={shownEvents}
        fetchData={fetchData}
        onEventPress={onEventPress}
        dateSelected={dateSelected}
        setDateSelected={setDateSelected}
        initialMonth={start.month}
        onMonthShown={onMonthShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
