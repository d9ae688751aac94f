/*
 * Holds the navigation state and computes the next one from each action, leaving the old one
 * untouched. The root has two branches, the launch screen and the main stack. Installing a stack
 * through `withStack` also brings the main stack to the front, so steps that must not leave the
 * launch screen check the branch first. The stack lists its cards bottom first, and one of them
 * may hold the tabs. `activeLeaf` then reads from the result which screen shows.
 */
import {
  BACK,
  JUMP_TO,
  NAVIGATE,
  POP,
  POP_TO_TOP,
  PUSH,
  REPLACE,
  RESET,
  SET_PARAMS,
  type NavigationAction,
  type RouteParams,
  type LooseRouteSpec,
} from './actions';
import { isRecord } from '../utils/data';
import { isStackRoute, isTabRoute, TAB_ROUTES } from './routes';

export interface Route {
  key: string;
  routeName: string;
  params?: RouteParams;
}

export interface TabsRoute extends Route {
  routeName: 'HomeNavigator';
  index: number;
  routes: Route[];
}

export type CardRoute = Route | TabsRoute;

export interface StackState {
  key: 'APP';
  routeName: 'APP';
  index: number;
  routes: CardRoute[];
}

export interface LaunchState {
  key: 'Launch';
  routeName: 'Launch';
  index: 0;
  routes: [Route];
}

export interface RouterState {
  index: 0 | 1;
  routes: [LaunchState, StackState];
}

// Some routes take a bare value as their params: only two records merge, anything else replaces.
function mergeParams(old: RouteParams | undefined, next: RouteParams): RouteParams {
  return isRecord(old) && isRecord(next) ? { ...old, ...next } : next;
}

let keySeq = 0;
/**
 * The counter keeps two cards of one route apart, as `Setting-1` and `Setting-2`: focus listeners
 * and run-time options are filed under this key. It never restarts while the module is loaded.
 */
const newKey = (name: string) => `${name}-${++keySeq}`;
/** The key of a bottom tab's own route (a tab route opened as a card gets another). */
export const tabKey = (name: string) => `tab-${name}`;

function tabsRoute(tab = 0): TabsRoute {
  return {
    key: 'HomeNavigator',
    routeName: 'HomeNavigator',
    index: tab,
    routes: TAB_ROUTES.map((name) => ({ key: tabKey(name), routeName: name })),
  };
}

function card(spec: LooseRouteSpec): CardRoute {
  // The tabs are a card with routes of their own and fixed keys; a plain card of this name would
  // fail `isTabs`.
  if (spec.routeName === 'HomeNavigator') return tabsRoute();
  return { key: newKey(spec.routeName), routeName: spec.routeName, params: spec.params };
}

function initialStack(): StackState {
  return { key: 'APP', routeName: 'APP', index: 0, routes: [tabsRoute()] };
}

export function initialRouterState(): RouterState {
  return {
    index: 0,
    routes: [
      {
        key: 'Launch',
        routeName: 'Launch',
        index: 0,
        routes: [{ key: 'LaunchView', routeName: 'LaunchView' }],
      },
      initialStack(),
    ],
  };
}

export function isTabs(route: CardRoute): route is TabsRoute {
  return route.routeName === 'HomeNavigator' && 'routes' in route;
}

function withStack(state: RouterState, stack: StackState): RouterState {
  return { index: 1, routes: [state.routes[0], stack] };
}

function stackOf(routes: CardRoute[]): StackState {
  return { key: 'APP', routeName: 'APP', index: routes.length - 1, routes };
}

function jumpToTab(state: RouterState, routeName: string, params?: RouteParams): RouterState {
  const stack = state.routes[1];
  const tabsAt = stack.routes.findIndex(isTabs);
  // A reset may have left a stack without tabs. `findIndex` then gives -1, fresh tabs are made,
  // and below they become the only card.
  const tabs = (tabsAt >= 0 ? stack.routes[tabsAt] : tabsRoute()) as TabsRoute;
  const tabIndex = TAB_ROUTES.indexOf(routeName as (typeof TAB_ROUTES)[number]);
  const nextTabs: TabsRoute = {
    ...tabs,
    index: tabIndex,
    routes: params
      ? tabs.routes.map((r, i) =>
          i === tabIndex ? { ...r, params: mergeParams(r.params, params) } : r,
        )
      : tabs.routes,
  };
  // Cards above the tabs close.
  return withStack(state, stackOf([...stack.routes.slice(0, Math.max(tabsAt, 0)), nextTabs]));
}

