import { dynamicRoute, type DynamicRoute } from '../../frame/navigation/routeParams';

// The news, activity and service lists are registry screens without a route of their own name;
// menus and links that name them open the same screens under these routes.
const CONTENT_HOSTS: Readonly<Record<string, string>> = {
  Info: 'InfoHome',
  Activity: 'ActivityHome',
  Service: 'ServiceHome',
};

/** The route that shows a screen named by a menu or a link. */
export const hostRouteOf = (routeName: string): string => CONTENT_HOSTS[routeName] ?? routeName;

const INTERNAL = 'internal://';

/** The route an "internal://" link names, or undefined for any other link. */
export function internalRoute(link: unknown): DynamicRoute | undefined {
  if (typeof link !== 'string' || !link.startsWith(INTERNAL)) return undefined;
  const name = link.slice(INTERNAL.length);
  return name ? dynamicRoute(hostRouteOf(name)) : undefined;
}
