import { createElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BUSY_LABEL } from '../../widgets/a11y';
import { notifyOptionsChanged, replayFocus } from '../navigation/navigation';
import { staticOptions } from '../navigation/options';
import { routeTitle } from '../navigation/routes';
import { inIdleSlices } from '../utils/afterQueued';
import { placeholderScreen } from './Placeholder';
import type { ScreenComponent, ScreenMap } from './types';

/** A screen chunk: the module an area lists its screens in, loaded on first use. */
export interface ScreenChunk {
  /** The chunk's screens once loaded, else undefined. */
  readonly loaded: ScreenMap | undefined;
  /** One load at a time; a failed load is forgotten so the next call tries again. */
  get(): Promise<ScreenMap>;
  subscribe(cb: () => void): () => void;
}

/** The error a screen shows when its chunk cannot be fetched. */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super('页面加载失败', { cause });
    this.name = 'ChunkLoadError';
  }
}

/**
 * `inAlready` answers the screens when another load brought them in (an area's chunk, loaded in
 * the background, holds this one's screen): they draw at once, with no loading page and no
 * second drawing of the screen and the stack a moment after, in the tap's own task.
 */
export function screenChunk(
  load: () => Promise<{ screens: ScreenMap }>,
  inAlready?: () => ScreenMap | undefined,
): ScreenChunk {
  let pending: Promise<ScreenMap> | undefined;
  let loaded: ScreenMap | undefined;
  const watchers = new Set<() => void>();
  return {
    subscribe(cb) {
      watchers.add(cb);
      return () => watchers.delete(cb);
    },
    get loaded() {
      loaded ??= inAlready?.();
      return loaded;
    },
    get() {
      pending ??= load().then(
        (m) => {
          loaded = m.screens;
          const drawn = watchers.size > 0;
          watchers.forEach((cb) => cb());
          // Headers drawn while loading show the table title; let them take the screen's own.
          // A chunk fetched in the background, none of its screens drawn, redraws no header.
          if (drawn) notifyOptionsChanged();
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

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
});

// Under the card's header while the screen's chunk loads.
function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator accessibilityLabel={BUSY_LABEL} color="#999999" />
    </View>
  );
}

/**
 * A registry entry whose screen comes with its chunk: a loading page under the card's header
 * until the chunk is in, then the screen, or the titled placeholder when the chunk does not
 * build that name. A failed load throws to the card's error boundary, whose retry loads again.
 * (No Suspense: its reveal waits on a timer, which a paused clock never fires.)
 */
export function lazyScreen(chunk: ScreenChunk, name: string): ScreenComponent {
  const Lazy: ScreenComponent = (props) => {
    const loaded = useSyncExternalStore(chunk.subscribe, () => chunk.loaded);
    const [failed, setFailed] = useState<{ error: unknown }>();
    const told = useRef(false);
    // Asked for in the tap's task (a tap's effects run before its task ends), so the chunk and
    // then the screen's first request go out as early as they can.
    useEffect(() => {
      if (!chunk.loaded) chunk.get().catch((error: unknown) => setFailed({ error }));
    }, []);
    const Screen = loaded && screenIn(chunk, name);
    // A screen drawn after its route took the focus (its chunk came later, or its card or tab
    // drew a render after the move) hears the focus it missed: its own effects ran first, so its
    // listeners are there. Drawn in the move's own commit, it is told by the navigator's effect,
    // which runs after it, and the replay finds the focus not yet moved.
    const key = props.route.key;
    useEffect(() => {
      if (Screen && !told.current) {
        told.current = true;
        replayFocus(key);
      }
    }, [Screen, key]);
    if (failed) throw failed.error;
    return Screen ? createElement(Screen, props) : <ScreenLoading />;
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

/**
 * Loads every chunk not yet loaded, one an idle slice, so that no chunk's evaluation lands on a
 * busy thread or beside another's; failures are ignored (a failed background load is tried
 * again when its screen opens).
 */
export function preloadChunks(chunks: readonly ScreenChunk[]): Promise<void> {
  return inIdleSlices(chunks.map((c) => async () => void (c.loaded ?? (await c.get()))));
}
