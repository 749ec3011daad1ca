import type { ImageContentFit, ImageProps, ImageSource } from 'expo-image';
import type { StyleProp, ViewStyle, ImageStyle } from 'react-native';

export type { ImageContentFit, ImageSource };

// What the app asks of a picture view; the web draws these with the browser's own <img>.
export type PictureProps = {
  source?: ImageSource | string | number | null;
  style?: StyleProp<ImageStyle | ViewStyle>;
  contentFit?: ImageContentFit;
  contentPosition?: Extract<ImageProps['contentPosition'], string>;
  alt?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk' | null;
  recyclingKey?: string | null;
  // iOS's colour inversion leaves the picture as it is (nothing to do on web)
  accessibilityIgnoresInvertColors?: boolean;
};
