// The text a reader sees in an HTML fragment: markup gone, entities decoded, the
// text of every node joined in document order. Broken markup still gives its text.
import { Parser } from 'htmlparser2';

// Most messages are plain text; they skip the parser.
const MARKUP = /[<&]/;

// One parser for every call: a history builds thousands of these in a row.
let collected = '';
const parser = new Parser({ ontext: (chunk) => (collected += chunk) }, { decodeEntities: true });

export function plainTextOf(html: unknown): string {
  if (typeof html !== 'string') return '';
  if (!MARKUP.test(html)) return html;
  collected = '';
  parser.reset();
  parser.write(html);
  parser.end();
  const text = collected;
  collected = '';
  return text;
}
