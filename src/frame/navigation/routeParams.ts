import type { RouteName } from './routes';

export type RouteParams = Record<string, unknown>;

/**
 * Params of the routes that take them, by route name. An area adds its routes by declaration
 * merging (`declare module '../../frame/navigation/routeParams'`), so the frame imports no area.
 * An entry that admits `undefined` may be opened without params. Entries are `type`s, not
 * interfaces, so that they also read as plain route params.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamsMap {}

declare const dynamic: unique symbol;
/** A route name that comes from data (menus, server replies); the router checks it at run time. */
export type DynamicRoute = string & { readonly [dynamic]: true };
export const dynamicRoute = (name: string) => name as DynamicRoute;

/** What the navigation calls take as a route name. */
export type NavTarget = RouteName | DynamicRoute;

/** The params a screen of route `N` reads: its entry in the map, or loose ones. */
export type ParamsOf<N extends string> = N extends keyof RouteParamsMap
  ? Exclude<RouteParamsMap[N], undefined>
  : RouteParams;

/**
 * What `navigate(name, ...)` takes after the name: the route's params, or loose ones for a route
 * without an entry; `Tail` follows them (the card key of `replace`).
 */
export type NavigateArgs<
  N extends string,
  Tail extends unknown[] = [],
> = N extends keyof RouteParamsMap
  ? undefined extends RouteParamsMap[N]
    ? [params?: ParamsOf<N>, ...tail: Tail]
    : [params: RouteParamsMap[N], ...tail: Tail]
  : [params?: RouteParams, ...tail: Tail];

/** One route of a stack reset, its params checked like those of `navigate`. */
export type RouteSpec =
  | { [N in RouteName]: { routeName: N } & ParamsField<N> }[RouteName]
  | { routeName: DynamicRoute; params?: RouteParams };

type ParamsField<N extends string> = N extends keyof RouteParamsMap
  ? undefined extends RouteParamsMap[N]
    ? { params?: ParamsOf<N> }
    : { params: RouteParamsMap[N] }
  : { params?: RouteParams };
