/*
 * Checks the functions that turn home icons into design 5's categories and pages, and those that
 * prepare its subtitle and header colour. Raw icons mostly pass through parseIcons first, so the
 * category cases cover that parsing together with the folder rules. The remaining cases call one
 * function directly, with malformed values beside good ones. Nothing is rendered and no state is
 * shared, so the cases can run in any order.
 */
import { parseIcons } from '../base/iconRecord';
import { design5Categories, halfOpacity, iconRowPages } from './design5Pages';
import { subtitleLines } from './fontMetrics';

/**
 * Type 13 is not the folder type, so the same helper serves as a folder's content and as a plain
 * home icon that must be passed over.
 */
const child = (id: number) => ({ id, type: 13, title: `Icon ${id}` });

describe('categories', () => {
  test.each<[string, unknown, string[]]>([
    ['a folder holding icons', { type: 4, info: { icons: [child(1), child(2)] } }, ['Folder:2']],
    ['an empty folder', { type: 4, info: { icons: [] } }, []],
    ['a folder whose icons are a record', { type: 4, info: { icons: { 0: child(1) } } }, []],
    ['a folder whose icons are a text', { type: 4, info: { icons: 'icons' } }, []],
    ['a folder without info', { type: 4 }, []],
    ['a folder holding nothing drawable', { type: 4, info: { icons: [null, 'x', { title: 'no id' }] } }, []],
    ['an icon of another type holding icons', { type: 13, info: { icons: [child(1)] } }, []],
    ['a folder holding some drawable icons', { type: 4, info: { icons: [child(1), 7, { id: {} }] } }, ['Folder:1']],
  ])('%s', (_name, icon, expected) => {
    // The row is spread last, adding its type and info to one common icon. Title and count are
    // joined into one text, so 'Folder:1' shows that the folder was kept and that two of its three
    // entries were dropped.
    const categories = design5Categories(parseIcons([{ id: 9, title: 'Folder', ...(icon as object) }]));
    expect(categories.map((c) => `${c.title}:${c.icons.length}`)).toEqual(expected);
  });

  test('keep home order, and two folders with one id stay apart', () => {
    // The first and last folders share id 1. The plain icon is skipped but still takes a position,
    // so the keys come out as '1:0', '3:2' and '1:3', three different ones.
    const folder = (id: number, title: string) => ({ id, type: 4, title, info: { icons: [child(id * 10)] } });
    const icons = parseIcons([folder(1, 'A'), child(2), folder(3, 'B'), folder(1, 'C')]);
    const categories = design5Categories(icons);
    expect(categories.map((c) => c.title)).toEqual(['A', 'B', 'C']);
    expect(new Set(categories.map((c) => c.key)).size).toBe(3);
  });

  // These skip parseIcons on purpose: the function itself must turn away a value that isn't an
  // array before looping over it.
  test.each([undefined, null, {}, 'icons'])('home icons that are not a list (%p) give none', (icons) => {
    expect(design5Categories(icons)).toEqual([]);
  });
});

test.each([
  [7, [3, 3, 1]],
  [6, [3, 3]],
  [4, [3, 1]],
  [3, [3]],
  [2, [2]],
  [0, []],
])('%i icons make pages of %j, in order', (count, sizes) => {
  // Plain numbers will do, as paging never looks inside an item. Seven are cut at 0, 3 and 6 into
  // 3, 3 and 1; joining the pages again proves that nothing is lost, repeated or moved.
  const icons = Array.from({ length: count }, (_, i) => i);
  const pages = iconRowPages(icons);
  expect(pages.map((p) => p.length)).toEqual(sizes);
  expect(pages.flat()).toEqual(icons);
});

// Blank pieces between breaks are dropped, and a subtitle that isn't text gives no lines instead
// of throwing.
test.each<[unknown, string[]]>([
  ['Home of the Timberwolves<br>Go Wolves!', ['Home of the Timberwolves', 'Go Wolves!']],
  ['<br>Go<br><br> <br>', ['Go']],
  ['<br>', []],
  ['', []],
  [undefined, []],
  [42, []],
])('subtitle %j gives the lines %j', (subtitle, lines) => {
  expect(subtitleLines(subtitle)).toEqual(lines);
});

// The short form doubles its digits: 'abc' is read as aa, bb, cc, which is 170, 187, 204.
test.each([
  ['#1E1E1E', 'rgba(30, 30, 30, 0.5)'],
  ['#abc', 'rgba(170, 187, 204, 0.5)'],
  ['', 'transparent'],
  [undefined, 'transparent'],
])('header colour %p at half opacity is %p', (color, expected) => {
  expect(halfOpacity(color)).toBe(expected);
});
