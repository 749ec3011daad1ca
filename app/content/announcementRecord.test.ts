/*
 * Feeds announcement records, good and malformed, through the parsers and checks what the lists
 * and the details screen receive. Dates are computed against a fixed moment, so "today" has a
 * known text. Malformed answers must end in fewer entries or empty texts, not in an exception; the
 * school group sections are held to the same rule.
 */
import {
  announcementDate,
  parseAnnouncements,
  parseCategories,
  passedAnnouncement,
  popOnBackAfter,
} from './announcementRecord';
import { patchSections } from '../lists/schoolGroups';

/**
 * Month 0 is January, so an absent or null date_added reads 01/09/26.
 */
const NOW = new Date(2026, 0, 9, 14, 30);

// Only strings are parsed, so a number gives no date even where it could pass for a timestamp.
// 2025-02-30 is refused rather than rolled over into March.
test.each([
  ['a date and time', '2025-12-03 07:05:00', '12/03/25'],
  ['a date alone', '2024-02-29', '02/29/24'],
  ['an ISO date-time', '2025-07-04T18:00:00', '07/04/25'],
  ['absent: today', undefined, '01/09/26'],
  ['null: today', null, '01/09/26'],
  ['a text no parser reads: no date', 'next Tuesday', ''],
  ['an empty text: no date', '', ''],
  ['a day that does not exist: no date', '2025-02-30 08:00:00', ''],
  ['a number: no date', 1700000000000, ''],
])('date_added as %s gives "%s"', (_case, dateAdded, expected) => {
  expect(announcementDate(dateAdded, NOW)).toBe(expected);
});

// The result is the list's own depth plus one. An absent or non-numeric depth counts as 1 and
// gives 2.
test.each([
  ['absent (a list opened by hand)', undefined, 2],
  ['1', 1, 2],
  ['2 (a list opened in place of one category)', 2, 3],
  ['not a number', 'x', 2],
])('a skip from a list with popOnBack %s closes %d screens', (_case, own, expected) => {
  expect(popOnBackAfter(own)).toBe(expected);
});

test('the passed announcement carries picture and link only when sent', () => {
  // The empty pic_ref is dropped in parsing, which is why the first result has no imageUrl.
  const [plain, full] = parseAnnouncements([
    { ID: 1, title: 'Plain', description: '<p>x</p>', date_added: '2025-12-03 07:05:00', pic_ref: '' },
    {
      ID: 2,
      title: 'Full',
      description: '',
      pic_ref: 'https://x.test/p.jpg',
      link: 'https://x.test/l',
      date_added: 'junk',
    },
  ]);
  expect(passedAnnouncement(plain, NOW)).toEqual({ title: 'Plain', description: '<p>x</p>', date: '12/03/25' });
  expect(passedAnnouncement(full, NOW)).toEqual({
    title: 'Full',
    description: '',
    imageUrl: 'https://x.test/p.jpg',
    date: '',
    link: 'https://x.test/l',
  });
});

describe('answers of the wrong shape never throw', () => {
  test.each([{ unexpected: true }, null, 'text', 7])('%p is no entries', (data) => {
    expect(parseCategories(data)).toEqual([]);
    expect(parseAnnouncements(data)).toEqual([]);
    expect(patchSections(data, jest.fn())).toEqual([]);
  });

  test('entries without an id are dropped; wrong-typed texts become empty', () => {
    expect(parseCategories([null, { title: 'No id' }, { parentId: 5, title: 3, table: ['t'] }])).toEqual([
      { parentId: 5, title: '', table: '' },
    ]);
    // An id sent as text does not count, so only the entry with ID 4 remains, its object title
    // emptied.
    expect(
      parseAnnouncements([
        { ID: '9', title: 'text id' },
        { ID: 4, title: { x: 1 } },
      ]).map((a) => a.title),
    ).toEqual(['']);
  });

  test('a school group whose items are not a list is a heading over no rows', () => {
    const sections = patchSections(
      [
        { title: 'Broken', items: { 31: 'Lincoln' } },
        { title: 'Kept', items: [{ title: 'Lincoln', siteId: 31 }, { title: 'No site' }, 'x'] },
      ],
      jest.fn(),
    );
    expect(sections.map((s) => [s.title, s.data.map((r) => r.name)])).toEqual([
      ['Broken', []],
      ['Kept', ['Lincoln']],
    ]);
  });
});
