import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setFocusedRoute } from './navigation';
import { activeLeaf } from './router';
import { SceneView } from './SceneView';
import { StackView } from './StackView';

/** Root switch between the launch branch and the main stack. */
export function AppNavigator() {
  const router = useAppSelector((s) => s.router);
  const dispatch = useAppDispatch();

  useEffect(() => {
    setFocusedRoute(activeLeaf(router).key);
  }, [router]);

  if (router.index === 0) {
    return <SceneView route={router.routes[0].routes[0]} dispatch={dispatch} isCard={false} />;
  }
  return <StackView stack={router.routes[1]} dispatch={dispatch} />;
}
