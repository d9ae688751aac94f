// The phone shows its own native screens for these; nothing to draw.
export function PlatformHost() {
  return null;
}
PlatformHost satisfies () => unknown;

export function preloadPlatformSheets(): Promise<unknown> {
  return Promise.resolve();
}
