// What the launch screen asks of the over-the-air script update service, and of the native
// splash picture. The browser has neither: no script update is ever applied or rolled back,
// and there is no splash to hide.

export interface HotUpdateState {
  /** This run is the first one of a newly applied script update. */
  isFirstTime: boolean;
  /** The last script update was rolled back. */
  isRolledBack: boolean;
  /** Marks the newly applied update as good, so it is kept. */
  markSuccess(): void;
}

export const hotUpdate: HotUpdateState = {
  isFirstTime: false,
  isRolledBack: false,
  markSuccess: () => undefined,
};

export function hideSplash(): void {
  // nothing to hide in the browser
}
