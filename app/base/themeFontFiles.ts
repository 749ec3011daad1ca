// Web: the faces only a theme names, fetched on demand (see fontFiles.web.ts).
import type { WebFont } from '../platform/fonts/types';
import type { FontKey } from './fonts';
import { face } from './webFontFace';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns each file into an asset */
const alfaSlabOne400 = face(require('@fontsource/alfa-slab-one/files/alfa-slab-one-latin-400-normal.woff2'), {
  vietnamese: require('@fontsource/alfa-slab-one/files/alfa-slab-one-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/alfa-slab-one/files/alfa-slab-one-latin-ext-400-normal.woff2'),
});
/**
 * Each path has to be a literal string: Metro finds the files while it bundles, so a path put
 * together from a family name and a weight would not resolve.
 */
const anton400 = face(require('@fontsource/anton/files/anton-latin-400-normal.woff2'), {
  vietnamese: require('@fontsource/anton/files/anton-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/anton/files/anton-latin-ext-400-normal.woff2'),
});
/**
 * The Latin file covers Western European letters such as "ñ" and "è"; Vietnamese letters with
 * stacked marks, such as "ế", need the Vietnamese file.
 */
const archivo400 = face(require('@fontsource/archivo/files/archivo-latin-400-normal.woff2'), {
  vietnamese: require('@fontsource/archivo/files/archivo-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/archivo/files/archivo-latin-ext-400-normal.woff2'),
});
/**
 * The widest set of scripts here, and the one face with a Greek file. None of these faces has an
 * Arabic or Chinese file, so text in those scripts cannot be drawn from them.
 */
const comfortaa400 = face(require('@fontsource/comfortaa/files/comfortaa-latin-400-normal.woff2'), {
  'cyrillic-ext': require('@fontsource/comfortaa/files/comfortaa-cyrillic-ext-400-normal.woff2'),
  cyrillic: require('@fontsource/comfortaa/files/comfortaa-cyrillic-400-normal.woff2'),
  greek: require('@fontsource/comfortaa/files/comfortaa-greek-400-normal.woff2'),
  vietnamese: require('@fontsource/comfortaa/files/comfortaa-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/comfortaa/files/comfortaa-latin-ext-400-normal.woff2'),
});
/**
 * The keys are the subset names as they stand in the file names; a file put under another key
 * would be listed for the wrong script.
 */
const lobster400 = face(require('@fontsource/lobster/files/lobster-latin-400-normal.woff2'), {
  'cyrillic-ext': require('@fontsource/lobster/files/lobster-cyrillic-ext-400-normal.woff2'),
  cyrillic: require('@fontsource/lobster/files/lobster-cyrillic-400-normal.woff2'),
  vietnamese: require('@fontsource/lobster/files/lobster-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/lobster/files/lobster-latin-ext-400-normal.woff2'),
});
/**
 * No further subsets are listed, yet the second argument is still passed, as an empty record.
 * Letters outside the Latin file, such as the Vietnamese "ạ", have no glyph from this face.
 */
const patuaOne400 = face(require('@fontsource/patua-one/files/patua-one-latin-400-normal.woff2'), {});
/**
 * Vietnamese and extended Latin, but no Cyrillic.
 */
const questrial400 = face(require('@fontsource/questrial/files/questrial-latin-400-normal.woff2'), {
  vietnamese: require('@fontsource/questrial/files/questrial-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/questrial/files/questrial-latin-ext-400-normal.woff2'),
});
/**
 * Cyrillic comes in two files: the basic one has the letters of modern Russian, the extended one
 * rarer and historic letters.
 */
const raleway400 = face(require('@fontsource/raleway/files/raleway-latin-400-normal.woff2'), {
  'cyrillic-ext': require('@fontsource/raleway/files/raleway-cyrillic-ext-400-normal.woff2'),
  cyrillic: require('@fontsource/raleway/files/raleway-cyrillic-400-normal.woff2'),
  vietnamese: require('@fontsource/raleway/files/raleway-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/raleway/files/raleway-latin-ext-400-normal.woff2'),
});
/**
 * Latin alone, as with Patua One.
 */
const satisfy400 = face(require('@fontsource/satisfy/files/satisfy-latin-400-normal.woff2'), {});
/**
 * Extended Latin does not stand in for Vietnamese: a letter such as "ế" is in neither of these two
 * files.
 */
const staatliches400 = face(require('@fontsource/staatliches/files/staatliches-latin-400-normal.woff2'), {
  'latin-ext': require('@fontsource/staatliches/files/staatliches-latin-ext-400-normal.woff2'),
});
/**
 * The regular weight of a family that comes in two. Each weight is a face of its own with its own
 * files, and a theme reaches it by its own key, here "playfair-display".
 */
const playfairDisplay400 = face(require('@fontsource/playfair-display/files/playfair-display-latin-400-normal.woff2'), {
  cyrillic: require('@fontsource/playfair-display/files/playfair-display-cyrillic-400-normal.woff2'),
  vietnamese: require('@fontsource/playfair-display/files/playfair-display-vietnamese-400-normal.woff2'),
  'latin-ext': require('@fontsource/playfair-display/files/playfair-display-latin-ext-400-normal.woff2'),
});
/**
 * The bold weight, under "playfair-display-bold". Its subsets match the regular weight's; keep the
 * two lists alike, or a text could lose its letters when it turns bold.
 */
const playfairDisplay700 = face(require('@fontsource/playfair-display/files/playfair-display-latin-700-normal.woff2'), {
  cyrillic: require('@fontsource/playfair-display/files/playfair-display-cyrillic-700-normal.woff2'),
  vietnamese: require('@fontsource/playfair-display/files/playfair-display-vietnamese-700-normal.woff2'),
  'latin-ext': require('@fontsource/playfair-display/files/playfair-display-latin-ext-700-normal.woff2'),
});
/**
 * The one family here with a Devanagari file; it lists none for Vietnamese.
 */
const teko400 = face(require('@fontsource/teko/files/teko-latin-400-normal.woff2'), {
  devanagari: require('@fontsource/teko/files/teko-devanagari-400-normal.woff2'),
  'latin-ext': require('@fontsource/teko/files/teko-latin-ext-400-normal.woff2'),
});
/**
 * Every path in this call must say 700: a 400 file among them would load without an error and draw
 * that script in the regular weight.
 */
const teko700 = face(require('@fontsource/teko/files/teko-latin-700-normal.woff2'), {
  devanagari: require('@fontsource/teko/files/teko-devanagari-700-normal.woff2'),
  'latin-ext': require('@fontsource/teko/files/teko-latin-ext-700-normal.woff2'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export const THEME_FONT_FILES: Partial<Record<FontKey, WebFont>> = {
  'alfa-slab-one': alfaSlabOne400,
  anton: anton400,
  archivo: archivo400,
  // the key has one "a" less than the face
  comforta: comfortaa400,
  lobster: lobster400,
  'patua-one': patuaOne400,
  questrial: questrial400,
  raleway: raleway400,
  satisfy: satisfy400,
  staatliches: staatliches400,
  'playfair-display': playfairDisplay400,
  'playfair-display-bold': playfairDisplay700,
  teko: teko400,
  'teko-bold': teko700,
};
