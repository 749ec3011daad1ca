// Web: only the listed glyphs exist in the build's fonts, so their names are the ones
// to find (the font's whole map would weigh on start-up).
import { GLYPH_CODES } from './glyphCodes';

export const IONICONS_NAMES: Record<string, number> = GLYPH_CODES.Ionicons;
