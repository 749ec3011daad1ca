/*
 * Checks how an announcement body is cut into HTML, frame and video blocks, and how attribute
 * values are decoded. Most cases pass a short body through splitHtml and compare the complete list
 * of blocks, so a missing, extra or misplaced block fails. The helpers build the expected blocks
 * and leave out positions, which a few cases check by number. The last group feeds in bodies of
 * about half a million characters to hold the scan to a time limit.
 */
import { decodeAttribute, splitHtml, type ContentBlock } from './splitHtml';

/**
 * What frameSource puts before a PDF's address when the caller names no viewer host: the default
 * host followed by the fixed path and query.
 */
const VIEWER = 'https://docs.google.com/viewerng/viewer?embedded=true&url=';
/**
 * HTML around media always has whole set to false; only a body without media gives true.
 */
const html = (text: string): ContentBlock => ({ kind: 'html', html: text, whole: false });
/**
 * The rebuilt html holds the source and nothing else, so width, title and other attributes of the
 * original tag are dropped. src is the final address, after any viewer prefix.
 */
const frame = (src: string) => expect.objectContaining({ kind: 'frame', src, html: `<iframe src="${src}"/>` });
const video = (src: string) => expect.objectContaining({ kind: 'video', src });

const FRAME = '<iframe width="560" src="https://player.example.org/e/1" allowfullscreen></iframe>';

// Everything up to the body's first '>' is left out of the first block, which is why '<p>Line one'
// is expected as 'Line one'. A body that starts with a frame has that '>' inside the frame itself,
// so an empty block comes first. Positions count characters: in the frame without src, '<p>a</p>'
// takes 8, the opening tag 18 and the closing tag 9, giving start 8 and end 35.
test.each<[string, string, unknown[]]>([
  [
    'no media: the whole body, as it stands',
    '<p style="color:red">Hi</p>',
    [{ kind: 'html', html: '<p style="color:red">Hi</p>', whole: true }],
  ],
  ['an empty body', '', [{ kind: 'html', html: '', whole: true }]],
  [
    'three paragraphs, the middle one a frame',
    `<p>Line one</p><p>${FRAME}</p><p>Line three</p>`,
    [html('Line one</p><p>'), frame('https://player.example.org/e/1'), html('<p>Line three</p>')],
  ],
  [
    'a body starting with a frame still gets its between and after blocks',
    `${FRAME}<p>mid</p><video src="https://v.example.org/a.mp4"></video></div><b>end</b>`,
    [
      html(''),
      frame('https://player.example.org/e/1'),
      html('<p>mid</p>'),
      video('https://v.example.org/a.mp4'),
      html('<b>end</b>'),
    ],
  ],
  [
    'the element right after the first tag: no before block; nothing opening after: no after block',
    `<div>${FRAME}</div> trailing text`,
    [frame('https://player.example.org/e/1')],
  ],
  [
    'two videos in a row give an empty between block',
    '<div><video src="a.mp4"></video><video src="b.mp4"></video></div>',
    [video('a.mp4'), html(''), video('b.mp4')],
  ],
  [
    'a self-closing frame',
    '<p>x</p><iframe src="https://a.example.org/p"/><p>y</p>',
    [html('x</p>'), frame('https://a.example.org/p'), html('<p>y</p>')],
  ],
  [
    'a line break inside the element: not cut',
    '<p>a</p><iframe src="https://a.example.org/p">\n</iframe><p>b</p>',
    [{ kind: 'html', html: '<p>a</p><iframe src="https://a.example.org/p">\n</iframe><p>b</p>', whole: true }],
  ],
  [
    'a line break inside the opening tag is fine',
    '<p>a</p><iframe\nsrc="https://a.example.org/p"></iframe>',
    [html('a</p>'), frame('https://a.example.org/p')],
  ],
  [
    'upper-case tags are not media',
    '<p><IFRAME src="https://a.example.org"></IFRAME></p>',
    [expect.objectContaining({ whole: true })],
  ],
  [
    'a frame without src is an empty frame',
    '<p>a</p><iframe title="x"></iframe>',
    [html('a</p>'), { kind: 'frame', start: 8, end: 35, src: '', html: '<iframe/>' }],
  ],
  ['a src outside quotes is no source', '<div><video src=a.mp4></video>', [video('')]],
  ['src="" is no source', '<div><video src="" ></video>', [video('')]],
  [
    'a video takes the address of its nested source element',
    '<div><video controls><source src="https://v.example.org/b.mp4" type="video/mp4"></video>',
    [video('https://v.example.org/b.mp4')],
  ],
  [
    'the address runs to the last quote before white space',
    '<div><iframe src="https://a.example.org/x"y" width="1"></iframe>',
    [frame('https://a.example.org/x"y')],
  ],
  [
    'the viewer goes in front of the first "http"',
    '<div><iframe src="x-http://d/a.pdf"></iframe>',
    [frame(`x-${VIEWER}http://d/a.pdf`)],
  ],
  ['"pdf" before "http" is not a PDF', '<div><iframe src="pdf.http.example"></iframe>', [frame('pdf.http.example')]],
  [
    'an unclosed frame is skipped; a later video is still cut',
    '<p><iframe src="https://a"><video src="v.mp4"></video>',
    [html('<iframe src="https://a">'), video('v.mp4')],
  ],
  [
    'a frame holding a closing tag of the other kind is cut at its own',
    '<div><iframe src="https://a"></video></iframe><i>z</i>',
    [expect.objectContaining({ kind: 'frame', end: 46 }), html('<i>z</i>')],
  ],
])('%s', (_name, body, expected) => {
  // toEqual compares the whole array, so the number and order of blocks count as much as their
  // contents.
  expect(splitHtml(body)).toEqual(expected);
});

