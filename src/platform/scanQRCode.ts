import { isPartnerPageAddress, type ScanQRCodePlatform } from './scanQRCode.types';
import { webSheets } from './web/sheets';

// Browser branch: there is no camera scanner, so a sheet takes a pasted pile code (or the
// choice to type it on the partner's page); the native page is a sheet that says what opens
// there on a phone.
export const ScanQRCode = {
  scan: () =>
    new Promise<string>((resolve, reject) => {
      webSheets.open({
        kind: 'scanCode',
        answer: (code) => (code === null ? reject(new Error('scan cancelled')) : resolve(code)),
      });
    }),
  loadUrl: (title, url, seq) => {
    if (!isPartnerPageAddress(url)) {
      console.log('[charge] refused a page address that is not a web page');
      return;
    }
    webSheets.open({ kind: 'nativePage', title, url, hasSeq: seq !== '', answer: () => undefined });
  },
} satisfies ScanQRCodePlatform;
