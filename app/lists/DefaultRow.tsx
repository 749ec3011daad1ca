import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ItemSeparator } from './ItemSeparator';
import type { ListEntry } from './ListEntry';
import { RowIcon } from './RowIcon';
import { palette } from '../base/palette';
import { useTexts } from '../base/texts';

export interface DefaultRowProps {
  entry: ListEntry;
  // 'section': the grouped list's row; 'flat': the flat list's one-line title row.
  variant: 'section' | 'flat';
}

// Memoised on the entry: a new search text redraws only rows that appear anew.
export const DefaultRow = memo(function DefaultRow({ entry, variant }: DefaultRowProps) {
  const { t } = useTexts();
  const flat = variant === 'flat';
  const { name, description, onPress } = entry;
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={description ? t('lists.rowLabel', { name, description }) : name}
        accessibilityState={{ disabled: !onPress }}
        testID={`row-${String(entry.id)}`}
      >
        <RowIcon entry={entry} />
        <View style={styles.texts}>
          <Text
            style={flat ? styles.flatName : styles.sectionName}
            numberOfLines={flat ? 1 : undefined}
            ellipsizeMode="tail"
          >
            {/* the trailing blank keeps name and description apart in the text a browser
                reads, so that it matches the row's label */}
            {description ? `${name} ` : name}
          </Text>
          {description ? (
            <Text style={flat ? styles.flatDescription : styles.sectionDescription}>{description}</Text>
          ) : null}
        </View>
      </TouchableOpacity>
      <ItemSeparator />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  sectionName: { fontSize: 16, fontWeight: '600', color: palette.black },
  sectionDescription: { fontSize: 12, color: palette.greyText, marginTop: 2 },
  flatName: { fontSize: 18, color: palette.black },
  flatDescription: { fontSize: 14, color: palette.greyText, marginTop: 2 },
});
