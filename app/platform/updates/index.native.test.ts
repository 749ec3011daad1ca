// Restarting after a district is chosen: the updates service in release builds that
// follow it, the app's own reload in development and where updates are off.
const mockState = { enabled: true };
const mockUpdates = {
  // read through a getter: the import keeps a copy of plain values
  get isEnabled() {
    return mockState.enabled;
  },
  reloadAsync: jest.fn(async () => {}),
};
const mockReloadApp = jest.fn(async (_reason?: string) => {});
jest.mock('expo-updates', () => mockUpdates);
jest.mock('expo', () => ({ reloadAppAsync: mockReloadApp }));

const updates = () => jest.requireActual('./index.native') as typeof import('./index.native');
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  mockState.enabled = true;
  jest.clearAllMocks();
});

test.each([
  ['a release build following updates', 'updates', false, true],
  ['a release build with updates off', 'app', false, false],
  ['a development build', 'app', true, true],
])('%s restarts through the %s', async (_name, through, isDev, enabled) => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
  mockState.enabled = enabled;
  await updates().reloadApp();
  expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(through === 'updates' ? 1 : 0);
  expect(mockReloadApp).toHaveBeenCalledTimes(through === 'app' ? 1 : 0);
});
