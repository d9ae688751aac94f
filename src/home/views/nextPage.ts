import { useCallback, useLayoutEffect, useRef } from 'react';
import type { PagedEndInfo } from '../../widgets';

/**
 * End-of-list props of a news or activity list: the next page is asked for only after the user
 * has scrolled the list and never while one is on its way; the paged list reports the end
 * again on a later scroll, so an end first reached before the scroll had registered still loads.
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
  return { onEndReached: (info: PagedEndInfo) => ask(info.scrolled) };
}
