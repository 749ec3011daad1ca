// The district's schools in their groups; a school opens its news pages.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { patchSections, type School } from '../announcements/schoolGroups';
import { listScreenStyles, TitleRow } from '../announcements/TitleRow';
import { useListAnswer } from '../announcements/useListAnswer';
import type { ListEntry } from '../lists/ListEntry';
import { SectionSearchList } from '../lists/SectionSearchList';
import { CmsApiController } from '../services/CmsApiController';
import { LoadingView } from '../shell/LoadingView';
import { navigate } from '../shell/navigate';
import type { HomeNavigation, HomeStackParamList } from '../shell/routes';
import { ScreenHeader } from '../shell/ScreenHeader';

const keepAnswer = (data: unknown) => data;
const drawRow = (entry: ListEntry) => <TitleRow entry={entry} weight="plain" />;

export function NewsCampusesScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'NewsCampuses'>>();
  const navigation = useNavigation<HomeNavigation>();
  const siteId = params?.siteId ?? 0;
  const { list, loading } = useListAnswer(() => CmsApiController.getSiteSchools(siteId), keepAnswer);

  const open = useCallback(
    (school: School) => navigate(navigation, 'NewsPages', { siteId: school.siteId, title: school.title }),
    [navigation],
  );
  const sections = useMemo(() => patchSections(list, open), [list, open]);

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={params?.title} />
      <SectionSearchList sections={sections} renderItem={drawRow} />
    </View>
  );
}
