/*
 * Passes both requests to expo-screen-orientation. The await inside each try matters: without it a
 * rejection would skip the catch and reach the caller instead of the log.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockPortrait, UnlockOrientation } from './types';

export const unlockOrientation: UnlockOrientation = async () => {
  try {
    await ScreenOrientation.unlockAsync();
  } catch (error) {
    console.log('Could not unlock the screen orientation', error);
  }
};

export const lockPortrait: LockPortrait = async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    console.log('Could not lock the screen orientation', error);
  }
};
