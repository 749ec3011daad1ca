/*
 * Takes the system's first listed locale; an empty list gives the fallback.
 */
import { getLocales } from 'expo-localization';

import { FALLBACK_LOCALE, type GetDeviceLocale } from './types';

export const getDeviceLocale: GetDeviceLocale = () => getLocales()[0]?.languageTag || FALLBACK_LOCALE;
