// Text sizes that keep words whole: a word too long for its line is drawn smaller
// before the browser or the phone splits it across two lines.

// Below this a label is split between lines rather than shrunk out of sight.
export const WORD_FIT_FLOOR = 10;

// Character widths are an average; a word of wide letters needs some room beyond it.
const ESTIMATE_MARGIN = 0.9;

function longestWordLength(text: string): number {
  return text.split(/\s+/).reduce((longest, word) => Math.max(longest, word.length), 0);
}

// `size`, or smaller when the text's longest word would be wider than `width` (each
// character about `widthFactor` of the size wide), but never under `floor`. A text
// already under the floor keeps its size.
export function wordFitSize(
  text: string,
  size: number,
  widthFactor: number,
  width: number,
  floor: number = WORD_FIT_FLOOR,
): number {
  const longest = longestWordLength(text);
  if (longest === 0 || !(width > 0) || !(widthFactor > 0)) return size;
  const fits = (ESTIMATE_MARGIN * width) / (widthFactor * longest);
  return Math.max(Math.min(size, fits), Math.min(size, floor));
}
