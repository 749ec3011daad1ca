/*
 * Answers from the browser's language settings, and still gives a result where no navigator
 * exists.
 */
import { FALLBACK_LOCALE, type GetDeviceLocale, type GetPreferredLanguages } from './types';

export const getDeviceLocale: GetDeviceLocale = () =>
  (typeof navigator !== 'undefined' && navigator.language) || FALLBACK_LOCALE;

export const getPreferredLanguages: GetPreferredLanguages = () => {
  if (typeof navigator === 'undefined') return [];
  // A missing or empty list gives way to the single language.
  const listed = navigator.languages?.length ? [...navigator.languages] : [navigator.language];
  return listed.filter(Boolean);
};
