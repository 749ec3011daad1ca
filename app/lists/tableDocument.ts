// A table of an article as a page of its own for the table web view: only the table,
// with nothing in it that runs, loads or navigates (scripts, frames, forms, event
// attributes and links are dropped; pictures keep http and https sources).
import { DomUtils, parseDocument } from 'htmlparser2';

import { palette } from '../base/palette';

type Node = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<Node, { attribs: Record<string, string> }>;

const DROPPED = new Set([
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

function clean(nodes: Node[]): Node[] {
  return nodes.filter((node) => {
    if (node.type === 'comment' || node.type === 'directive') return false;
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') return true;
    const element = node as Element;
    if (DROPPED.has(element.name.toLowerCase())) return false;
    for (const name of Object.keys(element.attribs)) {
      const lower = name.toLowerCase();
      const keep = lower === 'src' ? element.name === 'img' && WEB_ADDRESS.test(element.attribs[name].trim()) : true;
      if (
        !keep ||
        lower.startsWith('on') ||
        lower === 'href' ||
        lower === 'srcset' ||
        lower === 'action' ||
        lower === 'formaction'
      ) {
        delete element.attribs[name];
      }
    }
    element.children = clean(element.children as Node[]);
    return true;
  });
}

const STYLE =
  `html,body{margin:0;padding:0}body{font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:${palette.black}}` +
  'table{border-collapse:collapse;max-width:100%}td,th{padding:4px;vertical-align:top}img{max-width:100%;height:auto}';

// The page allows no script, no frame and no fetch; pictures only.
const POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

export function tableDocument(tableHtml: string): string {
  const document = parseDocument(tableHtml);
  const table = DomUtils.getOuterHTML(clean(document.children));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${STYLE}</style></head><body>${table}</body></html>`
  );
}
