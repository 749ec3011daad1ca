// The nineteen font keys that themes and views name; the faces behind them are in
// fontFiles (TTF on phones, WOFF2 on web). Inter stands in for the SF Pro faces,
// which may not be shipped.
import { loadFonts } from '../platform/fonts';
import { fontFilesOf, prepareFontFiles, THEME_FACES_ON_DEMAND } from './fontFiles';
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
// Web: start-up waits only for the face the home page draws whatever the theme (the
// icon titles'); the views' other faces follow once the theme's own are in.
const FIRST_PAINT_KEYS: readonly FontKey[] = ['sf-pro-display-bold', 'san-francisco-bold'];
const START_UP_KEYS = THEME_FACES_ON_DEMAND ? FIRST_PAINT_KEYS : FONT_KEYS;
// what the designs other than the first draw where the theme names no face
const DESIGN_DEFAULT_KEY: FontKey = 'roboto';
const OTHER_DESIGNS: readonly unknown[] = [2, 3, 4, 5];
const THEME_FONT_FIELDS = ['title_font_family', 'subtitle_font_family', 'font_family', 'icons_font_family'] as const;

export async function loadAppFonts(): Promise<void> {
  prepareFontFiles();
  await loadFonts({ ...(await fontFilesOf(START_UP_KEYS)), ...ICON_FACES });
}

let otherViewFaces: Promise<void> | undefined;

// The views' faces start-up did not wait for (none on phones); asked for once. A view
// drawn before they arrive shows the system face, then its own.
export function loadViewFonts(): Promise<void> {
  const rest = VIEW_FONT_KEYS.filter((key) => !START_UP_KEYS.includes(key));
  otherViewFaces ??= rest.length > 0 ? fontFilesOf(rest).then(loadFonts) : Promise.resolve();
  // a failed face is asked for again by the next caller
  otherViewFaces.catch(() => (otherViewFaces = undefined));
  return otherViewFaces;
}

// The faces a theme names, or its design draws by default, that start-up did not load
// (none on phones); then the views' other faces, in the background.
export async function loadThemeFonts(theme: unknown): Promise<void> {
  try {
    if (typeof theme !== 'object' || theme === null) return;
    const fields = theme as Record<string, unknown>;
    const named = THEME_FONT_FIELDS.map((field) => {
      const value = fields[field];
      return fontFamily(typeof value === 'string' ? value : undefined);
    });
    if (OTHER_DESIGNS.includes(fields.theme_id)) named.push(DESIGN_DEFAULT_KEY);
    const missing = [...new Set(named)].filter((key): key is FontKey => !!key && !START_UP_KEYS.includes(key));
    if (missing.length > 0) await loadFonts(await fontFilesOf(missing));
  } finally {
    loadViewFonts().catch((error: unknown) => console.log("The views' faces", error));
  }
}
