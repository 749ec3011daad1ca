// Every glyph the app draws, per icon font, under its current name (old Ionicons names
// are renamed first). The web build ships only these fonts, cut down to these glyphs,
// so a screen that draws a new glyph adds it here; tests fail on a glyph missing here.
import type { IconType } from './Icon';

export const GLYPHS = {
  Ionicons: [
    'apps',
    'attach',
    'checkmark',
    'chevron-back',
    'chevron-down',
    'chevron-forward',
    'close',
    'cog',
    'ellipsis-horizontal',
    'link',
    'logo-google',
    'menu',
    'open-outline',
    'search',
  ],
  Feather: ['filter'],
  AntDesign: ['check', 'close', 'down', 'play-circle'],
  FontAwesome: ['file-excel-o', 'file-pdf-o', 'file-powerpoint-o', 'file-text-o', 'file-word-o', 'image'],
  MaterialCommunityIcons: ['calendar-export', 'xml'],
  MaterialIcons: ['replay'],
} as const satisfies Partial<Record<IconType, readonly string[]>>;

export type ListedIconType = keyof typeof GLYPHS;
