// The app's filled text button: the emergency alert, the notification view, the code
// entry screen and the news article's link button. A glyph may stand before the label
// (children) or after it (trailing).
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamily } from '../base/fonts';
import { palette } from '../base/palette';

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  trailing?: ReactNode;
  textColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({
  label,
  onPress,
  style,
  children,
  trailing,
  textColor = palette.white,
  labelStyle,
  testID,
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      {children}
      {label !== undefined && (
        <Text style={[styles.label, { color: textColor, fontFamily: fontFamily('san-francisco-bold') }, labelStyle]}>
          {label}
        </Text>
      )}
      {trailing}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.slateGrey,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  label: { fontSize: 16 },
});
