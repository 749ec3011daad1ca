// Phones: the whole English catalogue is at hand.
import { en, type Catalogue } from './en';

export const englishAtStart: Partial<Catalogue> = en;

export const loadRestOfEnglish = (): Promise<Partial<Catalogue>> => Promise.resolve({});
