// Screens show the district's texts at once and swap in the translations when they
// come; nothing waits for them and nothing fails with them.
import { useEffect, useMemo, useState } from 'react';

import { useLanguage } from '../../base/texts';
import type { LanguageCode } from '../../base/texts/languages';
import type { ContentText, ContentTranslator, ShownText, TextKind } from './contentTranslation';
import { serviceLanguage } from './translationLanguage';
import { loadTranslator } from './translatorLoader';

// once loaded: what it remembers is shown at once
let translator: ContentTranslator | undefined;

export interface TranslatedTexts {
  texts: string[];
  // at least one of them is a machine's translation
  translated: boolean;
}

export const useContentLanguage: () => LanguageCode = useLanguage;

type Texts = readonly (string | null | undefined)[];

const signatureOf = (language: string, items: readonly ContentText[]) =>
  [language, ...items.flatMap((item) => [item.kind, item.text])].join('\u0000');

// Each text as the family reads it: the translation once it has come, else the original.
export function useTranslatedItems(given: readonly ContentText[]): TranslatedTexts {
  const language = useContentLanguage();
  const signature = signatureOf(language, given);
  // the signature holds every text and kind
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => given, [signature]);
  const [arrived, setArrived] = useState<{ signature: string; shown: ShownText[] } | null>(null);

  useEffect(() => {
    if (!serviceLanguage(language)) return;
    let current = true;
    void loadTranslator()
      .then(({ contentTranslator }) => {
        translator = contentTranslator;
        return contentTranslator.translateAll(items, language);
      })
      .then((shown) => {
        if (current && shown.some((entry) => entry.translated)) setArrived({ signature, shown });
      })
      // without its code the district's words stay
      .catch((error: unknown) => console.log('No translation', error));
    return () => {
      current = false;
    };
  }, [items, language, signature]);

  return useMemo(() => {
    const shown =
      arrived?.signature === signature
        ? arrived.shown
        : items.map((item) => translator?.peek(item, language) ?? { text: item.text, translated: false });
    return { texts: shown.map((entry) => entry.text), translated: shown.some((entry) => entry.translated) };
  }, [arrived, items, language, signature]);
}

export function useTranslatedTexts(texts: Texts, kind: TextKind = 'text'): TranslatedTexts {
  return useTranslatedItems(texts.map((text) => ({ text: text ?? '', kind })));
}

// Records with the named text fields in the family's language; the same array while
// nothing is translated. `fields` is a constant of the caller's.
export function useTranslatedRecords<T extends object, R extends T[] | null | undefined>(
  records: R & (T[] | null | undefined),
  fields: readonly (keyof T)[],
): R {
  const texts = useMemo(() => {
    const out: (string | undefined)[] = [];
    for (const record of records ?? []) {
      for (const field of fields) {
        const value = record[field];
        out.push(typeof value === 'string' ? value : undefined);
      }
    }
    return out;
  }, [records, fields]);
  const shown = useTranslatedTexts(texts);
  return useMemo(() => {
    if (!records || !shown.translated) return records;
    let i = 0;
    return records.map((record: T) => {
      const copy = { ...record };
      for (const field of fields) {
        const text = shown.texts[i++];
        if (typeof record[field] === 'string') (copy as Record<keyof T, unknown>)[field] = text;
      }
      return copy;
    }) as R;
  }, [records, fields, shown]);
}
