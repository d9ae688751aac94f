/** The origin the app's page is served from: a phone's app has no page (see the .web half). */
export function pageOrigin(): string | undefined {
  return undefined;
}
