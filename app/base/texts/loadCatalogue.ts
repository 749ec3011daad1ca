// Phones: every catalogue is in the bundle.
import type { LanguageCode } from './languages';
import { CATALOGUES, type TranslatedCatalogue } from './catalogues';

export function loadCatalogue(code: LanguageCode): Promise<TranslatedCatalogue> {
  return Promise.resolve(CATALOGUES[code]);
}
