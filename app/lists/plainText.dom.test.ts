/**
 * @jest-environment jsdom
 */
// The web build reads markup with the browser's parser, the phones with htmlparser2:
// both give the same text.
const phones = jest.requireActual('./plainText') as typeof import('./plainText');
const web = jest.requireActual('./plainText.web') as typeof import('./plainText.web');

test.each([
  ['plain text', 'plain text'],
  ['<p>Free &amp; <b>reduced</b>-price</p>', 'Free & reduced-price'],
  ['PTA&nbsp;meeting &mdash; 7:00 PM &#39;today&#39; &#x263A;', "PTA\u00a0meeting — 7:00 PM 'today' ☺"],
  ['<p>not closed <i>at all', 'not closed at all'],
  ['a < b and c > d', 'a < b and c > d'],
  ['broken &amp entity &bogus; end', 'broken & entity &bogus; end'],
  ['<ul><li>one</li><li>two</li></ul>', 'onetwo'],
  ['<title>Head</title>body', 'Headbody'],
])('%j', (html, text) => {
  expect(web.plainTextOf(html)).toBe(text);
  expect(phones.plainTextOf(html)).toBe(text);
});

test('what is not a text gives an empty text', () => {
  expect(web.plainTextOf(undefined)).toBe('');
  expect(web.plainTextOf(5)).toBe('');
});
