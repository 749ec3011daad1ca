/* eslint-disable @typescript-eslint/no-require-imports -- each window needs a fresh load of the module */
type Normalize = typeof import('./normalize');
type ReactNative = typeof import('react-native');

// The module reads the window once, when it loads; react-native resolves its parts on
// first use, so the module is used inside the same isolated registry.
function onWindow<T>(os: 'ios' | 'android', width: number, height: number, scale: number, use: (n: Normalize) => T) {
  let result: T | undefined;
  jest.isolateModules(() => {
    const rn: ReactNative = require('react-native');
    jest.replaceProperty(rn.Platform, 'OS', os);
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(scale);
    result = use(require('./normalize'));
  });
  return result;
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['ios', 0],
  ['android', 2],
] as const)('normalize on %s', (os, less) => {
  test.each<[string, number, number, number, number, 'width' | 'height' | undefined, number]>([
    ['the reference width', 375, 812, 2, 12, undefined, 12],
    // 12.48 is 12.33 on a 3x screen, then 12
    ['a wider window', 390, 844, 3, 12, undefined, 12],
    // 12.48 is 12.5 on a 2x screen, then 13
    ['a wider window at 2x', 390, 844, 2, 12, 'width', 13],
    ['a fraction', 375, 812, 3, 4.4, 'width', 4],
    ['a tablet', 750, 1334, 2, 12, 'width', 24],
    ['the height basis', 390, 844, 3, 20, 'height', 21],
    ['the height basis on a short window', 375, 667, 2, 24, 'height', 20],
  ])('%s', (_name, width, height, scale, size, based, iosValue) => {
    expect(onWindow(os, width, height, scale, ({ normalize }) => normalize(size, based))).toBe(iosValue - less);
  });

  test('offers the window read at load', () => {
    const screen = onWindow(os, 390, 844, 3, (n) => [n.SCREEN_WIDTH, n.SCREEN_HEIGHT]);
    expect(screen).toEqual([390, 844]);
  });
});
