import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FOREIGN_LINK_TEXT, isConfiguredAddress, webAddressOf } from '../../frame/hosts';
import { isNetOrLocalUrl } from '../../frame/utils/validators';
import { WebView } from '../../platform/WebView';
import type { WebViewErrorEvent } from '../../platform/webView.types';
import { HtmlView } from '../html/HtmlView';

export type WebPageParams = {
  url?: unknown;
  title?: string;
  backgroundColor?: string;
  onlineService?: boolean;
  callback?: () => void;
};

export interface WebPageProps {
  /** The route's navigation record; only its parameters are read. */
  navigation: { state: { params?: WebPageParams } };
}

function logLoadError(e: WebViewErrorEvent) {
  console.warn('load error', e.nativeEvent);
}

/**
 * The body of the in-app web page: an address in a web view, or an HTML text. Only web
 * addresses (and the app's own bundled pages) load; the web view refuses any other address.
 */
export function WebPage({ navigation }: WebPageProps) {
  const params = navigation.state.params ?? {};
  const { backgroundColor, onlineService } = params;
  // A path is a page of the H5 site, whoever opened it.
  const url = webAddressOf(params.url) ?? params.url;

  // Runs once when the page leaves the stack, whatever removes it.
  const callback = useRef(params.callback);
  useEffect(() => {
    callback.current = params.callback;
  }, [params.callback]);
  useEffect(
    () => () => {
      const cb = callback.current;
      callback.current = undefined;
      if (typeof cb === 'function') cb();
    },
    [],
  );

  if (typeof url !== 'string' || url === '')
    return <View style={styles.fill} testID="web-page-empty" />;
  // Another host's page would be refused by the frame policy and show as a blank page.
  if (/^https?:/i.test(url) && !isConfiguredAddress(url)) {
    return (
      <View style={[styles.fill, styles.refused]} testID="web-page-foreign">
        <Text style={styles.refusedText}>{FOREIGN_LINK_TEXT}</Text>
      </View>
    );
  }
  if (onlineService === true) {
    return (
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <WebView
          source={{ uri: url }}
          javaScriptEnabled
          style={styles.fill}
          onError={logLoadError}
          testID="web-page-online"
        />
      </KeyboardAvoidingView>
    );
  }
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: backgroundColor || '#ffffff' }]}
      behavior="padding"
    >
      {isNetOrLocalUrl(url) ? (
        <WebView
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          setSupportMultipleWindows={false}
          style={styles.fill}
          onError={logLoadError}
          testID="web-page-web"
        />
      ) : (
        <ScrollView style={styles.fill} testID="web-page-html">
          <HtmlView content={url} />
        </ScrollView>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  refusedText: { fontSize: 14, color: '#666666', textAlign: 'center' },
});
