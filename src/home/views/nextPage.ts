import { useCallback, useLayoutEffect, useRef } from 'react';
import type { PagedEndInfo } from '../../widgets';
import { usePagedScroll } from './listScroll';

/**
 * End-of-list props of a news or activity list: the next page is asked for only after the user
 * has scrolled the list, never while one is on its way, and from every scroll near the end, so
 * an end first reached before the scroll had registered still loads.
 */
export function useNextPage(onPull: () => unknown, blocked: boolean) {
  const inFlight = useRef(false);
  const live = useRef({ onPull, blocked });
  useLayoutEffect(() => {
    live.current = { onPull, blocked };
  });
  const ask = useCallback((scrolled: boolean) => {
    if (!scrolled || inFlight.current || live.current.blocked) return;
    inFlight.current = true;
    void Promise.resolve(live.current.onPull()).finally(() => {
      inFlight.current = false;
    });
  }, []);
  const scroll = usePagedScroll(ask);
  return { ...scroll, onEndReached: (info: PagedEndInfo) => ask(info.scrolled) };
}
