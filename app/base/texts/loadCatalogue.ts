// Phones: every catalogue is in the bundle, and every language's date names with it.
import arDates from 'dayjs/locale/ar';
import esDates from 'dayjs/locale/es';
import htDates from 'dayjs/locale/ht';
import viDates from 'dayjs/locale/vi';
import zhDates from 'dayjs/locale/zh-cn';

import type { LanguageCode } from './languages';
import { CATALOGUES, type TranslatedCatalogue } from './catalogues';
import { installDateLocale, type DateLocale } from './dates';

// English is the library's own; Somali's names are in ./dates
const DATE_LOCALES: Partial<Record<LanguageCode, DateLocale>> = {
  es: esDates,
  zh: zhDates,
  vi: viDates,
  ar: arDates,
  ht: htDates,
};

export function loadCatalogue(code: LanguageCode): Promise<TranslatedCatalogue> {
  installDateLocale(code, DATE_LOCALES[code]);
  return Promise.resolve(CATALOGUES[code]);
}
