/*
 * Runs the direct top-up form and the payment step shared by the three kinds of fuel-card order.
 * The form checks card, identity number and product, writes an order draft into the fuelCard state
 * and navigates; the confirmation reads that draft from the store, so the draft must be set before
 * the move. Payment goes through the wallet cashier, which calls back into `walletOrder` with the
 * password, and the order type there decides which order is created. Handlers read the store at
 * the moment they run, not the values of the last render. Leaving the confirmation resets the
 * draft.
 */
import { refusedOutright, useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { accountActions } from '../../account';
import {
  equityPasswordActions,
  useWalletCashier,
  PaymentPendingBar,
  WalletCashierDialogs,
  type WalletFollowUp,
  useWalletBalance,
} from '../../cashier';
import {
  ORDER_TYPE_FUEL_CARD_RECHARGE,
  PAY_RES_TYPE,
  PROTOCAL_TYPE_RECHARGE,
} from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { popupOverlay, TipBox } from '../../widgets';
import { NoPermissionPlaceholder } from '../../widgets/smallBoxes';
import { fuelCardActions } from '../models/actions';
import { draftTotal } from '../models/rules';
import { FuelCardRechargeView, OrderConfirmationView } from '../views/recharge';
import { askConfirm } from '../alerts';

export const ID_PROMPT_DELAY_MS = 300;
/**
 * The pause between accepting the identity prompt and opening the card form.
 */
export const ID_FORM_DELAY_MS = 100;
export const RETRY_PAD_DELAY_MS = 800;

/** The direct top-up: a card, a product, then the order confirmation. */
export const FuelCardRecharge: ScreenComponent = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const s = useAppSelector((st) => st.fuelCard);
  const protocol = useAppSelector((st) => st.account.protocalFuelCardRecharge);
  const blocked = useMenuRefusal('fuelcardRecharge', refusedOutright);
  // Fixed at the first render, so a later change of the route's parameters doesn't run the loading
  // effect again.
  const [fuelCardType] = useState(() => route.params?.fuelCardType);
  // `cancelModal` is set once the prompt has been answered and stops it from coming by itself
  // again; `prompting` is set while the prompt is waiting or open. As refs they change without a
  // render, and timers read their current value.
  const cancelModal = useRef(false);
  const prompting = useRef(false);

  // Selection and discount are cleared both on entry and on leaving, so a visit doesn't start with
  // the choice of an earlier one. Without a card type the list is requested with no filter.
  useEffect(() => {
    dispatch(fuelCardActions.clearRechargeFinalPriceDiscount());
    dispatch(fuelCardActions.clearFuelCarSelectedItem());
    void dispatch(fuelCardActions.getRechargeProductList());
    void dispatch(fuelCardActions.getFuelCardList(fuelCardType ? { fuelCardType } : {}));
    void dispatch(accountActions.getProtocal({ type: PROTOCAL_TYPE_RECHARGE }));
    return () => {
      dispatch(fuelCardActions.clearFuelCarSelectedItem());
      dispatch(fuelCardActions.clearRechargeFinalPriceDiscount());
    };
  }, [dispatch, fuelCardType]);

  const card = s.curRechargeFuelCard;
  const openIdPrompt = useCallback(() => {
    if (prompting.current) return;
    // Taken when the prompt opens, so the form edits the card the question was about even if the
    // selection changes meanwhile.
    const target = store.getState().fuelCard.curRechargeFuelCard;
    prompting.current = true;
    const answered = () => {
      prompting.current = false;
      cancelModal.current = true;
    };
    askConfirm({
      title: '请完善持卡人身份证号',
      nextText: '去完善',
      onClose: answered,
      onNext: () => {
        answered();
        setTimeout(() => {
          if (target) navigation.navigate('AddFuelCard', { detail: target });
        }, ID_FORM_DELAY_MS);
      },
    });
  }, [navigation, store]);

  // A shown card without its holder's identity number asks once, 300 ms later.
  useEffect(() => {
    if (blocked || !card || card.IDCard || cancelModal.current || prompting.current) return;
    if (!navigation.isFocused()) return;
    // Set when the timer starts, not when the prompt shows, so a submit within the 300 ms can't
    // open a second prompt.
    prompting.current = true;
    const t = setTimeout(() => {
      // Must be lowered before `openIdPrompt`, which returns at once while the flag is set.
      prompting.current = false;
      // The card may have been replaced or completed during the wait, so the store is asked again.
      const now = store.getState().fuelCard.curRechargeFuelCard;
      if (now && !now.IDCard && !cancelModal.current) openIdPrompt();
    }, ID_PROMPT_DELAY_MS);
    return () => {
      clearTimeout(t);
      prompting.current = false;
    };
  }, [blocked, card, navigation, openIdPrompt, store]);

  // Stands below all the hooks, because React needs the same hooks to run in every render, blocked
  // or not.
  if (blocked) return <NoPermissionPlaceholder />;

  const onSubmit = () => {
    const {
      curRechargeFuelCard: cur,
      curProduct,
      curDiscountCoupon,
      fuelCardRechargeDiscountMoney,
    } = store.getState().fuelCard;
    if (!cur) {
      askConfirm({ title: '请先添加加油卡', onNext: () => navigation.navigate('AddFuelCard', {}) });
      return;
    }
    // Asks even if the prompt was answered before: `openIdPrompt` looks at `prompting` only, so an
    // order can't go on without the number.
    if (!cur.IDCard) {
      openIdPrompt();
      return;
    }
    if (!curProduct) {
      showToast('请选择充值金额');
      return;
    }
    dispatch(
      fuelCardActions.setOrderInfo({
        fuelCard: cur,
        product: { ...curProduct },
        discountCoupon: curDiscountCoupon,
        price: curProduct.price,
        discountMoney: fuelCardRechargeDiscountMoney,
        originalPrice: curProduct.originalPrice,
        totalPrice: draftTotal(curProduct.price, fuelCardRechargeDiscountMoney),
        orderType: ORDER_TYPE_FUEL_CARD_RECHARGE,
        productTitle: '油卡直充',
      }),
    );
    navigation.navigate('OrderConfirmation', {});
  };

  return (
    <FuelCardRechargeView
      products={s.rechargeProductList}
      productsLoading={s.rechargeProductListLoading}
      productsError={s.rechargeProductListError}
      onRetryProducts={() => void dispatch(fuelCardActions.getRechargeProductList())}
      card={s.fuelCardSelectedItem ?? card}
      amount={s.rechargeFinalPrice}
      onCard={(c) =>
        c?.cardNumber
          ? navigation.navigate('ChooseFuelCard', {})
          : navigation.navigate('AddFuelCard', {})
      }
      onProduct={(p) => {
        // The discount belonged to the product chosen before, so it goes before the new one is
        // selected.
        dispatch(fuelCardActions.clearRechargeFinalPriceDiscount());
        dispatch(fuelCardActions.productItemSelected(p));
      }}
      onRules={() =>
        navigation.navigate('WebPage', { title: '加油卡充值常见问题', url: protocol ?? '' })
      }
      onSubmit={onSubmit}
    />
  );
};
FuelCardRecharge.navigationOptions = { title: '油卡直充' };

