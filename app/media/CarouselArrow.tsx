// The arrows beside every carousel: a chevron that moves one page back or forward. The
// button keeps its own box, so that focusing it never scrolls the page sideways.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../base/Icon';

export interface CarouselArrowProps {
  direction: 'previous' | 'next';
  label: string;
  testID: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  // how far the glyph reaches past the button, beyond the edge of the screen
  glyphOffset?: { marginLeft?: number; marginRight?: number };
  hitSlop?: number;
  onPress: () => void;
}

export function CarouselArrow({
  direction,
  label,
  testID,
  size,
  color,
  style,
  glyphOffset,
  hitSlop = 8,
  onPress,
}: CarouselArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
    >
      <Icon
        type="Ionicons"
        name={direction === 'previous' ? 'chevron-back' : 'chevron-forward'}
        size={size}
        color={color}
        style={glyphOffset}
      />
    </Pressable>
  );
}
