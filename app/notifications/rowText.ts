// A history row shows its text on one line: the written-out line breaks of a message
// (backslash-r and backslash-n as two characters each), in any run, read as one blank.
const WRITTEN_BREAKS = /(?:\\r|\\n)+/g;

export function oneLineText(text: string): string {
  return text.replace(WRITTEN_BREAKS, ' ');
}
