// The directory of districts: pick one by name, or open code entry with the cog.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackendApiController } from '../services/BackendApiController';
import type { DistrictChoice } from '../services/storedPreferences';
import { useApiScreen } from '../services/useApiScreen';
import { LoadingView } from '../base/LoadingView';
import { navigate } from '../base/navigate';
import type { SettingsNavigation } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useErrorAlert } from '../base/useErrorAlert';
import { chooseDistrict, directoryOf } from './districtChoice';
import { PickerList, type PickerRow } from './PickerList';
import { useShownRef } from '../base/useShownRef';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export function DistrictPickerScreen() {
  const navigation = useNavigation<SettingsNavigation>();
  const { t } = useTexts();
  const api = useApiScreen(BackendApiController);
  // null while loading
  const [districts, setDistricts] = useState<DistrictChoice[] | null>(null);
  const shownRef = useShownRef();
  const { attach } = api;

  // Runs on first show and again from "Try again". Each run attaches a new attempt before it
  // sends, so each failed load can raise its own alert. On a failure districts stays null and the
  // loading view remains behind that alert.
  const fetchData = useCallback(() => {
    const attempt = attach();
    void BackendApiController.fetchKelvaneApps().then((answer) => {
      // false: the failure has gone to the attempt, which raises the alert
      if (!shownRef.current || answer === false) return;
      setDistricts(directoryOf(answer));
      attempt.succeed();
    });
  }, [attach, shownRef]);

  // fetchData has to keep its identity between renders, since a new one would load the directory
  // again. It returns nothing, so React gets no cleanup.
  useEffect(fetchData, [fetchData]);
  useErrorAlert(api, { text: t('settings.tryAgain'), onPress: fetchData });

  const rows = useMemo<PickerRow[]>(
    () =>
      (districts ?? []).map((entry) => ({
        id: String(entry.id),
        name: entry.title,
        // The press does not wait for the choice to be stored. The entry itself is passed on, with
        // its numeric id; the text id above is only for the list.
        onPress: () => void chooseDistrict(entry),
      })),
    [districts],
  );

  // This return stands below all the hooks, because React needs the same hooks on each render. An
  // empty directory is [] and not null, so it goes on to the list with its search field.
  if (districts === null) {
    return <LoadingView shouldRenderHeaderLeftButton={false} shouldRenderHeaderRightButton={false} />;
  }
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('settings.districtPicker')}
        shouldRenderLeftButton={false}
        rightIcon="ios-cog"
        rightLabel={t('settings.enterCode')}
        rightOnPress={() => navigate(navigation, 'EnterCode')}
      />
      <PickerList data={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
