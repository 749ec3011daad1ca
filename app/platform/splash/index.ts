// expo-splash-screen does nothing on web, so one form serves both.
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const preventSplashAutoHide: Splash['preventSplashAutoHide'] = async () => {
  try {
    // Awaiting inside the try is what turns a rejection into a log line; returning the promise
    // without awaiting it would let the rejection reach the caller.
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    console.log('Could not hold the launch screen', error);
  }
};

export const hideSplash: Splash['hideSplash'] = async () => {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.log('Could not hide the launch screen', error);
  }
};
