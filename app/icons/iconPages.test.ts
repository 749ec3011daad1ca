/*
 * Checks that iconPages cuts a list into full grids in order, pads the last one with undefined and
 * gives no pages for an empty or non-array list.
 */
import { iconPages } from './iconPages';

const icons = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('iconPages', () => {
  test.each([
    // icons, rows, pages, icons on the last page
    [10, 3, 2, 1],
    [19, 6, 2, 1],
    [81, 3, 9, 9],
    [82, 3, 10, 1],
    [18, 6, 1, 18],
    [0, 3, 0, 0],
  ])('%i icons with %i rows of 3 make %i pages', (n, rows, pageCount, onLast) => {
    const pages = iconPages(icons(n), rows, 3);
    expect(pages).toHaveLength(pageCount);
    // every page keeps the full grid, so cells are the same size on every page
    for (const page of pages) {
      expect(page).toHaveLength(rows);
      for (const row of page) expect(row).toHaveLength(3);
    }
    // 82 icons at 9 cells a page leave one on page ten. The row with 0 icons has no last page to
    // look at, so it skips this.
    if (pageCount > 0) expect(pages[pageCount - 1].flat().filter((c) => c !== undefined)).toHaveLength(onLast);
  });

  test('the leftover icon sits top-left of an otherwise empty grid, icons in list order', () => {
    const [first, second] = iconPages(icons(10), 3, 3);
    expect(first).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    expect(second).toEqual([
      [10, undefined, undefined],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
    ]);
  });

  test.each([undefined, null, 'icons' as never])('%p counts as no icons', (items) => {
    // Without rows and columns both fall back to 3, but an empty list never enters the page loop.
    expect(iconPages(items)).toEqual([]);
  });
});
