import type { ScreenComponent } from './types';

// Filled once by the composition root (src/app) before the navigator draws.
let table: Readonly<Record<string, ScreenComponent>> = Object.freeze({});

export function registerScreens(screens: Readonly<Record<string, ScreenComponent>>): void {
  table = screens;
}

export function getScreen(name: string): ScreenComponent | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
