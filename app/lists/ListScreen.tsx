// The icons of a link list icon, as a searchable list; each row does what the icon does at home.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actionForIcon } from '../icons/actionForIcon';
import { parseIcons, type IconRecord } from '../base/iconRecord';
import { BackendApiController } from '../services/BackendApiController';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useTexts } from '../base/texts';
import { useErrorAlert } from '../base/useErrorAlert';
import { childIconsOf } from './childIconsOf';
import type { ListEntry } from './ListEntry';
import { NoContentView } from './NoContentView';
import { SearchList } from './SearchList';
import { palette } from '../base/palette';
import { useTranslatedRecords } from '../services/translation/useTranslated';

/**
 * Only the name is translated; entries made here have no description.
 */
const ENTRY_TEXTS: readonly (keyof ListEntry)[] = ['name'];

/**
 * Handed to childIconsOf in the place where the folder screen passes its 2; the two screens
 * otherwise load in the same way.
 */
const LINK_LIST_CONTENTS = 3;

/**
 * Turns a server icon into a list row. An icon without a picture address gets undefined rather
 * than an empty uri, and its row then draws no picture area. The action is bound to the navigation
 * object passed in, which is why the effect below lists navigation among its dependencies.
 */
function entryOf(icon: IconRecord, navigation: HomeNavigation): ListEntry {
  return {
    id: icon.id,
    name: icon.title,
    icon: icon.icon ? { uri: icon.icon } : undefined,
    onPress: actionForIcon(icon, navigation),
  };
}

export function ListScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'List'>>();
  const { t } = useTexts();
  const navigation = useNavigation<HomeNavigation>();
  const api = useApiScreen(BackendApiController);
  // null while loading; the entries and their actions are made once per answer.
  const [items, setItems] = useState<ListEntry[] | null>(null);
  const listId = params?.listId;
  const { attach, setError } = api;

  // "Ok" goes back, as a failed load leaves the items at null and the screen with only its loading
  // view.
  useErrorAlert(api, { text: t('lists.ok'), onPress: () => navigation.goBack() });

  // Loads the list when the screen mounts and again when the list ID changes. Joining the
  // controller comes first, so that an error from the request has a screen to reach.
  useEffect(() => {
    // Cleared by this run's cleanup; a late answer for an earlier ID then can't replace the newer
    // one's rows.
    let shown = true;
    attach();
    void childIconsOf(listId, LINK_LIST_CONTENTS, setError).then((result) => {
      // A missing result changes nothing and leaves the loading view to the alert. An empty list
      // is stored, and ends in "No content".
      if (shown && result) setItems(parseIcons(result).map((icon) => entryOf(icon, navigation)));
    });
    return () => {
      shown = false;
    };
  }, [attach, setError, listId, navigation]);

  // the rows' names in the family's language: the search finds what is shown
  const shown = useTranslatedRecords(items, ENTRY_TEXTS);

  // Tested before the length, as null has none.
  if (shown === null) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={params?.title} />
      {shown.length > 0 ? <SearchList items={shown} /> : <NoContentView />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
