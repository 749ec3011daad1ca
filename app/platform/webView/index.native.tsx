import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isSafeWebUrl } from '../links/isSafeWebUrl';
import type { WebViewProps } from './types';

export function WebView({ uri, style, testID }: WebViewProps) {
  if (!isSafeWebUrl(uri)) {
    console.log('Refused to show page', uri);
    return <View style={style} testID={testID} />;
  }
  return <NativeWebView source={{ uri }} style={style} testID={testID} />;
}

export type { WebViewProps } from './types';
