import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewErrorEvent {
  nativeEvent: { url: string; description: string };
}

export interface WebViewProps {
  source: { uri: string };
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Shows the loading indicator until the first load completes. */
  startInLoadingState?: boolean;
  /** false: a page that asks for a new window opens in this same view. */
  setSupportMultipleWindows?: boolean;
  /** The whole user-agent text of the view's requests (phones only; a browser keeps its own). */
  userAgent?: string;
  /** After every navigation: whether the page can go back in its own history. */
  onNavigationStateChange?: (e: { canGoBack: boolean; url: string }) => void;
  /** Filled with the page's own back step where the platform offers one. */
  controlRef?: { current: { goBack(): void } | null };
  onLoad?: () => void;
  onError?: (e: WebViewErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The addresses a web view may load: web pages, and the app's own pages bundled with it.
 * Anything else (another file on the phone, script addresses, plain text) is refused.
 */
export function isLoadableAddress(uri: unknown, bundledPrefix: string): boolean {
  if (typeof uri !== 'string') return false;
  if (/^https?:\/\/[^\s]/.test(uri)) return true;
  return bundledPrefix !== '' && uri.startsWith(bundledPrefix) && !uri.includes('..');
}
