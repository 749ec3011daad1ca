// Saving an event needs the calendar store (and on iOS reminders too). Unlike the
// notifications check, this one asks the user when it has not been decided yet.
import { Platform } from 'react-native';

import { requestCalendarPermission, requestRemindersPermission } from '../platform/deviceCalendar';
import { buildSettings } from '../base/environment';
import { showSettingsNotice, type PermissionActions } from '../base/settingsNotice';
import { texts } from '../base/texts';

export { SETTINGS_DELAY_MS, type PermissionActions } from '../base/settingsNotice';

export async function notifications(actions: PermissionActions): Promise<boolean> {
  const ios = Platform.OS === 'ios';
  const calendar = await requestCalendarPermission();
  const reminders = ios ? await requestRemindersPermission() : true;
  const granted = calendar && reminders;
  if (!granted) {
    const appName = buildSettings.name || texts.t('common.thisApp');
    showSettingsNotice(
      texts.t(ios ? 'calendars.calendarRemindersAccess' : 'calendars.calendarAccess', { appName }),
      actions,
    );
  }
  return granted;
}
