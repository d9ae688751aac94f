import { findNodeHandle, requireNativeComponent, UIManager, View } from 'react-native';
import { useEffect, useRef, type ComponentType } from 'react';
import { isLoadableAddress, type WebViewProps } from './webView.types';

/** Pages shipped inside the app package. */
export const BUNDLED_PAGE_PREFIX = 'file:///android_asset/';

let Native: ComponentType<Record<string, unknown>> | undefined;

export function WebView(props: WebViewProps) {
  const uri = props.source.uri;
  const view = useRef(null);
  const { controlRef } = props;
  useEffect(() => {
    if (!controlRef) return undefined;
    controlRef.current = {
      goBack: () => {
        const handle = findNodeHandle(view.current);
        // The view manager's config is untyped: its command table comes from the native side.
        const config = UIManager.getViewManagerConfig('RNCWebView') as {
          Commands?: { goBack?: number };
        } | null;
        const command = config?.Commands?.goBack;
        if (typeof handle === 'number' && command !== undefined)
          UIManager.dispatchViewManagerCommand(handle, command, []);
      },
    };
    return () => {
      controlRef.current = null;
    };
  }, [controlRef]);
  if (!isLoadableAddress(uri, BUNDLED_PAGE_PREFIX)) {
    props.onError?.({ nativeEvent: { url: uri, description: 'address refused' } });
    return <View style={props.style} testID={props.testID} />;
  }
  Native ??= requireNativeComponent('RNCWebView') as ComponentType<Record<string, unknown>>;
  return (
    <Native
      {...props}
      ref={view}
      controlRef={undefined}
      originWhitelist={['http://*', 'https://*', `${BUNDLED_PAGE_PREFIX}*`]}
      allowFileAccess={uri.startsWith(BUNDLED_PAGE_PREFIX)}
    />
  );
}
WebView satisfies (p: WebViewProps) => unknown;
