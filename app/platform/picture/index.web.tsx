import { View } from 'react-native';

import { webAssetUri } from '../webAsset';
import type { PictureProps } from './types';

export type { ImageContentFit, ImageSource, PictureProps } from './types';

// The browser's <img> does what the app asks of a picture (fit, position, lazy loading,
// its HTTP cache), so the web leaves expo-image's web form out of start-up.
export function Image({
  source,
  style,
  contentFit = 'cover',
  contentPosition,
  alt,
  accessibilityLabel,
  accessible,
  testID,
  recyclingKey,
}: PictureProps) {
  const uri = webAssetUri(source);
  return (
    <View style={[{ overflow: 'hidden' }, style as never]} testID={testID} accessible={accessible}>
      {uri ? (
        <img
          key={recyclingKey ? `${recyclingKey}-${uri}` : uri}
          src={uri}
          // no name is an empty alternative: the picture is then decorative
          alt={accessibilityLabel ?? alt ?? ''}
          loading="lazy"
          draggable={false}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            // the keywords are CSS's own ('top right', 'center')
            objectPosition: contentPosition ?? 'center',
          }}
        />
      ) : null}
    </View>
  );
}
