import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigation } from '../frame/navigation/navigation';
import { accountActions } from '../account';
import { inOrderAttempt, newOrderAttemptKey } from '../frame/http/orderAttempt';
import { ACCESS_TOKEN } from '../frame/constants';
import { kv } from '../frame/kv';
import { appActions } from '../frame/models/actions';
import { useAppDispatch, useAppStore } from '../frame/store/hooks';
import { messageOf } from '../frame/utils/messageOf';
import { showToast } from '../frame/utils/toast';
import type { AlertTexts } from '../widgets/alerts';
import { PAY_FAILED_TEXT, startPayment, type PaymentRequest } from './startPayment';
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
// order attempt: the attempt's order calls carry one key, so sending the same password again
// after a lost reply gets the first outcome from the server instead of a second order.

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
  /** The wallet order with the six digits joined (not for a cashier that pays existing orders). */
  walletOrder?: (password: string, closePad: () => void) => Promise<WalletOrderOutcome>;
  /** What the Alipay or WeChat payment says of its orders. */
  payment?: Pick<PaymentRequest, 'subject' | 'body' | 'orderType'>;
  /** Creates the order for Alipay or WeChat: its id and number, and what it says over `payment`. */
  appOrder?: () => Promise<AppOrder | undefined>;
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

export function useWalletCashier(config: WalletCashierConfig) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const pad = useRef<PayPasswordModalHandle>(null);
  const [followUp, setFollowUp] = useState<WalletFollowUp | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const attempt = useRef<string | undefined>(undefined);
  // The last wallet order ended with no reply telling how: the next try at the pay button is the
  // same attempt, so an order that did go through is answered, not made again.
  const unknownOutcome = useRef(false);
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

  /** The wallet road up to the pad: the balance, then the password. */
  const payByWallet = useCallback(
    () =>
      guarded(async () => {
        if (!unknownOutcome.current) attempt.current = newOrderAttemptKey();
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
    [dispatch, guarded, openPad, show, store],
  );

  const appRoad = useCallback(async (payType: number, existing?: PaymentRequest) => {
    const c = latest.current;
    const request = existing ?? (await c.appOrder?.());
    if (!request) return;
    try {
      await startPayment({
        subject: '',
        body: '',
        orderType: '',
        ...c.payment,
        ...request,
        payType,
      });
    } catch (e) {
      // A cancelled or failed payment leaves the order unpaid; the driver stays here.
      showToast(c.appFailedText ? c.appFailedText(e) : messageOf(e, PAY_FAILED_TEXT));
      if (mounted.current) c.onAppFailed?.(e);
      return;
    }
    if (c.appPaidText) showToast(c.appPaidText);
    if (mounted.current) c.onPaid('app');
  }, []);

  /**
   * The Alipay or WeChat road: the order, the payment road, the end. An order that exists
   * already comes with its whole `request` and is only paid.
   */
  const payByApp = useCallback(
    (payType: number, existing?: PaymentRequest) =>
      guarded(async () => {
        const key = newOrderAttemptKey();
        attempt.current = key;
        await inOrderAttempt(key, () => appRoad(payType, existing));
      }),
    [appRoad, guarded],
  );

  /** The six digits from the pad: the wallet order and its answer. */
  const onPassword = useCallback(
    (digits: string[], close: () => void = closePad) =>
      guarded(async () => {
        const c = latest.current;
        const order = c.walletOrder;
        if (!order) return;
        // The same digits sent again belong to the attempt begun at the pay button.
        const key = (attempt.current ??= newOrderAttemptKey());
        // The pad keeps its marks and the busy overlay is up until the order call answered.
        void dispatch(appActions.loadingAnimatingStart());
        let outcome: WalletOrderOutcome;
        try {
          const ran = await inOrderAttempt(key, () => order(digits.join(''), close));
          outcome = ran.result;
          unknownOutcome.current = ran.unsettled;
          // Nothing told how it ended: the balance shows what really happened.
          if (ran.unsettled) void dispatch(accountActions.getDistributorInfo());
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
    [closePad, dispatch, guarded, show],
  );

  const shown = followUp ? actionsOf(followUp) : undefined;
  /** The follow-up dialog as `AlertView` draws it. */
  const dialog = {
    visible: followUp !== undefined,
    texts: followUp ? { ...WALLET_FOLLOW_UPS[followUp], ...config.texts?.[followUp] } : undefined,
    close: () => shown?.close(),
    next: () => shown?.next(),
  };

  return {
    pad,
    busy,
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
