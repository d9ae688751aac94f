import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../store/model';
import { setFocusedRoute } from './navigation';
import { activeLeaf } from './router';
import { SceneView } from './SceneView';
import { StackView } from './StackView';

/** Root switch between the launch branch and the main stack. */
export function AppNavigator() {
  const router = useSelector((s: RootState) => s.router);
  const dispatch = useDispatch() as (action: { type: string }) => unknown;

  useEffect(() => {
    setFocusedRoute(activeLeaf(router).key);
  }, [router]);

  if (router.index === 0) {
    return <SceneView route={router.routes[0].routes[0]} dispatch={dispatch} isCard={false} />;
  }
  return <StackView stack={router.routes[1]} dispatch={dispatch} />;
}
