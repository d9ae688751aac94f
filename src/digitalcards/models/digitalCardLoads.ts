import { markedLoad } from '../../frame/store/markedLoad';
import { markedRecord } from '../../frame/store/markedRecord';
import type { Effect, EffectOps } from '../../frame/store/model';
import { PAGGING_START_PAGE } from '../../frame/constants/storage';
import { appActions } from '../../frame/models/actions';
import { isRecord, type Fields, type ServerKey } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { fieldOf } from './digitalCardState';

// How the digital-card effects load: under the busy overlay or a list's flag, a failure toasted.

export const failed = (e: unknown) => showToast(messageOf(e));

/** Runs `work` under the busy overlay; a failure is toasted. */
export async function overlay<T>(
  put: EffectOps['put'],
  work: () => Promise<T>,
): Promise<T | undefined> {
  await put(appActions.loadingAnimatingStart());
  try {
    return await work();
  } catch (e) {
    failed(e);
    return undefined;
  } finally {
    await put(appActions.loadingAnimatingEnd());
  }
}

/**
 * Load, then save, under the busy overlay. A record's load names its failure mark `mark`, so
 * its page tells a failed load from an empty record.
 */
export const overlayLoad =
  <A>(
    load: (arg: A) => Promise<unknown>,
    save: string,
    arg: (payload: unknown) => A,
    mark?: string,
  ): Effect =>
  async ({ payload }, { call, put }) =>
    overlay(put, async () => {
      const run = () => call(load, arg(payload));
      const data = await (mark ? markedRecord(put, 'toggleLoading', mark, run) : run());
      await put({ type: save, payload: data });
    });

/** Load with a list's loading flag raised; a failure is toasted. */
/** A list load under `<name>Loading`, its failure kept in `<name>Error`. */
export async function flagged(put: EffectOps['put'], name: string, work: () => Promise<void>) {
  await markedLoad(put, 'toggleLoading', name, work);
}

export const pageOf = (payload: unknown) => Number(fieldOf(payload, 'page')) || PAGGING_START_PAGE;

export const historyEffect =
  (load: (p: Fields) => Promise<unknown>, name: string, save: string): Effect =>
  async ({ payload }, { call, put }) =>
    flagged(put, name, async () => {
      const limit = Number(fieldOf(payload, 'size')) || 10;
      const data = await call(load, { page: pageOf(payload), limit });
      await put({ type: save, payload: data });
    });

export const codeEffect =
  (send: (p: Fields) => Promise<unknown>, toastFirst: boolean): Effect =>
  async ({ payload }, { call, put }) =>
    overlay(put, async () => {
      const params = fieldOf(payload, 'params');
      await call(send, isRecord(params) ? params : {});
      const callback = fieldOf(payload, 'callback');
      if (toastFirst) showToast('验证码已发送');
      if (typeof callback === 'function') callback();
      if (!toastFirst) showToast('验证码已发送');
    });

export const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));
export const text = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';
/** An id, code or figure as the reply holds it, a number or a text; else undefined. */
export const serverKey = (v: unknown): ServerKey | undefined =>
  typeof v === 'string' || typeof v === 'number' ? v : undefined;
