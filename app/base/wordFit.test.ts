/*
 * Pins the size wordFitSize picks at a width factor of 0.6: left alone, shrunk for the longest
 * word, or held at the floor.
 */
import { WORD_FIT_FLOOR, wordFitSize } from './wordFit';

// "Announcements" has 13 letters, so 0.9 * 100 / (0.6 * 13) gives about 11.5, just under 12.
test.each<[string, string, number, number, number]>([
  // case, text, size, width, drawn size
  ['short words keep their size', 'District Calendar', 12, 100, 12],
  ['a long word is drawn smaller to fit', 'Announcements', 12, 100, (0.9 * 100) / (0.6 * 13)],
  ['only the longest word counts', 'The Announcements', 12, 100, (0.9 * 100) / (0.6 * 13)],
  ['a word that cannot fit stops at the floor', 'Supercalifragilistic', 12, 40, WORD_FIT_FLOOR],
  ['a size under the floor is not raised', 'Announcements', 8, 40, 8],
  ['an empty text keeps its size', '', 12, 40, 12],
  ['no width keeps the size', 'Announcements', 12, 0, 12],
])('%s', (_case, text, size, width, drawn) => {
  expect(wordFitSize(text, size, 0.6, width)).toBeCloseTo(drawn, 5);
});

// Twenty letters in 40 would fit at size 3.
test('a floor of its own', () => {
  expect(wordFitSize('Supercalifragilistic', 12, 0.6, 40, 8)).toBe(8);
});
