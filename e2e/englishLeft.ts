import type { Page } from 'playwright-core';

import { en } from '../app/base/texts/en';
import type { TranslatedCatalogue } from '../app/base/texts/catalogues';

// Every English text of the app's own that another language writes otherwise (texts
// with variables, and the few alike in both, such as "OK", are left out).
export function englishOnlyTexts(other: TranslatedCatalogue): string[] {
  const out: string[] = [];
  for (const [section, entries] of Object.entries(en)) {
    for (const [key, text] of Object.entries(entries as Record<string, string>)) {
      const theirs = (other as unknown as Record<string, Record<string, string>>)[section]?.[key];
      if (text.includes('{{') || text.trim().length < 3 || theirs === text) continue;
      out.push(text.trim());
    }
  }
  return [...new Set(out)];
}

// The app's own English texts that the page on show still writes: as the words of an
// element, or as a control's accessible name.
export async function englishOnPage(page: Page, english: readonly string[]): Promise<string[]> {
  return page.evaluate((texts) => {
    const wanted = new Set(texts);
    const found = new Set<string>();
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) continue;
      const label = element.getAttribute('aria-label')?.trim();
      if (label && wanted.has(label)) found.add(label);
      if (element.children.length === 0) {
        const words = element.textContent?.replace(/\s+/g, ' ').trim();
        if (words && wanted.has(words)) found.add(words);
      }
    }
    return [...found];
  }, english);
}
