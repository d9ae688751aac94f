import { listOf } from '../utils/data';
import { messageOf } from '../utils/messageOf';
import { showToast } from '../utils/toast';
import type { EffectOps } from './model';

/** The busy flag of a load named `name`. */
export const loadingField = (name: string) => `${name}Loading`;
/** Its failure mark: the user's message of the last failed load, '' once one answered. */
export const errorField = (name: string) => `${name}Error`;

/**
 * Runs one list or figure load under its busy flag (`<name>Loading`) and records how it ended
 * in `<name>Error`, written through the model's merging reducer, so a view tells a failed load
 * from an empty answer. A failure is toasted once; the busy flag always comes down. A slice
 * whose busy flag has another name (`loading`) gives it as `flag`.
 */
export async function markedLoad<T>(
  put: EffectOps['put'],
  reducer: string,
  name: string,
  work: () => Promise<T>,
  flag = loadingField(name),
): Promise<T | undefined> {
  await put({ type: reducer, payload: { [flag]: true } });
  try {
    const answer = await work();
    await put({ type: reducer, payload: { [errorField(name)]: '' } });
    return answer;
  } catch (e) {
    const message = messageOf(e);
    await put({ type: reducer, payload: { [errorField(name)]: message } });
    showToast(message);
    return undefined;
  } finally {
    await put({ type: reducer, payload: { [flag]: false } });
  }
}

/** The failure mark of `name` in a slice, '' when none. */
export function errorOf(slice: unknown, name: string): string {
  if (typeof slice !== 'object' || slice === null) return '';
  const v = (slice as Record<string, unknown>)[errorField(name)];
  return typeof v === 'string' ? v : '';
}

/** The rows and paging state of a list kept as `<name>`, `<name>Page`, `<name>HasMore`, ... */
export function pagedSliceOf(slice: Record<string, unknown>, name: string) {
  return {
    list: listOf(slice[name]),
    page: Number(slice[`${name}Page`]) || 1,
    hasMore: slice[`${name}HasMore`] === true,
    loading: slice[loadingField(name)] === true,
    error: errorOf(slice, name),
  };
}

/**
 * The failure mark of `name` as a payload for the model's merging reducer: the user's message
 * of `failure`, or '' when the load answered. For an effect that keeps its own busy-flag steps.
 */
export function markOf(name: string, failure?: unknown): Record<string, string> {
  return { [errorField(name)]: failure === undefined ? '' : messageOf(failure) };
}
