// A filled button; what the caller adds (a glyph after the title) follows the title.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Draws a centred title on a filled, pressable box and announces that title to screen readers in
 * place of whatever the children contain. The caller's style is applied last and wins. Children
 * stack below the title unless that style sets flexDirection to row, as a column is the default
 * layout.
 */
export interface SimpleButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function SimpleButton({ title, onPress, style, children, testID }: SimpleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      {children}
    </Pressable>
  );
}

/**
 * A minimum height rather than a fixed one lets the button grow with enlarged text.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    minHeight: 40,
    backgroundColor: '#1C2A71',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: '#fff', fontWeight: '600', fontSize: 16 },
});
