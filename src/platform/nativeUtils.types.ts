// What the app relies on of its own native helper `NativeUtils`.

export interface NativeUtilsPlatform {
  /** The installed version code, answered at once (a number or its text). */
  getVersionCode(): unknown;
  /** Opens the app's page in the phone's app store. */
  toStore(): void;
}

/** Fired on `window` by the browser branch when the store page is asked for. */
export const STORE_PAGE_EVENT = 'tarvik:store-page';
