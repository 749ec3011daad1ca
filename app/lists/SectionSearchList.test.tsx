/*
 * Tests the sectioned searchable list by typing into its search field and reading the rows and
 * headers that are mounted. The main rule checked is that a search narrows rows but keeps
 * sections, so headers remain and the empty view is kept for a list without sections. Further
 * cases cover rows drawn by the screen, taps and how few rows are mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { ListEntry } from './ListEntry';
import type { ListSection } from './ListSection';
import { SectionSearchList } from './SectionSearchList';

// The glyph font in place first: no glyph redraws outside act() when it arrives.
beforeAll(() => Ionicons.loadFont());

const entry = (id: number, name: string): ListEntry => ({ id, name });

/**
 * Ids are unique across the sections, so row testIDs can be compared as one flat list. Searching
 * "ann" leaves one row in North and one in South and empties East, whose header must still stand.
 */
const SECTIONS: ListSection[] = [
  { title: 'North', data: [entry(1, 'Annex'), entry(2, 'Main')] },
  { title: 'South', data: [entry(3, 'JOANNA')] },
  { title: 'East', data: [entry(4, 'Main Hall')] },
];

/**
 * Gives testIDs such as row-1, in tree order across the sections, without those of the pictures.
 */
const rowNames = () => screen.queryAllByTestId(/^row-(?!icon-)/).map((row) => row.props.testID);

// The empty view is centred when the list's content grows to fill the list.
function isCentred(node: ReturnType<typeof screen.getByTestId>): boolean {
  for (let n = node.parent; n; n = n.parent) {
    if (StyleSheet.flatten(n.props.contentContainerStyle)?.flexGrow === 1) return true;
  }
  return false;
}

describe('search', () => {
  test.each([
    ['nothing typed shows every row', '', ['row-1', 'row-2', 'row-3', 'row-4']],
    ['a substring in any case', 'ann', ['row-1', 'row-3']],
    ['upper-case search text', 'ANN', ['row-1', 'row-3']],
    ['inside the name', 'hall', ['row-4']],
    ['nothing matches', 'zzz', []],
  ])('%s', (_name, text, rows) => {
    render(<SectionSearchList sections={SECTIONS} />);
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    expect(rowNames()).toEqual(rows);
    // Headers stay, also over sections the search emptied; no empty view.
    for (const title of ['North', 'South', 'East']) screen.getByText(title);
    expect(screen.queryByText('No content')).toBeNull();
  });

  test('a screen-supplied row is drawn only for matching entries', () => {
    // Collects the name of an entry whenever the list asks the screen to draw it.
    const drawn: string[] = [];
    render(
      <SectionSearchList
        sections={SECTIONS}
        renderItem={(e) => {
          drawn.push(e.name);
          return <Text>{e.name}</Text>;
        }}
      />,
    );
    // The first render has drawn all four entries; emptying the array leaves just what the search
    // draws.
    drawn.length = 0;
    fireEvent.changeText(screen.getByTestId('search-input'), 'main');
    // Compared as sets, because a row may be drawn more than once and the order does not matter
    // here.
    expect(new Set(drawn)).toEqual(new Set(['Main', 'Main Hall']));
  });
});

describe('empty lists', () => {
  test('no sections: "No content" centred', () => {
    render(<SectionSearchList sections={[]} />);
    // With no sections at all the content container gets the growing style, unlike a search
    // without matches.
    expect(isCentred(screen.getByTestId('no-content'))).toBe(true);
    screen.getByText('No content');
  });

  // Emptiness is judged by the number of sections and not of rows: Staff has no rows, yet its
  // presence keeps "No content" away.
  test('sections without rows: headers and no empty view; untitled sections have no header', () => {
    render(
      <SectionSearchList
        sections={[
          { title: 'Staff', data: [] },
          { title: '', data: [entry(1, 'Ann')] },
        ]}
      />,
    );
    screen.getByText('Staff');
    expect(screen.queryByText('No content')).toBeNull();
    // Two sections but one header: the empty title counts as no title.
    expect(screen.getAllByTestId('section-header')).toHaveLength(1);
  });
});

test('a row without onPress ignores taps; one with it answers', () => {
  const onPress = jest.fn();
  // Both rows sit in one section without a title.
  render(<SectionSearchList sections={[{ data: [{ id: 1, name: 'Open', onPress }, entry(2, 'Inert')] }]} />);
  fireEvent.press(screen.getByText('Open'));
  fireEvent.press(screen.getByText('Inert'));
  // The single call comes from Open; the press on Inert must neither throw nor reach the other
  // row's handler.
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('5,000 entries mount only a screenful of rows', () => {
  // One long section, so the saving has to come from within a section and not from leaving out
  // later ones.
  const many = Array.from({ length: 5000 }, (_, i) => entry(i, `Entry ${i}`));
  render(<SectionSearchList sections={[{ title: 'All', data: many }]} />);
  const rows = rowNames().length;
  // Guards against passing with no rows drawn at all.
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(30);
});
