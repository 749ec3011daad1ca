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
import { useTranslatedTexts } from '../services/translation/useTranslated';
import type { ListSection } from './ListSection';

/**
 * Passes the answer through untouched; patchSections shapes it later, where the open callback is
 * at hand.
 */
const keepAnswer = (data: unknown) => data;
/**
 * Defined outside the component, so the list gets the same row function on every render.
 */
const drawRow = (entry: ListEntry) => <TitleRow entry={entry} weight="plain" />;

export function SchoolGroupsList({
  opens,
}: {
  /**
   * Names of routes: the chosen one is navigated to with the school's siteId and title.
   */
  opens: 'AnnouncementsCategories' | 'NewsPages' | 'Calendars' | 'DirectoryCategories';
}) {
  const { params } = useRoute() as { params?: { siteId?: number; title?: string } };
  const navigation = useNavigation<HomeNavigation>();
  // Without route parameters the request goes out for site 0.
  const siteId = params?.siteId ?? 0;
  const { list, loading } = useListAnswer(() => CmsApiController.getSiteSchools(siteId), keepAnswer);

  // Kept stable because both the sections and their translated copies are rebuilt whenever it
  // changes.
  const open = useCallback(
    (school: School) => navigate(navigation, opens, { siteId: school.siteId, title: school.title }),
    [navigation, opens],
  );
  // The inner memo keeps the same sections from render to render while the answer stands, and with
  // them the list of names sent for translation.
  const sections = useTranslatedSections(
    useMemo(() => patchSections(list, open), [list, open]),
    open,
  );

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={params?.title} />
      <SectionSearchList sections={sections} renderItem={drawRow} />
    </View>
  );
}

// The groups' and schools' names in the family's language (one request for the list);
// a school opens its list under the name shown.
function useTranslatedSections(sections: ListSection[], open: (school: School) => void): ListSection[] {
  // One flat list, each group's title followed by its schools. Two groups, A with s1 and s2 and an
  // untitled one with s3, give A, s1, s2, undefined, s3. The untitled group keeps its slot, and
  // the walk below relies on that.
  const names = useMemo(
    () => sections.flatMap((section) => [section.title, ...section.data.map((row) => row.name)]),
    [sections],
  );
  const shown = useTranslatedTexts(names);
  return useMemo(() => {
    // Until a translation is there, the sections go out as they came, with their own press
    // actions.
    if (!shown.translated) return sections;
    // Walks the texts in exactly the order the names were laid out. In the example s3 sits at 4:
    // the untitled group must still step over slot 3, or s3 would take the undefined there and
    // every later name would be one off.
    let i = 0;
    return sections.map((section) => ({
      title: section.title === undefined ? (i++, undefined) : shown.texts[i++],
      data: section.data.map((row) => {
        const title = shown.texts[i++];
        // The action is made anew because the row's old one would open the next list under the
        // untranslated title. The row's ID serves as the site ID, turned back into a number since
        // an entry may hold it as text.
        return { ...row, name: title, onPress: () => open({ title, siteId: Number(row.id) }) };
      }),
    }));
  }, [sections, shown, open]);
}
