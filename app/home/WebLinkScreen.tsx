// One web page inside the app, under the standard header.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isSafeWebUrl } from '../platform/links';
import { WebView } from '../platform/webView';
import type { HomeStackParamList } from '../base/routes';
import { ScreenHeader } from '../base/ScreenHeader';
import { palette } from '../base/palette';

export function WebLinkScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'WebLink'>>();
  const { width } = useWindowDimensions();
  const url = typeof params?.url === 'string' ? params.url : '';
  const safe = isSafeWebUrl(url);
  if (!safe) console.log('Not loading this address in the web view:', url);
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      {/* the rest of the window under the header, whatever height the header has */}
      {safe ? <WebView uri={url} style={[styles.page, { width }]} testID="web-link" /> : <View style={styles.page} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
});
