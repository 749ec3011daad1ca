/*
 * Passes update calls to expo-updates. A failed check counts as no update, while a failed download
 * or restart rejects to the caller.
 */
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

export const reloadApp: Updates['reloadApp'] = () => ExpoUpdates.reloadAsync();
