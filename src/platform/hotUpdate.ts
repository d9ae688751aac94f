import type { HotUpdateApi, HotUpdateState } from './hotUpdate.types';

// What the launch screen asks of the over-the-air script update service, and of the native
// splash picture. The browser has neither: no script update is ever applied or rolled back,
// and there is no splash to hide.

export const hotUpdate = {
  isFirstTime: false,
  isRolledBack: false,
  markSuccess: () => undefined,
} satisfies HotUpdateState;

export function hideSplash(): void {
  // nothing to hide in the browser
}

export type { HotUpdateState };

// Keeps the browser branch to the one contract a native branch must also meet.
({ hotUpdate, hideSplash }) satisfies HotUpdateApi;
