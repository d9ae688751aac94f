import { useMemo, useRef } from 'react';
import { accountActions } from '../account';
import { newOrderAttemptKey, unansweredCall } from '../frame/http/orderAttempt';
import { useAppDispatch } from '../frame/store/hooks';
import { PaymentPending } from './startPayment';

// A screen that makes an order and pays it itself keeps its last attempt whose outcome no reply
// told: the same order asked again goes under that key, so the server answers with the order it
// made (and its payment) instead of making a second one. A told outcome ends the attempt, and the
// next order is a new one.

export interface OrderAttempt {
  readonly key: string;
  /** The order asked for, as sent. */
  readonly what: string;
}

export function useOrderAttempt() {
  const dispatch = useAppDispatch();
  const unsettled = useRef<OrderAttempt | undefined>(undefined);
  return useMemo(
    () => ({
      /** The attempt of an order asking `what`: the unsettled one when it asked the same. */
      begin(what: unknown): OrderAttempt {
        const text = JSON.stringify(what);
        const last = unsettled.current;
        return last?.what === text ? last : { key: newOrderAttemptKey(), what: text };
      },
      /**
       * The attempt's calls are over, `failure` what the last one threw, if anything. An outcome
       * no reply told (the order call unanswered, the payment pending) is kept and reloads the
       * balance, which may have moved. Says whether the outcome is unknown.
       */
      end(attempt: OrderAttempt, failure?: unknown): boolean {
        const unknown =
          failure instanceof PaymentPending || unansweredCall(attempt.key) !== undefined;
        if (unknown) {
          unsettled.current = attempt;
          void dispatch(accountActions.getDistributorInfo());
        } else if (unsettled.current === attempt) unsettled.current = undefined;
        return unknown;
      },
    }),
    [dispatch],
  );
}
