// The people of one directory category, or of the district's master directory,
// searchable by name. With one person the card opens at once, and its back button
// also closes this list.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { listScreenStyles } from '../lists/TitleRow';
import { useListAnswer } from '../lists/useListAnswer';
import { SearchList } from '../lists/SearchList';
import { CmsApiController } from '../services/CmsApiController';
import { useTranslatedRecords } from '../services/translation/useTranslated';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { filterPeople, parsePeople, patchPeople, type PersonRow, type PersonSummary } from './directoryRecords';

// A master directory runs to thousands of light rows: a keystroke redraws only those
// kept around the screen, so fewer are kept than in the other lists.
const PEOPLE_WINDOW = 3;
// job titles are the district's words; names are not translated
const PERSON_TEXTS: readonly (keyof PersonSummary)[] = ['title'];

export function DirectoryScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Directory'>>();
  const navigation = useNavigation<HomeNavigation>();
  const directoryId = params?.directoryId ?? 0;
  const isMaster = params?.isMasterDirectory === true;

  const open = useCallback(
    (personId: number, popOnBack?: number) =>
      navigate(navigation, 'DirectoryPerson', { personId, ...(popOnBack === undefined ? {} : { popOnBack }) }),
    [navigation],
  );
  const { list, loading } = useListAnswer(
    () =>
      isMaster
        ? CmsApiController.getMasterDirectoryContent(directoryId)
        : CmsApiController.getDirectoryContent(directoryId),
    parsePeople,
    (people) => {
      if (people.length === 1) open(people[0].id, 2);
    },
  );
  // the same job title on many rows is asked for once
  const people = useTranslatedRecords(list, PERSON_TEXTS);
  const rows = useMemo(() => patchPeople(people ?? [], (id) => open(id)), [people, open]);

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={params?.title} />
      <SearchList<PersonRow> items={rows} filterItems={filterPeople} windowSize={PEOPLE_WINDOW} />
    </View>
  );
}
