import { useSyncExternalStore, type ReactNode } from 'react';

// The react-native Modals up, in the order they opened: on a phone each is a window of its own
// over the app's, so what must be seen above everything (a toast) is drawn in the last one.

let open: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** A new Modal's id. */
export const newModalId = (): number => nextId++;

/** Marks the Modal `id` as up; the returned function marks it down (once). */
export function modalUp(id: number): () => void {
  open = [...open, id];
  emit();
  return () => {
    if (!open.includes(id)) return;
    open = open.filter((o) => o !== id);
    emit();
  };
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const topOf = () => open.at(-1) ?? null;

/** The id of the Modal on top, or null when none is up. */
export function useTopModal(): number | null {
  return useSyncExternalStore(subscribe, topOf, topOf);
}

type Layer = (modal: number) => ReactNode;
let layer: Layer = () => null;

/** What every Modal draws over its content (the toast registers its layer). */
export function drawInModals(draw: Layer): void {
  layer = draw;
}

/** The layer the Modal `modal` draws over its content. */
export const modalLayer = (modal: number): ReactNode => layer(modal);
