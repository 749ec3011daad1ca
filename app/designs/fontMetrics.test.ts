/*
 * Pins the title sizing to worked numbers, from the raw formula up to the guarded size used for
 * drawing. The raw size may be infinite, while the guarded one must be a usable number for any
 * percentage or length.
 */
import { calculateFontSize, calculateTextHeight, lineFontSize, MIN_FONT_SIZE } from './fontMetrics';

// First row: 375 / (0.71 × 10) is about 52.8, and 32 per cent of that is 16.9. Twice the
// characters halve the size.
test.each<[number, string | undefined, number, number, number]>([
  // percentage, family, width, length, size
  [32, 'roboto', 375, 10, 16.9],
  [32, 'roboto', 375, 20, 8.45],
  [100, 'teko', 380, 10, 100],
  [50, 'alfa-slab-one', 400, 5, 50],
  [85, 'patua-one', 390, 20, 27.625],
  // unknown families measure as roboto
  [32, 'comic-sans', 375, 10, 16.9],
  [32, undefined, 375, 10, 16.9],
])('calculateFontSize(%p, %p, %p, %p) ≈ %p', (p, family, width, length, size) => {
  expect(calculateFontSize(p, family, width, length)).toBeCloseTo(size, 1);
});

// Zero length makes the divisor 0, so the result is Infinity.
test('an empty text has no finite size', () => {
  expect(Number.isFinite(calculateFontSize(32, 'roboto', 375, 0))).toBe(false);
});

// `constructor` exists on every plain object's prototype; it must still fall back to roboto's 1.3.
test.each<[string | undefined, number, number]>([
  ['roboto', 20, 26],
  ['anton', 10, 16.2],
  ['teko-bold', 10, 18],
  ['questrial', 100, 113],
  ['nope', 10, 13],
  ['constructor', 10, 13],
])('calculateTextHeight(%p, %p) = %p', (family, size, height) => {
  expect(calculateTextHeight(family, size)).toBeCloseTo(height, 5);
});

describe('lineFontSize', () => {
  // 500 characters would come to about 0.34 and are raised to the minimum. An empty line is
  // measured as one character, hence 169.
  test.each<[string, number | undefined, number, number]>([
    ['a given percentage', 32, 10, 16.9],
    ['no percentage takes the default', undefined, 10, 16.9],
    ['a negative percentage takes the default', -50, 10, 16.9],
    ['a zero percentage takes the default', 0, 10, 16.9],
    ['NaN takes the default', NaN, 10, 16.9],
    ['a 500-character line is kept readable', 32, 500, MIN_FONT_SIZE],
    ['an empty line is kept a number', 32, 0, 169],
  ])('%s', (_name, percentage, length, size) => {
    const drawn = lineFontSize(percentage, 32, 'roboto', 375, length);
    expect(drawn).toBeCloseTo(size, 0);
    expect(drawn).toBeGreaterThan(0);
  });
});
