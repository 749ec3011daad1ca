import type { Page } from 'playwright-core';

export interface TextFit {
  // words whose letters are drawn on two lines, with the text they are in
  split: string[];
  // texts drawn wider than their box without an ellipsis the design asked for
  cut: string[];
}

// Reads, for every text on show, whether a word is split across lines (the client
// rectangles of a Range over the word lie on more than one line) and whether the text
// is cut off (wider or taller than its box). A text the design truncates (one line
// with an ellipsis, or a line clamp) may be cut, except the texts in `whole`.
export function readTextFit(page: Page, whole: readonly string[] = []): Promise<TextFit> {
  return page.evaluate((wholeTexts) => {
    const split: string[] = [];
    const cut: string[] = [];
    const checked = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || text.trim() === '') continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops: number[] = [];
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width < 0.5) continue;
          if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
        }
        if (tops.length > 1) split.push(`"${match[0]}" in "${text.trim()}"`);
      }
      if (checked.has(element)) continue;
      checked.add(element);
      const truncated =
        style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
      const overflows =
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      const mustBeWhole = wholeTexts.includes((element.textContent ?? '').trim());
      if (overflows && (mustBeWhole || !truncated)) {
        cut.push(
          `"${text.trim()}" (${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight})`,
        );
      }
    }
    return { split, cut };
  }, whole);
}

// Every word on show is drawn on one line, and no text the design does not truncate is cut off.
export async function expectTextFits(page: Page, where: string, whole: readonly string[] = []): Promise<void> {
  const { split, cut } = await readTextFit(page, whole);
  const faults = [...split.map((s) => `word split across lines: ${s}`), ...cut.map((c) => `text cut off: ${c}`)];
  if (faults.length) throw new Error(`${where}:\n  ${faults.join('\n  ')}`);
}
