// Web: a glyph is a character of its icon face, drawn as text. The faces load at
// start-up through the fonts adapter, beside the text faces and with no deadline,
// instead of through the vector-icons components, whose loader gives up after 12 s.
// The export cuts each face down to the glyphs listed in glyphs.ts; fonts not listed
// there are not part of the web build at all.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { WebFontMap } from '../platform/fonts/types';
import { GLYPH_CODES } from './glyphCodes';
import type { ListedIconType } from './glyphs';
import type { GlyphProps, IconType } from './Icon';

interface IconFace {
  family: string;
  file: number | string;
  glyphMap: Record<string, number>;
}

const FACES: Record<ListedIconType, IconFace> = {
  Ionicons: {
    family: 'ionicons',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    glyphMap: GLYPH_CODES.Ionicons,
  },
  Feather: {
    family: 'feather',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
    glyphMap: GLYPH_CODES.Feather,
  },
  AntDesign: {
    family: 'anticon',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
    glyphMap: GLYPH_CODES.AntDesign,
  },
  FontAwesome: {
    family: 'FontAwesome',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    glyphMap: GLYPH_CODES.FontAwesome,
  },
  MaterialCommunityIcons: {
    family: 'material-community',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    glyphMap: GLYPH_CODES.MaterialCommunityIcons,
  },
  MaterialIcons: {
    family: 'material',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    glyphMap: GLYPH_CODES.MaterialIcons,
  },
};

function textGlyph({ family, glyphMap }: IconFace): ComponentType<GlyphProps> {
  return function Glyph({ name, size = 12, color, style, testID }: GlyphProps) {
    const code = glyphMap[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        testID={testID}
        style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  };
}

export const ICON_FONTS: Partial<Record<IconType, ComponentType<GlyphProps>>> = Object.fromEntries(
  Object.entries(FACES).map(([type, face]) => [type, textGlyph(face)]),
);

// The face covers only its own private-use characters, so one range for all of it.
export const ICON_FACES: WebFontMap = Object.fromEntries(
  Object.values(FACES).map(({ family, file }) => [family, { main: { file, unicodeRange: 'U+0-10FFFF' }, subsets: [] }]),
);
