// The text a reader sees in an HTML fragment: markup gone, entities decoded, the
// text of every node joined in document order. Broken markup still gives its text.
import { Parser } from 'htmlparser2';

// Most messages are plain text; they skip the parser.
const MARKUP = /[<&]/;

export function plainTextOf(html: unknown): string {
  if (typeof html !== 'string') return '';
  if (!MARKUP.test(html)) return html;
  let text = '';
  const parser = new Parser({ ontext: (chunk) => (text += chunk) }, { decodeEntities: true });
  parser.write(html);
  parser.end();
  return text;
}
