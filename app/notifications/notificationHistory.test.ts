/*
 * Feeds raw server lists through sorting, row building and the details text, and checks what comes
 * out at each stage. Sorted entries are the input for rows, and a row is the input for its
 * details, so the row tests also run the sort. Read marks are tested apart from that path, on
 * small hand-made rows and one shared pair of lists. Nothing is mocked, and expected texts are
 * English because no language is passed.
 */
import dayjs from 'dayjs';

import { markedRead, unreadTest } from '../services/readMarks';
import { detailsOf, patchNotifications, sortNotifications, type HistoryRecord } from './notificationHistory';

const NOON_UTC = '2025-03-04T12:00:00Z';
// A zone-less text is local time: one hour after NOON_UTC wherever the tests run.
const LOCAL_HOUR_LATER = dayjs(NOON_UTC).add(1, 'hour').format('YYYY-MM-DDTHH:mm:ss');

/**
 * A record without an id shows up as undefined instead of vanishing, so the expected lists also
 * count the rows.
 */
const ids = (data: unknown) => sortNotifications(data).map((e) => e.record.id);

describe('sorting', () => {
  // In the equal-instants case, 13:00+01:00 is 12:00 UTC, so a, b and c tie and keep their input
  // order. Only texts are read as dates: the numeric dateSent of id 6 counts as unreadable and
  // lands among the undated. An array is not a record, so id 9 is dropped, while the empty object
  // is one and goes last.
  test.each<[string, unknown[], unknown[]]>([
    [
      'newest first',
      [
        { id: 1, dateSent: '2025-01-01T08:00:00Z' },
        { id: 2, dateSent: '2025-06-01T08:00:00Z' },
        { id: 3, dateSent: '2025-03-01T08:00:00Z' },
      ],
      [2, 3, 1],
    ],
    [
      'equal instants keep the server order, whatever the zone they are written in',
      [
        { id: 'a', dateSent: NOON_UTC },
        { id: 'b', dateSent: '2025-03-04T13:00:00+01:00' },
        { id: 'newer', dateSent: '2025-03-05T00:00:00Z' },
        { id: 'c', dateSent: '2025-03-04T12:00:00.000Z' },
      ],
      ['newer', 'a', 'b', 'c'],
    ],
    [
      'a text without zone is local time',
      [
        { id: 'utc', dateSent: NOON_UTC },
        { id: 'local', dateSent: LOCAL_HOUR_LATER },
      ],
      ['local', 'utc'],
    ],
    [
      'unreadable dates go after the dated ones, in server order',
      [
        { id: 1, dateSent: 'sometime last week' },
        { id: 2, dateSent: NOON_UTC },
        { id: 3, dateSent: '' },
        { id: 4 },
        { id: 5, dateSent: '2026-01-01T00:00:00Z' },
        { id: 6, dateSent: 1735689600000 },
        { id: 7, dateSent: null },
      ],
      [5, 2, 1, 3, 4, 6, 7],
    ],
    [
      'entries that are not records are skipped',
      [null, 'x', 5, [{ id: 9 }], { id: 1, dateSent: NOON_UTC }, true, {}],
      [1, undefined],
    ],
  ])('%s', (_name, data, expected) => {
    expect(ids(data)).toEqual(expected);
  });

  // The first four texts name a zone and are parsed by Date directly; the others go through dayjs.
  // A bare date shows why the split matters: Date.parse would take it as midnight UTC, dayjs takes
  // it as local midnight.
  test.each([
    '2025-03-04T15:05:00Z',
    '2025-03-04t15:05:00z',
    '2025-03-04T15:05:00.250+01:00',
    '2025-03-04T15:05:00-0500',
    '2025-03-04T15:05:00',
    '2025-03-04 15:05',
    '2025-03-04',
    '2025-03-04T15:05:00.123456',
  ])('%s reads as the date library reads it', (dateSent) => {
    const [entry] = sortNotifications([{ dateSent }]);
    expect(entry.sentAt).toBe(dayjs(dateSent).valueOf());
  });

  // The text '[]' is not an array either; it is not parsed as JSON.
  test.each([[{ unexpected: true }], [false], [null], ['[]']])('a data of %p gives no rows', (data) => {
    expect(patchNotifications(sortNotifications(data))).toEqual([]);
  });
});

