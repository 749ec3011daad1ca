// Web: the @fontsource WOFF2 faces of the font keys, the same families and weights as
// on phones. The views' own faces are here; the faces only a theme names come in a chunk
// of their own (themeFontFiles.ts), asked for at start-up beside the theme.
import type { WebFont } from '../platform/fonts/types';
import type { FontKey } from './fonts';
import { face } from './webFontFace';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns each file into an asset */
const inter400 = face(require('@fontsource/inter/files/inter-latin-400-normal.woff2'), {
  'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2'),
  cyrillic: require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2'),
  'greek-ext': require('@fontsource/inter/files/inter-greek-ext-400-normal.woff2'),
  greek: require('@fontsource/inter/files/inter-greek-400-normal.woff2'),
  vietnamese: require('@fontsource/inter/files/inter-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
});
const inter700 = face(require('@fontsource/inter/files/inter-latin-700-normal.woff2'), {
  'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2'),
  cyrillic: require('@fontsource/inter/files/inter-cyrillic-700-normal.woff2'),
  'greek-ext': require('@fontsource/inter/files/inter-greek-ext-700-normal.woff2'),
  greek: require('@fontsource/inter/files/inter-greek-700-normal.woff2'),
  vietnamese: require('@fontsource/inter/files/inter-vietnamese-700-normal.woff2'),
  'latin-ext': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
});
const inter800 = face(require('@fontsource/inter/files/inter-latin-800-normal.woff2'), {
  'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-800-normal.woff2'),
  cyrillic: require('@fontsource/inter/files/inter-cyrillic-800-normal.woff2'),
  'greek-ext': require('@fontsource/inter/files/inter-greek-ext-800-normal.woff2'),
  greek: require('@fontsource/inter/files/inter-greek-800-normal.woff2'),
  vietnamese: require('@fontsource/inter/files/inter-vietnamese-800-normal.woff2'),
  'latin-ext': require('@fontsource/inter/files/inter-latin-ext-800-normal.woff2'),
});
const roboto400 = face(require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'), {
  'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-400-normal.woff2'),
  cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2'),
  'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-400-normal.woff2'),
  greek: require('@fontsource/roboto/files/roboto-greek-400-normal.woff2'),
  math: require('@fontsource/roboto/files/roboto-math-400-normal.woff2'),
  symbols: require('@fontsource/roboto/files/roboto-symbols-400-normal.woff2'),
  vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

const VIEW_FACES: Partial<Record<FontKey, WebFont>> = {
  'sf-pro-display-bold': inter700,
  'san-francisco': inter400,
  'san-francisco-bold': inter700,
  'san-francisco-heavy': inter800,
  roboto: roboto400,
};

let themeFaces: Promise<Partial<Record<FontKey, WebFont>>> | undefined;

function themeFaceTable(): Promise<Partial<Record<FontKey, WebFont>>> {
  themeFaces ??= import('./themeFontFiles').then((module) => module.THEME_FONT_FILES);
  // a failed fetch is asked for again by the next load
  themeFaces.catch(() => (themeFaces = undefined));
  return themeFaces;
}

// Start-up asks for the theme faces' table beside the theme, which names them.
export function prepareFontFiles(): void {
  themeFaceTable().catch(() => undefined);
}

// The files of the keys; the table of the theme faces is fetched when one is asked for.
export async function fontFilesOf(keys: readonly FontKey[]): Promise<Partial<Record<FontKey, WebFont>>> {
  const table = keys.every((key) => key in VIEW_FACES) ? VIEW_FACES : { ...VIEW_FACES, ...(await themeFaceTable()) };
  return Object.fromEntries(keys.map((key) => [key, table[key]]));
}

// A page loads only the faces it may draw: the views' own at start-up, a theme's once
// the theme names them.
export const THEME_FACES_ON_DEMAND = true;
