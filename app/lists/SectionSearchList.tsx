/*
 * Shows a search box above a sectioned list and narrows the rows by name as the user types. The
 * search text is the only state: the sections passed in and that text give the sections drawn, and
 * each change of text also sends the list back to its top. Rows are drawn by the caller's renderer
 * or, without one, by the default row.
 */
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { DefaultRow } from './DefaultRow';
import type { ListEntry } from './ListEntry';
import type { ListSection } from './ListSection';
import { nameMatches } from './nameFilter';
import { SearchBox } from './SearchBox';
import { searchListProps, searchListStyles } from './searchListFrame';
import { palette } from '../base/palette';

type Searchable = { id?: number | string; name: string };

export interface SectionSearchListProps<T extends Searchable = ListEntry> {
  sections: readonly ListSection<T>[];
  renderItem?: (entry: T) => ReactElement | null;
}

type Section<T> = { title?: string; data: readonly T[] };

/**
 * The position stands in only for an undefined id, so id 0 still gives "0". The "#" keeps a
 * position such as "#2" apart from the id 2. Narrowing the rows shifts positions, so an entry
 * without an id can change its key during a search.
 */
function keyOf(item: Searchable, index: number): string {
  return item.id === undefined ? `#${index}` : String(item.id);
}

export function SectionSearchList<T extends Searchable = ListEntry>({
  sections,
  renderItem,
}: SectionSearchListProps<T>) {
  const [search, setSearch] = useState('');
  const listRef = useRef<SectionList<T, Section<T>>>(null);

  // Every section stays (headers above emptied sections too); only its rows narrow.
  const shown = useMemo<Section<T>[]>(() => {
    // With no search the sections keep their own row arrays, uncopied.
    if (search === '') return sections.map((s) => ({ title: s.title, data: s.data }));
    // Lowercased once per search, not once per row.
    const lowered = search.toLowerCase();
    return sections.map((s) => ({ title: s.title, data: s.data.filter((e) => nameMatches(e.name, lowered)) }));
  }, [sections, search]);

  const onChangeText = useCallback((text: string) => {
    setSearch(text);
    // SectionList's own scrollToLocation wants a section and a row, which a search may have
    // emptied; the scroll view underneath takes a plain offset.
    listRef.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: false });
  }, []);

  // The cast is unchecked: entries lacking ListEntry's other fields need their own renderItem.
  const drawItem = useCallback(
    ({ item }: { item: T }) =>
      renderItem ? renderItem(item) : <DefaultRow entry={item as unknown as ListEntry} variant="section" />,
    [renderItem],
  );

  const drawHeader = useCallback(
    ({ section }: { section: SectionListData<T, Section<T>> }) =>
      section.title ? (
        <View style={styles.header} testID="section-header">
          <Text style={styles.headerText}>{section.title}</Text>
        </View>
      ) : null,
    [],
  );

  // Counts sections, not rows: three sections whose rows are all filtered out still give 3, so the
  // list is centred only when no sections were passed in.
  const empty = shown.length === 0;
  return (
    <View style={searchListStyles.container}>
      <SearchBox value={search} onChangeText={onChangeText} />
      <SectionList<T, Section<T>>
        ref={listRef}
        style={searchListStyles.list}
        sections={shown}
        keyExtractor={keyOf}
        renderItem={drawItem}
        renderSectionHeader={drawHeader}
        contentContainerStyle={empty ? searchListStyles.centred : undefined}
        {...searchListProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.white, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  headerText: { fontSize: 20, fontWeight: '600', color: palette.black },
});
