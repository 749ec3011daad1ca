// Web: the translator's code is fetched only by a family that reads another language
// than the district's.
export const loadTranslator = () => import('./contentTranslation');
