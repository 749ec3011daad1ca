/*
 * Checks the iCalendar text at two levels: first the helpers for escaping, folding and file names,
 * then whole files built by icsFile. Expected strings are written out by hand, while folding is
 * checked by undoing it and comparing with the input. A fixed time is passed as now, so the stamp
 * in the file can be predicted.
 */
import { escapeText, foldLine, icsFile, icsFileName } from './icsFile';

/**
 * Months count from 0, so 11 is December and the stamp reads 20261224T080000Z.
 */
const NOW = new Date(Date.UTC(2026, 11, 24, 8, 0, 0));
const lines = (text: string) => text.split('\r\n');
/**
 * Counts UTF-8 bytes, since the fold limit is in octets and not in string length.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;

describe('text values', () => {
  test.each([
    ['Bake sale; bring cash, cards', 'Bake sale\\; bring cash\\, cards'],
    ['C:\\Users\\x', 'C:\\\\Users\\\\x'],
    ['Line one\r\nLine two\nthree\rfour', 'Line one\\nLine two\\nthree\\nfour'],
  ])('%j is written %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  // SUMMARY: takes 8 octets. With two-octet letters, 33 of them reach 74 and the next would make
  // 76, so the first line ends at 74. With four-octet ones it ends at 72, after 16.
  test.each([
    ['ASCII', `SUMMARY:${'a'.repeat(200)}`],
    // two-octet letters straddling the limit are never cut
    ['multi-octet', `SUMMARY:${'é'.repeat(100)}`],
    ['four-octet', `SUMMARY:${'📅'.repeat(40)}`],
  ])('a long %s line folds at 75 octets and unfolds to itself', (_case, line) => {
    const folded = lines(foldLine(line));
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Unfolding drops just the one blank that each continuation line starts with.
    expect(folded.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  // The limit is inclusive: a break comes only when the next character would pass 75.
  test('a 75-octet line stays whole', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
  });

  test.each([
    ['Open House: 6/7 <Gym>', 'Open House 6 7 Gym.ics'],
    ['../../etc/passwd', '.. etc passwd.ics'],
    ['', 'event.ics'],
  ])('the file for %j is named %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});

describe('the event', () => {
  // All-day cases build their dates from local midnight, because the file writes the device's
  // local day; fixed UTC texts could land on another day in some time zones. In the month-end
  // case, 28 February plus one day rolls over to 1 March.
  test.each([
    [
      'timed, in UTC',
      { allDay: false, startDate: '2026-03-02T17:30:00.000Z', endDate: '2026-03-02T19:05:09.000Z' },
      ['DTSTART:20260302T173000Z', 'DTEND:20260302T190509Z'],
    ],
    [
      // start and end on the last day, as the save writes a one-day event
      'all-day of one day ends the day after',
      { allDay: true, startDate: new Date(2026, 2, 2).toISOString(), endDate: new Date(2026, 2, 2).toISOString() },
      ['DTSTART;VALUE=DATE:20260302', 'DTEND;VALUE=DATE:20260303'],
    ],
    [
      'all-day across a month end',
      { allDay: true, startDate: new Date(2026, 1, 27).toISOString(), endDate: new Date(2026, 1, 28).toISOString() },
      ['DTSTART;VALUE=DATE:20260227', 'DTEND;VALUE=DATE:20260301'],
    ],
  ])('%s', (_case, times, expected) => {
    const text = icsFile({ uid: 'abc@school-events', title: 'Science Fair, Gym', ...times }, NOW);
    expect(text.endsWith('\r\n')).toBe(true);
    // With each CRLF pair removed, no lone carriage return or line feed may be left.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const written = lines(text);
    expect(written.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    expect(written).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:abc@school-events',
        'DTSTAMP:20261224T080000Z',
        ...expected,
        'SUMMARY:Science Fair\\, Gym',
        'END:VEVENT',
      ]),
    );
    // The closing CRLF leaves an empty last piece after the split.
    expect(written.slice(-2)).toEqual(['END:VCALENDAR', '']);
  });

  // The start is read before the end, so the message names soon.
  test('an unreadable date fails instead of writing a wrong file', () => {
    expect(() => icsFile({ uid: 'x', title: 't', allDay: false, startDate: 'soon', endDate: 'later' })).toThrow(
      'Unreadable date: soon',
    );
  });
});
