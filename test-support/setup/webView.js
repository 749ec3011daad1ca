// Plain views: a page or frame carries its address as its accessibility label, a
// written page its markup as a prop the test can read.
jest.mock('../../app/platform/webView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: ({ uri, style, testID }) => createElement(View, { accessibilityLabel: uri, style, testID }),
    FrameView: ({ uri, style, testID }) => createElement(View, { accessibilityLabel: uri, style, testID }),
    HtmlDocumentView: ({ html, style, testID }) => createElement(View, { html, style, testID }),
  };
});
