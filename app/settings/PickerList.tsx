// The districts of the directory as a searchable list of rows with a chevron.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ItemSeparator } from '../lists/ItemSeparator';
import { SearchList } from '../lists/SearchList';
import { Icon } from '../base/Icon';
import { palette } from '../base/palette';
import { useRightToLeft } from '../base/texts';

/**
 * `id` serves as the list key and as the end of the row's test id, so two rows must not share one.
 */
export interface PickerRow {
  id: string;
  name: string;
  onPress: () => void;
}

/**
 * A given `style` replaces the row's default padding of 10 instead of adding to it, so a caller
 * who passes one sets its own spacing.
 */
export interface PickerListProps {
  data?: readonly PickerRow[];
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  iconSize?: number;
}

interface RowProps {
  row: PickerRow;
  style?: StyleProp<ViewStyle>;
  iconColor: string;
  iconSize: number;
  // the glyph that points on along the reading way
  chevron: string;
}

const Row = memo(function Row({ row, style, iconColor, iconSize, chevron }: RowProps) {
  return (
    <View>
      <TouchableOpacity
        style={[styles.row, style ?? styles.space]}
        onPress={row.onPress}
        accessibilityRole="button"
        accessibilityLabel={row.name}
        testID={`picker-row-${row.id}`}
      >
        <Text style={styles.name}>{row.name}</Text>
        {/* the row's name says it; the glyph's character must not join it */}
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <Icon type="Ionicons" name={chevron} size={iconSize} color={iconColor} />
        </View>
      </TouchableOpacity>
      <ItemSeparator />
    </View>
  );
});

/**
 * One shared array, so that a missing `data` keeps the same identity between renders; an inline
 * `[]` default would be a new list each time.
 */
const NO_ROWS: readonly PickerRow[] = [];
const keyOf = (row: PickerRow) => row.id;

export function PickerList({ data = NO_ROWS, style, iconColor = palette.black, iconSize = 30 }: PickerListProps) {
  // a mirrored layout (right to left) turns the rows round, not the glyph in them
  const chevron = useRightToLeft() ? 'chevron-back' : 'chevron-forward';
  const renderItem = useCallback(
    (row: PickerRow) => <Row row={row} style={style} iconColor={iconColor} iconSize={iconSize} chevron={chevron} />,
    [style, iconColor, iconSize, chevron],
  );
  return <SearchList<PickerRow> items={data} renderItem={renderItem} keyExtractor={keyOf} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: palette.white },
  space: { padding: 10 },
  name: { fontSize: 16, maxWidth: '80%', color: palette.black },
});
