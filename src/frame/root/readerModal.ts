import { useSyncExternalStore } from 'react';

// While a popup, a sheet or a picker is up, the page behind it is out of a screen reader's
// reach, as it is out of a finger's: the layers say they are up here, and the root hides the
// screens from the reader until the last one is down.

let open = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** Marks a modal layer as up; the returned function marks it down (once). */
export function readerModalUp(): () => void {
  open += 1;
  emit();
  let down = false;
  return () => {
    if (down) return;
    down = true;
    open -= 1;
    emit();
  };
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const isOpen = () => open > 0;

/** Whether a modal layer is up. */
export function useReaderModalOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}

/** The props that take a view and what it holds out of the reader's reach while hidden. */
export function hiddenFromReader(hidden: boolean) {
  return hidden
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
    : ({ importantForAccessibility: 'auto' } as const);
}
