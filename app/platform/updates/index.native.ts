import { reloadAppAsync } from 'expo';
import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

export const checkForUpdate: Updates['checkForUpdate'] = async () => {
  // Answers before the call, which would reject where updates are off.
  if (!ExpoUpdates.isEnabled) return false;
  try {
    return (await ExpoUpdates.checkForUpdateAsync()).isAvailable;
  } catch (error) {
    console.log('Update check failed', error);
    return false;
  }
};

export const fetchUpdate: Updates['fetchUpdate'] = async () => {
  await ExpoUpdates.fetchUpdateAsync();
};

// The updates service restarts only release builds that follow it (with the update it
// downloaded); a development build, or a build with updates off, restarts itself.
export const reloadApp: Updates['reloadApp'] = () =>
  !__DEV__ && ExpoUpdates.isEnabled ? ExpoUpdates.reloadAsync() : reloadAppAsync('Restarting the app');
