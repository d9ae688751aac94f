import { createElement, memo, useMemo } from 'react';
import { getScreen } from '../registry/containers';
import { ErrorBoundary } from '../root/ErrorBoundary';
import { DROP_RESTORED } from '../store/persistence';
import { NavigationActions } from './actions';
import { createNavigation } from './navigation';
import { screenNameOf } from './routes';
import type { Route } from './router';

export interface SceneProps {
  route: Route;
  dispatch: (action: { type: string }) => unknown;
  isCard: boolean;
}

/** Draws the screen that a route names, with its navigation handle. */
export const SceneView = memo(function SceneView({ route, dispatch, isCard }: SceneProps) {
  const navigation = useMemo(
    () => createNavigation(route, dispatch, isCard),
    [route, dispatch, isCard],
  );
  const Screen = getScreen(screenNameOf(route.routeName));
  if (!Screen) return null;
  return (
    <ErrorBoundary
      where={route.routeName}
      onBack={() => dispatch(NavigationActions.back(isCard ? route.key : undefined))}
      onError={() => dispatch({ type: DROP_RESTORED })}
    >
      {/* Registry screens are module-level components, stable across renders. */}
      {createElement(Screen, { navigation, route })}
    </ErrorBoundary>
  );
});

export function useSceneNavigation(
  route: Route,
  dispatch: SceneProps['dispatch'],
  isCard: boolean,
) {
  return useMemo(() => createNavigation(route, dispatch, isCard), [route, dispatch, isCard]);
}
