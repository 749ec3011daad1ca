// Web: the prompt's code comes with the first back press that may raise it.
export const loadRatingPrompt = () => import('./ratingPrompt');
