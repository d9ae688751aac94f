import { useEffect, useReducer } from 'react';

/** A module fetched on first want: one fetch at a time, a failed fetch is tried again. */
export interface LazyModule<T> {
  readonly loaded: T | undefined;
  get(): Promise<T>;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    get loaded() {
      return loaded;
    },
    get() {
      pending ??= load().then(
        (m) => (loaded = m),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
}

/** The module once `want` has been true and its fetch has arrived; `onError` hears a failure. */
export function useLazyModule<T>(
  mod: LazyModule<T>,
  want: boolean,
  onError?: (e: unknown) => void,
): T | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const loaded = mod.loaded;
  useEffect(() => {
    if (!want || loaded) return undefined;
    let live = true;
    mod.get().then(
      () => live && arrived(),
      (e: unknown) => {
        if (live) onError?.(e);
      },
    );
    return () => {
      live = false;
    };
    // onError is read when the fetch settles; a new closure alone is no reason to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mod, want, loaded]);
  return loaded;
}
