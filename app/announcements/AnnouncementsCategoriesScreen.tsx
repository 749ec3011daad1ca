// The announcement categories of one site. With one category its announcements open
// at once, and their back button also closes this screen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HtmlView } from '../lists/HtmlView';
import { plainTextOf } from '../lists/plainText';
import { openURL } from '../platform/links';
import { SectionSearchList } from '../lists/SectionSearchList';
import { CmsApiController } from '../services/CmsApiController';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { parseCategories, patchCategories, type Category, type CategoryRow } from '../content/announcementRecord';
import { listScreenStyles, TITLE_ROW_TEXT, TitleRow } from '../lists/TitleRow';
import { useListAnswer } from '../lists/useListAnswer';
import { useTranslatedTexts } from '../services/translation/useTranslated';

// The row's padding on both sides, out of the HTML's width.
const ROW_INSET = 30;
const TITLE_STYLE = { ...TITLE_ROW_TEXT, fontWeight: '600' } as const;

// One function for every row: a new one at each draw would redraw every title.
const openLink = (href: string) => void openURL(href);

/**
 * The memo holds only while the row object and width stay the same, which is why the screen keeps
 * its sections and draw function between draws.
 */
const CategoryTitleRow = memo(function CategoryTitleRow({ row, width }: { row: CategoryRow; width: number }) {
  return (
    <TitleRow entry={row} weight="semibold">
      <View style={styles.title}>
        <HtmlView
          html={row.html}
          contentWidth={width}
          baseStyle={TITLE_STYLE}
          onLinkPress={openLink}
          fallback={<Text style={TITLE_STYLE}>{row.name}</Text>}
        />
      </View>
    </TitleRow>
  );
});

export function AnnouncementsCategoriesScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'AnnouncementsCategories'>>();
  const navigation = useNavigation<HomeNavigation>();
  const { width } = useWindowDimensions();
  const siteId = params?.siteId ?? 0;

  const open = useCallback(
    (category: Category, popOnBack?: number) =>
      navigate(navigation, 'Announcements', {
        category: { parentId: category.parentId, table: category.table },
        // the header draws text, not markup
        title: plainTextOf(category.title),
        ...(popOnBack === undefined ? {} : { popOnBack }),
      }),
    [navigation],
  );
  const { list, loading } = useListAnswer(
    () => CmsApiController.getAnnouncementsCategories(siteId),
    parseCategories,
    (categories) => {
      if (categories.length === 1) open(categories[0], 2);
    },
  );
  // the titles are markup: translated as such, then drawn and read as before
  const titles = useMemo(() => (list ?? []).map((c) => c.title), [list]);
  const translated = useTranslatedTexts(titles, 'html');
  const shown = useMemo(
    () => (translated.translated ? (list ?? []).map((c, i) => ({ ...c, title: translated.texts[i] })) : (list ?? [])),
    [list, translated],
  );
  // a category opens under the title the family reads
  const sections = useMemo(() => patchCategories(shown, (c) => open(c)), [shown, open]);
  const drawRow = useCallback((row: CategoryRow) => <CategoryTitleRow row={row} width={width - ROW_INSET} />, [width]);

  if (loading) return <LoadingView />;
  return (
    <View style={listScreenStyles.screen}>
      <ScreenHeader title={params?.title} />
      <SectionSearchList<CategoryRow> sections={sections} renderItem={drawRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
});
