// Stands in for a screen that is not built yet: its header and a short note.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

export function PlaceholderScreen(props: ScreenHeaderProps) {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <ScreenHeader title={route.name} {...props} />
      <View style={styles.body}>
        <Text style={styles.text}>This screen is coming soon.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: 'san-francisco', fontSize: 16, color: '#555', textAlign: 'center' },
});
