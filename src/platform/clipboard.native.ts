import { NativeModules } from 'react-native';
import type { ClipboardApi } from './clipboard.types';

interface NativeClipboard {
  setString(text: string): void;
  getString(): Promise<string>;
}

const native = (NativeModules as Record<string, NativeClipboard | undefined>).RNCClipboard;

export const clipboard = {
  async setString(text: string) {
    native?.setString(text);
  },
  async getString() {
    return native ? native.getString() : '';
  },
} satisfies ClipboardApi;
