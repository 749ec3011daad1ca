// Cuts an icon list into pages of exactly rows × columns cells, in list order.
// An undefined cell is an empty placeholder that keeps the page's cell size.
export type IconPage<T> = (T | undefined)[][];

function count(value: number | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 3;
}

export function iconPages<T>(items: readonly T[] | null | undefined, rows?: number, columns?: number): IconPage<T>[] {
  const list = Array.isArray(items) ? items : [];
  const r = count(rows);
  const c = count(columns);
  const size = r * c;
  const pages: IconPage<T>[] = [];
  for (let start = 0; start < list.length; start += size) {
    const page: IconPage<T> = [];
    for (let row = 0; row < r; row++) {
      const cells: (T | undefined)[] = [];
      for (let column = 0; column < c; column++) cells.push(list[start + row * c + column]);
      page.push(cells);
    }
    pages.push(page);
  }
  return pages;
}
