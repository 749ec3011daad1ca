import type { ReactNode } from 'react';

// A layer above the whole app for a dialog; Escape and focus are the dialog's own
// (useDialogFocus), and `onRequestClose` is the phones' back button.
export interface ModalLayerProps {
  visible: boolean;
  onRequestClose: () => void;
  'aria-labelledby'?: string;
  children: ReactNode;
}
