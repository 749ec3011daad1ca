// Every language's catalogue, by its language code. English is the reference: each
// other catalogue has exactly its keys.
import { ar } from './ar';
import { en, type Catalogue } from './en';
import { es } from './es';
import { ht } from './ht';
import type { LanguageCode } from './languages';
import { so } from './so';
import { vi } from './vi';
import { zh } from './zh';

// the same keys as English, each a text (a plural's forms may differ by language)
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

export type TranslatedCatalogue = Texts<Catalogue>;

export const CATALOGUES: Record<LanguageCode, TranslatedCatalogue> = { en, es, zh, vi, ar, ht, so };
