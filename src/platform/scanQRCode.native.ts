import { AppState } from 'react-native';
import { SimpleEmitter } from './emitter';
import NativeScanQRCode, { type Spec } from './specs/NativeScanQRCode';
import { isPartnerPageAddress, type ScanQRCodePlatform } from './scanQRCode.types';

function module(): Spec {
  if (!NativeScanQRCode) throw new Error('ScanQRCode is not linked');
  return NativeScanQRCode;
}

// The shell's page is an activity of its own above the app's: the app leaves the front while
// it shows and comes back when it closes.
const pages = new SimpleEmitter<{ closed: undefined }>();
let pageOpen = false;
AppState.addEventListener('change', (next) => {
  if (next !== 'active' || !pageOpen) return;
  pageOpen = false;
  pages.emit('closed', undefined);
});

export const ScanQRCode = {
  scan: async () => String(await module().scan()),
  loadUrl: (title, url, seq) => {
    // The native page gets the partner's address and seq only: no token, no bridge.
    if (!isPartnerPageAddress(url)) {
      console.log('[charge] refused a page address that is not a web page');
      return;
    }
    module().loadUrl(title, url, seq);
    pageOpen = true;
  },
  onPageClosed: (listener) => pages.addListener('closed', listener),
} satisfies ScanQRCodePlatform;
