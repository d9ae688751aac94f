import { NavigationActions, type RouteParams, type RouteSpec } from './actions';
import type { ReactNode } from 'react';
import type { DynamicRoute, NavigateArgs, ParamsOf } from './routeParams';
import type { RouteName } from './routes';

/** A screen's header and tab options, fixed or set at run time (`setOptions`). */
export interface ScreenOptions {
  title?: string;
  headerShown?: boolean;
  headerLeft?: (() => ReactNode) | null;
  headerRight?: (() => ReactNode) | null;
  headerStyle?: Record<string, unknown>;
  headerTitleStyle?: Record<string, unknown>;
  /** Tab screens: what a press on their tab does besides switching (default handler given). */
  tabBarOnPress?: (e: { navigation: Navigation; defaultHandler: () => void }) => void;
}

export interface ScreenRoute<N extends string = string> {
  key: string;
  routeName: string;
  params?: ParamsOf<N>;
}

export type NavEvent = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';
type NavListener = () => void;

export interface Navigation {
  state: ScreenRoute;
  dispatch: (action: { type: string }) => unknown;
  navigate<N extends RouteName | DynamicRoute>(routeName: N, ...params: NavigateArgs<N>): void;
  push<N extends RouteName | DynamicRoute>(routeName: N, ...params: NavigateArgs<N>): void;
  /** Closes this card (and any above it); null goes back from whatever is on top. */
  goBack(key?: string | null): void;
  pop(n?: number): void;
  popToTop(): void;
  replace<N extends RouteName | DynamicRoute>(routeName: N, ...params: NavigateArgs<N>): void;
  reset(routes: RouteSpec[], index?: number): void;
  setParams(params: RouteParams): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
  addListener(event: NavEvent | 'focus' | 'blur', cb: NavListener): { remove(): void };
  isFocused(): boolean;
  setOptions(options: ScreenOptions): void;
}

// Focus events by route key.
const listeners = new Map<string, Map<NavEvent, Set<NavListener>>>();
let focusedKey: string | undefined;

function emit(key: string | undefined, event: NavEvent) {
  if (!key) return;
  listeners
    .get(key)
    ?.get(event)
    ?.forEach((cb) => cb());
}

const focusWatchers = new Set<() => void>();

/** Called after every change of the focused route. */
export function watchFocus(cb: () => void): () => void {
  focusWatchers.add(cb);
  return () => focusWatchers.delete(cb);
}

export function setFocusedRoute(key: string | undefined): void {
  if (key === focusedKey) return;
  const prev = focusedKey;
  focusedKey = key;
  focusWatchers.forEach((cb) => cb());
  emit(prev, 'willBlur');
  emit(key, 'willFocus');
  emit(prev, 'didBlur');
  emit(key, 'didFocus');
}

/** Tells a screen drawn late (its chunk came after its route was focused) that it has focus. */
export function replayFocus(key: string | undefined): void {
  if (!key || key !== focusedKey) return;
  emit(key, 'willFocus');
  emit(key, 'didFocus');
}

export function getFocusedRoute(): string | undefined {
  return focusedKey;
}

// Options a screen sets at run time, by route key.
const runtimeOptions = new Map<string, ScreenOptions>();
const optionWatchers = new Set<() => void>();

export function getRuntimeOptions(key: string): ScreenOptions | undefined {
  return runtimeOptions.get(key);
}

export function watchRuntimeOptions(cb: () => void): () => void {
  optionWatchers.add(cb);
  return () => optionWatchers.delete(cb);
}

/** Redraws every header, e.g. when a screen's own options arrive with its chunk. */
export function notifyOptionsChanged(): void {
  optionWatchers.forEach((cb) => cb());
}

export function forgetRoute(key: string): void {
  listeners.delete(key);
  if (runtimeOptions.delete(key)) optionWatchers.forEach((cb) => cb());
}

export function createNavigation(
  route: ScreenRoute,
  dispatch: (action: { type: string }) => unknown,
  isCard: boolean,
): Navigation {
  const nav: Navigation = {
    state: route,
    dispatch,
    // The interface above has checked the name and params; they pass on as they came.
    navigate: (routeName, ...[params]) =>
      dispatch(NavigationActions.navigate(routeName as DynamicRoute, params as RouteParams)),
    push: (routeName, ...[params]) =>
      dispatch(NavigationActions.push(routeName as DynamicRoute, params as RouteParams)),
    goBack: (key) => {
      if (key === null || (key === undefined && !isCard)) dispatch(NavigationActions.back());
      else dispatch(NavigationActions.back(key ?? route.key));
    },
    pop: (n) => dispatch(NavigationActions.pop(n)),
    popToTop: () => dispatch(NavigationActions.popToTop()),
    replace: (routeName, ...[params]) =>
      dispatch(
        NavigationActions.replace(
          routeName as DynamicRoute,
          params as RouteParams,
          isCard ? route.key : undefined,
        ),
      ),
    reset: (routes, index) => dispatch(NavigationActions.reset(routes, index)),
    setParams: (params) => dispatch(NavigationActions.setParams(route.key, params)),
    getParam: <T>(name: string, fallback?: T) => {
      const v = route.params?.[name];
      return (v === undefined ? fallback : v) as T;
    },
    addListener: (event, cb) => {
      const name: NavEvent = event === 'focus' ? 'didFocus' : event === 'blur' ? 'willBlur' : event;
      let byEvent = listeners.get(route.key);
      if (!byEvent) listeners.set(route.key, (byEvent = new Map()));
      let set = byEvent.get(name);
      if (!set) byEvent.set(name, (set = new Set()));
      set.add(cb);
      return { remove: () => set.delete(cb) };
    },
    isFocused: () => focusedKey === route.key,
    setOptions: (options) => {
      runtimeOptions.set(route.key, { ...runtimeOptions.get(route.key), ...options });
      optionWatchers.forEach((w) => w());
    },
  };
  return nav;
}
