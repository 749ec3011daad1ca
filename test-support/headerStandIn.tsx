// Stands in for any screen in tests about the shell: the real header and a short note.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, type ScreenHeaderProps } from '../app/base/ScreenHeader';

export function HeaderStandIn(props: ScreenHeaderProps) {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <ScreenHeader title={route.name} {...props} />
      <View style={styles.body}>
        <Text style={styles.text}>A screen</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: 'san-francisco', fontSize: 16, color: '#555', textAlign: 'center' },
});
