// The nineteen font keys that themes and views name; the faces behind them are in
// fontFiles (TTF on phones, WOFF2 on web). Inter stands in for the SF Pro faces,
// which may not be shipped.
import { loadFonts } from '../platform/fonts';
import { FONT_FILES, THEME_FACES_ON_DEMAND } from './fontFiles';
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

// The faces the client's own views draw by name; the others are a theme's choice.
const VIEW_FONT_KEYS: readonly FontKey[] = [
  'sf-pro-display-bold',
  'san-francisco',
  'san-francisco-bold',
  'san-francisco-heavy',
  'roboto',
];
const START_UP_KEYS = THEME_FACES_ON_DEMAND ? VIEW_FONT_KEYS : FONT_KEYS;
const THEME_FONT_FIELDS = ['title_font_family', 'subtitle_font_family', 'font_family', 'icons_font_family'] as const;

function facesOf(keys: readonly FontKey[]): Partial<typeof FONT_FILES> {
  return Object.fromEntries(keys.map((key) => [key, FONT_FILES[key]]));
}

export function loadAppFonts(): Promise<void> {
  return loadFonts({ ...facesOf(START_UP_KEYS), ...ICON_FACES });
}

// The faces a theme names that start-up did not load (none on phones).
export function loadThemeFonts(theme: unknown): Promise<void> {
  if (typeof theme !== 'object' || theme === null) return Promise.resolve();
  const named = THEME_FONT_FIELDS.map((field) => {
    const value = (theme as Record<string, unknown>)[field];
    return fontFamily(typeof value === 'string' ? value : undefined);
  });
  const missing = [...new Set(named)].filter((key): key is FontKey => !!key && !START_UP_KEYS.includes(key));
  return missing.length > 0 ? loadFonts(facesOf(missing)) : Promise.resolve();
}
