// Dates and times as each language writes them: its month and weekday names, its order
// of day, month and year, its clock. Every date a family reads goes through here with
// the language it is read in. The date library itself stays in English: dates sent to
// servers and stores ("YYYY-MM-DD", "HH:mm:ss") never meet another locale.
import dayjs, { type ConfigType } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import type { LanguageCode } from './languages';

dayjs.extend(advancedFormat);
dayjs.extend(utc);

export type DateForm =
  // news, articles, events and the notification history
  | 'numericDate'
  // an announcement's publication
  | 'shortNumericDate'
  // the Velmo history's rows
  | 'plainNumericDate'
  | 'plainNumericDateTime'
  // the "Received since" custom date
  | 'mediumDate'
  // a notification in full
  | 'sentDateTime'
  // a time of day: the agenda's, and an event's line
  | 'time'
  | 'eventTime'
  // the month calendar: its title, what a reader says for a day, the weekday header
  | 'monthYear'
  | 'dayName'
  | 'weekdayHeader';

type Patterns = Record<DateForm, string>;

// keeps a day/month/year run in Arabic's right-to-left order, as the platforms write it
const RLM = '\u200f';

export const DATE_PATTERNS: Record<LanguageCode, Patterns> = {
  en: {
    numericDate: 'MM/DD/YYYY',
    shortNumericDate: 'MM/DD/YY',
    plainNumericDate: 'M/D/YYYY',
    plainNumericDateTime: 'M/D/YYYY HH:mm',
    mediumDate: 'MMM D, YYYY',
    sentDateTime: 'YYYY, MMMM Do h:mm A',
    time: 'h:mm A',
    eventTime: 'h:mm a',
    monthYear: 'MMMM YYYY',
    dayName: 'dddd D MMMM YYYY',
    weekdayHeader: 'ddd',
  },
  es: {
    numericDate: 'DD/MM/YYYY',
    shortNumericDate: 'DD/MM/YY',
    plainNumericDate: 'D/M/YYYY',
    plainNumericDateTime: 'D/M/YYYY H:mm',
    mediumDate: 'D MMM YYYY',
    sentDateTime: 'D [de] MMMM [de] YYYY, H:mm',
    time: 'H:mm',
    eventTime: 'H:mm',
    monthYear: 'MMMM [de] YYYY',
    dayName: 'dddd, D [de] MMMM [de] YYYY',
    weekdayHeader: 'ddd',
  },
  zh: {
    numericDate: 'YYYY/MM/DD',
    shortNumericDate: 'YYYY/M/D',
    plainNumericDate: 'YYYY/M/D',
    plainNumericDateTime: 'YYYY/M/D HH:mm',
    mediumDate: 'YYYY年M月D日',
    sentDateTime: 'YYYY年M月D日 HH:mm',
    time: 'HH:mm',
    eventTime: 'HH:mm',
    monthYear: 'YYYY年M月',
    dayName: 'YYYY年M月D日dddd',
    weekdayHeader: 'dd',
  },
  vi: {
    numericDate: 'DD/MM/YYYY',
    shortNumericDate: 'DD/MM/YY',
    plainNumericDate: 'D/M/YYYY',
    plainNumericDateTime: 'D/M/YYYY HH:mm',
    mediumDate: 'D [tháng] M, YYYY',
    sentDateTime: 'D [tháng] M, YYYY HH:mm',
    time: 'HH:mm',
    eventTime: 'HH:mm',
    monthYear: '[Tháng] M [năm] YYYY',
    dayName: 'dddd, D [tháng] M, YYYY',
    weekdayHeader: 'dd',
  },
  ar: {
    numericDate: `DD${RLM}/MM${RLM}/YYYY`,
    shortNumericDate: `DD${RLM}/MM${RLM}/YY`,
    plainNumericDate: `D${RLM}/M${RLM}/YYYY`,
    plainNumericDateTime: `D${RLM}/M${RLM}/YYYY h:mm A`,
    mediumDate: 'D MMM YYYY',
    sentDateTime: 'D MMMM YYYY، h:mm A',
    time: 'h:mm A',
    eventTime: 'h:mm A',
    monthYear: 'MMMM YYYY',
    dayName: 'dddd، D MMMM YYYY',
    weekdayHeader: 'dd',
  },
  ht: {
    numericDate: 'DD/MM/YYYY',
    shortNumericDate: 'DD/MM/YY',
    plainNumericDate: 'D/M/YYYY',
    plainNumericDateTime: 'D/M/YYYY HH:mm',
    mediumDate: 'D MMM YYYY',
    sentDateTime: 'D MMMM YYYY, HH:mm',
    time: 'HH:mm',
    eventTime: 'HH:mm',
    monthYear: 'MMMM YYYY',
    dayName: 'dddd D MMMM YYYY',
    weekdayHeader: 'ddd',
  },
  so: {
    numericDate: 'DD/MM/YYYY',
    shortNumericDate: 'DD/MM/YY',
    plainNumericDate: 'D/M/YYYY',
    plainNumericDateTime: 'D/M/YYYY h:mm A',
    mediumDate: 'D MMM YYYY',
    sentDateTime: 'D MMMM YYYY, h:mm A',
    time: 'h:mm A',
    eventTime: 'h:mm A',
    monthYear: 'MMMM YYYY',
    dayName: 'dddd, D MMMM YYYY',
    // the three- and four-letter forms do not fit a day's column
    weekdayHeader: 'dd',
  },
};

