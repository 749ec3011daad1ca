// Every language's catalogue, by its language code. English is the reference: each
// other catalogue has exactly its keys.
import { en, type Catalogue } from './en';

// the same keys as English, each a text (a plural's forms may differ by language)
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

export type TranslatedCatalogue = Texts<Catalogue>;

export const CATALOGUES: Record<string, TranslatedCatalogue> = { en };
