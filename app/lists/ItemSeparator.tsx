import { StyleSheet, View } from 'react-native';
import { palette } from '../base/palette';

// Hairline under a row; the left 5 % stays open.
export function ItemSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    width: '95%',
    alignSelf: 'flex-end',
    backgroundColor: palette.separator,
  },
});
