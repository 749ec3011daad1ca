// A home design in a window wider than its layout: the design keeps its phone-wide
// column in the middle, with its own background on either side.
import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { layoutWindow } from '../base/layoutWindow';

export interface DesignColumnProps {
  background: string;
  children: ReactNode;
}

export function DesignColumn({ background, children }: DesignColumnProps) {
  const [{ window, column }] = useState(() => ({ window: Dimensions.get('window'), column: layoutWindow() }));
  if (column.width >= window.width) return children;
  return (
    <View style={[styles.around, { backgroundColor: background }]}>
      <View style={[styles.column, { width: column.width }]} testID="design-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
