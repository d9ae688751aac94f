// Navigation actions; dispatched to the store like any action and reduced into the `router` slice.
export type RouteParams = Record<string, unknown>;

export interface RouteSpec {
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
  | { type: typeof RESET; actions: RouteSpec[]; index?: number }
  | { type: typeof REPLACE; routeName: string; params?: RouteParams; key?: string }
  | { type: typeof POP; n?: number }
  | { type: typeof POP_TO_TOP }
  | { type: typeof SET_PARAMS; key: string; params: RouteParams }
  | { type: typeof JUMP_TO; routeName: string };

export const NavigationActions = {
  navigate: (routeName: string, params?: RouteParams): NavigationAction => ({
    type: NAVIGATE,
    routeName,
    params,
  }),
  push: (routeName: string, params?: RouteParams): NavigationAction => ({
    type: PUSH,
    routeName,
    params,
  }),
  back: (key?: string): NavigationAction => ({ type: BACK, key }),
  reset: (actions: RouteSpec[], index?: number): NavigationAction => ({
    type: RESET,
    actions,
    index,
  }),
  replace: (routeName: string, params?: RouteParams, key?: string): NavigationAction => ({
    type: REPLACE,
    routeName,
    params,
    key,
  }),
  pop: (n = 1): NavigationAction => ({ type: POP, n }),
  popToTop: (): NavigationAction => ({ type: POP_TO_TOP }),
  /** Shows a bottom tab (its own instance, never the stack route of the same name). */
  jumpTo: (routeName: string): NavigationAction => ({ type: JUMP_TO, routeName }),
  setParams: (key: string, params: RouteParams): NavigationAction => ({
    type: SET_PARAMS,
    key,
    params,
  }),
};

export function isNavigationAction(action: { type: string }): action is NavigationAction {
  return action.type.startsWith('Navigation/');
}
