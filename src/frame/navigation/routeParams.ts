import type { RouteParams } from './actions';
import type { RouteName } from './routes';

/**
 * Params of the routes that take them, by route name. An area adds its routes by declaration
 * merging (`declare module '../../frame/navigation/routeParams'`), so the frame imports no area.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamsMap {}

declare const dynamic: unique symbol;
/** A route name that comes from data (menus, server replies); the router checks it at run time. */
export type DynamicRoute = string & { readonly [dynamic]: true };
export const dynamicRoute = (name: string) => name as DynamicRoute;

/** What `navigate(name, ...)` takes after the name: the route's params, or loose ones. */
export type NavigateArgs<N extends RouteName | DynamicRoute> = N extends keyof RouteParamsMap
  ? [params: RouteParamsMap[N]]
  : [params?: RouteParams];
