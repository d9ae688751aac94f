/*
 * Looks up a prepaid card's face value, asks which check level applies to it and redeems it onto a
 * fuel card or the balance. The level answered is kept in validLevel and later decides whether the
 * order body is signed and carries the slider's result, so it has to be fetched before
 * rechargeToFuelCardValid is dispatched. The three redemptions share one path: refuse while the
 * app's loading overlay is up, send, toast, wait, then replace the route. Face-value queries use
 * their own flag and a round number instead, so typing can go on while one is running.
 */
import {
  ORDER_STATE_FUEL_CARD_ONGOING,
  RECHARGE_ORDER_VALID_LEVEL_ENCRYPT,
  RECHARGE_ORDER_VALID_LEVEL_ENCRYPT_SLIDER,
  RECHARGE_ORDER_VALID_LEVEL_NONE,
} from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import type { Action } from '../../frame/store/createAction';
import { defineModel, type EffectOps } from '../../frame/store/model';
import { isRecord } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { encryptParams } from '../../frame/utils/sign';
import { showToast } from '../../frame/utils/toast';
import { PrepaidService } from '../services/prepaid';
import { appActions } from '../../frame/models/actions';

// Prepaid recharge cards: the face value of the card typed in, and its redemption onto the
// selected fuel card under the check level the server answers.

export interface PrepaidState {
  loadingQuery: boolean;
  denomination: string;
  prepaidCardType: number | null;
  /**
   * Kept just as the server answered it; orderLevel interprets it when an order body is built.
   */
  validLevel: unknown;
  /** Moves on with every change of the typed card: a face value answered for older input is dropped. */
  queryRound: number;
}

/**
 * Until a level has been answered, an order is built at the slider level, so it is signed and
 * carries the validate field.
 */
export const initialPrepaidState: PrepaidState = {
  loadingQuery: false,
  denomination: '',
  prepaidCardType: null,
  validLevel: RECHARGE_ORDER_VALID_LEVEL_ENCRYPT_SLIDER,
  queryRound: 0,
};

/** How long the success toast stays before the order detail replaces the screen. */
export const PREPAID_LEAVE_DELAY_MS = 2300;

/** The level as the order treats it: only the numbers 1 and 2 count, anything else is 0. */
export function orderLevel(level: unknown): number {
  // The comparison is strict, so the text '2' falls through to level 0 and its order goes out
  // unsigned.
  return level === RECHARGE_ORDER_VALID_LEVEL_ENCRYPT ||
    level === RECHARGE_ORDER_VALID_LEVEL_ENCRYPT_SLIDER
    ? level
    : RECHARGE_ORDER_VALID_LEVEL_NONE;
}

const field = (p: unknown, k: string): unknown => (isRecord(p) ? p[k] : undefined);
/**
 * Missing values become '' instead of the words "undefined" or "null", while 0 stays '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The order body for a level: unsigned, signed, or with the slider's result and signed. */
export function prepaidOrderBody(payload: unknown, level: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    cardNumber: text(field(payload, 'cardNo')),
    cardPassword: text(field(payload, 'cardPwd')),
    fuelCardType: text(field(payload, 'fuelcardType')),
    fuelCardNumber: text(field(payload, 'fuelcardNumber')),
    orderSource: '1',
  };
  const l = orderLevel(level);
  // The slider's result has to be in the body before encryptParams gets it, otherwise it would not
  // be among the parameters handed over for signing.
  if (l === RECHARGE_ORDER_VALID_LEVEL_ENCRYPT_SLIDER) body.validate = field(payload, 'validate');
  return l === RECHARGE_ORDER_VALID_LEVEL_NONE ? body : encryptParams(body);
}

/**
 * The overlay flag belongs to the app slice, so a redemption is also refused while something else
 * holds the overlay, such as getValidOrderConfig.
 */
const busy = (ops: EffectOps) => ops.select((st) => st.app.loadingAnimating === true);

/**
 * Shared course of the redemptions. Callers check busy first, since nothing here refuses a second
 * run; send makes the request and leave turns its reply into the route change. A failure in either
 * ends in a toast with the screen kept.
 */
async function redeem(
  ops: EffectOps,
  send: () => Promise<unknown>,
  leave: (reply: unknown) => Action<unknown>,
) {
  const { put } = ops;
  await put(appActions.loadingAnimatingStart());
  try {
    const reply = await send();
    showToast('操作成功');
    // The overlay stays up until the route is replaced, so nothing is sent twice.
    await delay(PREPAID_LEAVE_DELAY_MS);
    await put(leave(reply));
  } catch (e) {
    showToast(messageOf(e));
  } finally {
    // Runs after success and failure alike; without it a failed send would leave the overlay up
    // and busy would refuse each later attempt.
    await put(appActions.loadingAnimatingEnd());
  }
}

