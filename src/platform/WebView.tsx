import { useEffect, useState, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BUSY_LABEL } from '../widgets/a11y';
import { isLoadableAddress, type WebViewProps } from './webView.types';

/** The browser has no pages bundled with the app. */
export const BUNDLED_PAGE_PREFIX = '';

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  frame: { borderWidth: 0, width: '100%', height: '100%', display: 'block' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri).origin === window.location.origin;
  } catch {
    return false;
  }
}

// A page of another origin keeps its own origin (its storage and cookies work); a page of the
// app's own origin runs in an opaque one, so that it cannot reach the app's storage. Neither
// may open windows outside the app or navigate the app itself.
function sandboxFor(uri: string, scripts: boolean): string {
  const flags = ['allow-forms'];
  if (scripts) flags.push('allow-scripts');
  if (!sameOrigin(uri)) flags.push('allow-same-origin');
  return flags.join(' ');
}

export function WebView({
  source,
  javaScriptEnabled = false,
  startInLoadingState,
  onLoad,
  onError,
  style,
  testID,
}: WebViewProps) {
  const uri = source.uri;
  const allowed = isLoadableAddress(uri, BUNDLED_PAGE_PREFIX);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!allowed) onError?.({ nativeEvent: { url: uri, description: 'address refused' } });
    // reported once per address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, uri]);
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {allowed ? (
        <iframe
          title={uri}
          src={uri}
          style={StyleSheet.flatten(styles.frame) as CSSProperties}
          sandbox={sandboxFor(uri, javaScriptEnabled)}
          referrerPolicy="no-referrer"
          onLoad={() => {
            setLoaded(true);
            onLoad?.();
          }}
        />
      ) : null}
      {allowed && startInLoadingState && !loaded ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={BUSY_LABEL} size="large" color="#999999" />
        </View>
      ) : null}
    </View>
  );
}
WebView satisfies (p: WebViewProps) => unknown;
