// The code of every listed glyph in its font. The web build draws glyphs from these
// instead of the fonts' whole glyph maps, which would weigh on start-up; a test checks
// them against the maps, so a glyph added to glyphs.ts is added here too.
import type { ListedIconType } from './glyphs';

export const GLYPH_CODES: Record<ListedIconType, Record<string, number>> = {
  Ionicons: {
    apps: 61729,
    attach: 61777,
    checkmark: 61981,
    'chevron-back': 61993,
    'chevron-down': 62002,
    'chevron-forward': 62011,
    close: 62026,
    cog: 62068,
    'ellipsis-horizontal': 62158,
    link: 62392,
    'logo-google': 62453,
    menu: 62545,
    'open-outline': 62600,
    search: 62815,
  },
  Feather: {
    filter: 61806,
  },
  AntDesign: {
    check: 61761,
    close: 62512,
    down: 62554,
    'play-circle': 62681,
  },
  FontAwesome: {
    'file-excel-o': 61891,
    'file-pdf-o': 61889,
    'file-powerpoint-o': 61892,
    'file-text-o': 61686,
    'file-word-o': 61890,
    image: 61502,
  },
  MaterialCommunityIcons: {
    'calendar-export': 985892,
    xml: 984512,
  },
  MaterialIcons: {
    replay: 57410,
  },
};
