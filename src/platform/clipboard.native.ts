import NativeRNCClipboard from './specs/NativeRNCClipboard';
import type { ClipboardApi } from './clipboard.types';

export const clipboard = {
  async setString(text: string) {
    NativeRNCClipboard?.setString(text);
  },
  async getString() {
    return NativeRNCClipboard ? NativeRNCClipboard.getString() : '';
  },
} satisfies ClipboardApi;
