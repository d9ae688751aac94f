import type { VibrationApi } from './vibration.types';

// Most desktop browsers have no vibrator; there it does nothing.
export const vibration = {
  vibrate(ms: number) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(ms);
    } catch {
      // some browsers refuse without a user gesture
    }
  },
} satisfies VibrationApi;
