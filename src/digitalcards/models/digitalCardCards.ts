/*
 * Loads cards, packages and recharge data from the service and hands the answers to the model's
 * `save` reducers. The list and the details run through shared loading helpers, while the recharge
 * manages its own guard, overlay and move to the order screen. Failures of the recharge and of the
 * fuel card list go to `failed`; the recharge level ignores its own.
 */
import type { Effect } from '../../frame/store/model';
import { PAGGING_PAGE_SIZE_DEF, PAGGING_START_PAGE } from '../../frame/constants/storage';
import { appActions } from '../../frame/models/actions';
import { NavigationActions } from '../../frame/navigation/actions';
import { isRecord, type Fields } from '../../frame/utils/data';
import * as service from '../services';
import { fieldOf } from './digitalCardState';
import { codeEffect, failed, flagged, overlayLoad, pageOf, text } from './digitalCardLoads';

// The user's cards and packages, and recharging a card onto a fuel card under the security
// level the server sets.

export const cardEffects: Record<string, Effect> = {
  async getDigitalCardList({ payload }, { call, put }) {
    await flagged(put, 'digitalCardList', async () => {
      const page = pageOf(payload);
      // An order number takes precedence: the list then holds that order's cards and the
      // denomination is not sent.
      const order = text(fieldOf(payload, 'businessOrderNumber'));
      const query: Fields = { page, limit: PAGGING_PAGE_SIZE_DEF };
      const data =
        order !== ''
          ? await call(service.getChannelDigitalCardList, { ...query, businessOrderNumber: order })
          : await call(service.getDigitalCardList, {
              ...query,
              denomination: fieldOf(payload, 'denomination') ?? '',
            });
      // Only the first page may clear the list. A later page goes to the save reducer whatever its
      // shape, so the cards already loaded are not reset.
      if (page === PAGGING_START_PAGE && !isRecord(data))
        await put({ type: 'resetDigitalCardList' });
      else await put({ type: 'saveDigitalCardList', payload: data });
    });
  },
  getDigitalCardDetail: overlayLoad(
    service.getDigitalCardDetail,
    'saveDigitalCardDetail',
    (p) => ({ cardNumber: fieldOf(p, 'cardNumber') }),
    'digitalCardDetail',
  ),
  getPackageDetail: overlayLoad(
    service.getPackageDetail,
    'savePackageDetail',
    (p) => ({ cardNumber: fieldOf(p, 'cardNumber') }),
    'packageDetail',
  ),
  sendCode: codeEffect(service.sendCode, true),
  async digitalCardRecharge({ payload }, { call, put, select }) {
    // The flag is tested and raised before the service call, so a second tap during a recharge
    // ends here and sends nothing.
    if (select((s) => s.digitalCard?.rechargeLoading) === true) return;
    await put({ type: 'toggleLoading', payload: { rechargeLoading: true } });
    await put(appActions.loadingAnimatingStart());
    try {
      const orderNumber = await call(service.digitalCardRecharge, isRecord(payload) ? payload : {});
      // Replaces the whole stack: index 1 makes the order detail active with home beneath it, so
      // the recharge form is no longer there to return to.
      await put(
        NavigationActions.reset(
          [
            { routeName: 'HomeNavigator' },
            { routeName: 'DigitalCardRechargeOrderDetail', params: { orderNumber } },
          ],
          1,
        ),
      );
    } catch (e) {
      failed(e);
    } finally {
      // Runs after success and failure alike; a flag left raised would block each later recharge
      // at the guard above.
      await put(appActions.loadingAnimatingEnd());
      await put({ type: 'toggleLoading', payload: { rechargeLoading: false } });
    }
  },
  getRechargeOrderDetail: overlayLoad(
    service.getRechargeOrderDetail,
    'saveRechargeOrderDetail',
    (p) => p,
    'rechargeOrderDetail',
  ),
  async getRechargeConfig(_, { call, put }) {
    try {
      const level = await call(service.getRechargeConfig);
      await put({ type: 'saveRechargeConfig', payload: level });
    } catch {
      // Silent: the level held stays in force.
    }
  },
  async getFuelCardList(_, { call, put }) {
    try {
      // Asks for the first page only and raises no loading flag; on an error nothing is saved.
      const data = await call(service.getFuelCardList, { page: 1, limit: PAGGING_PAGE_SIZE_DEF });
      await put({ type: 'saveFuelCardList', payload: data });
    } catch (e) {
      failed(e);
    }
  },
};
