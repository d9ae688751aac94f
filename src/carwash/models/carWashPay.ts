/*
 * Runs the car-wash cashier's two server calls, keeping the price breakdown in the state and
 * reporting the order's outcome through the caller's callbacks. Both effects raise the app-wide
 * loading flag first and lower it in a `finally`, whatever happens between.
 */
import { defineModel } from '../../frame/store/model';
import { isRecord } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';
import type { CarWashOrderReply, CarWashPayInfo } from '../services';

// The car-wash cashier: the server's price breakdown and the order call.

export interface CarWashPayState {
  productPayInfo: CarWashPayInfo;
}

export type CreateOrderReply = CarWashOrderReply;

type Fn<T> = (v: T) => void;

export const carWashPayModel = defineModel<CarWashPayState>({
  namespace: 'carWashPay',
  state: { productPayInfo: {} },
  reducers: {
    // A reply that is not a record is stored as an empty object, so readers of the state never
    // meet null here.
    saveProductPayInfo: (s, { payload }) => ({
      ...s,
      productPayInfo: isRecord(payload) ? payload : {},
    }),
    resetProductPayInfo: (s) => ({ ...s, productPayInfo: {} }),
  },
  effects: {
    async getProductPayInfo({ payload }, { call, put }) {
      // The callback is split off first, since the rest is sent as the request body.
      const { callBack, ...body } = isRecord(payload) ? payload : {};
      await put(appActions.loadingAnimatingStart());
      try {
        // The creator's payload (`BreakdownRequest`) less its callback.
        const reply = await call(service.getPayWayInfo, body as service.CarWashPayQuery);
        await put({ type: 'saveProductPayInfo', payload: reply });
        if (typeof callBack === 'function') (callBack as Fn<unknown>)(body.price);
      } catch (e) {
        showToast(messageOf(e));
        // Drops the earlier breakdown, which would otherwise stay on show after a failed load.
        await put({ type: 'resetProductPayInfo' });
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
    /** Resolves once the order call and its callback ran, so the caller knows it has ended. */
    async createOder({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      await put(appActions.loadingAnimatingStart());
      try {
        const body = isRecord(p.params) ? p.params : {};
        const key = typeof p.attemptKey === 'string' ? p.attemptKey : undefined;
        const reply = await call(service.pay, body as service.CarWashOrderRequest, key);
        if (isRecord(reply) && reply.orderNumber !== undefined && reply.orderNumber !== null) {
          // Awaited within the `try`: the loading flag stays up until the callback ends, and an
          // error it throws goes to `failCallBack` too.
          await (p.successCallBack as Fn<CreateOrderReply> | undefined)?.(reply);
          // Not awaited, so the order's end does not wait for the account reload.
          void put(accountActions.getDistributorInfo());
        }
      } catch (e) {
        await (p.failCallBack as Fn<unknown> | undefined)?.(e);
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
