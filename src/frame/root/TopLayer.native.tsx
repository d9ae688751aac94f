import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Phone branch: native dialogs are windows of their own, so the layer sits on top of the root.

// Whether a toast is drawn inside the top Modal: a Modal is a window of its own over the app's: a toast
// is drawn in the top one.
export const TOASTS_IN_MODALS = true;

export const TOP_LAYER = { sheets: 10000, toast: 10001 } as const;

export function TopLayer({ rank, children }: { rank: number; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: rank }]} pointerEvents="box-none">
      {children}
    </View>
  );
}
