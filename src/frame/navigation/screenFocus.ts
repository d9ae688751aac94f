import { createContext, useContext, useSyncExternalStore } from 'react';
import { getFocusedRoute, watchFocus } from './navigation';

/** The route key of the screen a view is drawn in; undefined outside every screen. */
export const ScreenKeyContext = createContext<string | undefined>(undefined);

const subscribe = (cb: () => void) => watchFocus(cb);

/**
 * Whether the screen this view is drawn in is the one on top (always true outside a screen).
 * Before any route has focus (the first drawing) a screen counts as on top.
 */
export function useScreenOnTop(): boolean {
  const key = useContext(ScreenKeyContext);
  const focused = useSyncExternalStore(subscribe, getFocusedRoute, getFocusedRoute);
  return key === undefined || focused === undefined || focused === key;
}
