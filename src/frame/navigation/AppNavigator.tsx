import { useEffect, useLayoutEffect, useRef } from 'react';
import { holdPresses, MOVE_HOLD_MS } from '../utils/pressGuard';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setFocusedRoute } from './navigation';
import { activeLeaf } from './router';
import { SceneView } from './SceneView';
import { StackView } from './StackView';

/** Root switch between the launch branch and the main stack. */
export function AppNavigator() {
  const router = useAppSelector((s) => s.router);
  const dispatch = useAppDispatch();

  // Another screen on top: further presses wait until it has moved in (in the commit, before
  // the next pointer event).
  // The switch from the launch screen to the main stack is no press's move.
  const shownKey = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const key = router.index === 1 ? activeLeaf(router).key : undefined;
    if (shownKey.current !== undefined && key !== undefined && shownKey.current !== key)
      holdPresses(MOVE_HOLD_MS);
    shownKey.current = key;
  }, [router]);

  useEffect(() => {
    setFocusedRoute(activeLeaf(router).key);
  }, [router]);

  if (router.index === 0) {
    return <SceneView route={router.routes[0].routes[0]} dispatch={dispatch} isCard={false} />;
  }
  return <StackView stack={router.routes[1]} dispatch={dispatch} />;
}
