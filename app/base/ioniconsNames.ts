// Phones: every Ionicons name the font has.
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

export const IONICONS_NAMES: Record<string, number> = ioniconsGlyphs;
