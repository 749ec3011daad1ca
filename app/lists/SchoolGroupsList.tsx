// The district's schools in their groups, searchable; a school opens the next list
// (its announcement categories, news pages, calendars or directory) for its own site.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { ListEntry } from './ListEntry';
import { SectionSearchList } from './SectionSearchList';
import { CmsApiController } from '../services/CmsApiController';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { HomeNavigation } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { patchSections, type School } from './schoolGroups';
import { listScreenStyles, TitleRow } from './TitleRow';
import { useListAnswer } from './useListAnswer';

const keepAnswer = (data: unknown) => data;
const drawRow = (entry: ListEntry) => <TitleRow entry={entry} weight="plain" />;

export function SchoolGroupsList({
  opens,
}: {
  opens: 'AnnouncementsCategories' | 'NewsPages' | 'Calendars' | 'DirectoryCategories';
}) {
  const { params } = useRoute() as { params?: { siteId?: number; title?: string } };
  const navigation = useNavigation<HomeNavigation>();
  const siteId = params?.siteId ?? 0;
  const { list, loading } = useListAnswer(() => CmsApiController.getSiteSchools(siteId), keepAnswer);

  const open = useCallback(
    (school: School) => navigate(navigation, opens, { siteId: school.siteId, title: school.title }),
    [navigation, opens],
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
