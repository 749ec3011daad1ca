// Web: English is in the start-up bundle; another language's catalogue is fetched
// when the family reads in it.
import { englishAtStart, loadRestOfEnglish } from './englishCatalogue.web';
import type { TranslatedCatalogue } from './catalogues';
import type { LanguageCode } from './languages';

const CHUNKS: Record<LanguageCode, () => Promise<TranslatedCatalogue>> = {
  en: () => loadRestOfEnglish().then((rest) => ({ ...englishAtStart, ...rest }) as TranslatedCatalogue),
  es: () => import('./es').then((module) => module.es),
  zh: () => import('./zh').then((module) => module.zh),
  vi: () => import('./vi').then((module) => module.vi),
  ar: () => import('./ar').then((module) => module.ar),
  ht: () => import('./ht').then((module) => module.ht),
  so: () => import('./so').then((module) => module.so),
};

export function loadCatalogue(code: LanguageCode): Promise<TranslatedCatalogue> {
  return CHUNKS[code]();
}
