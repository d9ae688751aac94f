/** The origin the app's page is served from, when it is a web one. */
export function pageOrigin(): string | undefined {
  const origin = typeof window === 'undefined' ? undefined : window.location.origin;
  return origin && /^https?:/.test(origin) ? origin : undefined;
}
