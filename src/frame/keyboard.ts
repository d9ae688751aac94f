import { useSyncExternalStore } from 'react';
import {
  Keyboard,
  Platform,
  type KeyboardAvoidingViewProps,
  type KeyboardEvent,
} from 'react-native';

// iOS tells of the keyboard before it moves, Android once it has; a browser tells nothing (it
// shrinks its own viewport instead).
const [SHOWN, HIDDEN] =
  Platform.OS === 'ios'
    ? (['keyboardWillShow', 'keyboardWillHide'] as const)
    : (['keyboardDidShow', 'keyboardDidHide'] as const);

// iOS lays the keyboard over the window. Android draws edge to edge, where the activity's
// adjustResize no longer shrinks the window, so a page pads itself there too. A browser
// shrinks its own viewport.
export const KEYBOARD_BEHAVIOUR: KeyboardAvoidingViewProps['behavior'] = Platform.select({
  ios: 'padding',
  android: 'padding',
  default: undefined,
});

/** Listens for the keyboard's height (0 while it is down); returns the unsubscribe. */
export function onKeyboardHeight(listener: (height: number, e: KeyboardEvent) => void) {
  const shown = Keyboard.addListener(SHOWN, (e) => listener(e.endCoordinates.height, e));
  const hidden = Keyboard.addListener(HIDDEN, (e) => listener(0, e));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

// One reading for every view that asks, kept while any listens; a view that mounts with the
// keyboard up reads where it is.
let height = 0;
const listeners = new Set<() => void>();
let stop: (() => void) | undefined;
const subscribe = (l: () => void) => {
  if (listeners.size === 0) {
    height = Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
    stop = onKeyboardHeight((h) => {
      height = h;
      listeners.forEach((x) => x());
    });
  }
  listeners.add(l);
  return () => {
    listeners.delete(l);
    if (listeners.size === 0) stop?.();
  };
};
const current = () => height;

/** How many points of the window's bottom the keyboard covers now. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, current, current);
}
