/*
 * Reads the phone's language list on each call; the single form takes the first entry's tag or the
 * fallback.
 */
import { getLocales } from 'expo-localization';

import { FALLBACK_LOCALE, type GetDeviceLocale, type GetPreferredLanguages } from './types';

export const getDeviceLocale: GetDeviceLocale = () => getLocales()[0]?.languageTag || FALLBACK_LOCALE;

export const getPreferredLanguages: GetPreferredLanguages = () =>
  getLocales()
    .map((locale) => locale.languageTag)
    .filter(Boolean);
