import { createElement, memo, useMemo } from 'react';
import { getScreen } from '../registry/containers';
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
  // Registry screens are module-level components, stable across renders.
  return createElement(Screen, { navigation, route });
});

export function useSceneNavigation(
  route: Route,
  dispatch: SceneProps['dispatch'],
  isCard: boolean,
) {
  return useMemo(() => createNavigation(route, dispatch, isCard), [route, dispatch, isCard]);
}
