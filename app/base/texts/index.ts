// The app's own texts come from one catalogue per language, through i18next. Screens
// take `useTexts()`; code outside a component (alerts from clients, records) calls
// `texts.t` when it writes, so that a change of language reaches it.
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en, type Catalogue } from './en';

export const TEXTS_NAMESPACE = 'app';

export const texts = createInstance();

void texts.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  ns: [TEXTS_NAMESPACE],
  defaultNS: TEXTS_NAMESPACE,
  resources: { en: { [TEXTS_NAMESPACE]: en } },
  // the catalogues are in the bundle: ready before the first render
  initAsync: false,
  // React escapes what it draws; texts are never put into markup
  interpolation: { escapeValue: false },
  returnNull: false,
});

export function useTexts() {
  return useTranslation(TEXTS_NAMESPACE, { i18n: texts });
}

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: typeof TEXTS_NAMESPACE;
    resources: { [TEXTS_NAMESPACE]: Catalogue };
  }
}
