/*
 * Shows a dialog in React Native's transparent Modal, so the app stays visible behind it;
 * remaining props pass through.
 */
import { Modal } from 'react-native';

import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

export function ModalLayer({ visible, onRequestClose, children, ...label }: ModalLayerProps) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onRequestClose} {...label}>
      {children}
    </Modal>
  );
}
