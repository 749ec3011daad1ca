// The icons of a folder icon, as pages of a 6 × 3 grid; each does what it does at home.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconPager } from '../icons/IconPager';
import { parseIcons, type IconRecord } from '../base/iconRecord';
import { BackendApiController } from '../services/BackendApiController';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import type { HomeNavigation, HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useTexts } from '../base/texts';
import { useErrorAlert } from '../base/useErrorAlert';
import { childIconsOf } from './childIconsOf';
import { NoContentView } from './NoContentView';
import { palette } from '../base/palette';
import { useTranslatedRecords } from '../services/translation/useTranslated';

/**
 * Only the title is translated. Kept outside the component so that the hook gets the same array on
 * every render.
 */
const ICON_TEXTS: readonly (keyof IconRecord)[] = ['title'];

/**
 * Ends the request path: folder 5001 is asked for as /mobile/icons/get/5001/2.
 */
const FOLDER_CONTENTS = 2;

export function FolderScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Folder'>>();
  const { t } = useTexts();
  const navigation = useNavigation<HomeNavigation>();
  const api = useApiScreen(BackendApiController);
  // null while loading
  const [icons, setIcons] = useState<IconRecord[] | null>(null);
  // Route parameters may be absent, so the ID can be undefined here; childIconsOf gets it as it
  // is.
  const folderId = params?.folderId;
  const { attach, setError } = api;

  // Dismissing the alert leaves the screen, since after a failure there is nothing on it but the
  // loading view.
  useErrorAlert(api, { text: t('lists.ok'), onPress: () => navigation.goBack() });

  // Runs again when the folder ID changes. attach comes before the request, so that the screen is
  // joined to its controller by the time setError may be called.
  useEffect(() => {
    // Belongs to this run of the effect alone: cleanup clears it, so an answer arriving after the
    // screen has gone, or after the ID has changed, is dropped.
    let shown = true;
    attach();
    void childIconsOf(folderId, FOLDER_CONTENTS, setError).then((result) => {
      if (shown && result) setIcons(parseIcons(result));
    });
    return () => {
      shown = false;
    };
  }, [attach, setError, folderId]);

  const shown = useTranslatedRecords(icons, ICON_TEXTS);

  // Null means no answer yet and keeps the loading view; an empty list is an answer and gets the
  // header with "No content".
  if (shown === null) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={params?.title} />
      {shown.length > 0 ? <IconPager items={shown} rows={6} columns={3} /> : <NoContentView />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
