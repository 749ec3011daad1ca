// Only the browser journeys' build lets page scripts fake a notification tap.
type Page = { emitNotificationTap?: (data: unknown) => void };

afterEach(() => {
  delete (window as unknown as Page).emitNotificationTap;
});

test.each([
  ['a normal build', false],
  ['the journeys build', true],
])('%s: window.emitNotificationTap on the page is %p', (_name, testHooks) => {
  jest.isolateModules(() => {
    const { buildSettings } = jest.requireActual('../../shell/environment') as typeof import('../../shell/environment');
    buildSettings.testHooks = testHooks;
    const push = jest.requireActual('./index.web') as typeof import('./index.web');
    const hook = (window as unknown as Page).emitNotificationTap;
    expect(hook !== undefined).toBe(testHooks);
    if (!hook) return;
    const taps: unknown[] = [];
    push.addNotificationTapListener((data) => taps.push(data.id));
    hook({ id: 7, content: 'Snow day' });
    expect(taps).toEqual([7]);
  });
});
