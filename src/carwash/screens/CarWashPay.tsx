/*
 * Runs the car-wash cashier: it loads the priced pay info, offers the coupons for that price and
 * pays by wallet password or through an app. useWalletCashier drives the payment and calls back
 * into this screen for popups, for the amount due and for creating the order; both roads build the
 * body with createOrderBody and dispatch createOder. Prompts, the password pad and tips share one
 * popup whose id lives at module level. Opening the screen starts the loads, and leaving it hides
 * the popup and resets the pay info.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  COUPON_B_TYPE_ALL,
  FROM_PAGE_CAR_WASH_PAY,
  ORDER_TYPE_CAR_WASH,
  PAY_RES_TYPE,
  PAY_TYPE_WALLET,
} from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { setting } from '../../frame/settings';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { ConfirmBox, LoadingOverlay, TipBox, popupOverlay } from '../../widgets';
import {
  couponsActions,
  equityPasswordActions,
  PaymentPendingBar,
  useWalletCashier,
  type UserCoupon,
  type WalletFollowUp,
  type WalletOrderOutcome,
  useWalletBalance,
} from '../../cashier';
import { carWashPayActions } from '../models/actions';
import type { CreateOrderReply } from '../models/carWashPay';
import { createOrderBody } from '../models/payRules';
import type { WashServiceOrder } from '../services';
import { CarWashPasswordPad, CarWashPayView, PAD_TITLE } from '../views/pay';
import { selectUserMemberLevel } from '../../frame/models/sharedSelectors';

/**
 * Serves twice: as the pause before a wallet order is sent and as the cashier's retryMs.
 */
export const PAY_STEP_DELAY_MS = 500;

/** The wallet order's answers that get a prompt; the rest are toasted. */
const WASH_WALLET_CODES: Record<number, WalletFollowUp> = {
  [PAY_RES_TYPE.passErr]: 'errorPassword',
  [PAY_RES_TYPE.balanceLess]: 'noWallet',
};
const WASH_PROMPT_TEXTS = {
  noPassword: { context: '未设置支付密码，前往设置', close: '取消', next: '设置' },
};

/**
 * Built on each call, so the hotline setting is read when the tip is opened and not when the
 * module loads.
 */
export function serviceFeeLines(): string[] {
  return [
    '1、当您下单时，我们会根据您当前订单收取一定的服务费。',
    '2、服务收费策略将根据市场实际情况进行相关调整，调整后，将明示于交易页面；Tarvik秉承“为用户节约加油消费”的宗旨进行服务费策略的制定；',
    '3、若您对服务费金额存疑或不认可，可选择放弃交易；',
    `4、服务费细则未尽事宜，请咨询Tarvik客服${setting('TARVIK_SERVICE_HOTLINE')}；`,
    '5、感谢您一路对Tarvik的支持。',
  ];
}

// The one popup of the cashier: showing another replaces the shown one.
let shown: number | undefined;
/**
 * The former popup is hidden before its id is overwritten; in the other order nothing would be
 * left to hide it by.
 */
function showPopup(content: React.ReactNode, maskClosable = false, label?: string) {
  popupOverlay.hide(shown);
  shown = popupOverlay.show(content, { maskClosable, label });
}
/**
 * The id is dropped as well, so a later hide does not aim at a popup that is already gone.
 */
const hidePopup = () => {
  popupOverlay.hide(shown);
  shown = undefined;
};

