import { ActionSheetIOS, Platform } from 'react-native';

import { showSheetAsAlert } from './sheetAsAlert';
import type { ShowActionSheet } from './types';

// The system sheet needs no provider around the app; Android has none, so it gets a dialog.
export const showActionSheet: ShowActionSheet = (request, onChoose) => {
  if (Platform.OS !== 'ios') return showSheetAsAlert(request, onChoose);
  ActionSheetIOS.showActionSheetWithOptions(
    { title: request.title, options: request.options, cancelButtonIndex: request.cancelButtonIndex },
    onChoose,
  );
};

export type { ActionSheetRequest, ShowActionSheet } from './types';
