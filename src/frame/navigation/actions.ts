// Navigation actions; dispatched to the store like any action and reduced into the `router` slice.
import type { DynamicRoute, NavigateArgs, NavTarget, RouteParams, RouteSpec } from './routeParams';
import type { TabRouteName } from './routes';

export type { RouteParams, RouteSpec } from './routeParams';

/** A route as the router keeps it: the creators below check names and params, the reducer does not. */
export interface LooseRouteSpec {
  routeName: string;
  params?: RouteParams;
}

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const REPLACE = 'Navigation/REPLACE';
export const POP = 'Navigation/POP';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';
export const PUSH = 'Navigation/PUSH';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const JUMP_TO = 'Navigation/JUMP_TO';

export type NavigationAction =
  | { type: typeof NAVIGATE; routeName: string; params?: RouteParams }
  | { type: typeof PUSH; routeName: string; params?: RouteParams }
  | { type: typeof BACK; key?: string }
  | { type: typeof RESET; actions: LooseRouteSpec[]; index?: number }
  | { type: typeof REPLACE; routeName: string; params?: RouteParams; key?: string }
  | { type: typeof POP; n?: number }
  | { type: typeof POP_TO_TOP }
  | { type: typeof SET_PARAMS; key: string; params: RouteParams }
  | { type: typeof JUMP_TO; routeName: string };

/** The main stack itself: navigating to it leaves the launch screen. */
export type RootStack = 'APP';

// The creators' checked signatures; at run time a name and its params pass on as given.
type Navigate<T extends string> = <N extends T>(
  routeName: N,
  ...params: NavigateArgs<N>
) => NavigationAction;
type Replace = <N extends NavTarget>(
  routeName: N,
  ...params: NavigateArgs<N, [key?: string]>
) => NavigationAction;

const navigate: Navigate<NavTarget | RootStack> = (routeName: string, params?: RouteParams) => ({
  type: NAVIGATE,
  routeName,
  params,
});
const push: Navigate<NavTarget> = (routeName: string, params?: RouteParams) => ({
  type: PUSH,
  routeName,
  params,
});
/** `key` names the card to replace (the top one when absent). */
const replace: Replace = (routeName: string, params?: RouteParams, key?: string) => ({
  type: REPLACE,
  routeName,
  params,
  key,
});

export const NavigationActions = {
  navigate,
  push,
  back: (key?: string): NavigationAction => ({ type: BACK, key }),
  reset: (actions: RouteSpec[], index?: number): NavigationAction => ({
    type: RESET,
    actions: actions as LooseRouteSpec[],
    index,
  }),
  replace,
  pop: (n = 1): NavigationAction => ({ type: POP, n }),
  popToTop: (): NavigationAction => ({ type: POP_TO_TOP }),
  /** Shows a bottom tab (its own instance, never the stack route of the same name). */
  jumpTo: (routeName: TabRouteName | DynamicRoute): NavigationAction => ({
    type: JUMP_TO,
    routeName,
  }),
  setParams: (key: string, params: RouteParams): NavigationAction => ({
    type: SET_PARAMS,
    key,
    params,
  }),
};

export function isNavigationAction(action: { type: string }): action is NavigationAction {
  return action.type.startsWith('Navigation/');
}
