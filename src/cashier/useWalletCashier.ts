import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigation } from '../frame/navigation/navigation';
import { accountActions } from '../account';
import { newOrderAttemptKey, unansweredAddress, unansweredCall } from '../frame/http/orderAttempt';
import { usePendingPayment } from '../frame/pendingPayments';
import { ACCESS_TOKEN } from '../frame/constants';
import { kv } from '../frame/kv';
import { appActions } from '../frame/models/actions';
import { useAppDispatch, useAppStore } from '../frame/store/hooks';
import { messageOf } from '../frame/utils/messageOf';
import { showToast } from '../frame/utils/toast';
import type { AlertTexts } from '../widgets/alerts';
import {
  attemptFor,
  dropAttempt,
  keepUnpaidOrder,
  keepUnsettled,
  onAttemptAnswered,
  sameWhat,
  settleNow,
  whenRestored,
  type AnswerMeans,
  type KeptAsk,
  type KeptAttempt,
} from './orderAttempts';
import { status } from './services/payment';
import {
  PAY_FAILED_TEXT,
  PAY_PENDING_TEXT,
  PaymentFailure,
  PaymentPending,
  startPayment,
  type PaymentRequest,
} from './startPayment';
import type { PayPasswordModalHandle } from './views/PayPasswordModal';
import {
  FOLLOW_UP_OF_WALLET_CODE,
  RETRY_PAD_MS,
  WALLET_FOLLOW_UPS,
  type WalletFollowUp,
} from './walletAnswers';
import { walletBalanceOf } from './walletBalance';

// The road every cashier that pays from the wallet inside its order call walks: the balance
// test, the password query, the six-digit pad, the order answers 601/602/603 and their
// dialogs, the Alipay/WeChat road through `startPayment`, one order at a time, and the ends.
// Each cashier says only what its screen does its own way. A tap on its pay button starts an
// order attempt: its key is passed with the attempt's order calls, so sending the same password
// again gets the first outcome from the server instead of a second order. An attempt whose
// outcome no reply told is kept under what it pays for and asked again in the background; a
// new payment for the same thing (on this screen or a later one) settles it first.

/** Told when a payment turns out to have gone through before the driver paid again. */
export const PAID_BEFORE_TEXT = '该订单已支付，请勿重复支付';

/** What a wallet order call came to: paid, refused with an answer code, or failed (toasted). */
export type WalletOrderOutcome = 'paid' | { code: number } | undefined;

/** An order created for an app payment, as the payment request takes it. */
export type AppOrder = Pick<PaymentRequest, 'orderId' | 'outTradeNo'> &
  Partial<Omit<PaymentRequest, 'payType' | 'orderId' | 'outTradeNo'>>;

export type FollowUpActions = { close: () => void; next: () => void };

export interface WalletCashierConfig {
  navigation: Navigation;
  /**
   * The amount the wallet must cover (yuan, a number or its text) and the wallet's balance;
   * null while the balance record is unknown, which the road then loads itself.
   */
  due: () => unknown;
  walletBalance: number | null;
  /**
   * How the password is asked before the pad: `ask` queries it and raises `noPassword`
   * without one; `padAnyway` queries it and opens the pad, which offers the set-password link;
   * `none` opens the pad at once.
   */
  passwordCheck?: 'ask' | 'padAnyway' | 'none';
  /** Dispatches the equity password query; the callback runs once it answered. */
  queryPassword?: (callback: () => void) => unknown;
  /** The answer codes this cashier turns into dialogs; others were toasted by its model. */
  codes?: Record<number, WalletFollowUp>;
  /** Dialog texts over the shared ones. */
  texts?: Partial<Record<WalletFollowUp, AlertTexts>>;
  /** Where the wallet top-up is opened from. */
  topUpFrom?: number;
  /** Next-button landings over the shared ones (the pad is closed first). */
  landings?: Partial<Record<WalletFollowUp, () => void>>;
  /** How long after "重试" the pad opens again. */
  retryMs?: number;
  /**
   * Shows a dialog its own way, with its texts (the shared ones under `texts`); without it, or
   * when it answers false, the hook keeps `followUp` for `WalletCashierDialogs`.
   */
  present?: (
    kind: WalletFollowUp,
    actions: FollowUpActions,
    from: 'check' | 'answer',
    texts: AlertTexts,
  ) => boolean | void;
  /** Opens and closes the pad; the shared `PayPasswordModal` through `pad` by default. */
  openPad?: () => void;
  closePad?: () => void;
  /**
   * The wallet order with the six digits joined, sent under the attempt's key (not for a
   * cashier that pays existing orders).
   */
  walletOrder?: (
    password: string,
    closePad: () => void,
    attemptKey: string,
  ) => Promise<WalletOrderOutcome>;
  /** What the Alipay or WeChat payment says of its orders. */
  payment?: Pick<PaymentRequest, 'subject' | 'body' | 'orderType'>;
  /**
   * Creates the order for Alipay or WeChat under the attempt's key: its id and number, and what
   * it says over `payment`.
   */
  appOrder?: (attemptKey: string) => Promise<AppOrder | undefined>;
  /**
   * What a payment is for: `scope` names the thing (a station, a shop, an order) that one
   * unsettled attempt holds until it is settled, `what` the order asked for (without the
   * password). Without it an attempt belongs to this screen alone.
   */
  attemptFor?: (road: 'wallet' | 'app') => { scope: string; what?: unknown };
  /** The toast of a settled Alipay/WeChat payment, and of a paid wallet order. */
  appPaidText?: string;
  walletPaidText?: string;
  /** The toast of a failed app payment, and what follows it. */
  appFailedText?: (e: unknown) => string;
  onAppFailed?: (e: unknown) => void;
  /** Where a paid order lands. */
  onPaid: (road: 'wallet' | 'app') => void;
}

