import { useEffect, useRef } from 'react';
import type { Navigation } from './navigation';
import { useAppStore } from '../store/hooks';
import type { RootState } from '../store/model';

/**
 * Runs `reload` when the screen comes back into view and the figure `select` reads (a balance
 * it shows) differs from what it was when the screen was covered: money moved on a screen
 * above, so what the screen lists beside the figure is stale. The figure is read from the
 * store itself at both moments, since a covered screen hears no store updates until after it
 * has focus again.
 */
export function useReloadOnReturn(
  navigation: Navigation,
  select: (s: RootState) => unknown,
  reload: () => void,
) {
  const store = useAppStore();
  const run = useRef(reload);
  const read = useRef(select);
  useEffect(() => {
    run.current = reload;
    read.current = select;
  });
  useEffect(() => {
    let atBlur: { figure: unknown } | undefined;
    const blur = navigation.addListener('willBlur', () => {
      atBlur = { figure: read.current(store.getState()) };
    });
    const focus = navigation.addListener('didFocus', () => {
      const before = atBlur;
      atBlur = undefined;
      if (before && !Object.is(before.figure, read.current(store.getState()))) run.current();
    });
    return () => {
      blur.remove();
      focus.remove();
    };
  }, [navigation, store]);
}
