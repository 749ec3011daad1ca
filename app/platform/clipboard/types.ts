// Puts a text on the system clipboard; rejects when the system refuses it.
export type SetClipboardText = (text: string) => Promise<void>;
