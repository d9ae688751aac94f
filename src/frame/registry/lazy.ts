import { createElement, use } from 'react';
import { notifyOptionsChanged } from '../navigation/navigation';
import { staticOptions } from '../navigation/options';
import { routeTitle } from '../navigation/routes';
import { placeholderScreen } from './Placeholder';
import type { ScreenComponent, ScreenMap } from './types';

/** A screen chunk: the module an area lists its screens in, loaded on first use. */
export interface ScreenChunk {
  /** The chunk's screens once loaded, else undefined. */
  readonly loaded: ScreenMap | undefined;
  /** One load at a time; a failed load is forgotten so the next call tries again. */
  get(): Promise<ScreenMap>;
}

/** The error a screen shows when its chunk cannot be fetched. */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super('页面加载失败', { cause });
    this.name = 'ChunkLoadError';
  }
}

export function screenChunk(load: () => Promise<{ screens: ScreenMap }>): ScreenChunk {
  let pending: Promise<ScreenMap> | undefined;
  let loaded: ScreenMap | undefined;
  return {
    get loaded() {
      return loaded;
    },
    get() {
      pending ??= load().then(
        (m) => {
          loaded = m.screens;
          // Headers drawn while loading show the table title; let them take the screen's own.
          notifyOptionsChanged();
          return loaded;
        },
        (e: unknown) => {
          pending = undefined;
          throw new ChunkLoadError(e);
        },
      );
      return pending;
    },
  };
}

const placeholders = new Map<string, ScreenComponent>();
function placeholderOf(name: string): ScreenComponent {
  let p = placeholders.get(name);
  if (!p) placeholders.set(name, (p = placeholderScreen(name)));
  return p;
}

function screenIn(chunk: ScreenChunk, name: string): ScreenComponent | undefined {
  const screens = chunk.loaded;
  if (!screens) return undefined;
  return (
    (Object.prototype.hasOwnProperty.call(screens, name) && screens[name]) || placeholderOf(name)
  );
}

/**
 * A registry entry whose screen comes with its chunk: it suspends until the chunk is in
 * (the scene's Suspense shows the loading page under the card's header) and then draws the
 * screen, or the titled placeholder when the chunk does not build that name.
 */
export function lazyScreen(chunk: ScreenChunk, name: string): ScreenComponent {
  const Lazy: ScreenComponent = (props) => {
    const Screen = screenIn(chunk, name) ?? (use(chunk.get()), screenIn(chunk, name));
    return Screen ? createElement(Screen, props) : null;
  };
  Lazy.displayName = `Lazy(${name})`;
  Lazy.navigationOptions = ({ navigation }) => {
    const Screen = screenIn(chunk, name);
    return Screen
      ? staticOptions(Screen, navigation)
      : { title: routeTitle(navigation.state.routeName, navigation.state.params) };
  };
  return Lazy;
}

/** Loads every chunk not yet loaded, one after another, ignoring failures (retried on use). */
export async function preloadChunks(chunks: readonly ScreenChunk[]): Promise<void> {
  for (const c of chunks) {
    if (c.loaded) continue;
    try {
      await c.get();
    } catch {
      // A failed background load is tried again when its screen opens.
    }
  }
}
