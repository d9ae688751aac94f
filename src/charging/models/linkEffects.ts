/*
 * Carries out the charging requests for station detail, partner links and place search. A request
 * effect sends through call, hands the reply to a reducer through put and returns it to whoever
 * dispatched, so callers can use either the state or the answer. Failed requests are toasted and
 * resolve to undefined instead of rejecting. Effects built on guarded share that handling and may
 * raise the app-wide busy flag, while the searches use loading flags of their own in the charging
 * state.
 */
import { NavigationActions } from '../../frame/navigation/actions';
import type { Effect } from '../../frame/store/model';
import { isRecord } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { ScanQRCode } from '../../platform/scanQRCode';
import * as service from '../services';
import { locationText } from '../../frame/utils/location';
import { appActions } from '../../frame/models/actions';
import { markedRecord } from '../../frame/store/markedRecord';

import { pageLinkOf, text } from './links';

// The charging effects no first screen runs (detail, partner pages, place search): fetched on
// first use (./eFastCharge).
const payloadOf = (p: unknown): Record<string, unknown> => (isRecord(p) ? p : {});
/**
 * Both actions take no argument, so one object of each is built at load and put again for every
 * request.
 */
const busyOn = appActions.loadingAnimatingStart();
const busyOff = appActions.loadingAnimatingEnd();

/**
 * Taken from the Effect type's second parameter, so it follows the store's definition without a
 * copy to maintain.
 */
type Put = Parameters<Effect>[1]['put'];

/** Runs an effect's body: a failure is toasted and answers undefined; the busy flag, when raised, always goes down. */
async function guarded<T>(put: Put, busy: boolean, run: () => Promise<T>): Promise<T | undefined> {
  // Raised before the try block, so the finally block is reached only once raising the flag has
  // succeeded.
  if (busy) await put(busyOn);
  try {
    // The await is needed: returning the bare promise would let a rejection bypass the catch and
    // would lower the busy flag while the request was still running.
    return await run();
  } catch (e) {
    showToast(messageOf(e));
    return undefined;
  } finally {
    if (busy) await put(busyOff);
  }
}

/** Stores a link reply and opens it natively; an empty one toasts instead. */
function nativeLinkEffect(
  fetch: (payload: Record<string, unknown>) => Promise<unknown>,
  save: string,
  title: string,
  returnsEmpty: boolean,
): Effect {
  return ({ payload }, { call, put }) =>
    guarded(put, true, async () => {
      const data = await call(fetch, payloadOf(payload));
      // Stored before the link is examined, so an empty reply reaches the reducer too.
      await put({ type: save, payload: data });
      const link = pageLinkOf(data);
      if (!link) {
        showToast('获取链接失败');
        // With returnsEmpty the caller gets the empty reply itself, such as null for the order
        // centre; without it, as for a scan, the caller gets undefined, the same as after a
        // failure.
        return returnsEmpty ? data : undefined;
      }
      ScanQRCode.loadUrl(title, link.url, link.seq);
      return data;
    });
}

export const linkEffects: Record<string, Effect> = {
  getStationDetail: ({ payload }, { call, put }) =>
    guarded(put, true, async () => {
      const p = payloadOf(payload);
      const data = await markedRecord(put, 'toggleLoading', 'stationDetail', () =>
        call(service.getStationDetail, {
          stationId: text(p.id),
          location: locationText(p.locationLo, p.locationLa),
        }),
      );
      await put({ type: 'saveStationDetail', payload: data });
      return data;
    }),
  // Runs without the busy flag, so nothing on screen is blocked by it, though a failure is still
  // toasted.
  getUnfinishedOrder: (_action, { call, put }) =>
    guarded(put, false, async () => {
      const data = await call(service.getUnfinishedOrder);
      await put({ type: 'saveUnfinishedOrder', payload: data });
      return data;
    }),
  getScanCharge: nativeLinkEffect(
    (p) => service.getScanCharge({ qrCode: text(p.qrCode) }),
    'saveScanCharge',
    '开始充电',
    false,
  ),
  getUserCenterOrder: nativeLinkEffect(
    () => service.getUserCenterOrder(),
    'saveUserCenterOrder',
    '快捷充电订单',
    true,
  ),
  getInputCodeView: (_action, { call, put }) =>
    guarded(put, false, async () => {
      const data = await call(service.getInputCode);
      await put({ type: 'saveInputCode', payload: data });
      // Navigation does not depend on what the reply holds, so the page opens even on an empty
      // one. A rejected request leaves before this step and opens nothing.
      await put(
        NavigationActions.navigate('FastChargeOrder', {
          title: '输入油枪编码',
          jquery: 'inputCode',
        }),
      );
      return data;
    }),
  async addressSearch({ payload }, { call, put }) {
    try {
      if (!isRecord(payload)) {
        showToast('参数异常');
        return undefined;
      }
      await put({ type: 'toggleLoading', payload: { addressSearchListLoading: true } });
      // The coordinates go out as given, longitude first, without the ten-decimal form that
      // station requests use.
      const reply = await call(
        service.placeSearch,
        text(payload.searchText),
        `${text(payload.longitude)},${text(payload.latitude)}`,
      );
      if (!isRecord(reply)) {
        showToast('请求失败');
        return undefined;
      }
      // The status is compared as text, so a numeric 1 would count as a failure. The service's own
      // message is shown when it has one, otherwise the general text.
      if (reply.status !== '1') {
        showToast(text(reply.info) || '请求失败');
        return undefined;
      }
      await put({ type: 'saveAddressSearchResult', payload: reply });
      return reply;
    } catch (e) {
      showToast(messageOf(e));
      return undefined;
    } finally {
      // Runs after each return above as well, including the early one for a missing payload, where
      // it writes false over a flag that was not raised.
      await put({ type: 'toggleLoading', payload: { addressSearchListLoading: false } });
    }
  },
  async stationSearch(_action, { put }) {
    await put({ type: 'toggleLoading', payload: { lolaStationListLoading: true } });
    await put({ type: 'saveLolaSearchResult' });
    await put({ type: 'toggleLoading', payload: { lolaStationListLoading: false } });
  },
};