/**
 * The reply itself is taken as the order number; a null reply gives an empty one.
 */
const toOrderDetail = (reply: unknown) =>
  NavigationActions.replace('OrderDetailRechargeCard', {
    orderNumber: text(reply),
    type: ORDER_STATE_FUEL_CARD_ONGOING,
  });

export const prepaidModel = defineModel<PrepaidState>({
  namespace: 'prepaid',
  state: initialPrepaidState,
  unsaved: ['loadingQuery', 'queryRound'],
  reducers: {
    // Raising queryRound cuts off a query still running. That query then no longer clears
    // loadingQuery, so the flag has to be cleared here. The check level is kept.
    resetState: (s) => ({
      ...s,
      denomination: '',
      loadingQuery: false,
      queryRound: s.queryRound + 1,
    }),
    // A falsy payload, including 0 or none at all, empties the value; a number such as 1000 is
    // stored as '1000'.
    savePrepaidCardDenomination: (s, { payload }) => ({
      ...s,
      denomination: payload ? String(payload) : '',
    }),
    loadingQuery: (s, { payload }) => ({ ...s, loadingQuery: payload === true }),
    setValidOrderConfig: (s, { payload }) => ({ ...s, validLevel: payload }),
  },
  effects: {
    async queryPrepaidCard({ payload }, { call, put, select }) {
      // Noted before the first await, so a reset during the request shows as a difference: noted
      // at 4, reset to 5, and the reply is ignored.
      const round = select((st) => st.prepaid.queryRound);
      const current = () => select((st) => st.prepaid.queryRound) === round;
      await put({ type: 'loadingQuery', payload: true });
      try {
        const reply = await call(
          PrepaidService.queryPrepaidCard,
          text(field(payload, 'cardNo')),
          text(field(payload, 'cardPwd')),
        );
        if (current()) await put({ type: 'savePrepaidCardDenomination', payload: reply });
      } catch (e) {
        // Without a payload the reducer empties the face value, so a card that failed does not
        // keep showing the previous card's amount.
        if (current()) await put({ type: 'savePrepaidCardDenomination' });
        showToast(messageOf(e));
      } finally {
        if (current()) await put({ type: 'loadingQuery', payload: false });
      }
    },
    async getValidOrderConfig({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      let level: unknown;
      try {
        level = await call(PrepaidService.getValidOrderConfig, text(field(payload, 'cardNumber')));
        await put({ type: 'setValidOrderConfig', payload: level });
      } catch (e) {
        await put(appActions.loadingAnimatingEnd());
        showToast(messageOf(e));
        // On failure the callback is not called and validLevel keeps its earlier value.
        return;
      }
      // The overlay is taken down before the callback runs; a redemption started from inside the
      // callback would otherwise be refused by busy.
      await put(appActions.loadingAnimatingEnd());
      const callback = field(payload, 'callback');
      if (typeof callback === 'function') callback(level);
    },
    async rechargeToFuelCardValid({ payload }, ops) {
      if (busy(ops)) return;
      const body = prepaidOrderBody(
        payload,
        ops.select((st) => st.prepaid.validLevel),
      );
      await redeem(
        ops,
        () => ops.call(PrepaidService.rechargeToFuelCardValid, body),
        toOrderDetail,
      );
    },
    async rechargeToFuelCard({ payload }, ops) {
      if (busy(ops)) return;
      // Signed at the fixed level 1 whatever validLevel holds, so a slider result in the payload
      // is not sent.
      const body = prepaidOrderBody(payload, RECHARGE_ORDER_VALID_LEVEL_ENCRYPT);
      await redeem(ops, () => ops.call(PrepaidService.rechargeToFuelCard, body), toOrderDetail);
    },
    async postPrepaidCard({ payload }, ops) {
      if (busy(ops)) return;
      // The payload is sent under its own field names, without prepaidOrderBody or signing;
      // anything but a record becomes an empty body. The reply is not used, as the next screen is
      // the wallet.
      const body = isRecord(payload) ? payload : {};
      await redeem(
        ops,
        () => ops.call(PrepaidService.rechargeToBalance, body),
        () => NavigationActions.replace('Wallet'),
      );
    },
  },
});
