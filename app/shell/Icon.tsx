// A glyph of one of the icon fonts, by name. Older Ionicons names that the
// current set renamed still draw.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Draws a glyph by picking a font component from FONTS and giving it a name that glyphName has
 * translated where needed. The font is settled first: an unknown type becomes Ionicons, and the
 * name then follows the Ionicons rules too. Names for the other fonts pass through unchanged.
 */
export type IconType =
  'Ionicons' | 'Feather' | 'AntDesign' | 'MaterialCommunityIcons' | 'MaterialIcons' | 'FontAwesome' | 'Entypo';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const FONTS: Record<IconType, ComponentType<GlyphProps>> = {
  Ionicons: Ionicons as ComponentType<GlyphProps>,
  Feather: Feather as ComponentType<GlyphProps>,
  AntDesign: AntDesign as ComponentType<GlyphProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as ComponentType<GlyphProps>,
  FontAwesome: FontAwesome as ComponentType<GlyphProps>,
  Entypo: Entypo as ComponentType<GlyphProps>,
};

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

/**
 * Looks at own keys alone, so a name such as 'constructor' is not found through the object's
 * prototype.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function glyphName(type: IconType, name: string): string {
  if (type !== 'Ionicons') return name;
  // This table is asked before the glyph map, so its entry wins even if the font also has the old
  // name.
  if (has(RENAMED_IONICONS, name)) return RENAMED_IONICONS[name];
  // Other platform-prefixed names lost their prefix in the current set.
  const glyphs = Ionicons.glyphMap;
  // An exact match is kept. Otherwise 'md-heart' becomes 'heart' if the font has that glyph; if
  // not, the name goes on with its prefix.
  if (!has(glyphs, name)) {
    const bare = name.replace(/^(md|ios)-/, '');
    if (bare !== name && has(glyphs, bare)) return bare;
  }
  return name;
}

export interface IconProps extends GlyphProps {
  type?: IconType | string;
}

export function Icon({ type = 'Ionicons', name, ...rest }: IconProps) {
  const known: IconType = has(FONTS, type) ? (type as IconType) : 'Ionicons';
  const Glyph = FONTS[known];
  // name was taken out of rest, so the spread cannot put the untranslated name back.
  return <Glyph name={glyphName(known, name)} {...rest} />;
}
