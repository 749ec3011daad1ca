// The body of a screen that needs the push token in a build that cannot have one:
// a plain statement, nothing to wait for and nothing to try again.
import { StyleSheet, Text, View } from 'react-native';

import { NotificationsUnavailableTexts } from './notificationsUnavailableTexts';

export function NotificationsUnavailableView() {
  return (
    <View style={styles.body} testID="notifications-unavailable">
      <Text accessibilityRole="header" style={styles.heading}>
        {NotificationsUnavailableTexts.heading}
      </Text>
      <Text style={styles.line}>{NotificationsUnavailableTexts.explanation}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  heading: { fontFamily: 'san-francisco-bold', fontSize: 20, color: '#000', textAlign: 'center', marginBottom: 8 },
  line: { fontFamily: 'san-francisco', fontSize: 16, color: '#555', textAlign: 'center' },
});
