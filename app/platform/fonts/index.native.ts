// Phones load the TTF files they carry through expo-font.
import * as Font from 'expo-font';

import type { FontMap, LoadFonts } from './types';

export const loadFonts: LoadFonts<FontMap> = (map) => Font.loadAsync(map);

export type { FontMap } from './types';
