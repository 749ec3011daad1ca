// One site's contact card and its directory categories; a category opens its people.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { isRecord, textOf } from '../base/records';
import { useListAnswer } from '../lists/useListAnswer';
import { DefaultColors } from '../lists/DefaultColors';
import { CmsApiController } from '../services/CmsApiController';
import { useTranslatedRecords, useTranslatedTexts } from '../services/translation/useTranslated';
import { LoadingView } from '../base/LoadingView';
import type { HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { siteInfoRecord } from './contactInfo';
import { DirectoryInfoView } from './DirectoryInfoView';
import { parseCategories, type DirectoryCategory } from './directoryRecords';

// the district's names for its directory's parts; the contact values stay as written
const CATEGORY_TEXTS: readonly (keyof DirectoryCategory)[] = ['title'];

/**
 * An answer that is not a record gives an empty title. The other two parsers get the answer
 * untouched and do their own checking.
 */
function parseSite(answer: unknown) {
  return {
    title: isRecord(answer) ? textOf(answer.title) : '',
    info: siteInfoRecord(answer),
    categories: parseCategories(answer),
  };
}

/**
 * The hooks all run before the early return, because React needs the same hooks in the same order
 * on each draw. That is why the translations have to accept a site that has not arrived yet.
 */
export function DirectoryCategoriesScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'DirectoryCategories'>>();
  const siteId = params?.siteId ?? 0;
  const { list: site, loading } = useListAnswer(() => CmsApiController.getDirectoryCategories(siteId), parseSite);
  // the site's name and its categories' in one request
  const [title] = useTranslatedTexts(site ? [site.title] : []).texts;
  const categories = useTranslatedRecords(site?.categories, CATEGORY_TEXTS);

  // The null check keeps the loading view up when loading has ended without a site. The header
  // shows the title passed with the route, while the card below shows the site's own name,
  // translated.
  if (loading || site === null) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={params?.title} />
      <DirectoryInfoView title={title} info={site.info} categories={categories ?? site.categories} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DefaultColors.backgroundColor },
});
