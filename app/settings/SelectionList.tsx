// One switch per item of a kind of source; the screen above keeps the selection.
import { FlatList, StyleSheet } from 'react-native';

import { ItemSeparator } from '../lists/ItemSeparator';
import { NoContentView } from '../lists/NoContentView';
import { SwitchRow } from './SwitchRow';
import { sameValue, type SelectionItem } from './velmoSelections';
import { useTexts } from '../base/texts';

/**
 * Draws the items as switches and reports each move through `onChange`, keeping no state of its
 * own. `toggledSelection` works out the selection that follows a move, and both compare with
 * `sameValue`, so a switch and the stored list agree.
 */
export interface SelectionListProps {
  items: SelectionItem[];
  selectedItems: unknown[];
  onChange: (on: boolean, value: unknown) => void;
}

// A moved switch: on appends the value unless it is there, off removes it.
export function toggledSelection(selected: unknown[], on: boolean, value: unknown): unknown[] {
  // With ['21'] stored, switching on the number 21 finds it there and adds no duplicate.
  const there = selected.some((s) => sameValue(s, value));
  if (on) return there ? [...selected] : [...selected, value];
  // Removes every matching entry, not just the first. Each branch returns a new array and leaves
  // the one passed in as it was.
  return there ? selected.filter((s) => !sameValue(s, value)) : [...selected];
}

export function SelectionList({ items, selectedItems, onChange }: SelectionListProps) {
  const { t } = useTexts();
  if (items.length === 0) return <NoContentView message={t('settings.nothingToSelect')} />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => `${item.text}${String(item.value)}`}
      ItemSeparatorComponent={ItemSeparator}
      contentContainerStyle={styles.end}
      renderItem={({ item }) => (
        <SwitchRow
          title={item.text}
          value={selectedItems.some((s) => sameValue(s, item.value))}
          onValueChange={(on) => onChange(on, item.value)}
        />
      )}
      testID="selection-list"
    />
  );
}

const styles = StyleSheet.create({
  end: { paddingBottom: 32 },
});
