import { useContext, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

// The phone's edges (status bar, cutout, gesture bar) as insets; a browser has none (0).
// Until the window answers, the first frame is drawn with no insets rather than not at all.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// A view drawn outside the root (a component test) stands on a window without edges.
const useInsets = (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NO_INSETS;

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={startMetrics()}>{children}</SafeAreaProvider>;
}

/** A fixed band at an edge keeps its size unless the device's inset there is larger. */
export const edgeBand = (least: number, inset: number): number => Math.max(least, inset);

/** The band at the window's top: at least `least`, the status bar or cutout when taller. */
export function useTopBand(least: number): number {
  return edgeBand(least, useInsets().top);
}

/** What the gesture bar (or home indicator) takes at the window's bottom. */
export function useBottomInset(): number {
  return useInsets().bottom;
}

/** The band at the window's bottom: at least `least`, the gesture bar or home indicator when taller. */
export function useBottomBand(least: number): number {
  return edgeBand(least, useInsets().bottom);
}
