import { AppState } from 'react-native';
import { showToast } from '../frame/utils/toast';
import { SimpleEmitter } from './emitter';
import { NativeFailure, linked, toastFailure } from './nativeCall';
import NativeScanQRCode from './specs/NativeScanQRCode';
import { isPartnerPageAddress, type ScanQRCodePlatform } from './scanQRCode.types';

// The shell's page is an activity of its own above the app's: the app leaves the front while
// it shows and comes back when it closes.
const pages = new SimpleEmitter<{ closed: undefined }>();
let pageOpen = false;
AppState.addEventListener('change', (next) => {
  if (next !== 'active' || !pageOpen) return;
  pageOpen = false;
  pages.emit('closed', undefined);
});

/** The scanner's rejection when the driver backs out: the one failure nobody is told of. */
export const SCAN_CANCELLED = 'E_SCAN_CANCELLED';
const SCAN_FAILED = '无法扫码，请稍后重试';

const isCancel = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { code?: unknown }).code === SCAN_CANCELLED;

export const ScanQRCode = {
  scan: async () => {
    try {
      return String(await linked(NativeScanQRCode).scan());
    } catch (e) {
      if (isCancel(e)) throw e;
      // The caller takes every rejection for a cancel: a failure is told here.
      showToast(SCAN_FAILED);
      throw new NativeFailure(SCAN_FAILED);
    }
  },
  loadUrl: (title, url, seq) => {
    // The native page gets the partner's address and seq only: no token, no bridge.
    if (!isPartnerPageAddress(url)) {
      console.log('[charge] refused a page address that is not a web page');
      return;
    }
    toastFailure('无法打开页面', () => {
      linked(NativeScanQRCode).loadUrl(title, url, seq);
      pageOpen = true;
    });
  },
  onPageClosed: (listener) => pages.addListener('closed', listener),
} satisfies ScanQRCodePlatform;
