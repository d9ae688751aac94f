import { createElement, memo, useMemo } from 'react';
import { getScreen } from '../registry/containers';
import { ChunkLoadError } from '../registry/lazy';
import { ErrorBoundary } from '../root/ErrorBoundary';
import { DROP_RESTORED } from '../store/persistence';
import { NavigationActions } from './actions';
import { createNavigation } from './navigation';
import { screenNameOf } from './routes';
import { ScreenKeyContext } from './screenFocus';
import type { Route } from './router';

export interface SceneProps {
  route: Route;
  dispatch: (action: { type: string }) => unknown;
  isCard: boolean;
}

/** Draws the screen that a route names, with its navigation handle. */
export const SceneView = memo(function SceneView({ route, dispatch, isCard }: SceneProps) {
  const navigation = useSceneNavigation(route, dispatch, isCard);
  const Screen = getScreen(screenNameOf(route.routeName));
  if (!Screen) return null;
  return (
    <ErrorBoundary
      where={route.routeName}
      onBack={() => dispatch(NavigationActions.back(isCard ? route.key : undefined))}
      onError={(e) => {
        // A chunk that did not arrive says nothing about the restored state.
        if (!(e instanceof ChunkLoadError)) dispatch({ type: DROP_RESTORED });
      }}
    >
      <ScreenKeyContext.Provider value={route.key}>
        {/* Registry screens are module-level components, stable across renders. */}
        {createElement(Screen, { navigation, route })}
      </ScreenKeyContext.Provider>
    </ErrorBoundary>
  );
});

export function useSceneNavigation(
  route: Route,
  dispatch: SceneProps['dispatch'],
  isCard: boolean,
) {
  // A new route record with the same key and params (a reset rebuilds the tabs) keeps the
  // handle, so effects that depend on it do not run again and reload in a loop.
  const { key, routeName, params } = route;
  return useMemo(
    () => createNavigation({ key, routeName, params }, dispatch, isCard),
    [key, routeName, params, dispatch, isCard],
  );
}
