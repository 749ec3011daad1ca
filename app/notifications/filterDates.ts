// The "Received since" choices and the date texts of the Velmo history.
import dayjs from 'dayjs';

import { currentLanguage } from '../base/texts';
import { formatDate } from '../base/texts/dates';
import type { LanguageCode } from '../base/texts/languages';

export const FILTER_OPTIONS = ['30 days ago', '3 months ago', '6 months ago', '1 year ago', 'Custom Date'] as const;

export type FilterOption = (typeof FILTER_OPTIONS)[number];

export const CUSTOM_DATE: FilterOption = 'Custom Date';
export const DEFAULT_FILTER_OPTION: FilterOption = '30 days ago';

const STEPS: Record<FilterOption, [number, dayjs.ManipulateType] | null> = {
  '30 days ago': [30, 'day'],
  '3 months ago': [3, 'month'],
  '6 months ago': [6, 'month'],
  '1 year ago': [1, 'year'],
  'Custom Date': null,
};

// Local midnight of the day the option reaches back to; month and year steps that land
// past the end of a shorter month take its last day (dayjs does this).
export function filterStartDate(option: FilterOption, now: Date = new Date()): Date | undefined {
  const step = STEPS[option];
  if (!step) return undefined;
  return dayjs(now).subtract(step[0], step[1]).startOf('day').toDate();
}

// `dateSent` arrives as whole seconds; anything else has no date text.
function sentDate(dateSent: unknown) {
  if (typeof dateSent !== 'number' || !Number.isFinite(dateSent)) return null;
  const date = dayjs(dateSent * 1000);
  return date.isValid() ? date : null;
}

// In the family's language: "M/D/YYYY", "M/D/YYYY HH:mm" and "MMM D, YYYY" in English.
export function rowDateText(dateSent: unknown, language: LanguageCode = currentLanguage()): string {
  const date = sentDate(dateSent);
  return date ? formatDate(date, 'plainNumericDate', language) : '';
}

export function detailsDateText(dateSent: unknown, language: LanguageCode = currentLanguage()): string {
  const date = sentDate(dateSent);
  return date ? formatDate(date, 'plainNumericDateTime', language) : '';
}

export function customDateText(date: Date, language: LanguageCode = currentLanguage()): string {
  return formatDate(date, 'mediumDate', language);
}
