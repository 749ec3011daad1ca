/*
 * Copies text on phones; a false result from the clipboard becomes a rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { SetClipboardText } from './types';

export const setClipboardText: SetClipboardText = async (text) => {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
};
