// The announcements of one category. With one announcement its details open at once,
// and their back button also closes this list and whatever it was opened in place of.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { ListEntry } from '../lists/ListEntry';
import { SectionSearchList } from '../lists/SectionSearchList';
import { CmsApiController } from '../services/CmsApiController';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import {
  parseAnnouncements,
  passedAnnouncement,
  patchAnnouncements,
  popOnBackAfter,
  type Announcement,
} from '../content/announcementRecord';
import { listScreenStyles, TitleRow } from '../lists/TitleRow';
import { useListAnswer } from '../lists/useListAnswer';
import { usePrefetchHtmlView } from '../lists/HtmlView';
import { usePrefetchScreen } from '../base/screenPrefetch';
import { useTranslatedRecords } from '../services/translation/useTranslated';

const ANNOUNCEMENT_TEXTS: readonly (keyof Announcement)[] = ['title'];

/**
 * Kept outside the component so that its identity never changes between draws; unlike the category
 * rows it needs no window width.
 */
const drawRow = (entry: ListEntry) => <TitleRow entry={entry} weight="semibold" />;

export function AnnouncementsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Announcements'>>();
  const navigation = useNavigation<HomeNavigation>();
  const parentId = params?.category?.parentId ?? 0;
  const table = params?.category?.table ?? '';
  const ownPopOnBack = params?.popOnBack;

  const open = useCallback(
    (announcement: Announcement, popOnBack?: number) => {
      const details = {
        announcement: { ...passedAnnouncement(announcement) },
        // what finds it again after a reload
        parentId,
        table,
        announcementId: announcement.ID,
        ...(popOnBack === undefined ? {} : { popOnBack }),
      };
      navigate(navigation, 'AnnouncementDetails', details);
    },
    [navigation, parentId, table],
  );
  const { list, loading } = useListAnswer(
    () => CmsApiController.getAnnouncements(parentId, table, 0),
    parseAnnouncements,
    (announcements) => {
      if (announcements.length === 1) open(announcements[0], popOnBackAfter(ownPopOnBack));
    },
  );
  // the rows' titles in the family's language; the details are handed the district's
  // own words, and translate them with their body
  const shown = useTranslatedRecords(list, ANNOUNCEMENT_TEXTS);
  const sections = useMemo(() => {
    const rows = shown ?? [];
    const originals = new Map(rows.map((a, i) => [a, list?.[i] ?? a]));
    return patchAnnouncements(rows, (a) => open(originals.get(a) ?? a));
  }, [list, shown, open]);
  // an announcement is what a tap here opens next
  usePrefetchScreen('AnnouncementDetails', !loading);
  usePrefetchHtmlView(!loading);

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={params?.title} />
      <SectionSearchList sections={sections} renderItem={drawRow} />
    </View>
  );
}
