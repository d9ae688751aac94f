import { markOf } from './markedLoad';
import type { EffectOps } from './model';

// Apart from markedLoad: only detail pages, loaded later, use it.
/**
 * Runs a record's load (a detail page), writing its failure mark `<name>Error` through the
 * model's merging reducer: cleared as it starts, the user's message when it fails, so the page
 * draws the failure with "重试" in place of an empty record's fallbacks. The failure goes on to
 * the caller's handling.
 */
export async function markedRecord<T>(
  put: EffectOps['put'],
  reducer: string,
  name: string,
  work: () => Promise<T>,
): Promise<T> {
  await put({ type: reducer, payload: markOf(name) });
  try {
    return await work();
  } catch (e) {
    await put({ type: reducer, payload: markOf(name, e) });
    throw e;
  }
}
