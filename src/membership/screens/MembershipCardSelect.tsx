/*
 * Runs the purchase of a member card from the carousel to the payment. The shown position is local
 * state, while the selected level, the amount and the sheet's visibility live in the
 * membershipCard model. Buying selects the level, loads its amount and opens the sheet; confirming
 * hands over to the wallet cashier hook, which calls back for the order on either road. After a
 * dispatch the code reads results from the store, since the values of the current render are
 * already old by then.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { ScrollView } from 'react-native';
import { useWindowDimensions } from 'react-native';
import {
  FROM_PAGE_VUZUDA_CARD_PAY,
  NEW_MEMBERSHIP_CARD_LEVEL,
  ORDER_TYPE_MEMBERSHIP_CARD,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_WALLET,
  PAY_WAY_THRID,
  PAY_WAY_WALLET,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import type { Fields } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { memberEquityEvent, onEventWithLabel, onLabelEvent } from '../../platform/analytics';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { AlertView } from '../../widgets/alerts';
import { accountActions, ChoiceAlert } from '../../account';
import {
  equityPasswordActions,
  useWalletBalance,
  useWalletCashier,
  PaymentPendingBar,
  WalletCashierDialogs,
  type FollowUpActions,
} from '../../cashier';
import { membershipCardActions } from '../models/actions';
import { MembershipCardSelectView } from '../views/MembershipCardSelectView';
import { BUY_EVENTS, lookIndex, walletCovers } from '../models/purchaseRules';

// The member-card purchase: level carousel, equity grid, buy button, pay-type sheet, and the
// wallet (six-digit pad) or Alipay/WeChat payment. A paid card ends on PaySuccess.

const NO_LOGIN = { context: '您还没有登录，请先登录', close: '取消', next: '登录' };
// The wallet's own test says 您钱包余额不足; the order's answer 603 comes as a platform alert.
const WALLET_TEXTS = { noWallet: { context: '您钱包余额不足' } };
/**
 * The keys are the cashier's kinds, and each close and next text labels the follow-up action of
 * the same name.
 */
const PLATFORM_ALERTS = {
  errorPassword: { title: '密码错误', message: '是否找回密码？', close: '重试', next: '确定' },
  noWallet: { title: '温馨提示', message: '钱包余额不足', close: '取消', next: '立即充值' },
};
type Platform = { kind: keyof typeof PLATFORM_ALERTS; actions: FollowUpActions };

export const SHEET_HIDE_DELAY_MS = 1000;
/**
 * A scroll counts as finished once no further event has come for this long.
 */
const SETTLE_MS = 120;

