import { isPartnerPageAddress, type ScanQRCodePlatform } from './scanQRCode.types';
import { SimpleEmitter } from './emitter';
import { webSheets } from './web/sheets';

// Browser branch: there is no camera scanner, so a sheet takes a pasted pile code (or the
// choice to type it on the partner's page); the native page is a full-window sheet that shows
// the partner's page in a frame, as the phone shell shows it above the app.
const pages = new SimpleEmitter<{ closed: undefined }>();

export const ScanQRCode: ScanQRCodePlatform = {
  scan: () =>
    new Promise<string>((resolve, reject) => {
      webSheets.open({
        kind: 'scanCode',
        answer: (code) => (code === null ? reject(new Error('scan cancelled')) : resolve(code)),
      });
    }),
  // The browser keeps its own user agent: the page's seq cannot travel with it here.
  loadUrl: (title, url) => {
    if (!isPartnerPageAddress(url)) {
      console.log('[charge] refused a page address that is not a web page');
      return;
    }
    webSheets.open({
      kind: 'nativePage',
      title,
      url,
      answer: () => pages.emit('closed', undefined),
    });
  },
  onPageClosed: (listener) => pages.addListener('closed', listener),
};
