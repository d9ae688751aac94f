import type { Model } from '../store/model';
import { appModel } from './app';
import { sharedModel } from './shared';

/**
 * The frame's own model, then the config's models, then the composition root's models in the
 * given namespace order (models not in the order go last).
 */
export function orderedModels(
  first: readonly Model[],
  areaModels: readonly Model[] = [],
  order: readonly string[] = [],
): Model[] {
  const rank = (m: Model) => {
    const i = order.indexOf(m.namespace);
    return i < 0 ? order.length : i;
  };
  const all = [appModel, sharedModel, ...areaModels];
  const rest = all.filter((m) => !first.some((f) => f.namespace === m.namespace));
  return [...first, ...rest.sort((a, b) => rank(a) - rank(b))];
}
