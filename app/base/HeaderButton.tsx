// An icon button of a header, optionally with a title after the glyph.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from './Icon';
import { loadRatingPrompt } from './ratingPromptLoader';
import { palette } from './palette';

export interface HeaderButtonProps {
  icon?: string;
  iconType?: string;
  iconSize?: number;
  iconColor?: string;
  title?: string;
  // What a screen reader says; the glyph alone says nothing ("Back", "Menu", "Search").
  label?: string;
  /**
   * Left unset, the wrapper gets neither padding nor alignment, and a title takes its margin after
   * the text, as on the right. Only 'left' puts the margin between glyph and title.
   */
  position?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  checkRating?: boolean;
  onPress: () => void;
  testID?: string;
}

export function HeaderButton({
  icon,
  iconType,
  iconSize,
  iconColor = palette.white,
  title,
  label,
  position,
  style,
  buttonStyle,
  disabled = false,
  checkRating = false,
  onPress,
  testID,
}: HeaderButtonProps) {
  // Icon accepts more fonts than this button passes on: an iconType of 'MaterialIcons' ends up as
  // 'Ionicons' here, so the name has to exist in that font.
  const type = iconType === 'Feather' ? 'Feather' : 'Ionicons';
  // With no iconSize, a Feather glyph is drawn at 24 inside a touch area 30 wide, and an Ionicons
  // glyph at 30 fills it. A given size sets both.
  const glyphSize = iconSize ?? (type === 'Feather' ? 24 : 30);
  // Fixed for a bare icon, but only a minimum once there is a title, so that the text can widen
  // the button.
  const width = iconSize ?? 30;
  const press = () => {
    if (checkRating) {
      // Not awaited, so onPress runs within the same press whether or not the prompt ever loads.
      // The catch covers both the loading and checkRating, which keeps a failure from becoming an
      // unhandled rejection.
      void loadRatingPrompt()
        .then((prompt) => prompt.checkRating())
        .catch((error: unknown) => console.log(error));
    }
    onPress();
  };
  return (
    <View
      style={[
        position && styles.positioned,
        position === 'left' && styles.left,
        position === 'right' && styles.right,
        style,
      ]}
    >
      <TouchableOpacity
        style={[styles.touch, title ? { minWidth: width } : { width }, buttonStyle]}
        disabled={disabled}
        onPress={press}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={label ?? title}
        testID={testID}
      >
        {icon ? <Icon type={type} name={icon} size={glyphSize} color={iconColor} /> : null}
        {title ? (
          <Text style={[styles.title, position === 'left' ? styles.marginBefore : styles.marginAfter]}>{title}</Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  positioned: { paddingHorizontal: 12 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  touch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontSize: 17 },
  marginBefore: { marginLeft: 8 },
  marginAfter: { marginRight: 8 },
});
