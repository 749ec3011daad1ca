// Saving an event needs the calendar store (and on iOS reminders too). Unlike the
// notifications check, this one asks the user when it has not been decided yet.
import { Platform } from 'react-native';

import { requestCalendarPermission, requestRemindersPermission } from '../platform/deviceCalendar';
import { openAppSettings } from '../platform/links';
import { buildSettings } from '../shell/environment';
import { showAlert } from '../shell/showAlert';

export const SETTINGS_DELAY_MS = 2000;

export interface PermissionActions {
  settings: () => void;
  cancel: () => void;
}

export async function notifications(actions: PermissionActions): Promise<boolean> {
  const ios = Platform.OS === 'ios';
  const calendar = await requestCalendarPermission();
  const reminders = ios ? await requestRemindersPermission() : true;
  const granted = calendar && reminders;
  if (!granted) {
    const appName = buildSettings.name || 'this app';
    showAlert(
      `Calendar${ios ? ' and Reminders' : ''} access is needed. Please go to Settings, and turn on permission for ${appName}`,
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