export const CarWashPay: ScreenComponent<'CarWashPay'> = ({ navigation, route }) => {
  // Without params the cashier still renders, with blank codes and prices.
  const params: WashServiceOrder = route.params ?? {
    shopCode: '',
    serviceCode: '',
    price: '',
    finalPrice: '',
  };
  const dispatch = useAppDispatch();
  const info = useAppSelector((s) => s.carWashPay.productPayInfo);
  const coupons = useAppSelector((s) => s.coupons);
  const existPassword = useAppSelector((s) => s.equityExchange.existPassword === true);
  const distributor = useAppSelector((s) => s.account.distributorInfo);
  const level = useAppSelector(selectUserMemberLevel);
  const balances = isRecord(distributor) ? distributor : {};
  const shownBalance = useWalletBalance();
  const [selectPayWay, setPayWay] = useState<number>(PAY_TYPE_WALLET);
  const [selectCouponsItem, setCoupon] = useState<Partial<UserCoupon>>({});
  // Lets an order that is still waiting find out that the screen has been left; a ref, since the
  // waiting closure would keep an old state value.
  const mounted = useRef(true);

  // The part of the pay-info request that stays the same: sent as it is on opening, and again with
  // a coupon id once one is picked.
  const base = {
    shopCode: params.shopCode,
    serviceCode: params.serviceCode,
    price: params.price,
    finalPrice: params.finalPrice,
  };

  // The coupon list of an earlier visit is cleared first, then the pay info is loaded, and its
  // callback asks for the coupons.
  useEffect(() => {
    mounted.current = true;
    dispatch(couponsActions.resetSelectCouponsList());
    dispatch(
      carWashPayActions.getProductPayInfo({
        ...base,
        // The coupon query needs the price this load hands over, so it is chained to it and not
        // dispatched beside it.
        callBack: (price) =>
          dispatch(
            couponsActions.getSelectCouponsList({
              realAmount: price,
              couponType: COUPON_B_TYPE_ALL,
            }),
          ),
      }),
    );
    // Only stores whether a pay password exists: with a callback the query opens no page.
    dispatch(equityPasswordActions.existPassword({ callback: () => undefined }));
    // The flag goes down first, so a wallet order still in its delay stops instead of being sent
    // from a closed screen.
    return () => {
      mounted.current = false;
      hidePopup();
      dispatch(carWashPayActions.resetProductPayInfo());
    };
    // Once, when the cashier opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stack is emptied before the list is opened, so going back from the orders leads to the
  // root screen and not to the paid cashier.
  const toOrderList = () => {
    navigation.popToTop();
    navigation.navigate('WashCarOrderListPage');
    dispatch(carWashPayActions.resetProductPayInfo());
  };

  // Uses cashier before its declaration below; that works because the pad's handler runs only
  // after the render has finished.
  const showPad = () =>
    showPopup(
      <CarWashPasswordPad
        closeGoBack={hidePopup}
        PassWordOnChange={(d) => void cashier.onPassword(d, hidePopup)}
      />,
      false,
      PAD_TITLE,
    );

  const cashier = useWalletCashier({
    navigation,
    // Takes the amount from the loaded pay info, not from the route's price, so a coupon's
    // repricing counts.
    due: () => info.realPrice,
    walletBalance: shownBalance,
    codes: WASH_WALLET_CODES,
    texts: WASH_PROMPT_TEXTS,
    topUpFrom: FROM_PAGE_CAR_WASH_PAY,
    retryMs: PAY_STEP_DELAY_MS,
    // Every prompt is a box in the one popup layer; each button hides it.
    present: (_kind, actions, _from, texts) =>
      showPopup(
        <ConfirmBox
          context={String(texts.context ?? '')}
          closeText={texts.close}
          closeGoBack={() => {
            hidePopup();
            actions.close();
          }}
          nextText={texts.next}
          nextGoBack={() => {
            actions.next();
            hidePopup();
          }}
        />,
      ),
    openPad: showPad,
    closePad: hidePopup,
    // One attempt per shop: a driver who comes back to it settles the last one first.
    attemptFor: (road) => ({
      scope: `carWash:${String(params.shopCode)}`,
      what: createOrderBody(info, selectCouponsItem, '', road === 'wallet'),
    }),
    // Resolves to 'paid', to a code that has a prompt, or to undefined when nothing more is to be
    // shown. A passErr reply gives { code }, which WASH_WALLET_CODES maps to errorPassword; a code
    // outside that table is toasted here and gives undefined. The typed password enters only this
    // body, as attemptFor describes the attempt with a blank one.
    walletOrder: async (password, _close, attemptKey) => {
      await delay(PAY_STEP_DELAY_MS);
      // The screen may have been closed during the delay; no order is created then.
      if (!mounted.current) return undefined;
      let outcome: WalletOrderOutcome;
      await dispatch(
        carWashPayActions.createOder({
          attemptKey,
          params: createOrderBody(info, selectCouponsItem, password, true),
          // The outcome is returned once the dispatch has settled, so both callbacks have to run
          // before that.
          successCallBack: () => {
            outcome = 'paid';
          },
          failCallBack: (e) => {
            // A failure that is no record gives NaN, which matches no entry of the table and so
            // ends in the toast.
            const code = isRecord(e) ? Number(e.code) : NaN;
            if (WASH_WALLET_CODES[code]) outcome = { code };
            else showToast(messageOf(e));
          },
        }),
      );
      return outcome;
    },
    payment: { subject: '优选洗车', body: '优选洗车订单', orderType: ORDER_TYPE_CAR_WASH },
    // Creates the order without a password and hands its two ids on as text, with '' for one the
    // reply lacks.
    appOrder: async (attemptKey) => {
      let order: CreateOrderReply | undefined;
      await dispatch(
        carWashPayActions.createOder({
          attemptKey,
          params: createOrderBody(info, selectCouponsItem, '', false),
          successCallBack: (reply) => {
            order = reply;
          },
          failCallBack: (e) => showToast(messageOf(e)),
        }),
      );
      // The failure has been toasted by now; undefined tells the cashier that there is no order to
      // pay.
      if (!order) return undefined;
      return {
        orderId: String(order.orderId ?? ''),
        outTradeNo: String(order.orderNumber ?? ''),
      };
    },
    appPaidText: '支付成功',
    walletPaidText: '支付成功',
    onPaid: toOrderList,
  });

  return (
    <View style={{ flex: 1 }}>
      <PaymentPendingBar pending={cashier.pending} />
      <CarWashPayView
        productPayInfo={info}
        walletBalance={shownBalance}
        oilBean={balances.oilBean ?? 0}
        equityGold={balances.equityGold ?? 0}
        selectList={coupons.selectList}
        selectListCount={coupons.selectListCount}
        selectCouponsItem={selectCouponsItem}
        existPassword={existPassword}
        userMemberLevel={isRecord(level) ? level : {}}
        selectPayWay={selectPayWay}
        ZorinShowTip={() =>
          showPopup(
            <TipBox
              title="Zorin抵扣规则"
              context={['若Zorin足够抵扣全额订单，需保留1元调取支付']}
            />,
            true,
          )
        }
        ServiceFeeShowTip={() =>
          showPopup(<TipBox title="服务费计算规则" context={serviceFeeLines()} />, true)
        }
        SetPassWordTip={() => cashier.show('noPassword')}
        WalletNotBalanceTip={() => cashier.show('noWallet')}
        // Not while an order is on its way.
        ShowInputPassWordAlert={() => void cashier.guarded(async () => showPad())}
        goToSelectCoupons={() =>
          navigation.navigate('SelectCoupons', {
            realAmount: params.price,
            // Picking a coupon has the server price the wash again, since the amounts in the order
            // body come from the pay info and are not computed here. This load passes no callBack,
            // so the coupon list is not fetched anew.
            callBack: (coupon: UserCoupon) => {
              setCoupon({ ...coupon });
              dispatch(carWashPayActions.getProductPayInfo({ ...base, userCouponId: coupon.id }));
              // Back to this cashier, closing the picker above it (goBack would close the
              // cashier itself).
              navigation.navigate('CarWashPay', params);
            },
          })
        }
        weCharOrAliPay={() => void cashier.payByApp(selectPayWay)}
        selectPayWayOnChange={(row) => setPayWay(row.id)}
        goToBuyMemberCard={() => navigation.navigate('MembershipCardSelect')}
      />
      <LoadingOverlay />
      <PaymentSheetHost fallback />
    </View>
  );
};
CarWashPay.navigationOptions = { title: '选择支付方式' };
