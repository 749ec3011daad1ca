// One document in a web view (iOS opens documents here).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NoContentView } from '../lists/NoContentView';
import { WebView } from '../platform/webView';
import type { HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { palette } from '../base/palette';

export function ViewDocumentScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'ViewDocument'>>();
  // The hook renders the screen again when the window changes size, so the page width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // The documents list hands over the address as text.
  const file: unknown = params?.file;
  // A missing, empty or non-text address shows the no-content view, and the web view is not
  // mounted.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="" />
      {typeof file === 'string' && file !== '' ? (
        <View style={styles.center}>
          <WebView uri={file} style={[styles.page, { width: width * 0.95 }]} testID="document-page" />
        </View>
      ) : (
        <NoContentView />
      )}
    </View>
  );
}

/**
 * Centring the children stops them from stretching sideways, so the page needs its explicit width:
 * 380 in a window of 400. Its flex fills the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center' },
  page: { flex: 1 },
});
