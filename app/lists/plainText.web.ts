// Web: the browser's own HTML parser reads the markup, into a document of its own
// that runs and loads nothing; the page carries no parser library for it (the one
// the phones use would land in the start-up bundle, shared as it is by several screens).
const MARKUP = /[<&]/;

let parser: DOMParser | undefined;

export function plainTextOf(html: unknown): string {
  if (typeof html !== 'string') return '';
  if (!MARKUP.test(html)) return html;
  parser ??= new DOMParser();
  return parser.parseFromString(html, 'text/html').documentElement.textContent ?? '';
}
