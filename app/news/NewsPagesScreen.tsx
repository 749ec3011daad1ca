// The news pages of one site. With one page its articles open at once, and their back
// button also closes this screen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { listScreenStyles, TitleRow } from '../announcements/TitleRow';
import { useListAnswer } from '../announcements/useListAnswer';
import type { ListEntry } from '../lists/ListEntry';
import { SectionSearchList } from '../lists/SectionSearchList';
import { CmsApiController } from '../services/CmsApiController';
import { LoadingView } from '../shell/LoadingView';
import { navigate } from '../shell/navigate';
import type { HomeNavigation, HomeStackParamList } from '../shell/routes';
import { ScreenHeader } from '../shell/ScreenHeader';
import { parsePages, patchPages, type NewsPage } from './newsRecords';

const drawRow = (entry: ListEntry) => <TitleRow entry={entry} weight="semibold" />;

export function NewsPagesScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'NewsPages'>>();
  const navigation = useNavigation<HomeNavigation>();
  const siteId = params?.siteId ?? 0;

  const open = useCallback(
    (page: NewsPage, popOnBack?: number) =>
      navigate(navigation, 'News', {
        newsArticlesId: page.id,
        title: page.title,
        ...(popOnBack === undefined ? {} : { popOnBack }),
      }),
    [navigation],
  );
  const { list, loading } = useListAnswer(
    () => CmsApiController.getNewsPages(siteId),
    parsePages,
    (pages) => {
      if (pages.length === 1) open(pages[0], 2);
    },
  );
  const sections = useMemo(() => patchPages(list ?? [], (page) => open(page)), [list, open]);

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={params?.title} />
      <SectionSearchList sections={sections} renderItem={drawRow} />
    </View>
  );
}
