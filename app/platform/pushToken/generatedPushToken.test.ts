// The web build's token: made once and kept, and still one token a session when the
// browser's storage is full.
import type { KeyValueStore } from '../keyValueStore';

/**
 * Must equal the key the module writes under, because the tests read and fill the store directly.
 */
const KEY = 'generatedPushToken';
/**
 * The body is 22 letters or digits, one for each random byte the module draws.
 */
const TOKEN_FORM = /^ExponentPushToken\[[A-Za-z0-9]{22}\]$/;

// Each test is a new session: the module and its store are loaded afresh.
let getGeneratedPushToken: typeof import('./generatedPushToken').getGeneratedPushToken;
let keyValueStore: KeyValueStore;
let log: jest.SpyInstance;

// Both modules come from one isolated registry, so the store spied on here is the very object the
// token module uses. Reloading also empties the module's memory of a token it could not store.
beforeEach(() => {
  jest.isolateModules(() => {
    ({ getGeneratedPushToken } = jest.requireActual<typeof import('./generatedPushToken')>('./generatedPushToken'));
    ({ keyValueStore } = jest.requireActual<typeof import('../keyValueStore')>('../keyValueStore'));
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Mocks are restored first so the cleanup meets the real store; the key is then removed so that no
// test starts with the token of the one before.
afterEach(async () => {
  jest.restoreAllMocks();
  await keyValueStore.removeItem(KEY);
});

const quotaExceeded = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const tokenOf = async () => (await getGeneratedPushToken()).data;

test('a new token is stored and answered from then on', async () => {
  const first = await getGeneratedPushToken();
  expect(first).toEqual({ type: 'expo', data: expect.stringMatching(TOKEN_FORM) });
  expect(await keyValueStore.getItem(KEY)).toBe(first.data);
  expect(await tokenOf()).toBe(first.data);
  expect(log).not.toHaveBeenCalled();
});

test('a stored token is answered and not written again', async () => {
  // Any non-empty stored value is answered as it stands, without a check of its form.
  await keyValueStore.setItem(KEY, 'ExponentPushToken[storedstoredstoredstor]');
  const setItem = jest.spyOn(keyValueStore, 'setItem');
  expect(await tokenOf()).toBe('ExponentPushToken[storedstoredstoredstor]');
  expect(setItem).not.toHaveBeenCalled();
});

describe('a full storage', () => {
  test('the token is answered, the same all session, and logged each time it cannot be kept', async () => {
    // Only writing fails; getItem still works and finds nothing, so each call falls back to the
    // token held in memory.
    const setItem = jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(quotaExceeded);
    const first = await tokenOf();
    expect(first).toMatch(TOKEN_FORM);
    expect(await tokenOf()).toBe(first);
    // Two overlapping calls both find the store empty, and must still agree on the one token in
    // memory.
    expect(await Promise.all([tokenOf(), tokenOf()])).toEqual([first, first]);
    // Two single calls and the pair make four: each call tries the write again, which is how the
    // token gets kept once there is room.
    expect(setItem).toHaveBeenCalledTimes(4);
    expect(log.mock.calls).toHaveLength(4);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('push token'), quotaExceeded);
    expect(await keyValueStore.getItem(KEY)).toBeNull();

    // once there is room again, the session's token is the one kept
    setItem.mockRestore();
    expect(await tokenOf()).toBe(first);
    expect(await keyValueStore.getItem(KEY)).toBe(first);
  });

  test('a token stored before is still the one answered', async () => {
    await keyValueStore.setItem(KEY, 'ExponentPushToken[storedstoredstoredstor]');
    // The stored token is read before any write is tried, so the failing setItem is not reached
    // and nothing is logged.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(quotaExceeded);
    expect(await tokenOf()).toBe('ExponentPushToken[storedstoredstoredstor]');
    expect(log).not.toHaveBeenCalled();
  });
});
