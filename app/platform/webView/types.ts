import type { StyleProp, ViewStyle } from 'react-native';

// A web page inside the app. Only http and https pages load; anything else shows blank.
export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
