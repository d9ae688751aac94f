/*
 * Compiles the modules' routes into one ordered table and answers which route serves a mount,
 * method and path. The constructor splits each path once, refuses duplicates and sorts; `find`
 * then takes the first match, so its result rests on that order.
 */
import { matchPath, splitPath } from './paths';
import type { Route, RouteModule } from './types';

interface Compiled {
  route: Route;
  mount: 'api' | 'root';
  segs: string[];
  paramCount: number;
}

export type RouteMatch =
  | { kind: 'route'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

export class Router {
  private readonly routes: Compiled[] = [];

  constructor(modules: readonly RouteModule[]) {
    // Parameter names are dropped from the key, so GET /a/:id and GET /a/:no collide as `api GET
    // /a/:`, while the same path under another mount or method does not.
    const seen = new Map<string, string>();
    for (const m of modules) {
      for (const route of m.routes) {
        const mount = route.mount ?? 'api';
        const segs = splitPath(route.path);
        // Two modules answering the same call would make one of them silently dead.
        const key = `${mount} ${route.method} /${segs.map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`;
        const other = seen.get(key);
        if (other !== undefined) {
          throw new Error(
            `route ${route.method} ${route.path} of "${m.name}" is already in "${other}"`,
          );
        }
        seen.set(key, m.name);
        this.routes.push({
          route,
          mount,
          segs,
          paramCount: segs.filter((s) => s.startsWith(':')).length,
        });
      }
    }
    // Literal segments win over parameters.
    this.routes.sort((a, b) => a.paramCount - b.paramCount);
  }

  find(mount: 'api' | 'root', method: string, path: string): RouteMatch {
    const segs = splitPath(path);
    let pathKnown = false;
    for (const c of this.routes) {
      if (c.mount !== mount) continue;
      const params = matchPath(c.segs, segs);
      if (!params) continue;
      if (c.route.method === method) return { kind: 'route', route: c.route, params };
      // The search goes on, because a later entry may have the same path under the wanted method.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}
