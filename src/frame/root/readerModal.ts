import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ViewNode } from '../utils/motion.types';
import {
  MODAL_HIDES_SCREENS,
  focusBack,
  focusedNow,
  focusInto,
  type FocusTarget,
} from './dialogFocus';

// While a popup, a sheet or a picker is up, the page behind it is out of a screen reader's
// reach, as it is out of a finger's: the layers say they are up here, and the root hides the
// screens from the reader until the last one is down. A layer takes the focus as it opens and
// gives it back to where it was as it closes.

interface Layer {
  opener: FocusTarget;
  container: unknown;
}

let layers: readonly Layer[] = [];
// The opener of the last layer that closed, given its focus back once the screens are shown
// again: focus inside a hidden subtree is what the reader must never be left on.
let pendingBack: { target: FocusTarget; closed: unknown } | null = null;
let roots = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/**
 * Marks a modal layer as up; the returned function marks it down (once). `opener` is what had
 * the focus before the layer took it; `container` is the layer's view.
 */
export function readerModalUp(opener: FocusTarget = null, container: unknown = null): () => void {
  const layer: Layer = { opener, container };
  layers = [...layers, layer];
  emit();
  let down = false;
  return () => {
    if (down) return;
    down = true;
    const closed = layer.container;
    layers = layers.filter((l) => l !== layer);
    const top = layers.at(-1);
    if (top) {
      // Back to the opener when it is in the layer still up, else into that layer.
      const inTop = top.container;
      if (isInside(inTop, layer.opener)) focusBack(layer.opener, closed);
      else focusInto(inTop);
    } else if (roots > 0) {
      pendingBack = { target: layer.opener, closed };
    } else {
      focusBack(layer.opener, closed);
    }
    emit();
  };
}

function isInside(container: unknown, target: FocusTarget): boolean {
  const c = container as { contains?: (n: unknown) => boolean } | null;
  return typeof c?.contains === 'function' && target !== null && c.contains(target);
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const isOpen = () => layers.length > 0;

/** Whether a modal layer is up. */
export function useReaderModalOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}

/**
 * For the root that holds the screens: whether to hide them from the reader; once they are
 * shown again, the focus goes back to the control that opened the last layer.
 */
export function useScreensHiddenFromReader(): boolean {
  const hidden = useReaderModalOpen();
  useLayoutEffect(() => {
    roots += 1;
    return () => {
      roots -= 1;
    };
  }, []);
  useLayoutEffect(() => {
    if (hidden || !pendingBack) return;
    const { target, closed } = pendingBack;
    pendingBack = null;
    focusBack(target, closed);
  }, [hidden]);
  return hidden;
}

/** The props that take a view and what it holds out of the reader's reach while hidden. */
export function hiddenFromReader(hidden: boolean) {
  return hidden
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
    : ({ importantForAccessibility: 'auto' } as const);
}

/**
 * A dialog's part in the reader's world: while `open` it is a modal layer that holds the
 * focus. The focus moves in before the screens are hidden (a browser refuses to hide the
 * control that has the focus). `focus` goes on the view that takes the focus; `dialog` adds
 * the role and the name for a dialog drawn as a plain view (a Modal is a dialog already).
 */
export function useReaderDialog(open: boolean, label: string) {
  return useDialogFocus(open, label, true);
}

/**
 * The same for a layer drawn inside a screen, over a part of it: the screen hides that part
 * itself (`hiddenFromReader`), and the rest of the app stays in reach, as it stays in a
 * finger's.
 */
export function useInScreenDialog(open: boolean, label: string) {
  return useDialogFocus(open, label, false);
}

/** The same for a react-native Modal. */
export function useModalDialog(open: boolean, label: string) {
  return useDialogFocus(open, label, MODAL_HIDES_SCREENS);
}

function useDialogFocus(open: boolean, label: string, hidesScreens: boolean) {
  const ref = useRef<ViewNode | null>(null);
  useLayoutEffect(() => {
    if (!open) return undefined;
    const node = ref.current;
    const opener = focusedNow(node);
    focusInto(node);
    if (hidesScreens) return readerModalUp(opener, node);
    // once the screen has shown again what lay under the layer
    return () => queueMicrotask(() => focusBack(opener, node));
  }, [open, hidesScreens]);
  return {
    focus: { ref, tabIndex: -1, accessibilityViewIsModal: true } as const,
    dialog: { role: 'dialog', 'aria-modal': true, 'aria-label': label } as const,
  };
}
