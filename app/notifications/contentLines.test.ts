/*
 * Pins how a notification's text is cut into lines and how each line is cut into plain and link
 * segments. Both suites are tables of a name, an input and the exact expected output, so a change
 * to either pattern shows up as a named case. The two functions are tested apart, though the
 * segments are made from a single line.
 */
import { generateTextAndLinks, splitContentLines } from './contentLines';

describe('splitContentLines', () => {
  // In these literals '\\n' is a backslash followed by the letter n, which splits, while '\n' is a
  // real line break, which does not.
  test.each([
    ['three lines by backslash-n', 'one\\ntwo\\nthree', ['one', 'two', 'three']],
    ['backslash-r backslash-n is one break', 'one\\r\\ntwo', ['one', 'two']],
    ['a lone backslash-r breaks too', 'one\\rtwo', ['one', 'two']],
    ['two breaks in a row give an empty line', 'one\\n\\ntwo', ['one', '', 'two']],
    ['backslash-n then backslash-r is two breaks', 'one\\n\\rtwo', ['one', '', 'two']],
    ['a real line break does not split', 'one\ntwo\r\nthree', ['one\ntwo\r\nthree']],
    ['a backslash before another letter stays', 'C:\\temp', ['C:\\temp']],
    ['no text gives one empty line', undefined, ['']],
  ])('%s', (_name, content, lines) => {
    expect(splitContentLines(content)).toEqual(lines);
  });
});

/**
 * These builders mirror the TextSegment shape, keeping the expected lists short.
 */
const text = (t: string) => ({ kind: 'text', text: t });
const link = (t: string) => ({ kind: 'link', text: t });

describe('generateTextAndLinks', () => {
  // The expected pieces joined together give back the input line, so no character may get lost.
  // The comma ends a link because the pattern's character sets lack it; the dot is in them, so
  // "c=2." keeps its dot.
  test.each([
    ['plain text', 'No school on Monday', [text('No school on Monday')]],
    ['an empty line', '', [text('')]],
    [
      'one link with text on both sides',
      'See https://example.com/menu for lunch',
      [text('See '), link('https://example.com/menu'), text(' for lunch')],
    ],
    [
      'two links',
      'A http://one.org/a and https://www.two.net/b?x=1 end',
      [text('A '), link('http://one.org/a'), text(' and '), link('https://www.two.net/b?x=1'), text(' end')],
    ],
    ['a link alone', 'https://school.edu', [link('https://school.edu')]],
    ['an address without scheme is no link', 'Visit www.example.com today', [text('Visit www.example.com today')]],
    ['a javascript: address is no link', 'javascript:alert(1)', [text('javascript:alert(1)')]],
    ['the scheme is case-sensitive', 'HTTPS://EXAMPLE.COM', [text('HTTPS://EXAMPLE.COM')]],
    ['a host without a dotted name is no link', 'http://localhost:8080/x', [text('http://localhost:8080/x')]],
    ['an ending of more than four letters is no link', 'https://example.museum/x', [text('https://example.museum/x')]],
    [
      'a final dot belongs to the link',
      'Go to https://example.com/a?b=1&c=2. Thanks',
      [text('Go to '), link('https://example.com/a?b=1&c=2.'), text(' Thanks')],
    ],
    [
      'a comma and a closing bracket end it',
      '(https://a.b.co.uk/p,q)',
      [text('('), link('https://a.b.co.uk/p'), text(',q)')],
    ],
    ['a fragment is kept', 'https://www.site.org/page#top', [link('https://www.site.org/page#top')]],
  ])('%s', (_name, line, segments) => {
    expect(generateTextAndLinks(line)).toEqual(segments);
  });
});
