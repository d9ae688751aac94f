import { lazyModule } from '../utils/lazyPart';
import type { Effect } from './model';

/**
 * Effects of a start model that no first screen runs: their code is fetched on the first
 * dispatch of one of them (or by `preload`); once it is in, a dispatch runs the effect at once.
 */
export function lateEffects<N extends string>(
  load: () => Promise<Record<string, Effect>>,
  names: readonly N[],
): { effects: Record<N, Effect>; preload: () => Promise<unknown> } {
  const mod = lazyModule(load);
  const effects = {} as Record<N, Effect>;
  for (const name of names) {
    effects[name] = (action, ops) => {
      const loaded = mod.loaded;
      if (loaded) return loaded[name](action, ops);
      return mod.get().then((m) => m[name](action, ops));
    };
  }
  return { effects, preload: () => mod.get() };
}
