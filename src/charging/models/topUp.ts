import type { Effect } from '../../frame/store/model';
import { markOf } from '../../frame/store/markedLoad';
import { isRecord } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { ApiClient } from '../../frame/http';
import * as service from '../services';

// The charging balance and its top-up order; the order is paid through the payment road.

/** The cashier's order type of a charging-balance top-up. */
export const CHARGE_TOP_UP_ORDER_TYPE = '58';

export interface ChargeTopUpOrder {
  orderId: string | number;
  orderNumber: string;
  /** The amount the server will charge, as yuan text. */
  payAmount: string;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function topUpOrderOf(data: unknown): ChargeTopUpOrder | undefined {
  if (!isRecord(data) || text(data.orderId) === '' || text(data.payAmount) === '') return undefined;
  const id = data.orderId;
  return {
    orderId: typeof id === 'number' ? id : text(id),
    orderNumber: text(data.orderNumber),
    payAmount: text(data.payAmount),
  };
}

function getBalance() {
  return ApiClient<unknown>({ url: '/quick_elec/balance' });
}

export const topUpEffects: Record<string, Effect> = {
  async getChargeBalance(_action, { call, put }) {
    try {
      const data = await call(getBalance);
      const balance = isRecord(data) ? text(data.balance) : '';
      await put({
        type: 'updateState',
        payload: { chargeBalance: balance || undefined, ...markOf('chargeBalance') },
      });
      return balance;
    } catch (e) {
      showToast(messageOf(e));
      // The page reads the balance as unknown, with 重试, not as the last or a made-up one.
      await put({
        type: 'updateState',
        payload: { chargeBalance: undefined, ...markOf('chargeBalance', e) },
      });
      return undefined;
    }
  },
  /** Creates the order; undefined after a failure, which it has toasted. */
  async createTopUp({ payload }, { call, put }) {
    const p = isRecord(payload) ? payload : {};
    await put({ type: 'updateState', payload: { topUpLoading: true } });
    try {
      const data = await call(
        service.createTopUpOrder,
        { payAmount: text(p.payAmount), payType: Number(p.payType) },
        typeof p.attemptKey === 'string' ? p.attemptKey : undefined,
      );
      const order = topUpOrderOf(data);
      if (!order) showToast('下单失败');
      return order;
    } catch (e) {
      showToast(messageOf(e));
      return undefined;
    } finally {
      await put({ type: 'updateState', payload: { topUpLoading: false } });
    }
  },
};
