/*
 * Checks the colour helpers with fixed inputs, mostly at the edges: brightness near the threshold,
 * short hex forms and malformed text. Gradient bands are compared as exact strings, so their
 * number format is part of what is tested.
 */
import { barStyleForColor, gradientSteps, hexToRgbArray } from './colors';

describe('barStyleForColor', () => {
  // Brightness is a weighted root mean square compared with 127.5. Grey 7F gives 127 and grey 80
  // gives 128; pure red gives about 127.4 at 233 and 128.0 at 234. Unreadable colours count as
  // dark.
  test.each([
    ['#FFF', 'dark-content'],
    ['#FFFFFF', 'dark-content'],
    ['#1A2775', 'light-content'],
    ['#000', 'light-content'],
    ['rgba(0,0,0,0)', 'light-content'],
    ['rgba(255, 255, 255, 0.5)', 'dark-content'],
    ['rgb(255,255,255)', 'dark-content'],
    // just under and just over the brightness line
    ['#7F7F7F', 'light-content'],
    ['#808080', 'dark-content'],
    // saturated colours weigh each channel on its own: red from 234, green from 167,
    // blue never
    ['#FF0000', 'dark-content'],
    ['#E90000', 'light-content'],
    ['#EA0000', 'dark-content'],
    ['#00A600', 'light-content'],
    ['#00A700', 'dark-content'],
    ['#0000FF', 'light-content'],
    ['rgb(1,2)', 'light-content'],
    ['#zzzzzz', 'light-content'],
    ['', 'light-content'],
  ])('%s gives %s', (color, expected) => {
    expect(barStyleForColor(color)).toBe(expected);
  });
});

test.each([
  ['#1A2775', ['1A', '27', '75']],
  ['#FFF', ['FF', 'F']],
  ['1A2775', ['1A', '27', '75']],
])('hexToRgbArray(%s)', (color, pieces) => {
  // The short form is cut into pairs without being expanded, hence "FF" and a lone "F".
  expect(hexToRgbArray(color)).toEqual(pieces);
});

describe('gradientSteps', () => {
  test('bands run end to end with five decimals', () => {
    expect(gradientSteps(['#000000', '#0A0A0A'], 2)).toEqual([
      ['rgb(0.00000,0.00000,0.00000)', 'rgb(5.00000,5.00000,5.00000)'],
      ['rgb(5.00000,5.00000,5.00000)', 'rgb(10.00000,10.00000,10.00000)'],
    ]);
  });

  test('uneven steps accumulate, and the last band ends on the end colour', () => {
    const bands = gradientSteps(['#000000', '#0A1400'], 3);
    expect(bands).toHaveLength(3);
    expect(bands[0]).toEqual(['rgb(0.00000,0.00000,0.00000)', 'rgb(3.33333,6.66667,0.00000)']);
    // Adding 20/3 three times may leave a tiny rounding error, which the five decimals hide.
    expect(bands[2][1]).toBe('rgb(10.00000,20.00000,0.00000)');
  });

  test('a short theme colour is read as its long form, never as a missing channel', () => {
    // Unexpanded, #FFF would read as 255, 15 and 0.
    expect(gradientSteps(['#FFF', '#FFFFFF'], 1)).toEqual([
      ['rgb(255.00000,255.00000,255.00000)', 'rgb(255.00000,255.00000,255.00000)'],
    ]);
  });
});
