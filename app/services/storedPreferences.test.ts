/*
 * Runs the stored preference accessors against AsyncStorage itself and checks both sides: the
 * exact strings that land under the keys, and what the readers make of strings put there directly.
 * The tests share the store and the mutable `buildSettings.siteId`, so both are reset before each
 * test. Spies serve where the number of writes matters or a read has to fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildSettings } from '../base/environment';
import {
  getPushToken,
  getSiteId,
  isTokenRegistered,
  readJson,
  saveAppStyles,
  saveDistrictChoice,
  StoredAppInfo,
  StoredKeys,
} from './storedPreferences';

const buildSiteId = buildSettings.siteId;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The getSiteId rows assign to this shared object; without the reset the last row's 0 would
  // reach later tests.
  buildSettings.siteId = buildSiteId;
});
afterAll(() => {
  buildSettings.siteId = buildSiteId;
});

test('the district choice is one write of four keys', async () => {
  const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Registered beforehand, so the 'false' expected below shows that an earlier registration is
  // overwritten.
  await AsyncStorage.setItem('tokenRegistered', 'true');
  // The setup write went through this spy and would fail the not-called check.
  setItem.mockClear();
  multiSet.mockClear();
  await saveDistrictChoice({ id: 104, title: 'Riverside Unified', cms_site_id: 14 });
  expect(multiSet).toHaveBeenCalledTimes(1);
  expect(setItem).not.toHaveBeenCalled();
  // Numbers are kept as text, and `siteId` gets `cms_site_id` (14), not `id` (104).
  expect(await AsyncStorage.multiGet(['appId', 'siteId', 'kelvane_title', 'tokenRegistered'])).toEqual([
    ['appId', '104'],
    ['siteId', '14'],
    ['kelvane_title', 'Riverside Unified'],
    ['tokenRegistered', 'false'],
  ]);
  expect(await StoredAppInfo.getKelvaneAppId()).toBe('104');
  expect(await StoredAppInfo.getKelvaneAppTitle()).toBe('Riverside Unified');
});

test('the theme and its district are one write', async () => {
  const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
  multiSet.mockClear();
  await saveAppStyles(104, { theme_id: 4 });
  expect(multiSet).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.multiGet([StoredKeys.appStyles, StoredKeys.appStylesAppId])).toEqual([
    ['appStyles', '{"theme_id":4}'],
    ['appStylesAppId', '104'],
  ]);
  expect(await StoredAppInfo.getAppStyles()).toEqual({ theme_id: 4 });
});

// The comparison is exact, with no trimming or case folding; the undefined row leaves the key
// absent.
test.each([
  [undefined, false],
  ['false', false],
  ['TRUE', false],
  ['true ', false],
  ['true', true],
])('tokenRegistered %p counts as registered: %p', async (stored, registered) => {
  if (stored !== undefined) await AsyncStorage.setItem('tokenRegistered', stored);
  expect(await isTokenRegistered()).toBe(registered);
});

describe('getSiteId', () => {
  // The build's site counts by truthiness, so 0 and undefined both fall through to the store. The
  // build's value stays a number (11), while a stored one comes back as text ('14').
  test.each([
    ['the build site wins', 11, '14', 11],
    ['a directory build reads the choice', 0, '14', '14'],
    ['a build without a site reads the choice', undefined, '14', '14'],
    ['nothing chosen', 0, undefined, undefined],
  ])('%s', async (_name, build, stored, expected) => {
    buildSettings.siteId = build;
    if (stored) await AsyncStorage.setItem('siteId', stored);
    expect(await getSiteId()).toBe(expected);
  });
});

describe('stored JSON', () => {
  // With no value `readJson` gives undefined; the two unparsable texts throw a SyntaxError that
  // `getAppStyles` swallows. All three then reach the same error.
  test.each<[string, string | undefined]>([
    ['none stored', undefined],
    ['a value that is not JSON', '{"theme_id": 2'],
    ['the text of an undefined value', 'undefined'],
  ])('app styles: %s fails with the message the home screen shows', async (_name, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem(StoredKeys.appStyles, stored);
    await expect(StoredAppInfo.getAppStyles()).rejects.toThrow(new Error('Could not find app styles'));
    // nothing repairs or removes it
    expect(await AsyncStorage.getItem(StoredKeys.appStyles)).toBe(stored ?? null);
  });

  test('app styles: a stored theme is parsed, and a failing store keeps its own message', async () => {
    await AsyncStorage.setItem(StoredKeys.appStyles, '{"theme_id":2,"color1":"#123456"}');
    expect(await StoredAppInfo.getAppStyles()).toEqual({ theme_id: 2, color1: '#123456' });
    // A plain Error is not a SyntaxError, so `getAppStyles` throws it on. Only the next read
    // fails.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store is locked'));
    await expect(StoredAppInfo.getAppStyles()).rejects.toThrow('store is locked');
  });

  test('a read list that is not JSON fails the read and stays', async () => {
    await AsyncStorage.setItem(StoredKeys.readNotifications, 'not json');
    // The parser's error comes through here, because `readJson` itself catches nothing.
    await expect(readJson(StoredKeys.readNotifications)).rejects.toThrow(SyntaxError);
    expect(await AsyncStorage.getItem(StoredKeys.readNotifications)).toBe('not json');
  });
});

test('the web and test push token has the usual form and is kept', async () => {
  const first = await getPushToken();
  expect(first.data).toMatch(/^ExponentPushToken\[[A-Za-z0-9]{22}\]$/);
  expect((await getPushToken()).data).toBe(first.data);
});
