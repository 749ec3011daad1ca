// Web: an article's table as a page of its own for the table web view (see
// tablePage.ts), made from the element the browser already parsed, without the HTML
// parser library the phones use.
import { DROPPED_TABLE_ELEMENTS, keepsTableAttribute, tablePage } from './tablePage';

function clean(element: Element): void {
  for (const { name, value } of Array.from(element.attributes)) {
    if (!keepsTableAttribute(element.localName, name, value)) element.removeAttribute(name);
  }
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === 1) {
      if (DROPPED_TABLE_ELEMENTS.has((child as Element).localName)) child.remove();
      else clean(child as Element);
    } else if (child.nodeType !== 3) {
      child.remove();
    }
  }
}

export function tablePageOf(table: Element): string {
  const copy = table.cloneNode(true) as Element;
  clean(copy);
  return tablePage(copy.outerHTML);
}
