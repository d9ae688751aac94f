/*
 * Both calls reach the package through Clipboard() inside the function handed to nativeCall, so a
 * failure while loading the package falls under the same message as a failed copy or read.
 */
import type ClipboardPackage from '@react-native-clipboard/clipboard';
import type { ClipboardApi } from './clipboard.types';
import { lazyPackage, nativeCall } from './nativeCall';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use */
const Clipboard = lazyPackage(
  () =>
    (require('@react-native-clipboard/clipboard') as { default: typeof ClipboardPackage }).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

export const clipboard = {
  setString: (text: string) => nativeCall('复制失败', () => Clipboard().setString(text)),
  getString: () => nativeCall('读取剪贴板失败', () => Clipboard().getString()),
} satisfies ClipboardApi;
