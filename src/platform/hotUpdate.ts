import type { HotUpdateApi, HotUpdateState } from './hotUpdate.types';

// What the launch screen asks of the over-the-air script update service, and of the splash
// picture. The browser has no script update: none is ever applied or rolled back. Its splash
// is the page's own (web/index.html), drawn before any script runs.

export const hotUpdate = {
  isFirstTime: false,
  isRolledBack: false,
  markSuccess: () => undefined,
} satisfies HotUpdateState;

const SPLASH_LATEST_MS = 1000;
let hiding: Promise<void> | undefined;

export function hideSplash(): Promise<void> {
  if (hiding) return hiding;
  if (typeof document === 'undefined') return Promise.resolve();
  const parts = [document.getElementById('splash'), document.getElementById('splash-style')];
  if (!parts[0]) return Promise.resolve();
  // Called as the face that replaces it is committed (its picture read ahead), it goes at once,
  // so the frame that first draws that face draws no splash; settled once that frame is drawn.
  // A page drawing no frames (a hidden tab) gets there by the clock.
  parts.forEach((p) => p?.remove());
  hiding = new Promise((done) => {
    const late = setTimeout(done, SPLASH_LATEST_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        done();
      }, 0),
    );
  });
  return hiding;
}

export type { HotUpdateState };

// Keeps the browser branch to the one contract a native branch must also meet.
({ hotUpdate, hideSplash }) satisfies HotUpdateApi;
