/*
 * Supplies the state, reducers and effect for the withdrawable commission as separate pieces that
 * a model can spread into its own. The effect posts the query and puts the answer through the save
 * reducer, which replaces the whole object.
 */
import type { Effect, Reducer } from '../../frame/store/model';
import { isRecord } from '../../frame/utils/data';
import { ApiClient } from '../../frame/http';

// The invitation commission that may be withdrawn, with the fee of one withdrawal.

export interface WithDrawObj {
  withdrawAmount?: number | string;
  serviceCharge?: number | string;
}

export type WithdrawAmountState = { withDrawObj: WithDrawObj };

export const initialWithdrawAmountState: WithdrawAmountState = { withDrawObj: {} };

export function getAccountWithDrawAmount() {
  return ApiClient<WithDrawObj | null>({
    url: '/invite_commission/withdraw/allowWithdrawAmount',
    method: 'POST',
  });
}

/**
 * Generic over the host's state, so a model with further fields can use these reducers; the rest
 * of its state is carried over.
 */
export function withdrawAmountReducers<S extends WithdrawAmountState>(): Record<
  string,
  Reducer<S>
> {
  return {
    // A null answer is stored as {}, so withDrawObj is an object at all times.
    saveWithDrawAmount: (s, { payload }) => ({
      ...s,
      withDrawObj: isRecord(payload) ? payload : {},
    }),
    resetWithDrawAmount: (s) => ({ ...s, withDrawObj: {} }),
  };
}

export const withdrawAmountEffects: Record<string, Effect> = {
  async getAccountWithDrawAmount(_action, { call, put }) {
    try {
      await put({ type: 'saveWithDrawAmount', payload: await call(getAccountWithDrawAmount) });
    } catch {
      // silent: the form shows 0 until an answer arrives
    }
  },
};
