// Web: English is in the start-up bundle; another language's catalogue is fetched
// when the family reads in it, and its date names with it (the date library is not
// part of start-up either).
import { englishAtStart, loadRestOfEnglish } from './englishCatalogue.web';
import type { TranslatedCatalogue } from './catalogues';
import type { LanguageCode } from './languages';

// each chunk names its catalogue after its language
const CHUNKS: Record<Exclude<LanguageCode, 'en'>, () => Promise<Record<string, TranslatedCatalogue>>> = {
  es: () => import('./es'),
  zh: () => import('./zh'),
  vi: () => import('./vi'),
  ar: () => import('./ar'),
  ht: () => import('./ht'),
  so: () => import('./so'),
};

// The language's date names after its catalogue: the catalogue's chunk comes with the
// code the on-demand screens share, the dates' code among it. Both or neither: a
// language whose dates cannot come stays unchosen, like one whose texts cannot.
export async function loadCatalogue(code: LanguageCode): Promise<TranslatedCatalogue> {
  if (code === 'en') return { ...englishAtStart, ...(await loadRestOfEnglish()) } as TranslatedCatalogue;
  const catalogue = (await CHUNKS[code]())[code];
  await (await import('./dates')).loadDateLocale(code);
  return catalogue;
}