function navigate(state: RouterState, routeName: string, params?: RouteParams): RouterState {
  if (routeName === 'APP') return state.index === 1 ? state : withStack(state, state.routes[1]);
  const stack = state.routes[1];
  // A tab that is not also a stack route: go back to the tab card and show that tab.
  if (isTabRoute(routeName) && !isStackRoute(routeName)) return jumpToTab(state, routeName, params);
  if (!isStackRoute(routeName)) return state;
  // Less pushy: a route already in the stack is returned to rather than pushed again.
  const existing = stack.routes.findIndex((r) => r.routeName === routeName);
  if (existing >= 0) {
    // Already on top with nothing to pass on: the same object comes back. On the launch branch the
    // stack still has to come to the front, hence the last condition.
    if (existing === stack.index && !params && state.index === 1) return state;
    // Returning closes what lies above: with `Setting` at 1 of three cards, `slice(0, 2)` keeps
    // the tabs and `Setting`. The slice is also a copy, so the write below leaves the old state
    // intact.
    const routes = stack.routes.slice(0, existing + 1);
    if (params)
      routes[existing] = {
        ...routes[existing],
        params: mergeParams(routes[existing].params, params),
      };
    return withStack(state, stackOf(routes));
  }
  return withStack(state, stackOf([...stack.routes, card({ routeName, params })]));
}

export function routerReducer(
  state: RouterState = initialRouterState(),
  action: NavigationAction | { type: string },
): RouterState {
  const a = action as NavigationAction;
  const stack = state.routes[1];
  switch (a.type) {
    case NAVIGATE:
      return navigate(state, a.routeName, a.params);
    case JUMP_TO:
      return isTabRoute(a.routeName) ? jumpToTab(state, a.routeName) : state;
    case PUSH:
      if (!isStackRoute(a.routeName)) return state;
      return withStack(state, stackOf([...stack.routes, card(a)]));
    case BACK: {
      if (state.index === 0) return state;
      if (a.key) {
        const at = stack.routes.findIndex((r) => r.key === a.key);
        // -1 means the key is not in the stack, 0 is the bottom card, which has nothing beneath it
        // to go back to.
        if (at <= 0) return state;
        return withStack(state, stackOf(stack.routes.slice(0, at)));
      }
      if (stack.routes.length > 1) return withStack(state, stackOf(stack.routes.slice(0, -1)));
      const top = stack.routes[0];
      if (isTabs(top) && top.index !== 0) {
        return withStack(state, stackOf([{ ...top, index: 0 }]));
      }
      return state;
    }
    case RESET: {
      const routes = a.actions.filter((r) => isStackRoute(r.routeName)).map(card);
      if (routes.length === 0) return state;
      // Without an index the last route is shown. With three routes and index 1, the first two
      // stay and the second is on top, as cards above the index are cut off.
      const index =
        a.index === undefined ? routes.length - 1 : Math.min(a.index, routes.length - 1);
      return withStack(state, {
        key: 'APP',
        routeName: 'APP',
        index,
        routes: routes.slice(0, index + 1),
      });
    }
    case REPLACE: {
      if (!isStackRoute(a.routeName) || state.index === 0) return state;
      const at = a.key ? stack.routes.findIndex((r) => r.key === a.key) : stack.routes.length - 1;
      if (at < 0) return state;
      const routes = [...stack.routes];
      routes[at] = card(a);
      // Cards above the replaced one close; without a key that one is the top card and none do.
      return withStack(state, stackOf(routes.slice(0, at + 1)));
    }
    case POP: {
      // A count below one still closes a card, and the bottom card stays: from three cards,
      // `pop(2)` leaves one and so does `pop(5)`.
      const n = Math.max(1, a.n ?? 1);
      if (state.index === 0 || stack.routes.length <= 1) return state;
      return withStack(state, stackOf(stack.routes.slice(0, Math.max(1, stack.routes.length - n))));
    }
    case POP_TO_TOP:
      if (state.index === 0 || stack.routes.length <= 1) return state;
      return withStack(state, stackOf(stack.routes.slice(0, 1)));
    case SET_PARAMS: {
      const patch = (r: CardRoute): CardRoute => {
        if (r.key === a.key) return { ...r, params: mergeParams(r.params, a.params) };
        // A tab's key sits one level down, inside the tabs card, so a search of the cards alone
        // would miss it.
        if (isTabs(r))
          return {
            ...r,
            routes: r.routes.map((t) =>
              t.key === a.key ? { ...t, params: mergeParams(t.params, a.params) } : t,
            ),
          };
        return r;
      };
      // The branch in front stays as it is, unlike in `withStack`: setting params must not bring
      // up the main stack.
      return {
        index: state.index,
        routes: [state.routes[0], { ...stack, routes: stack.routes.map(patch) }],
      };
    }
    default:
      return state;
  }
}

/** The route on display: the top card, or inside the tabs the shown tab. */
export function activeLeaf(state: RouterState): Route {
  if (state.index === 0) return state.routes[0].routes[0];
  const stack = state.routes[1];
  const top = stack.routes[stack.index];
  return isTabs(top) ? top.routes[top.index] : top;
}

/**
 * What a step back does from the screen `leaf`: Login keeps the driver (nothing behind it is
 * open to a guest), Home leaves the app, any other screen steps back in the stack.
 */
export function backStepFrom(leaf: string): 'stay' | 'leave' | 'back' {
  if (leaf === 'Login') return 'stay';
  if (leaf === 'Home') return 'leave';
  return 'back';
}
