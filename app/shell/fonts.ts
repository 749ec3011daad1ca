// The nineteen font keys that themes and views name; the faces behind them are in
// fontFiles (TTF on phones, WOFF2 on web). Inter stands in for the SF Pro faces,
// which may not be shipped.
import { loadFonts } from '../platform/fonts';
import { FONT_FILES } from './fontFiles';
import { ICON_FACES } from './iconFonts';

export const FONT_KEYS = [
  'sf-pro-display-bold',
  'san-francisco',
  'san-francisco-bold',
  'san-francisco-heavy',
  'alfa-slab-one',
  'anton',
  'archivo',
  'comforta',
  'lobster',
  'patua-one',
  'questrial',
  'raleway',
  'roboto',
  'satisfy',
  'staatliches',
  'playfair-display',
  'playfair-display-bold',
  'teko',
  'teko-bold',
] as const;

export type FontKey = (typeof FONT_KEYS)[number];

const known = new Set<string>(FONT_KEYS);

// A theme's font name is used only when it is one of ours; anything else falls
// back to the system face instead of a family the platform does not have.
export function fontFamily(key?: string): FontKey | undefined {
  return key !== undefined && known.has(key) ? (key as FontKey) : undefined;
}

export function loadAppFonts(): Promise<void> {
  return loadFonts({ ...FONT_FILES, ...ICON_FACES });
}
