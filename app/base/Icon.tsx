// A glyph of one of the icon fonts, by name. Older Ionicons names that the
// current set renamed still draw. Only the glyphs listed in glyphs.ts exist in the
// web build: tests fail, and development builds complain, on any other.
import type { StyleProp, TextStyle } from 'react-native';

import { GLYPHS } from './glyphs';
import { ICON_FONTS } from './iconFonts';
import { IONICONS_NAMES } from './ioniconsNames';

export type IconType =
  'Ionicons' | 'Feather' | 'AntDesign' | 'MaterialCommunityIcons' | 'MaterialIcons' | 'FontAwesome' | 'Entypo';

const ICON_TYPES: readonly IconType[] = [
  'Ionicons',
  'Feather',
  'AntDesign',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'FontAwesome',
  'Entypo',
];

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const RENAMED_IONICONS: Record<string, string> = {
  'md-menu': 'menu',
  'md-close': 'close',
  'ios-cog': 'cog',
  'md-search': 'search',
  'md-apps': 'apps',
  'md-attach': 'attach',
  'md-checkmark': 'checkmark',
  'md-open-outline': 'open-outline',
  'ios-link': 'link',
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function glyphName(type: IconType, name: string): string {
  if (type !== 'Ionicons') return name;
  if (has(RENAMED_IONICONS, name)) return RENAMED_IONICONS[name];
  // Other platform-prefixed names lost their prefix in the current set.
  if (!has(IONICONS_NAMES, name)) {
    const bare = name.replace(/^(md|ios)-/, '');
    if (bare !== name && has(IONICONS_NAMES, bare)) return bare;
  }
  return name;
}

const listed = (type: IconType, glyph: string) =>
  (GLYPHS as Partial<Record<IconType, readonly string[]>>)[type]?.includes(glyph) ?? false;

const reported = new Set<string>();

function reportUnlisted(type: IconType, glyph: string): void {
  const message = `The ${type} glyph "${glyph}" is not listed in app/base/glyphs.ts, so the web build cannot draw it.`;
  if (process.env.NODE_ENV === 'test') throw new Error(message);
  if (!reported.has(message)) {
    reported.add(message);
    console.error(message);
  }
}

export interface IconProps extends GlyphProps {
  type?: IconType | string;
}

export function Icon({ type = 'Ionicons', name, ...rest }: IconProps) {
  const known: IconType = ICON_TYPES.includes(type as IconType) ? (type as IconType) : 'Ionicons';
  const glyph = glyphName(known, name);
  if (__DEV__ && !listed(known, glyph)) reportUnlisted(known, glyph);
  const Glyph = ICON_FONTS[known];
  return Glyph ? <Glyph name={glyph} {...rest} /> : null;
}
