// Clipboard double: holds the text put on it, or refuses it when told to.
let text: string | undefined;
let refuses = false;

export const clipboardDouble = {
  setClipboardText: async (value: string) => {
    if (refuses) throw new Error('The clipboard refused the text');
    text = value;
  },
};

// What a paste would yield now; undefined when nothing was copied.
export function clipboardText(): string | undefined {
  return text;
}

export function refuseClipboard(): void {
  refuses = true;
}

export function resetClipboard(): void {
  text = undefined;
  refuses = false;
}
