// Phones: the TTF faces of the font keys, carried in the app.
import { AlfaSlabOne_400Regular } from '@expo-google-fonts/alfa-slab-one/400Regular';
import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Comfortaa_400Regular } from '@expo-google-fonts/comfortaa/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Lobster_400Regular } from '@expo-google-fonts/lobster/400Regular';
import { PatuaOne_400Regular } from '@expo-google-fonts/patua-one/400Regular';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { Questrial_400Regular } from '@expo-google-fonts/questrial/400Regular';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Satisfy_400Regular } from '@expo-google-fonts/satisfy/400Regular';
import { Staatliches_400Regular } from '@expo-google-fonts/staatliches/400Regular';
import { Teko_400Regular } from '@expo-google-fonts/teko/400Regular';
import { Teko_700Bold } from '@expo-google-fonts/teko/700Bold';

import type { FontAsset } from '../platform/fonts/types';
import type { FontKey } from './fonts';

/**
 * The satisfies check makes a missing font key or an unknown one a type error, yet keeps the exact
 * keys for the return type of fontFilesOf. Two keys may share a face: sf-pro-display-bold and
 * san-francisco-bold both draw with Inter_700Bold.
 */
const FONT_FILES = {
  'sf-pro-display-bold': Inter_700Bold,
  'san-francisco': Inter_400Regular,
  'san-francisco-bold': Inter_700Bold,
  'san-francisco-heavy': Inter_800ExtraBold,
  'alfa-slab-one': AlfaSlabOne_400Regular,
  anton: Anton_400Regular,
  archivo: Archivo_400Regular,
  // the key has one "a" less than the face
  comforta: Comfortaa_400Regular,
  lobster: Lobster_400Regular,
  'patua-one': PatuaOne_400Regular,
  questrial: Questrial_400Regular,
  raleway: Raleway_400Regular,
  roboto: Roboto_400Regular,
  satisfy: Satisfy_400Regular,
  staatliches: Staatliches_400Regular,
  'playfair-display': PlayfairDisplay_400Regular,
  'playfair-display-bold': PlayfairDisplay_700Bold,
  teko: Teko_400Regular,
  'teko-bold': Teko_700Bold,
} satisfies Record<FontKey, FontAsset>;

/**
 * Has nothing to fetch, because the imports above already bring in each face; it exists so that
 * loadAppFonts can make the same call on phones and on web.
 */
export function prepareFontFiles(): void {}

/**
 * Builds a map with just the requested keys, so ['anton', 'teko'] gives { anton: Anton_400Regular,
 * teko: Teko_400Regular }. A repeated key appears once and an empty list gives an empty map. The
 * promise is already resolved; it is there because the web counterpart may have to wait for a
 * download.
 */
export function fontFilesOf(keys: readonly FontKey[]): Promise<Partial<typeof FONT_FILES>> {
  return Promise.resolve(Object.fromEntries(keys.map((key) => [key, FONT_FILES[key]])));
}

// Faces carried in the app cost no download: start-up loads all of them.
export const THEME_FACES_ON_DEMAND = false;
