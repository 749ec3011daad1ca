// Screens show the district's texts at once and swap in the translations when they
// come; nothing waits for them and nothing fails with them.
import { useEffect, useMemo, useState } from 'react';

import { useTexts } from '../../base/texts';
import type { LanguageCode } from '../../base/texts/languages';
import { contentTranslator, type ContentText, type ShownText, type TextKind } from './contentTranslation';

export interface TranslatedTexts {
  texts: string[];
  // at least one of them is a machine's translation
  translated: boolean;
}

export function useContentLanguage(): LanguageCode {
  return useTexts().i18n.language as LanguageCode;
}

type Texts = readonly (string | null | undefined)[];

const signatureOf = (language: string, kind: TextKind, texts: Texts) => [language, kind, ...texts].join('\u0000');

export function useTranslatedTexts(texts: Texts, kind: TextKind = 'text'): TranslatedTexts {
  const language = useContentLanguage();
  const signature = signatureOf(language, kind, texts);
  const items = useMemo<ContentText[]>(
    () => texts.map((text) => ({ text: text ?? '', kind })),
    // the signature holds every text
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signature],
  );
  const [arrived, setArrived] = useState<{ signature: string; shown: ShownText[] } | null>(null);

  useEffect(() => {
    let current = true;
    void contentTranslator.translateAll(items, language).then((shown) => {
      if (current && shown.some((entry) => entry.translated)) setArrived({ signature, shown });
    });
    return () => {
      current = false;
    };
  }, [items, language, signature]);

  return useMemo(() => {
    const shown =
      arrived?.signature === signature ? arrived.shown : items.map((item) => contentTranslator.peek(item, language));
    return { texts: shown.map((entry) => entry.text), translated: shown.some((entry) => entry.translated) };
  }, [arrived, items, language, signature]);
}

// Records with the named text fields in the family's language; the same array while
// nothing is translated.
export function useTranslatedRecords<T extends object>(
  records: readonly T[] | null | undefined,
  fields: readonly (keyof T)[],
): readonly T[] | null | undefined {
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
    return records.map((record) => {
      const copy = { ...record };
      for (const field of fields) {
        const text = shown.texts[i++];
        if (typeof record[field] === 'string') (copy as Record<keyof T, unknown>)[field] = text;
      }
      return copy;
    });
  }, [records, fields, shown]);
}
