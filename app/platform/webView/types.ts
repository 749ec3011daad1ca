import type { StyleProp, ViewStyle } from 'react-native';

// A web page inside the app. Only http and https pages load; anything else shows blank.
export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A frame embedded in an article (a video service, a document viewer): an http or
// https page of someone else's, kept apart from the app (sandboxed on web).
export interface FrameViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  title?: string;
  testID?: string;
}

// A page the app writes itself (an article's table): nothing in it runs, and it does
// not navigate. With autoHeight it is as tall as its content.
export interface HtmlDocumentViewProps {
  html: string;
  autoHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
