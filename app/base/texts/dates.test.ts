/**
 * @time-zone America/Chicago
 */
// Each language writes one fixed moment in its own forms: names, order, clock.
import dayjs from 'dayjs';

import { formatClock, formatDate, monthTitle, numericDateWriter, weekdayHeader, type DateForm } from './dates';
import { LANGUAGES, type LanguageCode } from './languages';
import { loadCatalogue } from './loadCatalogue';

// Friday 15 January 2027, 14:05 local time
const MOMENT = new Date(2027, 0, 15, 14, 5);

// Date names have to be loaded before a language can write its own forms; without this the rows
// would meet the English fallback that the last test pins.
beforeAll(async () => {
  for (const { code } of LANGUAGES) await loadCatalogue(code);
});

/**
 * The forms are partial because a row may leave some out, as eventTime is given for English alone.
 * Only the forms a row lists are checked.
 */
type Row = [LanguageCode, Partial<Record<DateForm, string>>, string[]];

/**
 * The right-to-left mark is invisible in text, so it is written as an escape. The Arabic numeric
 * dates carry one before each slash, and the exact comparison fails if one is lost.
 */
const RLM = '\u200f';

// the forms of MOMENT, and the weekday header from Sunday
const ROWS: Row[] = [
  [
    'en',
    {
      numericDate: '01/15/2027',
      shortNumericDate: '01/15/27',
      plainNumericDateTime: '1/15/2027 14:05',
      mediumDate: 'Jan 15, 2027',
      sentDateTime: '2027, January 15th 2:05 PM',
      time: '2:05 PM',
      eventTime: '2:05 pm',
      monthYear: 'January 2027',
      dayName: 'Friday 15 January 2027',
    },
    ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ],
  [
    'es',
    {
      numericDate: '15/01/2027',
      shortNumericDate: '15/01/27',
      plainNumericDateTime: '15/1/2027 14:05',
      mediumDate: '15 ene 2027',
      sentDateTime: '15 de enero de 2027, 14:05',
      time: '14:05',
      monthYear: 'enero de 2027',
      dayName: 'viernes, 15 de enero de 2027',
    },
    ['dom.', 'lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.'],
  ],
  [
    'zh',
    {
      numericDate: '2027/01/15',
      shortNumericDate: '2027/1/15',
      plainNumericDateTime: '2027/1/15 14:05',
      mediumDate: '2027年1月15日',
      sentDateTime: '2027年1月15日 14:05',
      time: '14:05',
      monthYear: '2027年1月',
      dayName: '2027年1月15日星期五',
    },
    ['日', '一', '二', '三', '四', '五', '六'],
  ],
  [
    'vi',
    {
      numericDate: '15/01/2027',
      shortNumericDate: '15/01/27',
      plainNumericDateTime: '15/1/2027 14:05',
      mediumDate: '15 tháng 1, 2027',
      sentDateTime: '15 tháng 1, 2027 14:05',
      time: '14:05',
      monthYear: 'Tháng 1 năm 2027',
      dayName: 'thứ sáu, 15 tháng 1, 2027',
    },
    ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  ],
  [
    'ar',
    {
      numericDate: `15${RLM}/01${RLM}/2027`,
      shortNumericDate: `15${RLM}/01${RLM}/27`,
      plainNumericDateTime: `15${RLM}/1${RLM}/2027 2:05 م`,
      mediumDate: '15 يناير 2027',
      sentDateTime: '15 يناير 2027، 2:05 م',
      time: '2:05 م',
      monthYear: 'يناير 2027',
      dayName: 'الجمعة، 15 يناير 2027',
    },
    ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
  ],
  [
    'ht',
    {
      numericDate: '15/01/2027',
      shortNumericDate: '15/01/27',
      plainNumericDateTime: '15/1/2027 14:05',
      mediumDate: '15 jan. 2027',
      sentDateTime: '15 janvye 2027, 14:05',
      time: '14:05',
      monthYear: 'janvye 2027',
      dayName: 'vandredi 15 janvye 2027',
    },
    ['dim.', 'len.', 'mad.', 'mèk.', 'jed.', 'van.', 'sam.'],
  ],
  [
    'so',
    {
      numericDate: '15/01/2027',
      shortNumericDate: '15/01/27',
      plainNumericDateTime: '15/1/2027 2:05 GD',
      mediumDate: '15 Jan 2027',
      sentDateTime: '15 Janaayo 2027, 2:05 GD',
      time: '2:05 GD',
      monthYear: 'Janaayo 2027',
      dayName: 'Jimco, 15 Janaayo 2027',
    },
    ['Ax', 'Is', 'Ta', 'Ar', 'Kh', 'Ji', 'Sa'],
  ],
];

