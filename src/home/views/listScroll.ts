import { useRef } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export const LIST_END_THRESHOLD = 0.1;
// A wheel after this much quiet counts as a new fling (the browser sends no momentum events).
const WHEEL_GESTURE_GAP_MS = 300;

/**
 * Scroll props of a paged list: reports reaching the end (within a tenth of the visible
 * length) together with whether the user has scrolled it, the mark that each fling sets to
 * whether the list then stands away from its top.
 */
export function usePagedScroll(onEndReached: (scrolled: boolean) => void): ScrollViewProps {
  const own = useRef({ scrolled: false, pending: false, lastWheel: 0 });
  const start = () => {
    own.current.pending = true;
  };
  const onWheel = () => {
    const now = Date.now();
    if (now - own.current.lastWheel > WHEEL_GESTURE_GAP_MS) start();
    own.current.lastWheel = now;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const o = own.current;
    if (o.pending) {
      o.pending = false;
      o.scrolled = contentOffset.y > 0;
    }
    const visible = layoutMeasurement.height;
    const remaining = contentSize.height - (contentOffset.y + visible);
    if (visible > 0 && remaining < LIST_END_THRESHOLD * visible) onEndReached(o.scrolled);
  };
  return {
    onScroll,
    scrollEventThrottle: 16,
    onScrollBeginDrag: start,
    onMomentumScrollBegin: start,
    onTouchStart: start,
    ...(Platform.OS === 'web' ? ({ onWheel } as ScrollViewProps) : {}),
  };
}
