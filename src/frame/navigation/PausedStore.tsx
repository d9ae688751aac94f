import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { Provider, ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';

/**
 * The store as a screen out of sight sees it: its state and dispatch are the store's own, but
 * while the screen is hidden (a card under the top one, a tab not shown) its subscribers hear
 * nothing; when it shows again they hear once if the state moved meanwhile.
 */
export function pausableStore(store: Store) {
  const listeners = new Set<() => void>();
  let paused = false;
  let missed = false;
  let unsubscribe: (() => void) | undefined;
  const tell = () => [...listeners].forEach((l) => l());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    unsubscribe ??= store.subscribe(() => {
      if (paused) missed = true;
      else tell();
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        unsubscribe?.();
        unsubscribe = undefined;
      }
    };
  };
  const setPaused = (next: boolean) => {
    paused = next;
    if (!paused && missed) {
      missed = false;
      tell();
    }
  };
  return { store: { ...store, subscribe } as Store, setPaused };
}

/** Gives `children` a store that is quiet while `hidden`. */
export function PausedWhileHidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const store = useContext(ReactReduxContext)?.store;
  const [pausable] = useState(() => (store ? pausableStore(store) : undefined));
  useLayoutEffect(() => pausable?.setPaused(hidden), [pausable, hidden]);
  return pausable ? <Provider store={pausable.store}>{children}</Provider> : children;
}