// The document's address goes to the viewer unencoded, whatever the extension's case.
test.each([
  ['FLYER.PDF', 'https://d.example.org/art/FLYER.PDF', `${VIEWER}https://d.example.org/art/FLYER.PDF`],
  ['flyer.pdf', 'https://d.example.org/art/flyer.pdf', `${VIEWER}https://d.example.org/art/flyer.pdf`],
  ['Flyer.Pdf', 'https://d.example.org/art/Flyer.Pdf', `${VIEWER}https://d.example.org/art/Flyer.Pdf`],
  [
    '"pdf" anywhere after "http"',
    'https://d.example.org/Pdfs/index.html',
    `${VIEWER}https://d.example.org/Pdfs/index.html`,
  ],
  ['a page without "pdf"', 'https://d.example.org/art/flyer.html', 'https://d.example.org/art/flyer.html'],
  ['"PDF" only before "http"', 'PDF-https://d.example.org/a.html', 'PDF-https://d.example.org/a.html'],
])('a frame showing %s', (_name, src, shown) => {
  // The frame follows the wrapper's '>' directly and no tag opens after it, so the frame is the
  // only block.
  expect(splitHtml(`<div><iframe src="${src}"></iframe>`)).toEqual([frame(shown)]);
});

test('media blocks carry their place in the body', () => {
  const body = `<p>a</p>${FRAME}<p>b</p>`;
  // The first block is the HTML before the frame, 'a</p>', and is skipped here.
  const [, block] = splitHtml(body);
  // '<p>a</p>' is 8 characters long, so the frame starts at 8. The end is exclusive: slicing the
  // body from start to end gives exactly the element.
  expect(block).toMatchObject({ start: 8, end: 8 + FRAME.length });
});

test('the viewer host comes from the caller', () => {
  // The path is joined straight onto the host with its own slash, so the host is given without one
  // at the end.
  expect(splitHtml('<div><iframe src="http://d/a.pdf"></iframe>', 'http://viewer.test')[0]).toMatchObject({
    src: 'http://viewer.test/viewerng/viewer?embedded=true&url=http://d/a.pdf',
  });
});

// 47 in decimal and 2F in hexadecimal are both the slash. In the last case 'bogus' is longer than
// the four letters the pattern allows, and 0 and 0x110000 lie just outside the accepted code
// points 1 to 0x10ffff, so all three stay as written.
test.each([
  ['https://a/?x=1&amp;y=2', 'https://a/?x=1&y=2'],
  ['a&#47;b&#x2F;c', 'a/b/c'],
  ['&bogus; &#0; &#x110000;', '&bogus; &#0; &#x110000;'],
])('decodeAttribute(%j)', (raw, decoded) => {
  expect(decodeAttribute(raw)).toBe(decoded);
});

// Each of these would take seconds or more with a backtracking pattern or a rescan per tag.
test.each([
  ['many "<iframe" and no ">"', '<p>' + '<iframe src="x" '.repeat(32_000)],
  ['many "<video>" and no closing tag', '<p>' + '<video src="a.mp4">'.repeat(27_000)],
  ['many frames closed on the next line', ('<iframe src="x">' + 'a'.repeat(20) + '\n</iframe>').repeat(11_000)],
  ['one 500 KB src run without quotes or spaces', '<div><video src="' + 'x'.repeat(500_000) + '></video>'],
  ['many src=" in a frame', '<div><iframe ' + 'src="a '.repeat(70_000) + '></iframe>'],
])('%s: a 500 KB body is split at once', (_name, body) => {
  // Guards the test itself: a shortened body would pass the time limit without proving anything.
  expect(body.length).toBeGreaterThan(400_000);
  const started = performance.now();
  const blocks = splitHtml(body);
  // A generous limit for a single forward pass, yet far too short for work that grows with the
  // square of the length.
  expect(performance.now() - started).toBeLessThan(1000);
  // Even a body in which no element can be cut comes back as one whole HTML block, never as an
  // empty list.
  expect(blocks.length).toBeGreaterThan(0);
});
