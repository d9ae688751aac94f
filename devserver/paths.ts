/** The API bases of the app's host table: debug, pre-release and release, regional edition. */
export const API_BASES = ['/v311/mp/api', '/mp/api', '/api/admin'] as const;

/** Collapses repeated slashes and drops a trailing one. */
export function normalizePath(p: string): string {
  const s = p.replace(/\/{2,}/g, '/');
  return s.length > 1 && s.endsWith('/') ? s.slice(0, -1) : s;
}

/** Splits a path under an API base into the base and the path after it. */
export function stripApiBase(pathname: string): { base: string; path: string } | undefined {
  for (const base of API_BASES) {
    if (pathname === base || pathname.startsWith(`${base}/`)) {
      return { base, path: normalizePath(pathname.slice(base.length) || '/') };
    }
  }
  return undefined;
}

export function splitPath(p: string): string[] {
  return normalizePath(p).split('/').filter(Boolean);
}

/**
 * Matches path segments against a pattern of literal and `:name` segments; with `wildcard`
 * a final '*' matches the rest. Answers the parameters, or undefined when it does not match.
 */
export function matchPath(
  pattern: readonly string[],
  segs: readonly string[],
  wildcard = false,
): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (wildcard && p === '*' && i === pattern.length - 1) return params;
    const s = segs[i];
    if (s === undefined) return undefined;
    if (p.startsWith(':')) {
      let v: string;
      try {
        v = decodeURIComponent(s);
      } catch {
        return undefined;
      }
      params[p.slice(1)] = v;
    } else if (p !== s) {
      return undefined;
    }
  }
  return pattern.length === segs.length ? params : undefined;
}
