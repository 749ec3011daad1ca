/*
 * Copies text in the browser; a missing clipboard or a failed write rejects the returned promise.
 */
import type { SetClipboardText } from './types';

export const setClipboardText: SetClipboardText = async (text) => {
  const clipboard = (globalThis as { navigator?: { clipboard?: { writeText(text: string): Promise<void> } } }).navigator
    ?.clipboard;
  if (!clipboard) throw new Error('This browser has no clipboard');
  await clipboard.writeText(text);
};
