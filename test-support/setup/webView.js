// A plain view that carries the page address as its accessibility label.
jest.mock('../../app/platform/webView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: ({ uri, style, testID }) => createElement(View, { accessibilityLabel: uri, style, testID }),
  };
});
