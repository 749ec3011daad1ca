import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DefaultRow } from './DefaultRow';
import type { ListEntry } from './ListEntry';
import { nameFilter } from './nameFilter';
import { SearchBox } from './SearchBox';
import { searchListProps, searchListStyles } from './searchListFrame';

type Searchable = { id?: number | string; name: string };

export interface SearchListProps<T extends Searchable = ListEntry> {
  items: readonly T[];
  renderItem?: (item: T) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  filterItems?: (text: string, items: readonly T[]) => readonly T[];
  // screens of rows kept drawn around the visible one; fewer for long lists of light rows
  windowSize?: number;
}

function keyOf(item: Searchable, index: number): string {
  return item.id === undefined ? `#${index}` : String(item.id);
}

export function SearchList<T extends Searchable = ListEntry>({
  items,
  renderItem,
  keyExtractor = keyOf,
  filterItems = nameFilter,
  windowSize,
}: SearchListProps<T>) {
  const [search, setSearch] = useState('');
  const listRef = useRef<FlatList<T>>(null);

  const shown = useMemo(() => (search === '' ? items : filterItems(search, items)), [items, search, filterItems]);

  // Scrolling back to the top forces a layout; skip it when the list is there already.
  const atTopRef = useRef(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTopRef.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);
  const onChangeText = useCallback((text: string) => {
    setSearch(text);
    if (!atTopRef.current) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    atTopRef.current = true;
  }, []);

  const drawItem = useCallback(
    ({ item }: { item: T }) =>
      renderItem ? renderItem(item) : <DefaultRow entry={item as unknown as ListEntry} variant="flat" />,
    [renderItem],
  );

  // Centred only when there is nothing at all; a search that finds nothing says so at the top.
  const centred = items.length === 0;
  return (
    <View style={searchListStyles.container}>
      <SearchBox value={search} onChangeText={onChangeText} />
      <FlatList<T>
        ref={listRef}
        style={searchListStyles.list}
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={drawItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={centred ? searchListStyles.centred : undefined}
        {...searchListProps}
        {...(windowSize ? { windowSize } : null)}
      />
    </View>
  );
}
