/*
 * Runs the cashier's three server calls, each between the start and the end of the app-wide
 * loading animation, which a finally block ends on failure too. The price query leaves its reply
 * in the state for the screen to read. The two order calls store nothing here: they return the
 * reply to whoever dispatched them, and undefined when the call fails. Failures become toasts,
 * apart from the payment codes that are passed to the caller's callback.
 */
import { defineModel } from '../../frame/store/model';
import { isRecord } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import * as service from '../services/payWay';
import type { ProductPayInfo, QuickOrderReply } from '../services/payWay';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

// The quick-refuel cashier's model: the server's price breakdown and the order calls.

export interface PayWayState {
  /**
   * Is {} before the first answer, after a failed query and after a reply that is no record.
   */
  productPayInfo: ProductPayInfo;
}

/** Order answers that the cashier turns into prompts instead of toasts. */
export const PROMPT_CODES = [601, 602, 603] as const;

/**
 * A text code such as '601' becomes 601. An error without a code gives NaN, which matches no
 * prompt code, so payMoney toasts it.
 */
const codeOf = (e: unknown) => (isRecord(e) ? Number(e.code) : NaN);

export const payWayModel = defineModel<PayWayState>({
  namespace: 'payWay',
  state: { productPayInfo: {} },
  reducers: {
    save: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
  },
  effects: {
    async getProductPayInfo({ payload }, { call, put }) {
      // The callback is taken out so that it is not sent along with the query.
      const { callBack, ...query } = isRecord(payload) ? payload : {};
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(service.getProductInfo, query);
        await put({ type: 'save', payload: { productPayInfo: isRecord(reply) ? reply : {} } });
        // Runs after the save, so the new breakdown is in the state by then. Its argument is the
        // price that was asked for, not one from the reply.
        if (typeof callBack === 'function') (callBack as (p: unknown) => void)(query.refuelPrice);
      } catch (e) {
        showToast(messageOf(e));
        // Clears the previous breakdown, which may belong to another amount.
        await put({ type: 'save', payload: { productPayInfo: {} } });
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },

    async createOrder({ payload }, { call, put }): Promise<QuickOrderReply | undefined> {
      // The attempt key travels as its own argument, outside the order body.
      const { attemptKey, ...body } = isRecord(payload) ? payload : {};
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(
          service.createOrder,
          body as service.QuickRefuelOrderRequest,
          typeof attemptKey === 'string' ? attemptKey : undefined,
        );
        // A reply that is no record gives the caller undefined, as a failure does, but without a
        // toast.
        return isRecord(reply) ? reply : undefined;
      } catch (e) {
        showToast(messageOf(e));
        return undefined;
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },

    async payMoney({ payload }, { call, put }): Promise<unknown> {
      const p = isRecord(payload) ? payload : {};
      const callback =
        typeof p.callback === 'function' ? (p.callback as (c: number) => void) : undefined;
      // The order may come wrapped in params or be the payload itself.
      const body = (isRecord(p.params) ? p.params : p) as service.QuickRefuelOrderRequest;
      await put(appActions.loadingAnimatingStart());
      try {
        const key = typeof p.attemptKey === 'string' ? p.attemptKey : undefined;
        const reply = await call(service.payMoney, body, key);
        // Not awaited, so the caller gets the payment reply without waiting for this refresh.
        if (callback) void put(accountActions.getDistributorInfo());
        return reply;
      } catch (e) {
        const code = codeOf(e);
        // With a callback, 602 goes to it and no toast appears; a code such as 500 is toasted.
        if ((PROMPT_CODES as readonly number[]).includes(code)) callback?.(code);
        else showToast(messageOf(e));
        return undefined;
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