describe('rows', () => {
  const rowsOf = (records: HistoryRecord[]) => patchNotifications(sortNotifications(records));

  // The zone-less date is read and written in local time, so 3:05 PM holds in any time zone. Of
  // the link only its text remains.
  test('plain texts of both fields, the short date, combined false when absent', () => {
    const [row] = rowsOf([
      {
        id: 48129,
        content: '<p>Meals &amp; more. <a href="https://example.org">Apply</a>.</p>',
        velmosTitle: 'Food <b>Services</b>',
        dateSent: '2025-03-04T15:05:00',
      },
    ]);
    expect(row).toMatchObject({
      id: 48129,
      name: 'Meals & more. Apply.',
      velmosTitle: 'Food Services',
      description: 'Sent on 03/04/2025',
      combined: false,
    });
    expect(detailsOf(row)).toEqual({
      content: 'Meals & more. Apply.',
      velmosTitle: 'Food Services',
      dateSent: '2025, March 4th 3:05 PM',
    });
  });

  // Only a strict true makes a row combined, so 'yes' counts as false. The record still gives a
  // row.
  test('missing fields, numbers for texts and unreadable dates give empty texts, never "Invalid Date"', () => {
    const rows = rowsOf([{ content: 42, velmosTitle: null, dateSent: 'not a date', combined: 'yes' }]);
    expect(rows).toMatchObject([{ id: undefined, name: '', velmosTitle: '', description: '', combined: false }]);
    expect(detailsOf(rows[0])).toEqual({ content: '', velmosTitle: '', dateSent: '' });
  });

  // Equal dates keep the input order, so the keys come out as 7, c-7, 7~2, ? and ?~2. The text '7'
  // and the number 7 share one base, as do the two records without id.
  test('every row has its own key, also when ids repeat within and across the two kinds', () => {
    const rows = rowsOf([
      { id: 7, dateSent: NOON_UTC },
      { id: 7, dateSent: NOON_UTC, combined: true },
      { id: '7', dateSent: NOON_UTC },
      { dateSent: NOON_UTC },
      { dateSent: NOON_UTC },
    ]);
    const keys = rows.map((r) => r.key);
    expect(new Set(keys).size).toBe(5);
    expect(keys.slice(0, 2)).toEqual(['7', 'c-7']);
  });
});

describe('read marks', () => {
  const lists = { readNotifications: ['48001', 12], readCombinedNotifications: ['500'] };
  const unread = unreadTest(lists);

  // The expected value is true for unread. Ids match by their text, so the number 48001 finds
  // '48001' and the text '12' finds 12, but only in the list of the row's own kind.
  test.each([
    ['a plain id in its list', { id: 48001, combined: false }, false],
    ['an id stored as a number', { id: '12', combined: false }, false],
    ['a combined id found only in the plain list', { id: 48001, combined: true }, true],
    ['a combined id in its list', { id: '500', combined: true }, false],
    ['a plain id found only in the combined list', { id: 500, combined: false }, true],
    ['a row without id', { id: undefined, combined: false }, true],
  ])('%s', (_name, row, expected) => {
    expect(unread(row)).toBe(expected);
  });

  test('opening appends the id as text to a copy of the list its kind selects, again when already there', () => {
    expect(markedRead({ id: 48001, combined: false }, lists)).toEqual({
      key: 'readNotifications',
      list: ['48001', 12, '48001'],
    });
    expect(markedRead({ id: 48001, combined: true }, lists)).toEqual({
      key: 'readCombinedNotifications',
      list: ['500', '48001'],
    });
    // The lists passed in must stay as they were, since the other tests here share them.
    expect(lists.readNotifications).toEqual(['48001', 12]);
    expect(markedRead({ id: undefined, combined: false }, lists)).toBeNull();
  });
});
