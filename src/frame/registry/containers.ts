import type { ScreenComponent } from './types';

// Filled once by the composition root (src/app) before the navigator draws.
let table: Readonly<Record<string, ScreenComponent>> = Object.freeze({});
let preload: (() => Promise<void>) | undefined;
let preloadStarted = false;
let preloadFirst: (() => Promise<void>) | undefined;

// Long enough for Home's first data to land before the chunks compete for the thread.
export const PRELOAD_DELAY_MS = 1500;

export function registerScreens(
  screens: Readonly<Record<string, ScreenComponent>>,
  preloadAll?: () => Promise<void>,
  preloadFirstOnes?: () => Promise<void>,
): void {
  table = screens;
  preload = preloadAll;
  preloadStarted = false;
  preloadFirst = preloadFirstOnes;
  firstScreenDrawn = new Promise<void>((resolve) => (firstDrawn = resolve));
}

let firstDrawn: () => void = () => undefined;
let firstScreenDrawn = new Promise<void>((resolve) => (firstDrawn = resolve));

/** Told by the first screen once its first content is drawn. */
export function markFirstScreenDrawn(): void {
  firstDrawn();
}

/** Settles once the first screen has drawn its first content. */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreenDrawn;
}

/** Fetches the screens the main stack opens on, while the launch screen shows. */
export function preloadFirstScreens(): void {
  preloadFirst?.().catch(() => undefined);
}

export function getScreen(name: string): ScreenComponent | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** Loads the screens not in the start-up chunk in the background, once, after a pause. */
export function preloadScreensLater(): void {
  if (preloadStarted || !preload) return;
  preloadStarted = true;
  const load = preload;
  const run = () => load().catch(() => undefined);
  setTimeout(() => {
    const idle = globalThis.requestIdleCallback;
    if (idle) idle(() => void run(), { timeout: PRELOAD_DELAY_MS });
    else void run();
  }, PRELOAD_DELAY_MS);
}
