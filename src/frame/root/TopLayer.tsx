import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Browser branch: a layer above every dialog of the page. react-native-web draws a Modal as a
// fixed layer at the end of the page, over the whole app root, so a layer of the app's own tree
// cannot rise above it; this one is a fixed layer of the page as well, with a higher rank.

// Whether a toast is drawn inside the top Modal: react-native-web draws a Modal in the page, under the
// toast's fixed layer.
export const TOASTS_IN_MODALS = false;

/** Above the app's modals (react-native-web gives them 9999). */
export const TOP_LAYER = { sheets: 10000, toast: 10001 } as const;

export function TopLayer({ rank, children }: { rank: number; children: ReactNode }) {
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: rank, pointerEvents: 'none' }}>
      {children}
    </div>,
    document.body,
  );
}
