// The content back end's notification history as the screen lists it: records sorted
// newest first, their rows, the read marks and what the details screen is handed.
// No React Native here: the history benchmark runs this under plain node.
import dayjs from 'dayjs';

import { plainTextOf } from '../lists/plainText';
import { currentLanguage, texts } from '../base/texts';
import { formatDate, numericDateWriter } from '../base/texts/dates';
import type { LanguageCode } from '../base/texts/languages';

export interface HistoryRecord {
  id?: unknown;
  content?: unknown;
  velmosTitle?: unknown;
  dateSent?: unknown;
  combined?: unknown;
}

// A record with its date parsed once, in epoch milliseconds; NaN when it cannot be read.
// Numbers, not date objects: ten thousand of those kept alive cost more than the sort.
export interface HistoryEntry {
  record: HistoryRecord;
  sentAt: number;
}

export interface HistoryRow {
  // unique in the list: ids repeat across the two kinds, and servers repeat them
  key: string;
  id: number | string | undefined;
  name: string;
  velmosTitle: string;
  description: string;
  combined: boolean;
  sentAt: number;
}

// A type, not an interface: route parameters are plain records.
export type DetailsRecord = {
  content: string;
  velmosTitle: string;
  dateSent: string;
};

function isRecord(value: unknown): value is HistoryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

function parseSent(value: unknown): number {
  // dayjs reads undefined as now and numbers as epoch times; only texts are dates here.
  if (typeof value !== 'string' || value === '') return NaN;
  // A text that names its zone is one dayjs hands to Date as it is; going there directly
  // saves most of the sort. Zone-less texts (local time) take dayjs's own reading.
  if (ZONED.test(value)) return Date.parse(value);
  return dayjs(value).valueOf();
}

// Newest first; equal instants keep the server's order. Records whose date cannot be
// read go after all dated ones, also in the server's order, so the order never
// depends on how the engine's sort meets an inconsistent comparison.
export function sortNotifications(data: unknown): HistoryEntry[] {
  if (!Array.isArray(data)) return [];
  const dated: { entry: HistoryEntry; index: number }[] = [];
  const undated: HistoryEntry[] = [];
  data.forEach((record: unknown, index) => {
    if (!isRecord(record)) return;
    const entry = { record, sentAt: parseSent(record.dateSent) };
    if (Number.isNaN(entry.sentAt)) undated.push(entry);
    else dated.push({ entry, index });
  });
  dated.sort((a, b) => b.entry.sentAt - a.entry.sentAt || a.index - b.index);
  return dated.map((d) => d.entry).concat(undated);
}

function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function titleOf(html: unknown, titles: Map<unknown, string>): string {
  let text = titles.get(html);
  if (text === undefined) {
    text = plainTextOf(html);
    titles.set(html, text);
  }
  return text;
}

export function patchNotifications(
  entries: readonly HistoryEntry[],
  language: LanguageCode = currentLanguage(),
): HistoryRow[] {
  const seen = new Map<string, number>();
  // the language's all-numbers date ("MM/DD/YYYY" in English), local time
  const shortDate = numericDateWriter(language);
  // A history names a handful of channels, over and over.
  const titles = new Map<unknown, string>();
  // Thousands of rows share a few hundred days: each day's text is written once per list.
  const sentTexts = new Map<string, string>();
  const sentOn = (sentAt: number) => {
    const date = shortDate(new Date(sentAt));
    let text = sentTexts.get(date);
    if (text === undefined) {
      text = texts.t('notifications.sentOn', { date, lng: language });
      sentTexts.set(date, text);
    }
    return text;
  };
  return entries.map(({ record, sentAt }) => {
    const id = idOf(record.id);
    const combined = record.combined === true;
    const base = `${combined ? 'c-' : ''}${id ?? '?'}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return {
      key: count === 1 ? base : `${base}~${count}`,
      id,
      name: plainTextOf(record.content),
      velmosTitle: titleOf(record.velmosTitle, titles),
      description: Number.isNaN(sentAt) ? '' : sentOn(sentAt),
      combined,
      sentAt,
    };
  });
}

export function detailsOf(row: HistoryRow, language: LanguageCode = currentLanguage()): DetailsRecord {
  return {
    content: row.name,
    velmosTitle: row.velmosTitle,
    dateSent: Number.isNaN(row.sentAt) ? '' : formatDate(row.sentAt, 'sentDateTime', language),
  };
}
