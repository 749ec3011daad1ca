// The articles of a news page as cards, each followed by a light line on white.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NoContentView } from '../lists/NoContentView';
import { NewsCard } from './NewsCard';
import type { NewsCardRecord } from '../content/newsRecords';
import { palette } from '../base/palette';

/**
 * Each row of the FlatList is a NewsCard with a CardLine under it, built by drawCard from one
 * record. The list holds no state: the tap handler comes inside the record as onPress, so opening
 * an article is decided by whoever built the records. With no records, Empty is drawn and the
 * content container changes style.
 */
export interface NewsListProps {
  data: readonly NewsCardRecord[];
  keyExtractor?: (item: NewsCardRecord, index: number) => string;
}

/**
 * FlatList wants string keys; two records with the same id would clash unless the caller passes
 * its own keyExtractor.
 */
const keyOfCard = (item: NewsCardRecord) => String(item.id);

function CardLine() {
  return (
    <View style={styles.lineBand}>
      <View style={styles.line} />
    </View>
  );
}

function Empty() {
  return <NoContentView />;
}

export function NewsList({ data, keyExtractor = keyOfCard }: NewsListProps) {
  // The empty dependency list holds because the row reads nothing but its item; a prop used in
  // here would have to be listed, or rows would keep its old value.
  const drawCard = useCallback(
    ({ item }: { item: NewsCardRecord }) => (
      <>
        <NewsCard
          title={item.title}
          description={item.description}
          image={item.image}
          onPress={item.onPress}
          date={item.date}
        />
        <CardLine />
      </>
    ),
    [],
  );
  // Applied to cards, the empty style would fade them to half opacity too.
  const empty = data.length === 0;
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={drawCard}
      ListEmptyComponent={Empty}
      // the empty view is at half opacity itself: a quarter in all
      contentContainerStyle={empty ? styles.emptyContent : undefined}
      testID="news-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.feedBackground },
  emptyContent: { flexGrow: 1, justifyContent: 'center', opacity: 0.5 },
  lineBand: { backgroundColor: palette.white },
  line: { height: 1, width: '95%', alignSelf: 'center', backgroundColor: palette.listBackground },
});
