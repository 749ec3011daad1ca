/*
 * Shows web content in the native web view, in three forms: a page, an embedded frame and HTML
 * handed in as text. The two that take an address test it with isSafeWebUrl first, and a refused
 * one leaves an empty View of the same style and testID. The HTML form is held to about:blank and
 * can take its height from a message its page posts.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { isSafeWebUrl } from '../links/urlPolicy';
import type { FrameViewProps, HtmlDocumentViewProps, WebViewProps } from './types';

export function WebView({ uri, style, testID }: WebViewProps) {
  if (!isSafeWebUrl(uri)) {
    console.log('Refused to show page', uri);
    return <View style={style} testID={testID} />;
  }
  return <NativeWebView source={{ uri }} style={style} testID={testID} />;
}

/**
 * Applies to later loads too, so a page that passed the first test cannot lead the frame to an
 * address that fails it.
 */
const onlyWebPages = ({ url }: { url: string }) => isSafeWebUrl(url) || url === 'about:blank';

export function FrameView({ uri, style, testID }: FrameViewProps) {
  if (!isSafeWebUrl(uri)) {
    console.log('Refused to embed frame', uri);
    return <View style={style} testID={testID} />;
  }
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      testID={testID}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      onShouldStartLoadWithRequest={onlyWebPages}
    />
  );
}

// The page's own scripts are blocked by its content policy; this one line, run by the
// web view itself, only reports the height.
const REPORT_HEIGHT = 'window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); true;';

export function HtmlDocumentView({ html, autoHeight = false, style, testID }: HtmlDocumentViewProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onMessage = (event: WebViewMessageEvent) => {
    // The message is text: '640' sets 640, while 'abc' (NaN) and '' (0) leave the height as it
    // was.
    const reported = Number(event.nativeEvent.data);
    if (Number.isFinite(reported) && reported > 0) setHeight(reported);
  };
  // The box is 0 high until a height is reported; a height in `style` comes later in the array and
  // wins.
  return (
    <View style={[autoHeight ? { height: height ?? 0 } : null, style]} testID={testID}>
      <NativeWebView
        source={{ html }}
        originWhitelist={['about:blank']}
        javaScriptEnabled={autoHeight}
        injectedJavaScript={autoHeight ? REPORT_HEIGHT : undefined}
        onMessage={autoHeight ? onMessage : undefined}
        onShouldStartLoadWithRequest={({ url }) => url === 'about:blank'}
        scrollEnabled={!autoHeight}
        style={{ flex: 1 }}
      />
    </View>
  );
}

export type { FrameViewProps, HtmlDocumentViewProps, WebViewProps } from './types';
