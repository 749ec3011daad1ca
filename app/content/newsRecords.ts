// Server records of the news lists: pages as rows, articles as the cards of NewsList.
import dayjs from 'dayjs';

import type { ListSection } from '../lists/ListSection';
import type { ListEntry } from '../lists/ListEntry';
import { hasImpossibleDay } from '../lists/calendarDay';
import { idOf, isRecord, textOf } from '../base/records';
import { currentLanguage } from '../base/texts';
import { formatDate } from '../base/texts/dates';
import type { LanguageCode } from '../base/texts/languages';

export interface NewsPage {
  id: number;
  title: string;
}

/**
 * Parsing turns a missing or wrong-typed text into '', so these fields are always strings and
 * "none" is tested as the empty string.
 */
export interface ArticleSummary {
  id: number;
  title: string;
  description: string;
  imageUrl: string;
  date: string;
}

/**
 * `image` and `date` are left off, not set to an empty value, when the article has none to show.
 */
export interface NewsCardRecord {
  id: number;
  title: string;
  description: string;
  image?: { uri: string };
  onPress: () => void;
  date?: string;
}

/**
 * Shared by pages and articles. An answer that is not a list gives no records; an entry that is
 * not a record or has no usable id is skipped, and the rest keep their order. `read` runs only
 * with an id already checked.
 */
function recordsOf<T>(data: unknown, read: (item: Record<string, unknown>, id: number) => T): T[] {
  if (!Array.isArray(data)) return [];
  const records: T[] = [];
  for (const item of data) {
    if (!isRecord(item)) continue;
    const id = idOf(item.id);
    if (id !== null) records.push(read(item, id));
  }
  return records;
}

export const parsePages = (data: unknown): NewsPage[] =>
  recordsOf(data, (item, id) => ({ id, title: textOf(item.title) }));

export const parseArticles = (data: unknown): ArticleSummary[] =>
  recordsOf(data, (item, id) => ({
    id,
    title: textOf(item.title),
    description: textOf(item.description),
    imageUrl: textOf(item.imageUrl),
    date: textOf(item.date),
  }));

// ISO dates and date-times only; anything else shows no date rather than a wrong one.
export function newsDate(date: string, language: LanguageCode = currentLanguage()): string | undefined {
  // The pattern is tied to the start alone, so 2025-12-03T07:05:00 passes and "December 3, 2025"
  // does not. The day is checked before parsing because dayjs would roll 02-30 over into March.
  if (!/^\d{4}-\d{2}-\d{2}/.test(date) || hasImpossibleDay(date)) return undefined;
  const day = dayjs(date);
  return day.isValid() ? formatDate(day, 'numericDate', language) : undefined;
}

export function patchPages(pages: readonly NewsPage[], open: (page: NewsPage) => void): ListSection[] {
  // No pages means no section at all, rather than one section without rows.
  if (pages.length === 0) return [];
  return [{ data: pages.map((page): ListEntry => ({ id: page.id, name: page.title, onPress: () => open(page) })) }];
}

export function newsCards(
  articles: readonly ArticleSummary[],
  open: (id: number) => void,
  language: LanguageCode = currentLanguage(),
): NewsCardRecord[] {
  // The language is settled once per call, so all cards of a list write their dates alike.
  return articles.map((a) => {
    const card: NewsCardRecord = { id: a.id, title: a.title, description: a.description, onPress: () => open(a.id) };
    if (a.imageUrl !== '') card.image = { uri: a.imageUrl };
    const date = newsDate(a.date, language);
    if (date !== undefined) card.date = date;
    return card;
  });
}
