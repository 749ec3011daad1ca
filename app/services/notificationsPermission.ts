// Screens that work with the push token first check that notifications are allowed.
// Only reads the permission; the home screen is the one that asks for it.
import { Platform } from 'react-native';

import { getPermissionStatus } from '../platform/push';
import { buildSettings } from '../base/environment';
import { showSettingsNotice, type PermissionActions } from '../base/settingsNotice';
import { texts } from '../base/texts';

export { SETTINGS_DELAY_MS, type PermissionActions } from '../base/settingsNotice';

// Answers as soon as the notice is up; the caller's actions run from its buttons.
// A permission never asked for has no switch in the phone's settings yet, so only a
// refused one sends the family there.
export async function notifications(actions: PermissionActions): Promise<boolean> {
  const status = await getPermissionStatus();
  const granted = status === 'granted';
  if (status === 'denied' && Platform.OS === 'ios') {
    const appName = buildSettings.name || texts.t('common.thisApp');
    showSettingsNotice(texts.t('common.notificationsDenied', { appName }), actions);
  }
  return granted;
}
