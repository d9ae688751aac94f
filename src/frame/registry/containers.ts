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
  firstScreenLoaded = milestone();
  firstScreenDrawn = milestone();
  stackOpened = false;
  cameLate = false;
}

/** A moment of the start that others wait for: told once, heard by any number. */
function milestone(): { reached: () => void; heard: Promise<void> } {
  let reached: () => void = () => undefined;
  const heard = new Promise<void>((resolve) => (reached = resolve));
  return { reached, heard };
}

let firstScreenLoaded = milestone();
let firstScreenDrawn = milestone();

let stackOpened = false;
let cameLate = false;

/** Told as the launch screen opens the main stack. */
export function markMainStackOpened(): void {
  stackOpened = true;
}

/** Told once the first screen's code is in. */
export function markFirstScreenLoaded(): void {
  cameLate = stackOpened;
  firstScreenLoaded.reached();
}

/**
 * Whether the first screen's code came after the main stack was opened: the screen then draws in
 * a task of its own, the tab bar already on the screen.
 */
export function firstScreenCameLate(): boolean {
  return cameLate;
}

/** Settles once the first screen's code is in. */
export function whenFirstScreenLoaded(): Promise<void> {
  return firstScreenLoaded.heard;
}

/** Told by the first screen once its first content is drawn. */
export function markFirstScreenDrawn(): void {
  firstScreenDrawn.reached();
}

/** Settles once the first screen has drawn its first content. */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreenDrawn.heard;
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
