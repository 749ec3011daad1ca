// Saving an event needs the calendar store (and on iOS reminders too). Unlike the
// notifications check, this one asks the user when it has not been decided yet.
import { Platform } from 'react-native';

import { requestCalendarPermission, requestRemindersPermission } from '../platform/deviceCalendar';
import { buildSettings } from '../base/environment';
import { showSettingsNotice, type PermissionActions } from '../base/settingsNotice';

export { SETTINGS_DELAY_MS, type PermissionActions } from '../base/settingsNotice';

export async function notifications(actions: PermissionActions): Promise<boolean> {
  const ios = Platform.OS === 'ios';
  const calendar = await requestCalendarPermission();
  const reminders = ios ? await requestRemindersPermission() : true;
  const granted = calendar && reminders;
  if (!granted) {
    const appName = buildSettings.name || 'this app';
    showSettingsNotice(
      `Calendar${ios ? ' and Reminders' : ''} access is needed. Please go to Settings, and turn on permission for ${appName}`,
      actions,
    );
  }
  return granted;
}
