// The permission gate: the app's table of which code each call needs, applied to every route.
import { ROUTE_PERMISSIONS, type RouteCode } from '../src/frame/constants/routePermissions';
import { PRODUCTS } from './fixtures/digitalcards';
import type { Route } from './types';

const byCall = new Map<string, RouteCode>(
  ROUTE_PERMISSIONS.map((r) => [`${r.method} ${r.path}`, r.code]),
);

/** The table's code for a route, keyed by its method and registered path. */
export function tableCode(route: Pick<Route, 'method' | 'path'>): RouteCode | undefined {
  return byCall.get(`${route.method} ${route.path}`);
}

// Single (1) or package (2), from the call's own fields or the product it names.
function cardKind(fields: Record<string, unknown>): 1 | 2 | undefined {
  for (const name of ['cardType', 'orderType', 'type']) {
    const n = Number(fields[name]);
    if (n === 1 || n === 2) return n;
  }
  const product = PRODUCTS.find((p) => String(p.id) === String(fields.productId));
  return product?.cardType;
}

/** The codes of which the user must hold one; undefined for an open route. */
export function neededCodes(
  route: Route,
  fields: Record<string, unknown>,
): readonly string[] | undefined {
  const code = route.permission ?? tableCode(route);
  if (code === undefined) return undefined;
  if (typeof code === 'string') return [code];
  if ('anyOf' in code) return code.anyOf;
  const kind = cardKind(fields);
  if (kind === 1) return [code.single];
  if (kind === 2) return [code.package];
  return [code.single, code.package];
}
