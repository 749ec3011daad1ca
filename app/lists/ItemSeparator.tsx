import { StyleSheet, View } from 'react-native';

// Hairline under a row; the left 5 % stays open.
export function ItemSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    width: '95%',
    alignSelf: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
