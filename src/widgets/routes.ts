/*
 * Adds the `WebPage` route's parameter type to the navigation map.
 */
import type { WebPageParams } from './webpage/WebPage';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    WebPage: WebPageParams;
  }
}
