import { appActions } from '../../frame/models/actions';
import { PAGGING_START_PAGE } from '../../frame/constants';
import type { Effect, Reducer } from '../../frame/store/model';
import { isRecord, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { isEmpty } from './memberCards';
import type { CardHistoryState } from './types';

// How the card-history effects load and file a record: under the busy overlay or a loading
// flag, a failure toasted.

type Card = Fields;

export const recordOrNull = (v: unknown): Card | null =>
  isRecord(v) && !isEmpty(v) ? { ...v } : null;

/** A record kept in one field of the slice; an empty answer stores `empty`. */
export const recordField =
  <S extends CardHistoryState, K extends keyof CardHistoryState>(
    key: K,
    empty: CardHistoryState[K],
  ): Reducer<S> =>
  (s, { payload }) => ({ ...s, [key]: isEmpty(payload) ? empty : recordOrNull(payload) });

export const payloadOf = (action: { payload?: unknown }): Fields =>
  isRecord(action.payload) ? action.payload : {};
export const pageOf = (p: Fields) => Number(p.page) || PAGGING_START_PAGE;
export const flag = (name: string, value: boolean) => ({
  type: 'toggleLoading',
  payload: { [name]: value },
});

type Ops = Parameters<Effect>[1];

/** Busy overlay around one load; the failure's message is toasted. */
export async function underOverlay(put: Ops['put'], run: () => Promise<void>) {
  await put(appActions.loadingAnimatingStart());
  try {
    await run();
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put(appActions.loadingAnimatingEnd());
  }
}

/** A loading flag around one load; `raise` false leaves it down (later pages of a history). */
export async function underFlag(
  put: Ops['put'],
  name: string,
  raise: boolean,
  run: () => Promise<void>,
) {
  if (raise) await put(flag(name, true));
  try {
    await run();
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    await put(flag(name, false));
  }
}

/** A record kept in one field; an empty answer resets it. */
export const recordEffect =
  (
    request: (p: Fields) => Promise<unknown>,
    save: string,
    reset: string,
    overlay: boolean,
    args: (p: Fields) => Fields = (p) => p,
  ): Effect =>
  async (action, { call, put }) => {
    const run = async () => {
      const reply = await call(request, args(payloadOf(action)));
      await put(isEmpty(reply) ? { type: reset } : { type: save, payload: reply });
    };
    if (overlay) await underOverlay(put, run);
    else {
      try {
        await run();
      } catch (e) {
        showToast(messageOf(e));
      }
    }
  };