test('every language has its row', () => {
  // Sorting makes the order of the rows irrelevant. A missing language fails here, and so does one
  // listed twice, since the two lists must match entry for entry.
  expect(ROWS.map(([code]) => code).sort()).toEqual(LANGUAGES.map(({ code }) => code).sort());
});

describe.each(ROWS)('%s', (code, forms, header) => {
  test('writes the moment in its own forms', () => {
    // Builds an object with the row's own keys, so one comparison covers them all and a failure
    // shows every differing form at once.
    const written = Object.fromEntries(
      Object.keys(forms).map((form) => [form, formatDate(MOMENT, form as DateForm, code)]),
    );
    expect(written).toEqual(forms);
  });

  test('titles the month and heads the week in its own words', () => {
    // monthTitle counts months from 1, while the Date constructor counts from 0: January is 1 here
    // and 0 in MOMENT. A row without monthYear would fail, as nothing would match the title.
    expect(monthTitle(2027, 1, code)).toBe(forms.monthYear);
    expect(weekdayHeader(code)).toEqual(header);
  });

  test('its shortcuts (a time of day alone, the all-numbers date by hand) write what the library writes', () => {
    // 14, 5, 0 is the clock time of MOMENT, so the shortcut and the full formatter must agree to
    // the character.
    expect(formatClock(14, 5, 0, 'time', code)).toBe(formatDate(MOMENT, 'time', code));
    const write = numericDateWriter(code);
    // The extra dates catch padding and edges: 3 September has a one-digit day and month
    // (09/03/2027 in English) and falls on midnight, while 31 December 1999 is in the last minute
    // of its year.
    for (const at of [MOMENT, new Date(2027, 8, 3, 0, 0), new Date(1999, 11, 31, 23, 59)]) {
      expect(write(at)).toBe(formatDate(at, 'numericDate', code));
    }
  });
});

// Noon is after noon, midnight before it: the clock words of the 12-hour languages.
test.each([
  ['en', '12:30 PM', '12:05 AM'],
  ['ar', '12:30 م', '12:05 ص'],
  ['so', '12:30 GD', '12:05 GH'],
  ['es', '12:30', '0:05'],
  ['zh', '12:30', '00:05'],
])('%s: half past noon and just after midnight', (code, noon, night) => {
  // Hour 12 must stay 12 and count as afternoon, and hour 0 must become 12 before noon in the
  // 12-hour languages. The 24-hour ones differ in padding: Spanish writes 0:05, Chinese 00:05.
  expect([
    formatClock(12, 30, 0, 'time', code as LanguageCode),
    formatClock(0, 5, 0, 'time', code as LanguageCode),
  ]).toEqual([noon, night]);
});

test('a short month name needs no stray full stop', () => {
  // The month index 6 is July. Haitian Creole shortens January to 'jan.' with a full stop, but
  // 'jiyè' is written without one.
  expect(formatDate(new Date(2027, 6, 4), 'mediumDate', 'ht')).toBe('4 jiyè 2027');
});

test('the library stays in English for the dates sent to servers and stores', () => {
  // The dayjs locale is global to the module, so a formatter that switched it would change dates
  // formatted elsewhere. The weekday name in the next check would show such a leak, where digits
  // alone might not.
  expect(dayjs.locale()).toBe('en');
  expect(dayjs(MOMENT).format('YYYY-MM-DD HH:mm:ss dddd')).toBe('2027-01-15 14:05:00 Friday');
});

test('a language whose date names have not come yet writes the English forms, whole', () => {
  // The isolated registry loads a second copy of the dates module, without the names that
  // beforeAll gave the first one. The copy stays inside this callback, so the other tests keep
  // their loaded languages.
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof import('./dates')>('./dates');
    // Whole means the order falls back along with the words: the Chinese writer gives 01/15/2027
    // here, not 2027/01/15.
    expect([fresh.formatDate(MOMENT, 'monthYear', 'es'), fresh.numericDateWriter('zh')(MOMENT)]).toEqual([
      'January 2027',
      '01/15/2027',
    ]);
  });
});
