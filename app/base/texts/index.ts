// The app's own texts come from one catalogue per language, through i18next. Screens
// take `useTexts()`; code outside a component (alerts from clients, records) calls
// `texts.t` when it writes, so that a change of language reaches it.
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { applyDirection } from '../../platform/direction';
import { getPreferredLanguages } from '../../platform/locale';
import { readText, StoredKeys, writeText } from '../../services/storedPreferences';
import type { TranslatedCatalogue } from './catalogues';
import type { Catalogue } from './en';
import { englishAtStart, loadRestOfEnglish } from './englishCatalogue';
import { DEVICE_LANGUAGE, isLanguageCode, isRightToLeft, languageFor, type LanguageCode } from './languages';
import { loadCatalogue } from './loadCatalogue';

export const TEXTS_NAMESPACE = 'app';

export const texts = createInstance();

void texts.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  ns: [TEXTS_NAMESPACE],
  defaultNS: TEXTS_NAMESPACE,
  resources: { en: { [TEXTS_NAMESPACE]: englishAtStart } },
  // the catalogues are in the bundle: ready before the first render
  initAsync: false,
  // React escapes what it draws; texts are never put into markup
  interpolation: { escapeValue: false },
  returnNull: false,
});

// Every English text in place: on web the sections no start-up screen reads come
// later, and each screen loaded on demand waits for them. Asked again after a failure.
let complete: Promise<void> | null = null;
export function completeTexts(): Promise<void> {
  complete ??= loadRestOfEnglish().then(
    (rest) => {
      texts.addResourceBundle('en', TEXTS_NAMESPACE, rest, true, false);
    },
    (error: unknown) => {
      complete = null;
      throw error;
    },
  );
  return complete;
}

export function useTexts() {
  return useTranslation(TEXTS_NAMESPACE, { i18n: texts });
}

// The language the app reads in, and whether it runs right to left; a change of
// language draws the component again.
export function useLanguage(): LanguageCode {
  return useTexts().i18n.language as LanguageCode;
}

export function useRightToLeft(): boolean {
  return isRightToLeft(useLanguage());
}

export function currentLanguage(): LanguageCode {
  return texts.language as LanguageCode;
}

// The language's catalogue, then its texts and its direction; a catalogue that cannot
// be fetched leaves the app in the language it has.
async function switchTo(code: LanguageCode): Promise<{ restartNeeded: boolean }> {
  try {
    if (!texts.hasResourceBundle(code, TEXTS_NAMESPACE)) {
      const catalogue: TranslatedCatalogue = await loadCatalogue(code);
      texts.addResourceBundle(code, TEXTS_NAMESPACE, catalogue);
    }
    await texts.changeLanguage(code);
  } catch (error) {
    console.log('Staying in', texts.language, error);
  }
  const shown = currentLanguage();
  return applyDirection(shown, isRightToLeft(shown));
}

// At start: the family's choice, else the device's first language the app has.
export async function prepareLanguage(): Promise<void> {
  // not waited for: no start-up screen reads them
  completeTexts().catch((error: unknown) => console.log('English texts not completed', error));
  const choice = await readText(StoredKeys.language).catch(() => undefined);
  await switchTo(languageFor(choice, getPreferredLanguages()));
}

export type LanguageChoice = LanguageCode | typeof DEVICE_LANGUAGE;

export async function storedLanguageChoice(): Promise<LanguageChoice> {
  const choice = await readText(StoredKeys.language).catch(() => undefined);
  return isLanguageCode(choice) ? choice : DEVICE_LANGUAGE;
}

// Kept for the next start and used at once; on phones a change of direction shows
// after a restart.
export async function chooseLanguage(choice: LanguageChoice): Promise<{ restartNeeded: boolean }> {
  await writeText(StoredKeys.language, choice).catch((error: unknown) => console.log('Language not kept', error));
  return switchTo(languageFor(choice, getPreferredLanguages()));
}

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: typeof TEXTS_NAMESPACE;
    resources: { [TEXTS_NAMESPACE]: Catalogue };
  }
}
