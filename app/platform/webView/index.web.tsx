import { View } from 'react-native';

import { isSafeWebUrl } from '../links/isSafeWebUrl';
import type { WebViewProps } from './types';

export function WebView({ uri, style, testID }: WebViewProps) {
  const safe = isSafeWebUrl(uri);
  if (!safe) console.log('Refused to show page', uri);
  return (
    <View style={style} testID={testID}>
      {safe ? <iframe src={uri} title={uri} style={frameStyle} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export type { WebViewProps } from './types';
