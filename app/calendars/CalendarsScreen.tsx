// The calendars of one site. With one calendar it opens at once, and its back button
// also closes this screen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { TitledEntriesList, type TitledEntry } from '../lists/TitledEntriesList';
import { CmsApiController } from '../services/CmsApiController';
import { navigate } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { usePrefetchScreen } from '../base/screenPrefetch';

export function CalendarsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Calendars'>>();
  const navigation = useNavigation<HomeNavigation>();
  const siteId = params?.siteId ?? 0;
  // a calendar is what a tap here opens next
  usePrefetchScreen('Calendar');

  const open = useCallback(
    (calendar: TitledEntry, popOnBack?: number) =>
      navigate(navigation, 'Calendar', {
        siteId,
        calendarId: calendar.id,
        title: calendar.title,
        ...(popOnBack === undefined ? {} : { popOnBack }),
      }),
    [navigation, siteId],
  );
  return <TitledEntriesList title={params?.title} request={() => CmsApiController.getCalendars(siteId)} open={open} />;
}
