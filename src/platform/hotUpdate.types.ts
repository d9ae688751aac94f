// The over-the-air script update service and the native splash, as the launch screen uses them.
export interface HotUpdateState {
  /** This run is the first one of a newly applied script update. */
  isFirstTime: boolean;
  /** The last script update was rolled back. */
  isRolledBack: boolean;
  /** Marks the newly applied update as good, so it is kept. */
  markSuccess(): void;
}

export interface HotUpdateApi {
  hotUpdate: HotUpdateState;
  /** Settles once the splash is off the screen (at once when none is up). */
  hideSplash(): Promise<void>;
}
