// A district by its code, which also reaches districts the directory does not list.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendApiController } from '../services/BackendApiController';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { chooseDistrict, directoryEntryOf } from './districtChoice';
import { EnterCodeArea } from './EnterCodeArea';
import { useShownRef } from '../base/useShownRef';
import { palette } from '../base/palette';
import { texts, useTexts } from '../base/texts';

/**
 * The typed text lives here and not in EnterCodeArea, so it outlasts the area being swapped for
 * the loading view.
 */
export function EnterCodeScreen() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const api = useApiScreen(BackendApiController);
  const [code, setCode] = useState('');
  const shownRef = useShownRef();
  const { attach } = api;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useErrorAlert(api, { text: t('settings.tryAgain'), onPress: goBack });

  // The attempt is taken before the request starts, so that a missing entry is reported on the
  // lookup it belongs to. The message comes from texts.t, which keeps the hook's t out of the
  // dependencies.
  const fetchAppByCode = useCallback(
    async (typed: string) => {
      const attempt = attach();
      const answer = await BackendApiController.fetchAppByCode(typed);
      // The user may have left while the request ran. Without this check a late answer could still
      // raise an alert or choose a district.
      if (!shownRef.current) return;
      const entry = directoryEntryOf(answer);
      // after a failed lookup the attempt has had its alert, and this one is not raised
      if (!entry) attempt.fail(texts.t('settings.invalidCode'));
      else await chooseDistrict(entry);
    },
    [attach, shownRef],
  );

  // The comparison is with false itself, so an error that is an empty string or undefined would
  // also bring the loading view. It stands behind the alert, whose button goes back.
  if (api.error !== false) return <LoadingView shouldRenderHeaderRightButton={false} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title="" shouldRenderRightButton={false} />
      <EnterCodeArea code={code} onChangeText={setCode} onSubmit={(typed) => void fetchAppByCode(typed)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
