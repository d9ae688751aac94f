import { useEffect, useRef } from 'react';
import type { Navigation } from './navigation';

/**
 * Runs `reload` when the screen comes back into view and `figure` (a balance it shows) has
 * changed while it was covered: money moved on a screen above, so what the screen lists
 * beside the figure is stale.
 */
export function useReloadOnReturn(navigation: Navigation, figure: unknown, reload: () => void) {
  const covered = useRef(false);
  const stale = useRef(false);
  const seen = useRef(figure);
  const run = useRef(reload);
  useEffect(() => {
    run.current = reload;
  });
  useEffect(() => {
    if (covered.current && !Object.is(seen.current, figure)) stale.current = true;
    seen.current = figure;
  }, [figure]);
  useEffect(() => {
    const blur = navigation.addListener('willBlur', () => {
      covered.current = true;
    });
    const focus = navigation.addListener('didFocus', () => {
      covered.current = false;
      if (!stale.current) return;
      stale.current = false;
      run.current();
    });
    return () => {
      blur.remove();
      focus.remove();
    };
  }, [navigation]);
}
