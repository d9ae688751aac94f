/*
 * Shows an address in the native web view, or an empty box with the same style and testID when
 * isLoadableAddress refuses it. File access is on only for addresses under the bundled page
 * prefix.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { isLoadableAddress, type WebViewProps } from './webView.types';

/** Pages shipped inside the app package. */
export const BUNDLED_PAGE_PREFIX = 'file:///android_asset/';

export function WebView({ controlRef, ...props }: WebViewProps) {
  const uri = props.source.uri;
  const view = useRef<NativeWebView>(null);
  useEffect(() => {
    if (!controlRef) return undefined;
    // The arrow reads view.current when called, so goBack does nothing while no native view is
    // mounted.
    controlRef.current = { goBack: () => view.current?.goBack() };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);
  if (!isLoadableAddress(uri, BUNDLED_PAGE_PREFIX)) {
    props.onError?.({ nativeEvent: { url: uri, description: 'address refused' } });
    return <View style={props.style} testID={props.testID} />;
  }
  return (
    <NativeWebView
      {...props}
      ref={view}
      originWhitelist={['http://*', 'https://*', `${BUNDLED_PAGE_PREFIX}*`]}
      allowFileAccess={uri.startsWith(BUNDLED_PAGE_PREFIX)}
    />
  );
}
WebView satisfies (p: WebViewProps) => unknown;
