// Phones carry one bundle: the prompt's code is at hand.
import * as ratingPrompt from './ratingPrompt';

export const loadRatingPrompt = (): Promise<typeof ratingPrompt> => Promise.resolve(ratingPrompt);
