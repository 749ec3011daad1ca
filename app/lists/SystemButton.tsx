/*
 * Draws a button with an optional icon in the look of the platform it runs on. A separate function
 * turns size, colours and the disabled flag into plain style values, and the component only lays
 * these out, so the look can also be worked out without rendering.
 */
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { isAndroid } from '../platform/platform';
import { Icon } from '../base/Icon';
import { palette } from '../base/palette';

export interface SystemColors {
  systemColor: string;
  contrastColor: string;
}

export interface SystemButtonProps {
  // A Material Design community glyph; none draws no icon.
  iconName?: string;
  onPress?: () => void;
  title: string;
  size?: number;
  /**
   * Replaces the default pair as a whole; the two are not merged, so both colours must be given.
   */
  colors?: SystemColors;
  // Off only when the caller asks: a button nobody wired up stays inert.
  disabled?: boolean;
}

const DEFAULT_COLORS: SystemColors = { systemColor: palette.systemBlue, contrastColor: palette.white };
const DISABLED_GREY = palette.grey;

export interface SystemButtonStyle {
  button: ViewStyle;
  title: TextStyle;
  icon: { size: number; color: string };
  // Space between icon and title.
  iconGap: ViewStyle;
}

/**
 * Called without arguments it gives the disabled look, matching the component's own defaults; keep
 * the two sets of defaults in step.
 */
export function buttonStyle(
  size: number = 45,
  colors: SystemColors = DEFAULT_COLORS,
  disabled: boolean = true,
): SystemButtonStyle {
  // Everything but the icon scales from this rounded-down half: size 45 gives 22, so a height of
  // 66, corners of 22 and a 22-point title beside a 45-point icon. Sizes 44 and 45 differ only in
  // the icon.
  const half = Math.floor(size / 2);
  // Android fills the button with the system colour; iOS tints the text instead.
  const foreground = isAndroid ? colors.contrastColor : disabled ? DISABLED_GREY : colors.systemColor;
  // Disabling greys one colour per platform: the fill on Android, the text and icon elsewhere. The
  // contrast colour stays as it is in both cases.
  const background = isAndroid ? (disabled ? DISABLED_GREY : colors.systemColor) : colors.contrastColor;
  return {
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 3 * half,
      borderRadius: half,
      backgroundColor: background,
    },
    title: { fontSize: half, color: foreground },
    icon: { size, color: foreground },
    iconGap: styles.iconGap,
  };
}

export function SystemButton({
  iconName,
  onPress,
  title,
  size = 45,
  colors = DEFAULT_COLORS,
  disabled = true,
}: SystemButtonProps) {
  const look = buttonStyle(size, colors, disabled);
  return (
    <TouchableOpacity
      style={look.button}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      activeOpacity={0.2}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
    >
      {iconName ? (
        <View style={look.iconGap}>
          <Icon type="MaterialCommunityIcons" name={iconName} size={look.icon.size} color={look.icon.color} />
        </View>
      ) : null}
      <Text style={look.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  iconGap: { marginRight: 12 },
});
