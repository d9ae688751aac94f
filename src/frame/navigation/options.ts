/*
 * Lays the options a screen sets at run time over those its component declares, key by key, and
 * counts the run-time changes so that React redraws whoever reads them.
 */
import { useSyncExternalStore } from 'react';
import type { ScreenComponent, ScreenOptions } from '../registry/types';
import { getRuntimeOptions, watchRuntimeOptions, type Navigation } from './navigation';

export function staticOptions(
  screen: ScreenComponent | undefined,
  navigation: Navigation,
): ScreenOptions {
  const o = screen?.navigationOptions;
  return (typeof o === 'function' ? o({ navigation }) : o) ?? {};
}

let version = 0;
// Added as the module loads, ahead of the hook's subscribers, so the count has moved before React
// compares it.
watchRuntimeOptions(() => {
  version += 1;
});

/** Re-renders when any screen changes its options at run time. */
export function useRuntimeOptionsVersion(): number {
  return useSyncExternalStore(watchRuntimeOptions, () => version);
}

export function resolveOptions(
  screen: ScreenComponent | undefined,
  navigation: Navigation,
): ScreenOptions {
  return { ...staticOptions(screen, navigation), ...getRuntimeOptions(navigation.state.key) };
}
