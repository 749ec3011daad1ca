// The body of a screen that needs the push token in a build that cannot have one:
// a plain statement, nothing to wait for and nothing to try again.
import { StyleSheet, Text, View } from 'react-native';

import { NotificationsUnavailableTexts } from './notificationsUnavailableTexts';
import { ScreenHeader } from './ScreenHeader';
import { palette } from './palette';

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

// The whole screen: its own header with Back, then the statement.
export function NotificationsUnavailableScreen({ title, menuButton = false }: { title: string; menuButton?: boolean }) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} shouldRenderRightButton={menuButton} />
      <NotificationsUnavailableView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  heading: {
    fontFamily: 'san-francisco-bold',
    fontSize: 20,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  line: { fontFamily: 'san-francisco', fontSize: 16, color: palette.greyText, textAlign: 'center' },
});
