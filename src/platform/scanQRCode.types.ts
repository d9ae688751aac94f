// What the app relies on of the phone shell's `ScanQRCode` module: the pile scanner and the
// native page that shows a partner's charging page above the app.

/** The scanner's answer when the user chose to type the pile's code instead. */
export const SCAN_JUMP_TO_INPUT = 'jumpToInput';

export interface ScanQRCodePlatform {
  /** Settles with the QR code's text, or SCAN_JUMP_TO_INPUT; rejects when cancelled or failed. */
  scan(): Promise<string>;
  /** Opens a partner page natively; the callers neither wait for it nor use a result. */
  loadUrl(title: string, url: string, seq: string): void;
  /**
   * Calls `listener` each time a page opened by `loadUrl` has closed and the app is in front
   * again, so that a screen below can show what the page changed (a charge started or ended).
   */
  onPageClosed(listener: () => void): { remove(): void };
}

/** Only web pages go to the native page: never a script, file or app address. */
export function isPartnerPageAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}
