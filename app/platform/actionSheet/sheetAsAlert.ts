import { showPlatformAlert } from '../alerts';
import type { ShowActionSheet } from './types';

// Where there is no system sheet, the same choices as a dialog's buttons.
export const showSheetAsAlert: ShowActionSheet = ({ title, options, cancelButtonIndex }, onChoose) =>
  showPlatformAlert(
    title,
    undefined,
    options.map((text, index) => ({
      text,
      style: index === cancelButtonIndex ? 'cancel' : 'default',
      onPress: () => onChoose(index),
    })),
    { cancelable: true, onDismiss: () => onChoose(cancelButtonIndex) },
  );
