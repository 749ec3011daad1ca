// An article's title and HTML body in the family's language, in one request, with the
// family's choice to read the original (a module of its own: only articles need it).
import { useCallback, useState } from 'react';

import { useTranslatedItems } from './useTranslated';

export interface TranslatedArticle {
  title: string;
  html: string;
  // a machine translated it; the family may read the original instead
  translated: boolean;
  showingOriginal: boolean;
  toggleOriginal: () => void;
}

// An article's title and HTML body (in one request), with the family's choice to read
// the original.
export function useTranslatedArticle(
  title: string | null | undefined,
  html: string | null | undefined,
): TranslatedArticle {
  const [showingOriginal, setShowingOriginal] = useState(false);
  const shown = useTranslatedItems([
    { text: title ?? '', kind: 'text' },
    { text: html ?? '', kind: 'html' },
  ]);
  const toggleOriginal = useCallback(() => setShowingOriginal((was) => !was), []);
  const original = showingOriginal || !shown.translated;
  return {
    title: original ? (title ?? '') : shown.texts[0],
    html: original ? (html ?? '') : shown.texts[1],
    translated: shown.translated,
    showingOriginal,
    toggleOriginal,
  };
}
