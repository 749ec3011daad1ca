// The content back end's notification sources, in titled sections, one switch each.
import { useCallback } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { ItemSeparator } from '../lists/ItemSeparator';
import { NoContentView } from '../lists/NoContentView';
import { SwitchRow } from './SwitchRow';
import { palette } from '../base/palette';

export type SourceId = string | number;

export interface VelmoSource {
  id: SourceId;
  title: string;
  // a combined source's subscription is kept in the combined list
  combined: boolean;
}

export interface VelmoSection {
  title: string;
  data: VelmoSource[];
}

export interface VelmosSubsListProps {
  data: readonly VelmoSection[];
  selected: readonly unknown[];
  selectedCombined: readonly unknown[];
  onValueChange: (value: boolean, id: SourceId, combined: boolean) => void;
}

// Ids arrive as texts or numbers, and the stored subscriptions need not agree with
// the sources on which: they are compared as texts.
export function sameId(stored: unknown, id: SourceId): boolean {
  return (typeof stored === 'string' || typeof stored === 'number') && String(stored) === String(id);
}

export function isVelmosActive(
  id: SourceId,
  combined: boolean,
  selected: readonly unknown[],
  selectedCombined: readonly unknown[],
): boolean {
  return (combined ? selectedCombined : selected).some((stored) => sameId(stored, id));
}

// A district has tens of sources, not thousands: all are drawn at once, so a fast
// scroll shows no blank rows.
const ALL_AT_ONCE = 200;

// A plain and a combined source may share an id.
const keyOf = (source: VelmoSource) => (source.combined ? `${source.id}_combined` : String(source.id));

export function VelmosSubsList({ data, selected, selectedCombined, onValueChange }: VelmosSubsListProps) {
  const drawItem = useCallback(
    ({ item }: { item: VelmoSource }) => (
      <SwitchRow
        title={item.title}
        value={isVelmosActive(item.id, item.combined, selected, selectedCombined)}
        onValueChange={(value) => onValueChange(value, item.id, item.combined)}
      />
    ),
    [selected, selectedCombined, onValueChange],
  );

  const drawHeader = useCallback(
    ({ section }: { section: SectionListData<VelmoSource, VelmoSection> }) =>
      section.title ? (
        <View style={styles.header}>
          <Text style={styles.headerText} accessibilityRole="header">
            {section.title}
          </Text>
        </View>
      ) : null,
    [],
  );

  if (data.length === 0) return <NoContentView style={styles.centred} />;
  return (
    <SectionList<VelmoSource, VelmoSection>
      style={styles.list}
      sections={data}
      keyExtractor={keyOf}
      renderItem={drawItem}
      renderSectionHeader={drawHeader}
      ItemSeparatorComponent={ItemSeparator}
      stickySectionHeadersEnabled={false}
      initialNumToRender={ALL_AT_ONCE}
      testID="velmos-subs-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: { backgroundColor: palette.white, paddingHorizontal: 10, paddingTop: 16, paddingBottom: 6 },
  headerText: { fontSize: 20, fontWeight: '600', color: palette.black },
});
