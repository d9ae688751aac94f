/* eslint-disable @typescript-eslint/no-require-imports -- a jest.mock factory may use only what it requires itself */
// react-native-webview's view is a native component with nothing behind it here: a plain view
// stands in, keeping the page it shows (`source`), its style and testID, and the page's back
// step as a ref method.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ goBack: () => undefined, reload: () => undefined }));
    return React.createElement(View, {
      style: props.style,
      testID: props.testID,
      source: props.source,
    });
  });
  return { __esModule: true, WebView, default: WebView };
});
