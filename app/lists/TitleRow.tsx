// A row of the announcement and news lists: its picture when it has one, then its
// name. These rows give no visual feedback when pressed.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ItemSeparator } from './ItemSeparator';
import type { ListEntry } from './ListEntry';
import { RowIcon } from './RowIcon';
import { palette } from '../base/palette';

export interface TitleRowProps {
  entry: ListEntry;
  // 'semibold': 18 points at weight 600; 'plain': 18 points
  weight: 'plain' | 'semibold';
  // drawn in place of the name (the name still labels the row)
  children?: ReactNode;
}

export const TitleRow = memo(function TitleRow({ entry, weight, children }: TitleRowProps) {
  const { name, onPress } = entry;
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`row-${String(entry.id)}`}
      >
        <RowIcon entry={entry} />
        {children ?? <Text style={[styles.name, weight === 'semibold' && styles.semibold]}>{name}</Text>}
      </Pressable>
      <ItemSeparator />
    </>
  );
});

export const TITLE_ROW_TEXT = { fontSize: 18, color: palette.black } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, minHeight: 44 },
  name: { ...TITLE_ROW_TEXT, flex: 1 },
  semibold: { fontWeight: '600' },
});

export const listScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
