// What an address that names no screen opens: it says so, with the way home.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../base/navigate';
import { palette } from '../base/palette';
import type { HomeNavigation } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { useTexts } from '../base/texts';

/**
 * NOT_FOUND_STATE in addresses.ts opens this route with the home page below it, for an address
 * that matches no screen or whose values do not fit their rules. The screen reads no route params,
 * so it shows the same text whatever the address was.
 */
export function NotFoundScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const { t } = useTexts();
  return (
    <View style={styles.screen} testID="not-found">
      <ScreenHeader title={t('home.pageNotFound')} />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.goHome')}
          onPress={() => navigate(navigation, 'Home')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="not-found-home"
        >
          <Text style={styles.buttonLabel}>{t('home.goHome')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A 16-point label with 10 points of padding above and below can come out shorter than 44, so
 * minHeight sets the floor for the touch target and justifyContent centres the label in the spare
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
    backgroundColor: palette.linkButtonNavy,
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontFamily: 'san-francisco-bold', fontSize: 16, color: palette.white },
});
