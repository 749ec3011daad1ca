import type { ApplyDirection } from './types';

// The page's language and direction: the browser mirrors the layout at once.
export const applyDirection: ApplyDirection = (language, rightToLeft) => {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = language;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  }
  return { restartNeeded: false };
};