/**
 * Keeps 0 as '0'; only null and undefined become empty text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const MembershipCardSelect: ScreenComponent<'MembershipCardSelect'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  // Needed beside the selectors: code that runs after an await or a timer must read the current
  // state, not what its render captured.
  const store = useAppStore();
  const card = useAppSelector((s) => s.membershipCard);
  const token = useAppSelector((s) => s.account.accessToken);
  // The 0 stands in for an unknown balance in the view and when a pay type is offered first. The
  // cashier gets knownBalance instead.
  const balance = useAppSelector((s) => s.account.distributorInfo?.walletBalance) ?? 0;
  const knownBalance = useWalletBalance();
  const levels = card.membershipCardList ?? [];
  const detail = card.membershipCardDetail;
  const [payType, setPayType] = useState<number>(PAY_TYPE_WALLET);
  // Whether the driver chose a pay type; until then the sheet offers one that can pay.
  const [payTypeChosen, setPayTypeChosen] = useState(false);
  const [noLogin, setNoLogin] = useState(false);
  const [platform, setPlatform] = useState<Platform | null>(null);
  // The position on show, which can change before the matching level is selected in the model.
  const [shown, setShown] = useState(card.currentMemberCardIndex);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const width = useWindowDimensions().width;
  // The width of one slide, and the unit of each scroll offset below: a window 360 wide gives 300,
  // so position 2 sits at 600.
  const slideW = width / 1.2;
  const look = lookIndex(shown);
  const memberLevel = route.params?.memberLevel;

  // Drops the selection and sheet state of an earlier visit before loading, so an old level cannot
  // be priced or bought. A missing level is sent as ''.
  useEffect(() => {
    dispatch(membershipCardActions.resetMembershipCardDetail());
    dispatch(membershipCardActions.toggleLoading({ isShowPayModel: false }));
    dispatch(
      membershipCardActions.getMembershipCardList({
        memberLevel: memberLevel === undefined || memberLevel === null ? '' : memberLevel,
      }),
    );
    return () => {
      // A pending scroll timer would otherwise still select a level after the screen has gone.
      clearTimeout(settle.current);
      dispatch(membershipCardActions.resetMembershipCardList());
      dispatch(membershipCardActions.toggleLoading({ isShowPayModel: false }));
    };
  }, [dispatch, memberLevel]);

  // A fresh list starts the carousel where the model says.
  const count = levels.length;
  const start = card.currentMemberCardIndex;
  useEffect(() => {
    // With no levels there is nothing to scroll to, and the emptying of the list on leaving passes
    // through here too.
    if (count === 0) return;
    // The list arriving is an outside event: the shown position follows the model's start.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(start);
    scroller.current?.scrollTo({ x: start * slideW, animated: false });
  }, [count, start, slideW]);

  // Reads the list from the store, so the function stays the same between renders and a late timer
  // still sees the current levels. A position without a level moves the carousel but selects
  // nothing.
  const select = useCallback(
    (position: number) => {
      const list = store.getState().membershipCard.membershipCardList ?? [];
      const item = list[position];
      setShown(position);
      if (item) dispatch(membershipCardActions.toggleItemSelect({ item }));
    },
    [dispatch, store],
  );

  const onScroll = (x: number) => {
    clearTimeout(settle.current);
    // Rounds to the nearest slide: at 300 per slide, x = 610 gives 2.03 and so position 2. The
    // clamp holds overscroll within the list and gives 0 when the list is empty.
    settle.current = setTimeout(
      () => select(Math.max(0, Math.min(count - 1, Math.round(x / slideW)))),
      SETTLE_MS,
    );
  };

  // Takes a level counted from 1, so level 2 scrolls to one slide width and selects position 1. It
  // selects at once, without waiting for the animation to settle.
  const moveTo = useCallback(
    (level: number) => {
      if (!level) return;
      scroller.current?.scrollTo({ x: (level - 1) * slideW, animated: true });
      select(level - 1);
    },
    [select, slideW],
  );

  // The effect clears the old amount and swallows errors, so a failed request, a missing amount
  // and a real zero all return 0. '199.00' returns 199.
  const askPayMoney = async () => {
    await dispatch(membershipCardActions.getMemberOrderPay());
    return Number(store.getState().membershipCard.memberPayMoney.actualAmount) || 0;
  };

  const onBuy = async () => {
    const item = levels[shown];
    if (!item) return;
    const event = BUY_EVENTS[text(item.type)];
    // Counted before the sign-in check, so signed-out taps count too.
    if (event) onLabelEvent(event);
    // Must come before the amount is asked for, because getMemberOrderPay takes the product type
    // from the level selected here.
    dispatch(membershipCardActions.toggleItemSelect({ item }));
    if (typeof token !== 'string' || token.trim() === '') {
      setNoLogin(true);
      return;
    }
    // Without a positive answer to show, the sheet stays closed; the effect has already shown a
    // toast if the request failed.
    if ((await askPayMoney()) === 0) return;
    // A wallet that cannot cover the price is not offered first: it would only say 余额不足.
    if (!payTypeChosen)
      setPayType(walletCovers(item.sellingPrice, balance) ? PAY_TYPE_WALLET : PAY_TYPE_ALIPAY);
    dispatch(membershipCardActions.toggleLoading({ isShowPayModel: true }));
  };

  const onMask = async () => {
    if ((await askPayMoney()) !== 0)
      dispatch(membershipCardActions.toggleLoading({ isShowPayModel: false }));
  };

  // For app payments only. It repeats the steps the model takes itself after a wallet order:
  // refresh the balance, pop to the top, open PaySuccess.
  const finishPaid = () => {
    dispatch(accountActions.getDistributorInfo());
    navigation.popToTop();
    navigation.navigate('PaySuccess');
  };

  const cashier = useWalletCashier({
    navigation,
    // The selling price, not the amount after Zorin.
    due: () => detail?.sellingPrice,
    walletBalance: knownBalance,
    queryPassword: (callback) => dispatch(equityPasswordActions.existPassword({ callback })),
    texts: WALLET_TEXTS,
    topUpFrom: FROM_PAGE_VUZUDA_CARD_PAY,
    present: (kind, actions, from) => {
      // Handles only the two refusals that came as the order's own answer; everything else is
      // declined with false.
      if (from !== 'answer' || (kind !== 'errorPassword' && kind !== 'noWallet')) return false;
      setPlatform({ kind, actions });
    },
    walletOrder: async (password, close, attemptKey) => {
      // The model closes the pad on 601, 602 or 603 and hands the code over a second later;
      // a paid card it lands on PaySuccess itself.
      let answered = false;
      // A placeholder for the compiler; the Promise constructor runs its function at once, so the
      // real resolver is in place before the order is sent.
      let answer: (code: unknown) => void = () => undefined;
      const code = new Promise<unknown>((resolve) => {
        answer = resolve;
      });
      // This resolves before the code arrives, but `callbacks` has run by then if the wallet
      // refused. So `answered` already tells whether a code is still to come.
      await dispatch(
        membershipCardActions.placingOrder({
          params: { payWay: PAY_WAY_WALLET, password },
          attemptKey,
          callback: (c?: unknown) => answer(c),
          callbacks: () => {
            answered = true;
            close();
          },
        }),
      );
      // After a paid order or an ordinary error nobody resolves `code`, and awaiting it would hang
      // forever.
      if (!answered) return undefined;
      // Waits out the model's delay for the refusal code, so the prompt comes after the pad has
      // closed.
      const c = Number(await code);
      return Number.isFinite(c) ? { code: c } : undefined;
    },
    payment: { subject: '会员', body: '', orderType: ORDER_TYPE_MEMBERSHIP_CARD },
    appOrder: async (attemptKey) => {
      // The effect does not reject on failure, so the callback having run is the only sign that
      // the order exists.
      let placed = false;
      await dispatch(
        membershipCardActions.placingOrder({
          attemptKey,
          params: { payWay: PAY_WAY_THRID },
          callback: () => {
            placed = true;
          },
        }),
      );
      if (!placed) return undefined;
      // Taken from the store because the effect has just added the order's id and number; `detail`
      // from this render does not have them.
      const order = store.getState().membershipCard.membershipCardDetail ?? {};
      // The sheet goes down while the payment runs.
      void delay(SHEET_HIDE_DELAY_MS).then(() =>
        dispatch(membershipCardActions.toggleLoading({ isShowPayModel: false })),
      );
      // The level's type picks the name shown as the payment's body, for example 'VIP 黑金卡' for
      // type 1; an unknown type gives ''.
      return {
        orderId: order.orderId as string | number,
        outTradeNo: text(order.orderNumber),
        body: NEW_MEMBERSHIP_CARD_LEVEL[Number(order.type)]?.name ?? '',
      };
    },
    // Only a settled payment leads to the success page; a cancelled or failed one stays here.
    appFailedText: (e) => messageOf(e),
    onPaid: (road) => {
      // The wallet road has already navigated inside placingOrder, so finishing here as well would
      // open PaySuccess twice.
      if (road === 'app') finishPaid();
    },
  });

  // The wallet has its own road through the password pad; every other pay type is passed on as it
  // is to the app payment.
  const onConfirm = () => {
    if (payType === PAY_TYPE_WALLET) void cashier.payByWallet();
    else void cashier.payByApp(payType);
  };

  // The app's own name for a level type wins, and the server's name is used only for a type the
  // table does not know.
  const name = detail
    ? (NEW_MEMBERSHIP_CARD_LEVEL[Number(detail.type)]?.name ?? text(detail.name))
    : '';
  const pay = card.memberPayMoney;
  // The list is stored as unknown values, so entries that are not objects are dropped before the
  // grid reads their fields.
  const equities = card.memberEquityList.filter(
    (e): e is Fields => typeof e === 'object' && e !== null,
  );

  return (
    <MembershipCardSelectView
      levels={levels}
      shown={shown}
      look={look}
      name={name}
      equities={equities}
      detail={detail}
      pay={pay}
      balance={balance}
      payType={payType}
      isShowPayModel={card.isShowPayModel}
      scrollerRef={scroller}
      onScroll={onScroll}
      onLevel={moveTo}
      onBack={() => navigation.goBack()}
      onHelp={() =>
        navigation.navigate('WebPage', { title: '使用规则', url: `${globals.shareUrl}/#/useGuide` })
      }
      onEquity={(e) => {
        onEventWithLabel(...memberEquityEvent(text(e.equityNumber)));
        // Passing moveTo lets the detail page switch this carousel to the level that opens the
        // equity.
        navigation.navigate('MemberInterestDetailPage', {
          equityItem: e,
          openClickCallBack: moveTo,
        });
      }}
      onBuy={() => void onBuy()}
      onMask={() => void onMask()}
      onPayType={(type) => {
        // From now on onBuy leaves the pay type alone, so reopening the sheet does not undo the
        // driver's choice.
        setPayTypeChosen(true);
        setPayType(type);
      }}
      onConfirm={onConfirm}
    >
      <PaymentPendingBar pending={cashier.pending} />
      <WalletCashierDialogs cashier={cashier} alertType="default" />
      <AlertView
        type="default"
        visible={noLogin}
        textData={NO_LOGIN}
        close={() => setNoLogin(false)}
        next={() => {
          // Closed before navigating, so the prompt is not still open when the driver comes back
          // from Login.
          setNoLogin(false);
          navigation.navigate('Login');
        }}
      />
      <ChoiceAlert
        visible={platform !== null}
        title={platform ? PLATFORM_ALERTS[platform.kind].title : ''}
        message={platform ? PLATFORM_ALERTS[platform.kind].message : undefined}
        onClose={() => setPlatform(null)}
        testID="member-pay-alert"
        buttons={
          platform
            ? [
                { text: PLATFORM_ALERTS[platform.kind].close, onPress: platform.actions.close },
                { text: PLATFORM_ALERTS[platform.kind].next, onPress: platform.actions.next },
              ]
            : []
        }
      />
      <PaymentSheetHost fallback />
    </MembershipCardSelectView>
  );
};
MembershipCardSelect.navigationOptions = { headerShown: false };
