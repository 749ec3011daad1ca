// Only the browser journeys' build lets page scripts fake a notification tap.
type Page = { emitNotificationTap?: (data: unknown) => void };

// The hook sits on window, which outlives the isolated modules; left there, it would make a later
// normal build look as if it had installed one.
afterEach(() => {
  delete (window as unknown as Page).emitNotificationTap;
});

test.each([
  ['a normal build', false],
  ['the journeys build', true],
])('%s: window.emitNotificationTap on the page is %p', (_name, testHooks) => {
  // index.web reads testHooks once, while it loads. The flag therefore has to be set first, and on
  // the buildSettings of the same isolated registry, or the module would see another copy.
  jest.isolateModules(() => {
    const { buildSettings } = jest.requireActual('../../base/environment') as typeof import('../../base/environment');
    buildSettings.testHooks = testHooks;
    const push = jest.requireActual('./index.web') as typeof import('./index.web');
    const hook = (window as unknown as Page).emitNotificationTap;
    expect(hook !== undefined).toBe(testHooks);
    if (!hook) return;
    const taps: unknown[] = [];
    push.addNotificationTapListener((data) => taps.push(data.id));
    // The emitter calls its listeners synchronously, so the tap can be checked on the next line
    // without waiting.
    hook({ id: 7, content: 'Snow day' });
    expect(taps).toEqual([7]);
  });
});

describe("the browser's notification permission", () => {
  type Api = { permission: string; requestPermission?: () => Promise<string> };
  // The adapter looks up globalThis.Notification on each call, so setApi takes effect even when
  // the module was loaded by an earlier test.
  const push = () => jest.requireActual('./index.web') as typeof import('./index.web');
  const setApi = (api: Api | undefined) => {
    if (api) (globalThis as { Notification?: Api }).Notification = api;
    else delete (globalThis as { Notification?: Api }).Notification;
  };
  afterEach(() => setApi(undefined));

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('%s reads as %s, and a request answers the same way', async (browser, status) => {
    const requestPermission = jest.fn(async () => browser);
    setApi({ permission: browser, requestPermission });
    await expect(push().getPermissionStatus()).resolves.toBe(status);
    await expect(push().requestPermission()).resolves.toBe(status);
    // One call after both checks shows that reading the status does not prompt the user.
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test('the request answers what the user chose', async () => {
    const api: Api = { permission: 'default' };
    // Changes the permission and answers with it, as a browser does, so the later status read must
    // find 'denied' on the API itself.
    api.requestPermission = async () => (api.permission = 'denied');
    setApi(api);
    await expect(push().requestPermission()).resolves.toBe('denied');
    await expect(push().getPermissionStatus()).resolves.toBe('denied');
  });

  // Three ways to get no usable answer. Without the API the status is 'granted', as there is
  // nothing to ask; a rejected request and one that resolves to undefined both fall back to the
  // current permission, so 'default' gives 'undetermined' and 'denied' stays 'denied'.
  test.each<[string, string, Api | undefined]>([
    ['no Notification API at all', 'granted', undefined],
    [
      'a request that fails',
      'undetermined',
      { permission: 'default', requestPermission: () => Promise.reject(new Error('no')) },
    ],
    [
      'a callback-only request',
      'denied',
      { permission: 'denied', requestPermission: async () => undefined as unknown as string },
    ],
  ])('%s: never throws, answers %s', async (_name, status, api) => {
    setApi(api);
    await expect(push().requestPermission()).resolves.toBe(status);
    await expect(push().getPermissionStatus()).resolves.toBe(status);
  });
});
