// A list row's picture, 50 points square with rounded corners; nothing for a missing
// picture or one that is not a web address. Decorative: the row's name says it.
import { Image } from '../platform/picture';
import { StyleSheet } from 'react-native';

import type { ListEntry } from './ListEntry';
import { hasListIcon } from './ListIcon';

export function RowIcon({ entry }: { entry: ListEntry }) {
  if (!hasListIcon(entry.icon)) return null;
  return (
    <Image
      source={entry.icon}
      style={styles.icon}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={String(entry.id)}
      // the web picture view reads only accessibilityLabel
      alt=""
      accessibilityLabel=""
      testID={`row-icon-${String(entry.id)}`}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 50, height: 50, borderRadius: 5, marginRight: 12 },
});
