/**
 * Shared by the native and browser modules; no result tells whether anything vibrated.
 */
export interface VibrationApi {
  vibrate(ms: number): void;
}