const cents = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/** Whether the balance covers the amount; an equal balance does. */
export const walletCoversDue = (due: unknown, balance: unknown) => cents(due) <= cents(balance);

type Settled = { go: boolean; key?: string; fresh: boolean; again?: boolean };

export function useWalletCashier(config: WalletCashierConfig) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const pad = useRef<PayPasswordModalHandle>(null);
  const [followUp, setFollowUp] = useState<WalletFollowUp | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  // The key of the wallet attempt begun at the pay button, for the digits sent under it.
  const attempt = useRef<string | undefined>(undefined);
  const [ownScope] = useState(() => `cashier:${newOrderAttemptKey()}`);
  // Set while this screen itself asks a kept attempt again, which it then answers itself.
  const settlingHere = useRef(false);
  const [, setAnswers] = useState(0);
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });
  // A balance no load has answered is loaded here, for a signed-in driver: it is the figure the
  // wallet road compares.
  useEffect(() => {
    if (latest.current.walletBalance !== null) return;
    void kv.getItem(ACCESS_TOKEN).then(
      (token) => {
        if (token && mounted.current) void dispatch(accountActions.getDistributorInfo());
      },
      () => undefined,
    );
  }, [dispatch]);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const openPad = useCallback(() => {
    const c = latest.current;
    if (c.openPad) c.openPad();
    else pad.current?.onShowPayView();
  }, []);
  const closePad = useCallback(() => {
    const c = latest.current;
    if (c.closePad) c.closePad();
    else pad.current?.onClosePayView();
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) run();
    }, ms);
    timers.current.add(t);
  }, []);

  const subjectOf = useCallback(
    (road: 'wallet' | 'app') => {
      const own = latest.current.attemptFor?.(road);
      return { scope: own?.scope ?? ownScope, what: JSON.stringify([road, own?.what ?? null]) };
    },
    [ownScope],
  );

  const reloadBalance = useCallback(() => {
    void dispatch(accountActions.getDistributorInfo());
  }, [dispatch]);

  /** Keeps an attempt no reply told the outcome of, and asks it again in the background. */
  const keep = useCallback(
    (
      road: 'wallet' | 'app',
      key: string,
      means: AnswerMeans,
      reask: () => Promise<unknown>,
      ask: KeptAsk | undefined,
    ) => {
      const { scope, what } = subjectOf(road);
      keepUnsettled({ key, scope, what, road, means, reask, ask, onAnswered: reloadBalance });
      // Nothing told how it ended: the balance shows what really happened.
      reloadBalance();
      setAnswers((n) => n + 1);
    },
    [reloadBalance, subjectOf],
  );

  const landing = useCallback((kind: WalletFollowUp) => {
    const c = latest.current;
    const own = c.landings?.[kind];
    if (own) return own();
    if (kind === 'noWallet')
      c.navigation.navigate(
        'MyWalletTopUp',
        c.topUpFrom === undefined ? {} : { fromPage: c.topUpFrom },
      );
    else if (kind === 'noIntegral') c.navigation.navigate('MineCardBag');
    else c.navigation.navigate('SetEquityPayPwd', { isBack: true });
  }, []);

  const actionsOf = useCallback(
    (kind: WalletFollowUp): FollowUpActions => ({
      close: () => {
        setFollowUp(undefined);
        if (kind === 'errorPassword') later(latest.current.retryMs ?? RETRY_PAD_MS, openPad);
      },
      next: () => {
        setFollowUp(undefined);
        closePad();
        landing(kind);
      },
    }),
    [closePad, landing, later, openPad],
  );

  const show = useCallback(
    (kind: WalletFollowUp, from: 'check' | 'answer' = 'check') => {
      const { present, texts } = latest.current;
      const own = { ...WALLET_FOLLOW_UPS[kind], ...texts?.[kind] };
      if (!present || present(kind, actionsOf(kind), from, own) === false) setFollowUp(kind);
    },
    [actionsOf],
  );

  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  /** A wallet refusal: the dialog of its code, or its message. */
  const refusedBy = useCallback(
    (code: number, e: unknown) => {
      const kind = (latest.current.codes ?? FOLLOW_UP_OF_WALLET_CODE)[code];
      if (kind) show(kind, 'answer');
      else showToast(messageOf(e, PAY_FAILED_TEXT));
    },
    [show],
  );

  /** A kept attempt of this screen's payment was answered: its end is shown here. */
  const ended = useCallback(
    (a: KeptAttempt) => {
      const c = latest.current;
      // An existing order is kept for the next tap, which pays it; nothing made, nothing to say.
      if (a.status === 'order' || a.status === 'unsettled' || a.status === 'none') return;
      dropAttempt(a);
      closePad();
      if (a.status === 'refused') {
        const code = Number((a.refusal as { code?: unknown }).code);
        if (a.road === 'wallet') refusedBy(code, a.refusal);
        else showToast(messageOf(a.refusal, PAY_FAILED_TEXT));
        return;
      }
      // Found paid while the driver waited here: told so before being led to the order.
      showToast(PAID_BEFORE_TEXT);
      c.onPaid(a.road);
    },
    [closePad, refusedBy],
  );

  // Answers of the background asks reach the screen that pays for the same thing.
  useEffect(
    () =>
      onAttemptAnswered((a) => {
        if (!mounted.current || settlingHere.current) return;
        if (a.scope !== subjectOf('wallet').scope && a.scope !== subjectOf('app').scope) return;
        setAnswers((n) => n + 1);
        ended(a);
      }),
    [ended, subjectOf],
  );

  /**
   * Before a new payment: an attempt kept for the same thing is settled first. Paid: the driver
   * is told and led to the order, nothing is charged again; still unknown: nothing is sent; an
   * order of the app road that exists unpaid is paid under its key when the same order is asked
   * for. Answers whether to go on, and the key to go on with.
   */
  const settleKept = useCallback(
    async (road: 'wallet' | 'app', prior: KeptAttempt): Promise<Settled> => {
      const { what } = subjectOf(road);
      if (prior.status === 'unsettled') {
        settlingHere.current = true;
        void dispatch(appActions.loadingAnimatingStart());
        try {
          await settleNow(prior);
        } finally {
          settlingHere.current = false;
          void dispatch(appActions.loadingAnimatingEnd());
        }
        if (mounted.current) setAnswers((n) => n + 1);
      }
      if (!mounted.current) return { go: false, fresh: true };
      if (prior.status === 'unsettled') {
        showToast(PAY_PENDING_TEXT);
        return { go: false, fresh: true };
      }
      dropAttempt(prior);
      if (prior.status === 'paid') {
        closePad();
        showToast(PAID_BEFORE_TEXT);
        latest.current.onPaid(prior.road);
        return { go: false, fresh: true };
      }
      if (prior.road === 'app' && road === 'app' && sameWhat(prior, what))
        return { go: true, key: prior.key, fresh: true, again: prior.payTried === true };
      return { go: true, fresh: true };
    },
    [closePad, dispatch, subjectOf],
  );
  // Without a kept attempt the road goes on in the same tick, as a tap's own steps do.
  const settleFirst = useCallback(
    (road: 'wallet' | 'app'): Settled | Promise<Settled> => {
      // Attempts kept before a restart are read first.
      const reading = whenRestored();
      if (reading) return reading.then(() => settleFirst(road));
      const prior = attemptFor(subjectOf(road).scope);
      return prior ? settleKept(road, prior) : { go: true, fresh: false };
    },
    [settleKept, subjectOf],
  );

  /** The wallet road up to the pad: the balance, then the password. */
  const payByWallet = useCallback(
    () =>
      guarded(async () => {
        const first = settleFirst('wallet');
        if (!(first instanceof Promise ? await first : first).go) return;
        attempt.current = newOrderAttemptKey();
        const c = latest.current;
        let balance = c.walletBalance;
        if (balance === null) {
          await dispatch(accountActions.getDistributorInfo());
          if (!mounted.current) return;
          balance = walletBalanceOf(store.getState());
        }
        // A balance still unknown is not called short: the order call answers 603 when it is.
        if (balance !== null && !walletCoversDue(c.due(), balance)) {
          show('noWallet');
          return;
        }
        const check = c.passwordCheck ?? 'ask';
        if (check === 'none' || !c.queryPassword) {
          openPad();
          return;
        }
        await c.queryPassword(() => {
          if (check === 'padAnyway' || store.getState().equityExchange.existPassword) openPad();
          else show('noPassword');
        });
      }),
    [dispatch, guarded, openPad, settleFirst, show, store],
  );

  const appRoad = useCallback(
    async (payType: number, key: string, existing?: PaymentRequest, again = false) => {
      const c = latest.current;
      const request = existing ?? (await c.appOrder?.(key));
      if (!request) {
        // The order call was not answered (its model said so): the order may exist.
        const reask = unansweredCall(key);
        const lookup = unansweredAddress(key);
        if (reask) keep('app', key, 'order', reask, lookup && { lookup });
        return;
      }
      try {
        // An order paid again (its first payment cancelled) is a new payment of it: the server
        // would answer the first one's key with that cancelled payment.
        await startPayment(
          { subject: '', body: '', orderType: '', ...c.payment, ...request, payType },
          again ? newOrderAttemptKey() : key,
        );
      } catch (e) {
        if (e instanceof PaymentPending)
          keep('app', key, 'paid', () => status(e.query), { query: e.query });
        // The order stays unpaid: confirmed again as it is, that order is paid, not a new one.
        else if (e instanceof PaymentFailure && !existing)
          keepUnpaidOrder({ key, road: 'app', ...subjectOf('app') });
        // A cancelled or failed payment leaves the order unpaid; the driver stays here.
        showToast(c.appFailedText ? c.appFailedText(e) : messageOf(e, PAY_FAILED_TEXT));
        if (mounted.current) c.onAppFailed?.(e);
        return;
      }
      // Points and coins the order deducted moved with it.
      reloadBalance();
      if (c.appPaidText) showToast(c.appPaidText);
      if (mounted.current) c.onPaid('app');
    },
    [keep, reloadBalance, subjectOf],
  );

  /**
   * The Alipay or WeChat road: the order, the payment road, the end. An order that exists
   * already comes with its whole `request` and is only paid.
   */
  const payByApp = useCallback(
    (payType: number, existing?: PaymentRequest) =>
      guarded(async () => {
        const first = settleFirst('app');
        const prior = first instanceof Promise ? await first : first;
        if (!prior.go) return;
        await appRoad(payType, prior.key ?? newOrderAttemptKey(), existing, prior.again);
      }),
    [appRoad, guarded, settleFirst],
  );

  /** The six digits from the pad: the wallet order and its answer. */
  const onPassword = useCallback(
    (digits: string[], close: () => void = closePad) =>
      guarded(async () => {
        const c = latest.current;
        const order = c.walletOrder;
        if (!order) return;
        const first = settleFirst('wallet');
        const prior = first instanceof Promise ? await first : first;
        if (!prior.go) return;
        // The same digits sent again belong to the attempt begun at the pay button, unless one
        // kept before was settled now.
        if (prior.fresh) attempt.current = undefined;
        const key = (attempt.current ??= newOrderAttemptKey());
        // The pad keeps its marks and the busy overlay is up until the order call answered.
        void dispatch(appActions.loadingAnimatingStart());
        let outcome: WalletOrderOutcome;
        try {
          outcome = await order(digits.join(''), close, key);
          const reask = unansweredCall(key);
          const lookup = unansweredAddress(key);
          if (reask) keep('wallet', key, 'paid', reask, lookup && { lookup });
        } finally {
          void dispatch(appActions.loadingAnimatingEnd());
        }
        if (outcome === 'paid') {
          attempt.current = undefined;
          close();
          if (c.walletPaidText) showToast(c.walletPaidText);
          if (mounted.current) c.onPaid('wallet');
          return;
        }
        if (outcome === undefined) return;
        const kind = (c.codes ?? FOLLOW_UP_OF_WALLET_CODE)[outcome.code];
        if (!kind) return;
        close();
        show(kind, 'answer');
      }),
    [closePad, dispatch, guarded, keep, settleFirst, show],
  );

  const shown = followUp ? actionsOf(followUp) : undefined;
  /** The follow-up dialog as `AlertView` draws it. */
  const dialog = {
    visible: followUp !== undefined,
    texts: followUp ? { ...WALLET_FOLLOW_UPS[followUp], ...config.texts?.[followUp] } : undefined,
    close: () => shown?.close(),
    next: () => shown?.next(),
  };

  /** An attempt of this payment waits for the server to say how it ended. */
  const pendingHere = usePendingPayment(subjectOf('wallet').scope);
  const pending = pendingHere || attemptFor(subjectOf('wallet').scope)?.status === 'unsettled';

  return {
    pad,
    busy,
    pending,
    payByWallet,
    payByApp,
    onPassword,
    show,
    actionsOf,
    dialog,
    followUp,
    /** Runs `work` unless a payment runs, and keeps the next ones out until it ended. */
    guarded,
    later,
  };
}

export type WalletCashier = ReturnType<typeof useWalletCashier>;
