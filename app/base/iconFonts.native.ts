// Phones: the vector-icons components, which load the TTF files the app carries
// when a glyph is first drawn.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';

import type { FontMap } from '../platform/fonts';
import type { GlyphProps, IconType } from './Icon';

export const ICON_FONTS: Partial<Record<IconType, ComponentType<GlyphProps>>> = {
  Ionicons: Ionicons as ComponentType<GlyphProps>,
  Feather: Feather as ComponentType<GlyphProps>,
  AntDesign: AntDesign as ComponentType<GlyphProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as ComponentType<GlyphProps>,
  FontAwesome: FontAwesome as ComponentType<GlyphProps>,
  Entypo: Entypo as ComponentType<GlyphProps>,
};

// Nothing for start-up to load: the components load their own faces.
export const ICON_FACES: FontMap = {};
