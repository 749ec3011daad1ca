/*
 * Reads the browser's language, with the fallback where no navigator exists.
 */
import { FALLBACK_LOCALE, type GetDeviceLocale } from './types';

export const getDeviceLocale: GetDeviceLocale = () =>
  (typeof navigator !== 'undefined' && navigator.language) || FALLBACK_LOCALE;
