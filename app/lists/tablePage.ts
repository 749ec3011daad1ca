// The rules of the page of its own that an article's table becomes for the table web
// view: only the table, with nothing in it that runs, loads or navigates (scripts,
// frames, forms, event attributes and links are dropped; pictures keep http and https
// sources). The phones clean the parsed table with htmlparser2 (tableDocument.ts), the
// web the element the browser parsed (htmlWebTable.ts).
import { palette } from '../base/palette';

export const DROPPED_TABLE_ELEMENTS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'video',
  'audio',
]);

const WEB_ADDRESS = /^https?:\/\//i;
const NAVIGATING = new Set(['href', 'srcset', 'action', 'formaction']);

// Whether an attribute of an element named `element` stays on the page.
export function keepsTableAttribute(element: string, name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (lower.startsWith('on') || NAVIGATING.has(lower)) return false;
  return lower === 'src' ? element === 'img' && WEB_ADDRESS.test(value.trim()) : true;
}

const STYLE =
  `html,body{margin:0;padding:0}body{font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:${palette.black}}` +
  'table{border-collapse:collapse;max-width:100%}td,th{padding:4px;vertical-align:top}img{max-width:100%;height:auto}';

// The page allows no script, no frame and no fetch; pictures only.
const POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

export function tablePage(cleanTableHtml: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${STYLE}</style></head><body>${cleanTableHtml}</body></html>`
  );
}
