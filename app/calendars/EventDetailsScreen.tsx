// The event a calendar day's row was tapped on; nothing to fetch. Its address names the
// calendar, the day and the event, and opened from one the screen reads that day's
// events again and finds it by id.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CmsApiController } from '../services/CmsApiController';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import { replaceWithNotFound } from '../base/navigate';
import type { EventAddress, HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { useShownRef } from '../base/useShownRef';
import { eventWindow, readEventsAnswer } from './calendarDays';
import { EventDetails } from './EventDetails';
import { eventDetailsRecord, type EventDetailsRecord } from './eventDetailsRecord';
import { GoogleCalendarApiController } from './GoogleCalendarApiController';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';
import { MachineTranslationLine } from '../lists/MachineTranslationLine';
import { useTranslatedArticle } from '../services/translation/useTranslatedArticle';

type Params = HomeStackParamList['EventDetails'];

// The days read around the event's own: one either side is enough to hold it.
const WINDOW = '1 months';

function addressOf(params: Params | undefined): EventAddress | undefined {
  const { siteId, calendarId, date, eventId } = params ?? {};
  if (siteId === undefined || calendarId === undefined || date === undefined || eventId === undefined) return undefined;
  return { siteId, calendarId, date, eventId };
}

// Opened from a calendar, the address comes from the calendar below it in the stack.
function useAddressFromCalendar(event: EventDetailsRecord | undefined) {
  const navigation = useNavigation<HomeNavigation>();
  useEffect(() => {
    if (!event) return;
    const routes = navigation.getState()?.routes ?? [];
    const calendar = routes.findLast((route) => route.name === 'Calendar');
    const params = calendar?.params as HomeStackParamList['Calendar'] | undefined;
    if (!params) return;
    navigation.setParams({
      siteId: params.siteId,
      calendarId: params.calendarId,
      date: event.startDate,
      eventId: String(event.id),
    });
  }, [event, navigation]);
}

export function EventDetailsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'EventDetails'>>();
  const [handed] = useState(() => params?.event);
  const [address] = useState(() => addressOf(params));
  useAddressFromCalendar(handed);
  if (handed) return <EventScreen event={handed} />;
  return <EventFromAddress address={address} />;
}

// The event's title and description in the family's language, in one request; what
// is shown is what the phone's calendar gets.
function EventScreen({ event }: { event: EventDetailsRecord }) {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const article = useTranslatedArticle(event.title, event.description);
  const shown = useMemo(
    () =>
      article.translated && !article.showingOriginal
        ? { ...event, title: article.title, ...(event.description !== undefined && { description: article.html }) }
        : event,
    [article, event],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader title={shown.title.trim() || t('calendars.event')} />
      <ScrollView testID="event-details">
        <EventDetails
          event={shown}
          navigation={navigation}
          aboveDescription={
            <MachineTranslationLine
              translated={article.translated}
              showingOriginal={article.showingOriginal}
              onToggle={article.toggleOriginal}
              style={styles.line}
            />
          }
        />
      </ScrollView>
    </View>
  );
}

// The district's events of the days around, then its Google calendars' when the
// event is not among them; "Page not found" when it is in neither.
function EventFromAddress({ address }: { address: EventAddress | undefined }) {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const api = useApiScreen(CmsApiController, GoogleCalendarApiController);
  const shown = useShownRef();
  const [event, setEvent] = useState<EventDetailsRecord | null>(null);
  const { attach } = api;

  useErrorAlert(api, { text: t('calendars.ok'), onPress: () => navigation.goBack() });

  useEffect(() => {
    if (!address) {
      replaceWithNotFound(navigation);
      return;
    }
    const { siteId, calendarId, date, eventId } = address;
    const attempt = attach();
    const isIt = (found: { id: number | string }) => String(found.id) === eventId;
    void (async () => {
      const answer = await CmsApiController.getCalendarEvents(calendarId, siteId, date, WINDOW, true);
      if (!shown.current || answer === false) return;
      const { events, googleCalendars } = readEventsAnswer(answer);
      let found = events.find(isIt);
      if (!found && googleCalendars.length > 0) {
        const { timeMin, timeMax } = eventWindow(date, WINDOW, true);
        attempt.attach();
        const results = await Promise.all(
          googleCalendars.map((id) => GoogleCalendarApiController.getCalendarEvents(id, timeMin, timeMax)),
        );
        if (!shown.current) return;
        // a failed one has put the screen in its error state
        if (results.some((result) => result === false)) return;
        found = results.flatMap((result) => (result === false ? [] : result)).find(isIt);
      }
      attempt.succeed();
      if (found) setEvent(eventDetailsRecord(found));
      else replaceWithNotFound(navigation);
    })();
  }, [address, attach, navigation, shown]);

  if (event === null || api.error !== false) return <LoadingView />;
  return <EventScreen event={event} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  line: { paddingHorizontal: 15 },
});
