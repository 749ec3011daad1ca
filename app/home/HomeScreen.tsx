// The district's front page: loads the theme, icons, media and the emergency alert,
// shows the theme's design, and handles push permission, the welcome prompt,
// update offers and taps on notifications.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Design1 } from '../designs/Design1';
import { Design2 } from '../designs/Design2';
import { Design3 } from '../designs/Design3';
import { Design4 } from '../designs/Design4';
import { Design5 } from '../designs/Design5';
import { addNotificationTapListener } from '../platform/push';
import { BackendApiController } from '../services/BackendApiController';
import { CmsApiController } from '../services/CmsApiController';
import { useApiScreen } from '../services/useApiScreen';
import type { AppStyles } from '../base/appStyles';
import { buildSettings } from '../base/environment';
import { LoadingView } from '../base/LoadingView';
import type { HomeNavigation } from '../base/routes';
import { useErrorAlert } from '../base/useErrorAlert';
import { designInputs, type HomeContent } from './designInputs';
import { EmergencyAlertModal } from './EmergencyAlertModal';
import { takeHomePrefetch } from './homePrefetch';
import { logFailure } from '../base/logFailure';
import { useHomeContent } from './useHomeContent';
import { useNotificationTaps } from './useNotificationTaps';
import { usePushSetup } from './usePushSetup';
import { useScreenLifetime } from './useScreenLifetime';
import { useSiteSettings } from './useSiteSettings';
import { useUpdateOffer } from './useUpdateOffer';

export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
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

  const retry = useMemo(() => ({ text: 'Try again', onPress: () => void fetchData() }), [fetchData]);
  useErrorAlert(api, retry);

  if (api.error) return <LoadingView showHeader={false} />;
  if (downloadingUpdate) return <LoadingView showHeader={false} text="Downloading update..." />;
  if (state.loading) return <LoadingView showHeader={false} backgroundColor={buildSettings.splash.backgroundColor} />;

  const { emergencyAlert } = state;
  return (
    <View style={styles.screen}>
      {renderDesign(state.appStyles ?? {}, state)}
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

// The theme's design; an unknown theme gets the default one.
function renderDesign(appStyles: AppStyles, home: HomeContent) {
  switch (appStyles.theme_id) {
    case 2:
      return <Design2 {...designInputs[2](appStyles, home)} />;
    case 3:
      return <Design3 {...designInputs[3](appStyles, home)} />;
    case 4:
      return <Design4 {...designInputs[4](appStyles, home)} />;
    case 5:
      return <Design5 {...designInputs[5](appStyles, home)} />;
    default:
      return <Design1 {...designInputs[1](appStyles, home)} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
