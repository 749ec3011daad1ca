// A notification's text as the details view draws it: lines, and the web links in each.

export interface TextSegment {
  kind: 'text' | 'link';
  text: string;
}

// Senders write line breaks as the escape sequences themselves; the longest is tried first.
const LINE_BREAK = /\\r\\n|\\r|\\n/;

// Only addresses with their scheme count as links.
const WEB_LINK = /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,4}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/g;

export function splitContentLines(content: unknown): string[] {
  return (typeof content === 'string' ? content : '').split(LINE_BREAK);
}

// The line as alternating plain and link segments; empty plain pieces are left out.
export function generateTextAndLinks(line: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let from = 0;
  for (const match of line.matchAll(WEB_LINK)) {
    const at = match.index ?? 0;
    if (at > from) segments.push({ kind: 'text', text: line.slice(from, at) });
    segments.push({ kind: 'link', text: match[0] });
    from = at + match[0].length;
  }
  if (from < line.length || segments.length === 0) segments.push({ kind: 'text', text: line.slice(from) });
  return segments;
}