type Meridiem = (hour: number, minute: number, isLowercase: boolean) => string;

// the library's locale record, with the clock words it also reads
export type DateLocale = ILocale & { meridiem?: Meridiem };

// The library has no Somali. The names follow the Somali of the platforms' own data
// (CLDR), with August as "Ogosto", which its own short form "Ogs" stands for.
const SOMALI: DateLocale = {
  name: 'so',
  months: [
    'Janaayo',
    'Febraayo',
    'Maarso',
    'Abriil',
    'Maayo',
    'Juun',
    'Luulyo',
    'Ogosto',
    'Sebtembar',
    'Oktoobar',
    'Noofeembar',
    'Diseembar',
  ],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Lul', 'Ogs', 'Seb', 'Okt', 'Nof', 'Dis'],
  weekdays: ['Axad', 'Isniin', 'Talaado', 'Arbaco', 'Khamiis', 'Jimco', 'Sabti'],
  weekdaysShort: ['Axd', 'Isn', 'Tldo', 'Arbc', 'Khms', 'Jmc', 'Sbti'],
  weekdaysMin: ['Ax', 'Is', 'Ta', 'Ar', 'Kh', 'Ji', 'Sa'],
  weekStart: 6,
  ordinal: (n) => n,
  // "gelinka hore" and "gelinka dambe": before and after noon
  meridiem: (hour) => (hour < 12 ? 'GH' : 'GD'),
  formats: {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM YYYY',
    LLL: 'D MMMM YYYY h:mm A',
    LLLL: 'dddd, D MMMM YYYY h:mm A',
  },
  relativeTime: {},
};

// Corrections to the library's own locales: its Arabic calls the hour after noon
// morning, and its Creole short July ends in a stray full stop.
const CORRECTIONS: Partial<Record<LanguageCode, (base: DateLocale) => Partial<DateLocale>>> = {
  ar: () => ({ meridiem: (hour) => (hour < 12 ? 'ص' : 'م') }),
  ht: (base) => ({ monthsShort: base.monthsShort?.map((name) => name.replace(/^jiyè\.$/, 'jiyè')) }),
};

const installed = new Set<LanguageCode>(['en']);

