// A restart on web loads the app's start address, never the page it was made on.
const updates = () => jest.requireActual('./index.web') as typeof import('./index.web');

/**
 * The whole descriptor is kept, so afterEach can put back the same property, accessor or value,
 * that it found.
 */
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
let replaced: string[] = [];

beforeEach(() => {
  replaced = [];
  // The fake records each replace in an array and gives reload a mock, so a test can tell the two
  // apart without real navigation.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { pathname: '/menu/district-picker', replace: (url: string) => replaced.push(url), reload: jest.fn() },
  });
});
afterEach(() => {
  delete process.env.EXPO_BASE_URL;
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else delete (window as { location?: unknown }).location;
});

// Trailing slashes are stripped and one is added, so both spellings of the base end as
// '/district/'.
test.each([
  ['no base path', undefined, '/'],
  ['a base path', '/district', '/district/'],
  ['a base path ending in a slash', '/district/', '/district/'],
])('with %s the restart loads the start address', async (_name, base, expected) => {
  if (base !== undefined) process.env.EXPO_BASE_URL = base;
  await updates().reloadApp();
  expect(replaced).toEqual([expected]);
  expect(window.location.reload).not.toHaveBeenCalled();
});
