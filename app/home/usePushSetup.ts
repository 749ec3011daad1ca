// The home page's push step, run once the site settings are known (see pushSetup.ts).
import { useCallback } from 'react';

import type { SiteSettings } from '../services/siteSettingsRecord';
import type { PushSetupInputs } from './pushSetup';
import { loadPushSetup } from './pushSetupLoader';

export function usePushSetup({ navigation, attach, mounted, later, loadStep }: PushSetupInputs) {
  return useCallback(
    async function maybeAskForPushNotificationsPermissions(settings: SiteSettings) {
      const pushSetup = await loadPushSetup(loadStep);
      await pushSetup.maybeAskForPushNotificationsPermissions(
        { navigation, attach, mounted, later, loadStep },
        settings,
      );
    },
    [navigation, attach, mounted, later, loadStep],
  );
}
