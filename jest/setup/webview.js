// react-native-webview's native view and module do not exist here: its WebView is a plain view
// that keeps its props, so a test can read the page it was given.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads lazily */
  const { forwardRef, createElement } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = forwardRef(function WebView(props, ref) {
    return createElement(View, { ...props, ref, testID: props.testID ?? 'native-webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});
