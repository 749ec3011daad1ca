// Push notifications on the home page: the permission, the token's registration with
// the content API, and the welcome prompt that suggests choosing sources.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';

import { showPlatformAlert } from '../platform/alerts';
import { getPermissionStatus, requestPermission } from '../platform/push';
import { pushAvailability } from '../platform/pushToken';
import { CmsApiController } from '../services/CmsApiController';
import {
  getPushToken,
  getSiteId,
  isTokenRegistered,
  markTokenRegistered,
  readText,
  StoredKeys,
  writeText,
} from '../services/storedPreferences';
import type { ApiScreenHandle } from '../services/useApiScreen';
import { buildSettings } from '../base/environment';
import { navigate } from '../base/navigate';
import type { HomeNavigation, MainStackParamList } from '../base/routes';
import { logFailure } from '../base/logFailure';
import type { SiteSettings } from '../services/siteSettingsRecord';
import { texts } from '../base/texts';
import { network } from '../platform/network';

const WELCOME_DELAY_MS = 5000;

type PromptKey =
  | typeof StoredKeys.hasInitialNotificationsAlertPrompted
  | typeof StoredKeys.hasVelmos2InitialNotificationsAlertPrompted;

export interface PushSetupInputs extends Pick<ApiScreenHandle, 'attach'> {
  navigation: HomeNavigation;
  mounted: RefObject<boolean>;
  later: (ms: number, run: () => void) => void;
  // The current load's step: settles when it has set the page or failed.
  loadStep: () => Promise<void>;
}

function promptInitialNotificationAlert(navigation: HomeNavigation, key: PromptKey) {
  showPlatformAlert(texts.t('home.welcome'), texts.t('home.welcomeMessage'), [
    { text: texts.t('home.noThanks') },
    {
      text: texts.t('home.soundsGood'),
      onPress: () => {
        const main = navigation.getParent<NativeStackNavigationProp<MainStackParamList>>();
        const params = { shouldTriggerNotificationSettings: true };
        if (main) navigate(main, 'Menu', { ...params, screen: 'Menu', params });
        writeText(key, 'true').catch(logFailure('Storing the welcome prompt answer'));
      },
    },
  ]);
}

async function checkInitialNotificationsAlert({ navigation, mounted }: PushSetupInputs, settings: SiteSettings) {
  const key = settings.isVelmos2Enabled
    ? StoredKeys.hasVelmos2InitialNotificationsAlertPrompted
    : StoredKeys.hasInitialNotificationsAlertPrompted;
  const [prompted, site] = await Promise.all([readText(key), getSiteId()]);
  if (site && prompted !== 'true' && mounted.current) promptInitialNotificationAlert(navigation, key);
}

export async function maybeAskForPushNotificationsPermissions(inputs: PushSetupInputs, settings: SiteSettings) {
  const { attach, mounted, later, loadStep } = inputs;
  const availability = pushAvailability();
  if (availability !== 'available') {
    // No token can come: asking for the permission, or suggesting sources to
    // choose, would promise notifications that never arrive.
    console.log(`Push notifications are off in this build (${availability})`);
    return;
  }
  let status = await getPermissionStatus();
  if (status !== 'granted') status = await requestPermission();
  if (status !== 'granted' || !mounted.current) return;
  const [registered, site] = await Promise.all([isTokenRegistered(), getSiteId()]);
  // Velmo districts identify the device to Velmo with its own requests.
  if (site && !registered && !settings.isVelmos2Enabled) {
    let token: string;
    try {
      token = (await getPushToken()).data;
    } catch (error) {
      console.log('No push token', error);
      return;
    }
    // not on the way to the page: it waits until the page is set (or has failed)
    await loadStep();
    if (!mounted.current) return;
    // without a network the next start registers it: nothing is sent later behind the family's back
    if (await network.isOnline()) {
      attach();
      CmsApiController.registerAppToken(token, buildSettings.slug)
        .then((registeredNow) => (registeredNow === true ? markTokenRegistered() : undefined))
        .catch(logFailure('Registering the push token'));
    }
  }
  later(WELCOME_DELAY_MS, () => {
    checkInitialNotificationsAlert(inputs, settings).catch(logFailure('The welcome prompt check'));
  });
}
