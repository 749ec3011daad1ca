// The district's front page: loads the theme, icons, media and the emergency alert,
// shows the theme's design, and handles push permission, the welcome prompt,
// update offers and taps on notifications.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addNotificationTapListener } from '../platform/push';
import { BackendApiController } from '../services/BackendApiController';
import { CmsApiController } from '../services/CmsApiController';
import { useApiScreen } from '../services/useApiScreen';
import type { AppStyles } from '../base/appStyles';
import { buildSettings } from '../base/environment';
import { LoadingView } from '../base/LoadingView';
import type { HomeNavigation } from '../base/routes';
import { useErrorAlert } from '../base/useErrorAlert';
import type { ApiScreenHandle } from '../services/useApiScreen';
import { loadDesign, loadedDesign } from './designComponents';
import { designIdOf } from './designComponents.types';
import { designInputs, type HomeContent, type PictureRecord } from './designInputs';
import { EmergencyAlertModal } from './EmergencyAlertModal';
import { takeHomePrefetch } from './homePrefetch';
import { themeInHand } from './homeTheme';
import { logFailure } from '../base/logFailure';
import { useHomeContent } from './useHomeContent';
import { useNotificationTaps } from './useNotificationTaps';
import { usePushSetup } from './usePushSetup';
import { useScreenLifetime } from './useScreenLifetime';
import { useSiteSettings } from './useSiteSettings';
import { useUpdateOffer } from './useUpdateOffer';
import { useTexts } from '../base/texts';
import { useTranslatedRecords } from '../services/translation/useTranslated';
import type { IconRecord } from '../base/iconRecord';

// the district's words on the page, read in the family's language
const ICON_TEXTS: readonly (keyof IconRecord)[] = ['title'];
const PICTURE_TEXTS: readonly (keyof PictureRecord)[] = ['caption'];

export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  const api = useApiScreen(BackendApiController, CmsApiController);
  const { attach, current } = api;
  const { mounted, later, begin, end } = useScreenLifetime();
  const { downloadingUpdate, lockModal, offerUpdate } = useUpdateOffer(mounted);
  const { state, loadStep, fetchData, closeEmergencyAlert } = useHomeContent({
    navigation,
    attach,
    mounted,
    offerUpdate,
  });
  const getSiteSettings = useSiteSettings({ current, loadStep });
  const handleReceivedNotification = useNotificationTaps(navigation, later);
  const maybeAskForPushNotificationsPermissions = usePushSetup({ navigation, attach, mounted, later, loadStep });

  useEffect(() => {
    begin();
    const prefetched = takeHomePrefetch();
    void fetchData(prefetched);
    const subscription = addNotificationTapListener(handleReceivedNotification);
    getSiteSettings(prefetched)
      .then(maybeAskForPushNotificationsPermissions)
      .catch(logFailure('The push permission step'));
    return () => {
      // answers and timers for a screen that has gone are dropped
      end();
      subscription.remove();
    };
  }, [begin, end, fetchData, getSiteSettings, handleReceivedNotification, maybeAskForPushNotificationsPermissions]);

  const retry = useMemo(() => ({ text: t('home.tryAgain'), onPress: () => void fetchData() }), [fetchData, t]);
  useErrorAlert(api, retry);
  useThemeDesign(navigation, state.appStyles, api);
  const icons = useTranslatedRecords(state.icons, ICON_TEXTS);
  const pictures = useTranslatedRecords(Array.isArray(state.media) ? state.media : null, PICTURE_TEXTS);
  const home = useMemo(() => ({ ...state, icons, media: pictures ?? state.media }), [state, icons, pictures]);

  if (api.error) return <LoadingView showHeader={false} />;
  if (downloadingUpdate) return <LoadingView showHeader={false} text={t('home.downloadingUpdate')} />;
  const design = state.loading ? null : renderDesign(state.appStyles ?? {}, home);
  if (!design) return <LoadingView showHeader={false} backgroundColor={buildSettings.splash.backgroundColor} />;

  const { emergencyAlert } = state;
  return (
    <View style={styles.screen}>
      {design}
      {emergencyAlert && !lockModal ? (
        <EmergencyAlertModal
          isVisible={state.showEmergencyAlert}
          title={emergencyAlert.title}
          text={emergencyAlert.text}
          link={emergencyAlert.link}
          toggleModal={closeEmergencyAlert}
        />
      ) : null}
    </View>
  );
}

// On web a design other than the default arrives as its own chunk. It is asked for at
// the first render, with the theme the root handed over, so it comes in beside the
// home content; a failed fetch is the load's failure, and "Try again" asks again.
function useThemeDesign(navigation: HomeNavigation, appStyles: AppStyles | undefined, api: ApiScreenHandle) {
  const { error, current } = api;
  useState(() => {
    const early = themeInHand(navigation);
    // its failure is reported below, once the page needs the design
    if (early) loadDesign(designIdOf(early.theme_id)).catch(() => {});
  });
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const id = designIdOf(appStyles?.theme_id);
  const waiting = appStyles !== undefined && !loadedDesign(id) && !error;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadDesign(id).then(
      () => live && arrived(),
      (failure: unknown) => {
        if (!live) return;
        logFailure('The home design')(failure);
        current().fail(true);
      },
    );
    return () => {
      live = false;
    };
  }, [waiting, id, current]);
}

// The theme's design, or null while it is on its way.
function renderDesign(appStyles: AppStyles, home: HomeContent) {
  switch (designIdOf(appStyles.theme_id)) {
    case 2: {
      const Design = loadedDesign(2);
      return Design ? <Design {...designInputs[2](appStyles, home)} /> : null;
    }
    case 3: {
      const Design = loadedDesign(3);
      return Design ? <Design {...designInputs[3](appStyles, home)} /> : null;
    }
    case 4: {
      const Design = loadedDesign(4);
      return Design ? <Design {...designInputs[4](appStyles, home)} /> : null;
    }
    case 5: {
      const Design = loadedDesign(5);
      return Design ? <Design {...designInputs[5](appStyles, home)} /> : null;
    }
    default: {
      const Design = loadedDesign(1);
      return Design ? <Design {...designInputs[1](appStyles, home)} /> : null;
    }
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
