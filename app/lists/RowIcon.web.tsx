// Web: a plain picture element. The picture view draws its element only on a second
// pass after mounting, measuring layout each time, which doubled the cost of every
// search keystroke in long lists; the browser's own cache does the caching here.
import { Image } from '../platform/picture';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { ListEntry } from './ListEntry';
import { hasListIcon } from './ListIcon';

const ICON_STYLE: CSSProperties = {
  width: 50,
  height: 50,
  borderRadius: 5,
  marginRight: 12,
  objectFit: 'cover',
  flexShrink: 0,
};

export function RowIcon({ entry }: { entry: ListEntry }) {
  const { icon } = entry;
  if (!hasListIcon(icon)) return null;
  // a packaged picture's number needs the picture view to resolve it
  if (typeof icon === 'number') {
    return (
      <Image
        source={icon}
        style={styles.icon}
        contentFit="cover"
        accessibilityLabel=""
        testID={`row-icon-${String(entry.id)}`}
      />
    );
  }
  const src = typeof icon === 'string' ? icon : icon.uri;
  // decorative: the row's name says it
  return <img src={src} alt="" style={ICON_STYLE} data-testid={`row-icon-${String(entry.id)}`} />;
}

const styles = StyleSheet.create({
  icon: { width: 50, height: 50, borderRadius: 5, marginRight: 12 },
});
