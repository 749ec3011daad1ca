// expo-font loads bundled faces on phones and registers them as FontFaces on web.
import * as Font from 'expo-font';

import type { LoadFonts } from './types';

export const loadFonts: LoadFonts = (map) => Font.loadAsync(map);

export type { FontMap } from './types';
