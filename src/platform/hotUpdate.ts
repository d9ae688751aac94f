import type { HotUpdateApi, HotUpdateState } from './hotUpdate.types';

// What the launch screen asks of the over-the-air script update service, and of the splash
// picture. The browser has no script update: none is ever applied or rolled back. Its splash
// is the page's own (web/index.html), drawn before any script runs.

export const hotUpdate = {
  isFirstTime: false,
  isRolledBack: false,
  markSuccess: () => undefined,
} satisfies HotUpdateState;

export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const parts = [document.getElementById('splash'), document.getElementById('splash-style')];
  if (!parts[0]) return;
  // Two frames on, the face that replaces it has been committed and painted once.
  requestAnimationFrame(() => requestAnimationFrame(() => parts.forEach((p) => p?.remove())));
}

export type { HotUpdateState };

// Keeps the browser branch to the one contract a native branch must also meet.
({ hotUpdate, hideSplash }) satisfies HotUpdateApi;
