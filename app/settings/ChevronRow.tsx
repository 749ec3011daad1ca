// A row that leads to another screen: its text, and a chevron at the end edge (the
// right, or the left in a right-to-left language), pointing the reading way.
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '../base/Icon';
import { palette } from '../base/palette';
import { useRightToLeft } from '../base/texts';

export interface ChevronRowProps {
  text: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

export function ChevronRow({ text, style, onPress, testID }: ChevronRowProps) {
  // a mirrored layout (right to left) turns the row round, not the glyph in it
  const rightToLeft = useRightToLeft();
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
    >
      <Text style={[styles.text, style]}>{text}</Text>
      {/* the row's text names it; the glyph's character must not join the name */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon
          type="Ionicons"
          name={rightToLeft ? 'chevron-back' : 'chevron-forward'}
          size={20}
          color={palette.systemGrey}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.5 },
  text: { fontSize: 16, color: palette.black, flexShrink: 1 },
});
