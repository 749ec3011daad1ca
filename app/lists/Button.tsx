// The small rounded text button of the emergency alert, the notification view and
// the code entry screen.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamily } from '../base/fonts';

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  textColor?: string;
  testID?: string;
}

export function Button({ label, onPress, style, children, textColor = '#FFFFFF', testID }: ButtonProps) {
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
        <Text style={[styles.label, { color: textColor, fontFamily: fontFamily('san-francisco-bold') }]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#6c757d',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  label: { fontSize: 16 },
});
