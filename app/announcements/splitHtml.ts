// Cuts an announcement body at its frame and video elements, so that each one can be
// drawn as a web view or a player and the HTML around them as ordinary blocks.
// Plain string scanning with remembered look-aheads: one pass over the body whatever
// it holds (no regular expression that can backtrack over a huge unclosed tag).

export type ContentBlock =
  // whole: the body had no media; it is drawn with all its styles
  | { kind: 'html'; html: string; whole: boolean }
  | { kind: 'frame'; start: number; end: number; src: string; html: string }
  | { kind: 'video'; start: number; end: number; src: string };

export type MediaBlock = Extract<ContentBlock, { kind: 'frame' | 'video' }>;

export const DEFAULT_DOCS_VIEWER_URL = 'https://docs.google.com';

const LINE_BREAK = /[\n\r\u2028\u2029]/g;
const WHITE_SPACE = /\s/g;

// First position of a needle at or after `from`, remembered: the scan only moves
// forward, so an earlier answer still holds while it lies at or after `from`.
function finder(body: string, needle: string | RegExp) {
  let found = -2; // not looked yet
  return (from: number): number => {
    if (found === -1 || found >= from) return found;
    if (typeof needle === 'string') {
      found = body.indexOf(needle, from);
    } else {
      needle.lastIndex = from;
      const match = needle.exec(body);
      found = match ? match.index : -1;
    }
    return found;
  };
}

interface Element {
  kind: 'frame' | 'video';
  start: number;
  end: number;
}

function findElements(body: string): Element[] {
  const nextGt = finder(body, '>');
  const nextBreak = finder(body, new RegExp(LINE_BREAK.source, 'g'));
  const closers = { frame: finder(body, '</iframe>'), video: finder(body, '</video>') };
  const openers = { frame: finder(body, '<iframe'), video: finder(body, '<video') };
  const elements: Element[] = [];
  let at = 0;
  for (;;) {
    const frameAt = openers.frame(at);
    const videoAt = openers.video(at);
    if (frameAt === -1 && videoAt === -1) return elements;
    const kind = videoAt === -1 || (frameAt !== -1 && frameAt < videoAt) ? 'frame' : 'video';
    const start = kind === 'frame' ? frameAt : videoAt;
    const tagEnd = start + (kind === 'frame' ? 7 : 6);
    const gt = nextGt(tagEnd);
    let end = -1;
    if (gt !== -1) {
      if (gt - 1 >= tagEnd && body[gt - 1] === '/') {
        end = gt + 1;
      } else {
        const close = closers[kind](gt + 1);
        const lineBreak = nextBreak(gt + 1);
        if (close !== -1 && (lineBreak === -1 || lineBreak > close)) {
          end = close + (kind === 'frame' ? 9 : 8);
        }
      }
    }
    if (end === -1) {
      at = start + 1;
    } else {
      elements.push({ kind, start, end });
      at = end;
    }
  }
}

// The address of the first src="…" in the element: up to the last quote before the
// next white space. '' when there is none.
export function sourceOf(element: string): string {
  const space = finder(element, new RegExp(WHITE_SPACE.source, 'g'));
  let from = 0;
  for (;;) {
    const attr = element.indexOf('src="', from);
    if (attr === -1) return '';
    const begin = attr + 5;
    const runEnd = space(begin);
    const stop = runEnd === -1 ? element.length : runEnd;
    const quote = element.lastIndexOf('"', stop - 1);
    if (quote > begin) return element.slice(begin, quote);
    from = attr + 1;
  }
}

// A PDF goes through the document viewer, which shows it inside the frame. Content
// systems write the extension in either case (FLYER.PDF), so "pdf" is matched in any.
function frameSource(src: string, docsViewerUrl: string): string {
  const http = src.indexOf('http');
  if (http === -1 || !/pdf/i.test(src.slice(http + 4))) return src;
  return `${src.slice(0, http)}${docsViewerUrl}/viewerng/viewer?embedded=true&url=${src.slice(http)}`;
}

function mediaBlock(body: string, element: Element, docsViewerUrl: string): MediaBlock {
  const src = sourceOf(body.slice(element.start, element.end));
  if (element.kind === 'video') return { kind: 'video', start: element.start, end: element.end, src };
  const framed = frameSource(src, docsViewerUrl);
  return {
    kind: 'frame',
    start: element.start,
    end: element.end,
    src: framed,
    html: framed === '' ? '<iframe/>' : `<iframe src="${framed}"/>`,
  };
}

// The first opening tag after `from` ('<' not followed by '/'), or -1.
function firstOpeningTag(body: string, from: number): number {
  let at = body.indexOf('<', from);
  while (at !== -1 && body[at + 1] === '/') at = body.indexOf('<', at + 1);
  return at;
}

export function splitHtml(body: string, docsViewerUrl: string = DEFAULT_DOCS_VIEWER_URL): ContentBlock[] {
  const text = typeof body === 'string' ? body : '';
  const elements = findElements(text);
  if (elements.length === 0) return [{ kind: 'html', html: text, whole: true }];

  const blocks: ContentBlock[] = [];
  // The body's first tag (its wrapper) is left out of the first block.
  const firstGt = text.indexOf('>');
  const p = firstGt === -1 ? 0 : firstGt + 1;
  const first = elements[0];
  if (first.start !== p) {
    blocks.push({ kind: 'html', html: first.start > p ? text.slice(p, first.start) : '', whole: false });
  }
  elements.forEach((element, i) => {
    blocks.push(mediaBlock(text, element, docsViewerUrl));
    const next = elements[i + 1];
    if (next) blocks.push({ kind: 'html', html: text.slice(element.end, next.start), whole: false });
  });
  // Closing tags and loose text after the last element are dropped.
  const after = firstOpeningTag(text, elements[elements.length - 1].end);
  if (after !== -1) blocks.push({ kind: 'html', html: text.slice(after), whole: false });
  return blocks;
}

const NAMED: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

// An attribute value as a browser reads it (&amp; in a query string is an &).
export function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-z]{2,4});/g, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name] ?? whole;
    const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}
