/*
 * Tests the flat searchable list through what it renders: text goes into the search field and the
 * testIDs of the mounted rows are read back. The cases cover the built-in name search, a filter
 * supplied by the screen, the two placings of the empty view, how few rows are mounted and when
 * the list scrolls back up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { ListEntry } from './ListEntry';
import { SearchList } from './SearchList';

// The glyph font in place first: no glyph redraws outside act() when it arrives.
beforeAll(() => Ionicons.loadFont());

/**
 * "ann" occurs in the first and the third name, in different case, and not in the second, so one
 * search shows both the narrowing and the kept order. Entry 3 has an empty picture address,
 * entries 1 and 2 have none.
 */
const ITEMS: ListEntry[] = [
  { id: 1, name: 'Annex', description: 'Building B' },
  { id: 2, name: 'Main' },
  { id: 3, name: 'JOANNA', icon: '' },
];

/**
 * Leaves out the pictures, whose testIDs share the "row-" start.
 */
const rowIds = () => screen.queryAllByTestId(/^row-(?!icon-)/).map((row) => row.props.testID);

/**
 * Climbs from the empty view towards the root, looking for an ancestor whose content container has
 * flexGrow 1, the style that lets the content fill the list and so centre the view.
 */
function isCentred(node: ReturnType<typeof screen.getByTestId>): boolean {
  for (let n = node.parent; n; n = n.parent) {
    // Ancestors without that style flatten to undefined, hence the ?. before flexGrow.
    if (StyleSheet.flatten(n.props.contentContainerStyle)?.flexGrow === 1) return true;
  }
  return false;
}

test.each([
  ['nothing typed: the items unchanged', '', ['row-1', 'row-2', 'row-3']],
  ['a substring in any case, order kept', 'aNn', ['row-1', 'row-3']],
  ['no match', 'zzz', []],
])('search: %s', (_name, text, rows) => {
  render(<SearchList items={ITEMS} />);
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  expect(rowIds()).toEqual(rows);
});

test('a search that finds nothing says "No content" at the top; an empty list centres it', () => {
  const { unmount } = render(<SearchList items={ITEMS} />);
  fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
  expect(isCentred(screen.getByTestId('no-content'))).toBe(false);
  screen.getByText('No content');
  // Taken down so that the next render is the one list mounted.
  unmount();

  render(<SearchList items={[]} />);
  expect(isCentred(screen.getByTestId('no-content'))).toBe(true);
});

test("a screen's own filter and keys are used", () => {
  // Matches by id, which the name search could not do: no name contains "2", so row-2 can come
  // from this filter alone.
  const filterItems = jest.fn((text: string, items: readonly ListEntry[]) =>
    items.filter((i) => i.id === Number(text)),
  );
  render(<SearchList items={ITEMS} filterItems={filterItems} keyExtractor={(i) => `k${i.id}`} />);
  fireEvent.changeText(screen.getByTestId('search-input'), '2');
  expect(rowIds()).toEqual(['row-2']);
  // The filter receives the text as typed and the full list, not the rows left by an earlier
  // search.
  expect(filterItems).toHaveBeenCalledWith('2', ITEMS);
});

test('rows without a picture have no icon area; the description shows', () => {
  render(<SearchList items={[...ITEMS, { id: 4, name: 'Gym', icon: { uri: 'http://127.0.0.1/gym.png' } }]} />);
  screen.getByText('Building B');
  // Of the four entries, Gym alone has a web address for its picture.
  expect(screen.queryAllByTestId(/^row-icon-/).map((n) => n.props.testID)).toEqual(['row-icon-4']);
});

test('5,000 entries mount only a screenful of rows', () => {
  render(<SearchList items={Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `Entry ${i}` }))} />);
  const rows = rowIds().length;
  // Without this lower bound, a list that drew nothing would pass the check below.
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(30);
});

test('a search scrolls the list back to the top only when it is scrolled down', () => {
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  render(<SearchList items={ITEMS} />);
  fireEvent.changeText(screen.getByTestId('search-input'), 'a');
  // The list starts out counted as at the top, so the first search leaves the scroll position
  // alone.
  expect(scrollTo).not.toHaveBeenCalled();

  const scrolled = { contentOffset: { x: 0, y: 300 }, contentSize: { width: 390, height: 2000 } };
  // Reports an offset of 300, which marks the list as scrolled down; the next edit must then jump
  // to 0 without animation.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { ...scrolled, layoutMeasurement: { width: 390, height: 800 } },
  });
  fireEvent.changeText(screen.getByTestId('search-input'), 'an');
  expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: false });
  // The spy sits on the shared prototype, so it is removed again for whatever runs later.
  scrollTo.mockRestore();
});
