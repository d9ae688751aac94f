import type { ComponentType } from 'react';

/** A display view with any props, or (`createTabBarIcon`) a function that builds one. */
export type ViewEntry = ComponentType<never> | ((...args: never[]) => unknown);
export type ViewMap = Partial<Record<string, ViewEntry>>;

// Filled once by the composition root (src/app).
let table: Readonly<Record<string, ViewEntry>> = Object.freeze({});

export function registerViews(views: Readonly<Record<string, ViewEntry>>): void {
  table = views;
}

export function getView(name: string): ViewEntry | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
