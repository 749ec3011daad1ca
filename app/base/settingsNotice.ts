// The "Notice" a refused permission gets: "Settings" opens the app's settings page at
// once and runs the caller's action a moment later; "Cancel" runs the other one.
import { openAppSettings } from '../platform/links';
import { showAlert } from './showAlert';
import { texts } from './texts';

export const SETTINGS_DELAY_MS = 2000;

export interface PermissionActions {
  settings: () => void;
  cancel: () => void;
}

export function showSettingsNotice(message: string, actions: PermissionActions): void {
  showAlert(message, {
    alertTitle: texts.t('common.notice'),
    alertButtons: [
      {
        text: texts.t('common.settings'),
        onPress: () => {
          setTimeout(actions.settings, SETTINGS_DELAY_MS);
          void openAppSettings();
        },
      },
      { text: texts.t('common.cancel'), onPress: actions.cancel },
    ],
  });
}
