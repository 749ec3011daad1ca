/*
 * Exposes the app config Expo embeds, or an empty object when there is none.
 */
import Constants from 'expo-constants';

import type { AppConfig } from './types';

export type { AppConfig } from './types';

export const appConfig: AppConfig = (Constants.expoConfig ?? {}) as AppConfig;
