import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

// The dialog's own layer at the end of the page, over the app and under the alerts'
// (which stack at the very top), fixed to the viewport. The dialog's focus hook traps
// focus and takes Escape, so the browser needs nothing more than a portal.
export function ModalLayer({ visible, children, 'aria-labelledby': labelledBy }: ModalLayerProps) {
  const [layer] = useState(() => {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    element.style.position = 'relative';
    element.style.zIndex = '2147483646';
    return element;
  });
  useEffect(() => {
    if (!layer || !visible) return;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer, visible]);
  if (!visible || !layer) return null;
  return createPortal(
    <View role="dialog" aria-modal aria-labelledby={labelledBy} style={styles.layer}>
      {children}
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
