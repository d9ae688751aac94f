import { requireNativeComponent, View } from 'react-native';
import type { ComponentType } from 'react';
import { isLoadableAddress, type WebViewProps } from './webView.types';

/** Pages shipped inside the app package. */
export const BUNDLED_PAGE_PREFIX = 'file:///android_asset/';

let Native: ComponentType<Record<string, unknown>> | undefined;

export function WebView(props: WebViewProps) {
  const uri = props.source.uri;
  if (!isLoadableAddress(uri, BUNDLED_PAGE_PREFIX)) {
    props.onError?.({ nativeEvent: { url: uri, description: 'address refused' } });
    return <View style={props.style} testID={props.testID} />;
  }
  Native ??= requireNativeComponent('RNCWebView') as ComponentType<Record<string, unknown>>;
  return (
    <Native
      {...props}
      originWhitelist={['http://*', 'https://*', `${BUNDLED_PAGE_PREFIX}*`]}
      allowFileAccess={uri.startsWith(BUNDLED_PAGE_PREFIX)}
    />
  );
}
WebView satisfies (p: WebViewProps) => unknown;
