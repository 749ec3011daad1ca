import { StyleSheet, View } from 'react-native';
import { palette } from '../base/palette';

// Space between the sections of grouped lists.
export function SectionSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 10, backgroundColor: palette.transparent },
});
