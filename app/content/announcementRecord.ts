// Server records of the announcement lists turned into rows, and the record the
// details screen is handed.
import dayjs from 'dayjs';

import type { ListEntry } from '../lists/ListEntry';
import type { ListSection } from '../lists/ListSection';
import { plainTextOf } from '../lists/plainText';
import { hasImpossibleDay } from '../lists/calendarDay';
import { idOf, isRecord, textOf } from '../base/records';
import { currentLanguage } from '../base/texts';
import { formatDate } from '../base/texts/dates';
import type { LanguageCode } from '../base/texts/languages';

export interface Category {
  parentId: number;
  table: string;
  title: string;
}

export interface Announcement {
  ID: number;
  title: string;
  description: string;
  pic_ref?: string;
  date_added?: unknown;
  link?: string;
}

// What the details screen reads.
export interface PassedAnnouncement {
  title: string;
  description: string;
  imageUrl?: string;
  date: string;
  link?: string;
}

export interface CategoryRow extends ListEntry {
  // the title as sent, drawn as HTML; `name` is its plain text, for search and readers
  html: string;
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function parseCategories(data: unknown): Category[] {
  if (!Array.isArray(data)) return [];
  const categories: Category[] = [];
  for (const item of data) {
    if (!isRecord(item)) continue;
    const parentId = idOf(item.parentId);
    if (parentId === null) continue;
    categories.push({ parentId, table: textOf(item.table), title: textOf(item.title) });
  }
  return categories;
}

export function parseAnnouncements(data: unknown): Announcement[] {
  if (!Array.isArray(data)) return [];
  const announcements: Announcement[] = [];
  for (const item of data) {
    if (!isRecord(item)) continue;
    const ID = idOf(item.ID);
    if (ID === null) continue;
    announcements.push({
      ID,
      title: textOf(item.title),
      description: textOf(item.description),
      pic_ref: optionalText(item.pic_ref),
      date_added: item.date_added,
      link: optionalText(item.link),
    });
  }
  return announcements;
}

// Absent: today. A text the date parser cannot read gives no date at all (the details
// screen then leaves out its "Published:" line) rather than "Invalid Date".
export function announcementDate(
  dateAdded: unknown,
  now: Date = new Date(),
  language: LanguageCode = currentLanguage(),
): string {
  if (dateAdded === undefined || dateAdded === null) return formatDate(now, 'shortNumericDate', language);
  if (typeof dateAdded !== 'string' || hasImpossibleDay(dateAdded)) return '';
  const day = dayjs(dateAdded);
  return day.isValid() ? formatDate(day, 'shortNumericDate', language) : '';
}

export function passedAnnouncement(a: Announcement, now?: Date, language?: LanguageCode): PassedAnnouncement {
  const passed: PassedAnnouncement = {
    title: a.title,
    description: a.description,
    date: announcementDate(a.date_added, now, language),
  };
  if (a.pic_ref !== undefined) passed.imageUrl = a.pic_ref;
  if (a.link !== undefined) passed.link = a.link;
  return passed;
}

// The screen opened in place of a one-entry list also closes that list, and whatever
// the list itself was opened in place of.
export function popOnBackAfter(own: unknown): number {
  const depth = typeof own === 'number' && Number.isFinite(own) && own >= 1 ? Math.floor(own) : 1;
  return depth + 1;
}

export function patchCategories(
  categories: readonly Category[],
  open: (c: Category) => void,
): ListSection<CategoryRow>[] {
  if (categories.length === 0) return [];
  return [
    {
      data: categories.map((c) => ({
        id: c.parentId,
        name: plainTextOf(c.title),
        html: c.title,
        onPress: () => open(c),
      })),
    },
  ];
}

export function patchAnnouncements(
  announcements: readonly Announcement[],
  open: (a: Announcement) => void,
): ListSection[] {
  if (announcements.length === 0) return [];
  return [
    {
      data: announcements.map((a) => ({
        id: a.ID,
        name: a.title,
        description: a.description,
        icon: a.pic_ref !== undefined ? { uri: a.pic_ref } : undefined,
        onPress: () => open(a),
      })),
    },
  ];
}
