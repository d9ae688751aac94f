/*
 * Gets the server's quote for a quantity of gas at a station and places the order. getOrderInfo
 * turns the route's values into a query with quoteQuery, then saves the quote together with the
 * plates found in it. createOrder leaves the state alone: it returns the order, or undefined on
 * failure, and reports selected wallet codes through a callback. resetData puts the state back to
 * its empty start.
 */
import { defineModel } from '../../frame/store/model';
import { isRecord, type Fields } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { coordinateText } from '../../frame/utils/location';
import * as service from '../services/orders';
import type { VuzudaGasOrderRequest } from '../services/orders';
import type { GasPrice, VuzudaGasStationRecord } from './vuzudaGas';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

// The gas cashier's model: the server's quote of a quantity at a station, and the order call.

export interface PlateOption {
  label: string;
  value: string;
}

export interface VuzudaGasPayWayState {
  orderInfo: Fields;
  platenoList: PlateOption[];
  selectPlateno: string[];
}

/**
 * gasCount is still text here; quoteQuery parses it.
 */
export interface GasQuoteRequest {
  detail: VuzudaGasStationRecord;
  gasTypeObj: GasPrice;
  gasCount: string;
  location: { longitude?: unknown; latitude?: unknown } | undefined;
  ranges: number;
}

/** Wallet answers the cashier turns into dialogs instead of toasts. */
export const GAS_PROMPT_CODES = [601, 602, 603] as const;

export const initialPayWayState: VuzudaGasPayWayState = {
  orderInfo: {},
  platenoList: [],
  selectPlateno: [],
};

/**
 * For example, gasCount '20.5' and mode '2' become totalVolume 20.5 and mode 2.
 */
export function quoteQuery(p: GasQuoteRequest): service.GasQuoteQuery {
  return {
    longitude: coordinateText(p.location?.longitude),
    latitude: coordinateText(p.location?.latitude),
    ranges: p.ranges,
    stationCode: p.detail.stationCode,
    totalVolume: parseFloat(p.gasCount),
    mode: parseInt(String(p.gasTypeObj.mode), 10),
  };
}

/**
 * Keeps string plates only and uses each as both label and value. A reply without a plateno array
 * gives no options.
 */
const plates = (reply: Fields) =>
  (Array.isArray(reply.plateno) ? reply.plateno : [])
    .filter((p): p is string => typeof p === 'string')
    .map((p) => ({ label: p, value: p }));

export const vuzudaGasPayWayModel = defineModel<VuzudaGasPayWayState>({
  namespace: 'vuzudaGasPayWay',
  state: initialPayWayState,
  reducers: {
    save: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    resetData: (s) => ({ ...s, ...initialPayWayState }),
  },
  effects: {
    async getOrderInfo({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(service.getOrderInfo, quoteQuery(payload as GasQuoteRequest));
        const info = isRecord(reply) ? { ...reply } : {};
        const list = plates(info);
        // Quote and plates are saved in one step, with the first plate chosen. An empty list
        // leaves the choice empty too, so no plate of an earlier quote remains.
        await put({
          type: 'save',
          payload: {
            orderInfo: info,
            platenoList: list,
            selectPlateno: list.length > 0 ? [list[0].value] : [],
          },
        });
      } catch (e) {
        showToast(messageOf(e));
        // Drops the old quote so its amounts can't be paid; the cashier refuses to pay without a
        // station name.
        await put({ type: 'save', payload: { orderInfo: {} } });
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },

    // Takes two payload shapes: the body under params with the extras beside it, or the body's
    // fields laid flat. A caller with a callback must use params, because in the flat shape
    // everything except attemptKey is sent as the body.
    async createOrder({ payload }, { call, put }): Promise<Fields | undefined> {
      const p = isRecord(payload) ? payload : {};
      const callback =
        typeof p.callback === 'function' ? (p.callback as (code: number) => void) : undefined;
      // The key goes to the service as an argument of its own and must not end up in the body.
      const { attemptKey, ...bare } = p;
      const body = (isRecord(p.params) ? p.params : bare) as unknown as VuzudaGasOrderRequest;
      try {
        const reply = await call(
          service.createOrder,
          body,
          typeof attemptKey === 'string' ? attemptKey : undefined,
        );
        // Not awaited, so the order's result doesn't wait for the account refresh. It runs just
        // for callers that passed a callback.
        if (callback) void put(accountActions.getDistributorInfo());
        return isRecord(reply) ? reply : undefined;
      } catch (e) {
        // A code given as text is converted, so '601' matches 601. An error without a numeric code
        // becomes NaN, matches nothing and is shown as a toast.
        const code = isRecord(e) ? Number(e.code) : Number.NaN;
        if ((GAS_PROMPT_CODES as readonly number[]).includes(code)) callback?.(code);
        else showToast(messageOf(e));
        return undefined;
      }
    },
  },
});