/**
 * Accepts a code sent as text, so '603' becomes 603. Anything that isn't a record gives NaN, which
 * matches no entry in `ORDER_WALLET_CODES` and therefore ends as a toast.
 */
const codeOf = (e: unknown) => (isRecord(e) ? Number(e.code) : NaN);

// The confirmation's alerts: a title, a message under it, and its buttons.
const ORDER_PROMPTS = {
  noWallet: { title: '钱包余额不足，是否前往充值？', context: '', next: '确定' },
  noPassword: { context: '未设置支付密码，请去设置' },
  errorPassword: { title: '密码错误', context: '是否找回密码？' },
};
/**
 * Refusals listed here lead to one of the cashier's alerts; `walletOrder` toasts the other ones of
 * a type 1 order.
 */
const ORDER_WALLET_CODES: Record<number, WalletFollowUp> = {
  [PAY_RES_TYPE.passErr]: 'errorPassword',
  [PAY_RES_TYPE.balanceLess]: 'noWallet',
};

/** The last step of the three fuel-card purchases: the wallet and the six-digit password. */
export const OrderConfirmation: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const order = useAppSelector((st) => st.fuelCard.orderInfo);
  const loading = useAppSelector((st) => st.fuelCard.orderCreating === true);
  const info = useAppSelector((st) => st.account.distributorInfo);
  const existPassword = useAppSelector((st) => st.equityExchange.existPassword);
  const shownBalance = useWalletBalance();
  // Missing or non-numeric gold counts as 0, since `|| 0` also catches NaN.
  const userEquityGold = Number(isRecord(info) ? info.equityGold : 0) || 0;

  useEffect(() => () => void dispatch(fuelCardActions.resetOrderInfo()), [dispatch]);

  const toSetPassword = () =>
    navigation.navigate('SetEquityPayPwd', { routeName: 'OrderConfirmation' });

  const cashier = useWalletCashier({
    navigation,
    // The subtotal, before any coupon (type 3: the unit price).
    due: () => order.price,
    walletBalance: shownBalance,
    queryPassword: (callback) => dispatch(equityPasswordActions.existPassword({ callback })),
    codes: ORDER_WALLET_CODES,
    texts: ORDER_PROMPTS,
    retryMs: RETRY_PAD_DELAY_MS,
    landings: { errorPassword: toSetPassword },
    // Shows the cashier's follow-ups in the area's own confirm box. A context that isn't plain
    // text is left out, as the box is given a string or nothing.
    present: (_kind, actions, _from, texts) =>
      askConfirm({
        title: texts.title ?? '',
        message: typeof texts.context === 'string' ? texts.context : undefined,
        closeText: texts.close,
        nextText: texts.next,
        onClose: actions.close,
        onNext: actions.next,
      }),
    walletOrder: async (password, close, attemptKey) => {
      const st = store.getState().fuelCard;
      // Read from the store and not from `loading`, so a second call sees an order already under
      // way even before the next render.
      if (st.orderCreating === true) return undefined;
      const o = st.orderInfo;
      // Shared by the three order types and free of the password and the attempt key. The total is
      // rounded to cents and stays a number: 269.999 becomes 270.
      const base = {
        curRechargeFuelCard: o.fuelCard,
        curProduct: o.product,
        curDiscountCoupon: o.discountCoupon,
        rechargeFinalPrice: o.price,
        rechargeFinalPriceDiscount: Number(o.totalPrice.toFixed(2)),
        orderType: o.orderType,
        rechargePackageDetailList: o.rechargePackageDetailList,
      };
      if (o.orderType === '1') {
        // The digits leave only in this call's body; nothing keeps them. A paid order is
        // toasted and landed on its detail by the model.
        let failure: { e: unknown } | undefined;
        // The order is started first, then the pad closes, and only after that is the answer
        // awaited, so the pad doesn't stay open for the length of the request.
        const placing = dispatch(
          fuelCardActions.createFuelCardRechargeOrder({
            ...base,
            password,
            attemptKey,
            // The failure comes back through this callback. Wrapping it in an object keeps even an
            // undefined error distinguishable from success.
            goBack: (e: unknown) => {
              failure = { e };
            },
          }),
        );
        close();
        await placing;
        if (!failure) return undefined;
        const code = codeOf(failure.e);
        // Returning the code lets the cashier choose the alert through `codes`; returning
        // undefined leaves it nothing to ask.
        if (ORDER_WALLET_CODES[code]) return { code };
        showToast(messageOf(failure.e));
        return undefined;
      }
      // The package and code orders are paid at the cashier: their digits are dropped unsent.
      close();
      if (o.orderType === '2') await dispatch(fuelCardActions.createRechargePackageOrder(base));
      else if (o.orderType === '3') {
        // A missing or zero count is taken as 1. The product overrides the unit price in `base`,
        // being written after the spread: 3 codes at 95 send 285.
        const count = o.productCount || 1;
        await dispatch(
          fuelCardActions.createDigitalCodeOrder({
            ...base,
            productCount: count,
            rechargeFinalPrice: o.price * count,
          }),
        );
      }
      return undefined;
    },
    onPaid: () => undefined,
  });

  const onCoinRule = () => {
    popupOverlay.show(
      <View>
        <TipBox title="Zorin抵扣规则" context={['若Zorin足够抵扣全额订单，需保留1元调取支付']} />
      </View>,
    );
  };

  return (
    <View style={{ flex: 1 }}>
      <PaymentPendingBar pending={cashier.pending} />
      <OrderConfirmationView
        order={order}
        walletBalance={shownBalance}
        userEquityGold={userEquityGold}
        loading={loading}
        onCoinRule={onCoinRule}
        onSubmit={() => void cashier.payByWallet()}
      />
      <WalletCashierDialogs
        cashier={cashier}
        existPassword={existPassword}
        onSetPassword={toSetPassword}
      />
    </View>
  );
};
OrderConfirmation.navigationOptions = { title: '选择支付方式' };
