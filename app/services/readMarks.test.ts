// The stored read lists as the histories and the home screen's taps read and write them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { inReadList, markTappedRead, readContentReadLists, readVelmoReadList, saveReadList } from './readMarks';

/**
 * The same order as in readAll, where the lists are read one after another, so the logged repairs
 * can be compared with this array directly.
 */
const KEYS = ['readNotifications', 'readCombinedNotifications', 'readNotificationsVelmos2'] as const;

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The spaces around the key matter: readNotifications is also the start of
 * readNotificationsVelmos2. A message naming none of the keys is returned whole, so that an
 * unexpected log shows up in the comparison.
 */
const loggedKeys = () =>
  log.mock.calls.map((call) => KEYS.find((key) => String(call[0]).includes(` ${key} `)) ?? String(call[0]));
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

async function readAll() {
  const content = await readContentReadLists();
  return [content.readNotifications, content.readCombinedNotifications, await readVelmoReadList()];
}

describe('a stored read list', () => {
  // The last column tells whether a log is expected: the text was no list, or some entry was
  // dropped. Turning numbers into text is no repair. 1e999 parses to Infinity, which idText
  // refuses, so [1e999,3] reads as ['3'] and is logged; the list with entries that are no ids
  // keeps 3 of its 7.
  test.each<[string, string | undefined, string[], boolean]>([
    ['none stored', undefined, [], false],
    ['a list of ids', '["7","c9","7"]', ['7', 'c9', '7'], false],
    ['ids stored as numbers', '[1,2.5,48001]', ['1', '2.5', '48001'], false],
    ['text that is not JSON', '{bad', [], true],
    ["an older build's comma list", '1,2,3', [], true],
    ['an object', '{"7":true}', [], true],
    ['one id, not in a list', '"7"', [], true],
    ['null', 'null', [], true],
    ['a list with entries that are no ids', '["7",8,null,true,{"id":9},["10"],"11"]', ['7', '8', '11'], true],
    ['a number too large to read', '[1e999,3]', ['3'], true],
  ])('%s reads as its ids; a repair is logged with its key', async (_name, value, expected, repaired) => {
    if (value !== undefined) await AsyncStorage.multiSet(KEYS.map((key) => [key, value]));
    expect(await readAll()).toEqual([expected, expected, expected]);
    expect(loggedKeys()).toEqual(repaired ? KEYS : []);
    // the store is left as it was until the next mark
    for (const key of KEYS) expect(await AsyncStorage.getItem(key)).toBe(value ?? null);
  });

  test('a store that cannot be read still fails the read', async () => {
    // The store is read outside the try that guards JSON.parse, so its failure is passed on
    // instead of passing for an empty list.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('store is locked'));
    await expect(readContentReadLists()).rejects.toThrow('store is locked');
    await expect(readVelmoReadList()).rejects.toThrow('store is locked');
  });
});

describe('a tapped notification', () => {
  // Marks are appended without looking for the id first: ["42",7] becomes 42, 7, 42, with 7 turned
  // to text as the list is read.
  test.each<[string, string | undefined, string[]]>([
    ['none stored', undefined, ['42']],
    ['after the ids already read, kept as they are', '["42",7]', ['42', '7', '42']],
    ['over text that is not JSON', '{bad', ['42']],
    ['after the readable ids of a damaged list', '["7",null,{"id":8}]', ['7', '42']],
  ])('%s: its id is appended as text', async (_name, value, expected) => {
    if (value !== undefined) await AsyncStorage.setItem('readCombinedNotifications', value);
    await markTappedRead(42, true);
    expect(await stored('readCombinedNotifications')).toEqual(expected);
    expect(await AsyncStorage.getItem('readNotifications')).toBeNull();
  });
});

describe('a store that refuses the write', () => {
  const quotaExceeded = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  test.each<[string, () => void]>([
    ['with a rejected promise', () => jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(quotaExceeded)],
    [
      'by throwing at once',
      () =>
        jest.spyOn(keyValueStore, 'setItem').mockImplementation(() => {
          // Thrown before a promise exists. writeReadList starts the write inside its try, so this
          // is caught just like a rejection.
          throw quotaExceeded;
        }),
    ],
  ])('%s: the mark is logged and nothing fails', async (_name, refuse) => {
    await AsyncStorage.setItem('readNotifications', '["7"]');
    refuse();
    await expect(markTappedRead('8', false)).resolves.toBeUndefined();
    expect(() => saveReadList('readNotificationsVelmos2', [1])).not.toThrow();
    // saveReadList returns without waiting for its write, so its log may come after the call;
    // markTappedRead was awaited above.
    await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log.mock.calls).toEqual([
      ['Could not save the read notifications', quotaExceeded],
      ['Could not save the read notifications', quotaExceeded],
    ]);
    expect(await stored('readNotifications')).toEqual(['7']);
  });
});

describe('a Velmo id in the read list', () => {
  // Ids are compared as whole texts once a direct match fails: 1 finds '1' but not '12'. An
  // undefined id has no text, so the word 'undefined' in a list does not match it.
  test.each<[string, unknown[], unknown, boolean]>([
    ['a number id read by an older build, read back as text', ['1'], 1, true],
    ['a text id', ['1'], '1', true],
    ['a number id opened in this visit', [1], 1, true],
    ['another id', ['1', 12], 2, false],
    ['a number that only starts like a read one', ['12'], 1, false],
    ['an id-less item never opened', ['undefined'], undefined, false],
  ])('%s', (_name, list, id, read) => {
    expect(inReadList(list, id)).toBe(read);
  });
});
