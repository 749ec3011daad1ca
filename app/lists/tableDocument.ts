// A table of an article as a page of its own for the table web view (see tablePage.ts).
import { DomUtils, parseDocument } from 'htmlparser2';

import { DROPPED_TABLE_ELEMENTS, keepsTableAttribute, tablePage } from './tablePage';

type Node = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<Node, { attribs: Record<string, string> }>;

/**
 * Works depth first and edits kept elements in place: attributes are deleted from the parsed node
 * itself, and its children are replaced by the filtered array. A dropped element takes its whole
 * subtree with it.
 */
function clean(nodes: Node[]): Node[] {
  return nodes.filter((node) => {
    if (node.type === 'comment' || node.type === 'directive') return false;
    // Script and style elements have node types of their own; without naming them here they would
    // pass as text does and miss the drop list.
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') return true;
    const element = node as Element;
    if (DROPPED_TABLE_ELEMENTS.has(element.name.toLowerCase())) return false;
    for (const name of Object.keys(element.attribs)) {
      if (!keepsTableAttribute(element.name, name, element.attribs[name])) delete element.attribs[name];
    }
    element.children = clean(element.children as Node[]);
    return true;
  });
}

export function tableDocument(tableHtml: string): string {
  const document = parseDocument(tableHtml);
  return tablePage(DomUtils.getOuterHTML(clean(document.children)));
}
