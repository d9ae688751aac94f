export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1, for jpg. */
  quality: number;
}

/** A view to capture: the ref's current value (a native view, or a DOM element in the browser). */
export interface CaptureTarget {
  current: unknown;
}

export interface ViewShotApi {
  /** Answers the local address of the picture. */
  captureRef(target: CaptureTarget, options: CaptureOptions): Promise<string>;
}

export interface AlbumApi {
  /** Saves a local picture to the phone's album; answers its address there. */
  saveToCameraRoll(uri: string): Promise<string>;
}
