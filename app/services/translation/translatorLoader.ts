// Phones carry one bundle: the translator is at hand.
import * as translation from './contentTranslation';

export const loadTranslator = (): Promise<typeof translation> => Promise.resolve(translation);
