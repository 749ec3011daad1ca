// The web stand-in gives the colours the `color` package gives, for the calls React
// Navigation makes: compared channel by channel with the package itself.
import { processColor } from 'react-native';

import Color, { type NavigationColor } from './index.web';

// the package itself, which ships without types
const RealColor = jest.requireActual<(input: unknown) => NavigationColor>('color');

/**
 * Covers each branch of parse that takes a value: strings go through processColor, while the
 * number 0x336699 is split by shifts into 51, 102, 153 with alpha 1. In '#12345678' the last pair
 * is the alpha, 0x78, so about 0.47.
 */
const INPUTS: unknown[] = [
  '#000',
  '#fff',
  '#0074E8',
  '#12345678',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'white',
  'rebeccapurple',
  'transparent',
  'hsl(120, 50%, 40%)',
  0x336699,
];

/**
 * Each entry ends in string(), so the text form is tested along with the sum. fade(0.85) keeps 15%
 * of the alpha (0.5 becomes 0.075), and darken(0.71) keeps 29% of the HSL lightness (0.4 becomes
 * 0.116).
 */
const CALLS: [string, (c: NavigationColor) => string][] = [
  ['alpha(0.5)', (c) => c.alpha(0.5).string()],
  ['alpha(0.3)', (c) => c.alpha(0.3).string()],
  ['fade(0.85)', (c) => c.fade(0.85).string()],
  ['darken(0.71)', (c) => c.darken(0.71).string()],
  ['as it is', (c) => c.rgb().string()],
];

/**
 * Unpacks 0xAARRGGBB into red, green, blue, alpha, each 0 to 255: 'rgba(28, 28, 30, 0.5)' gives
 * [28, 28, 30, 128].
 */
function channels(css: string): number[] {
  const packed: unknown = processColor(css);
  // Without this check two unreadable strings would both unpack to zeros and pass as equal.
  if (typeof packed !== 'number') throw new Error(`not a colour: ${css}`);
  return [(packed >>> 16) & 0xff, (packed >>> 8) & 0xff, packed & 0xff, (packed >>> 24) & 0xff];
}

describe.each(INPUTS.map((input) => [String(input), input]))('%s', (_name, input) => {
  const real = RealColor(input);
  const ours = Color(input);

  test('the same alpha and the same light or dark', () => {
    // the browser keeps alpha in 8 bits
    expect(Math.abs(ours.alpha() - real.alpha())).toBeLessThanOrEqual(1 / 255);
    expect([ours.isDark(), ours.isLight()]).toEqual([real.isDark(), real.isLight()]);
  });

  test.each(CALLS)('%s draws the same colour', (_call, call) => {
    const expected = channels(call(RealColor(input)));
    const drawn = channels(call(ours));
    // One step of 255 is allowed per channel, since the two sides round at different points.
    drawn.forEach((value, i) => expect(Math.abs(value - expected[i])).toBeLessThanOrEqual(1));
  });
});

test('a string that names no colour is refused, as by the package', () => {
  expect(() => RealColor('not a colour')).toThrow('Unable to parse color from string');
  expect(() => Color('not a colour')).toThrow('Unable to parse color from string');
});
