// Screens that work with the push token first check that notifications are allowed.
// Only reads the permission; the home screen is the one that asks for it.
import { Platform } from 'react-native';

import { openAppSettings } from '../platform/links';
import { getPermissionStatus } from '../platform/push';
import { buildSettings } from '../shell/environment';
import { showAlert } from '../shell/showAlert';

export const SETTINGS_DELAY_MS = 2000;

export interface PermissionActions {
  settings: () => void;
  cancel: () => void;
}

// Answers as soon as the notice is up; the caller's actions run from its buttons.
export async function notifications(actions: PermissionActions): Promise<boolean> {
  const granted = (await getPermissionStatus()) === 'granted';
  if (!granted && Platform.OS === 'ios') {
    const appName = buildSettings.name || 'this app';
    showAlert(
      `Notifications access has been denied. Please go to Settings, and turn on notifications permission for ${appName}`,
      {
        alertTitle: 'Notice',
        alertButtons: [
          {
            text: 'Settings',
            onPress: () => {
              setTimeout(actions.settings, SETTINGS_DELAY_MS);
              void openAppSettings();
            },
          },
          { text: 'Cancel', onPress: actions.cancel },
        ],
      },
    );
  }
  return granted;
}