// A language's date names, under its own code, without making them the library's
// default: the library's locale (Somali's is above), corrected.
export function installDateLocale(code: LanguageCode, base?: DateLocale): void {
  const own = code === 'so' ? SOMALI : base;
  if (code === 'en' || !own) return;
  const locale: DateLocale = { ...own, ...CORRECTIONS[code]?.(own), name: code };
  dayjs.locale(locale, undefined, true);
  installed.add(code);
}

// The web fetches the library's locale with the language that needs it (phones have
// theirs in the bundle and hand it to installDateLocale). The catalogue loader waits
// for it: a language comes with its dates or not at all.
const LIBRARY_LOCALES: Partial<Record<LanguageCode, () => Promise<{ default: DateLocale }>>> = {
  es: () => import('dayjs/locale/es'),
  zh: () => import('dayjs/locale/zh-cn'),
  vi: () => import('dayjs/locale/vi'),
  ar: () => import('dayjs/locale/ar'),
  ht: () => import('dayjs/locale/ht'),
};

export async function loadDateLocale(code: LanguageCode): Promise<void> {
  if (!installed.has(code)) installDateLocale(code, (await LIBRARY_LOCALES[code]?.())?.default);
}

// A language whose names are not here yet writes English, whole: never its order with
// English names.
const shownIn = (language: LanguageCode): LanguageCode => (installed.has(language) ? language : 'en');

export function formatDate(value: ConfigType, form: DateForm, language: LanguageCode): string {
  const shown = shownIn(language);
  return dayjs(value).locale(shown).format(DATE_PATTERNS[shown][form]);
}

// A time of day alone, on a day with no daylight-saving change ("HH:mm:ss" needs no day).
export function formatClock(hours: number, minutes: number, seconds: number, form: DateForm, language: LanguageCode) {
  const shown = shownIn(language);
  return dayjs.utc(0).hour(hours).minute(minutes).second(seconds).locale(shown).format(DATE_PATTERNS[shown][form]);
}

// The month calendar's title.
export function monthTitle(year: number, month: number, language: LanguageCode): string {
  const first = new Date(2000, 0, 1);
  // not `new Date(year, ...)`, which reads the years 0 to 99 as 1900 to 1999
  first.setFullYear(year, month - 1, 1);
  return formatDate(first, 'monthYear', language);
}

// The weekday header, Sunday first (the calendar's weeks start on Sunday).
export function weekdayHeader(language: LanguageCode): string[] {
  // 1 January 2023 was a Sunday
  return Array.from({ length: 7 }, (_, i) => formatDate(new Date(2023, 0, 1 + i), 'weekdayHeader', language));
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const NUMERIC_TOKEN = /\[([^\]]*)]|YYYY|YY|MM|M|DD|D|HH|H|mm/g;

type Part = string | ((date: Date) => string);

const NUMERIC_PARTS: Record<string, (date: Date) => string> = {
  YYYY: (date) => String(date.getFullYear()).padStart(4, '0'),
  YY: (date) => pad2(date.getFullYear() % 100),
  MM: (date) => pad2(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  DD: (date) => pad2(date.getDate()),
  D: (date) => String(date.getDate()),
  HH: (date) => pad2(date.getHours()),
  H: (date) => String(date.getHours()),
  mm: (date) => pad2(date.getMinutes()),
};

// The language's all-numbers date written by hand, in local time: thousands of rows
// would spend more in the library's formatter than in the rest of their making.
export function numericDateWriter(language: LanguageCode): (date: Date) => string {
  const pattern = DATE_PATTERNS[shownIn(language)].numericDate;
  const parts: Part[] = [];
  let at = 0;
  for (const match of pattern.matchAll(NUMERIC_TOKEN)) {
    if (match.index > at) parts.push(pattern.slice(at, match.index));
    parts.push(match[1] ?? NUMERIC_PARTS[match[0]]);
    at = match.index + match[0].length;
  }
  if (at < pattern.length) parts.push(pattern.slice(at));
  return (date) => {
    let text = '';
    for (const part of parts) text += typeof part === 'string' ? part : part(date);
    return text;
  };
}
