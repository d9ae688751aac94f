import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { ScrollView } from 'react-native';
import { Dimensions } from 'react-native';
import {
  FROM_PAGE_VUZUDA_CARD_PAY,
  NEW_MEMBERSHIP_CARD_LEVEL,
  ORDER_TYPE_MEMBERSHIP_CARD,
  PAY_RES_TYPE,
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
import { showToast } from '../../frame/utils/toast';
import { memberEquityEvent, onEventWithLabel, onLabelEvent } from '../../platform/analytics';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { AlertView } from '../../widgets/alerts';
import { accountActions, ChoiceAlert } from '../../account';
import {
  equityPasswordActions,
  PayPasswordModal,
  startPayment,
  type PayPasswordModalHandle,
} from '../../cashier';
import { membershipCardActions } from '../models/actions';
import { MembershipCardSelectView } from '../views/MembershipCardSelectView';
import { BUY_EVENTS, lookIndex, walletCovers } from '../models/purchaseRules';

// The member-card purchase: level carousel, equity grid, buy button, pay-type sheet, and the
// wallet (six-digit pad) or Alipay/WeChat payment. A paid card ends on PaySuccess.

type AlertKind = 'noLogin' | 'noWalletBalance' | 'noIntegral' | 'noPassword';
const ALERTS: Record<AlertKind, { context: string; close: string; next: string }> = {
  noLogin: { context: '您还没有登录，请先登录', close: '取消', next: '登录' },
  noWalletBalance: { context: '您钱包余额不足', close: '取消', next: '立即充值' },
  noIntegral: { context: '权益积分不足', close: '取消', next: '立即兑换' },
  noPassword: { context: '未设置支付密码，请去设置', close: '取消', next: '前往' },
};
type Platform = { title: string; message: string; kind: 'passErr' | 'balanceLess' };

export const SHEET_HIDE_DELAY_MS = 1000;
export const RETRY_PAD_DELAY_MS = 800;
const SETTLE_MS = 120;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const MembershipCardSelect: ScreenComponent<'MembershipCardSelect'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const card = useAppSelector((s) => s.membershipCard);
  const token = useAppSelector((s) => s.account.accessToken);
  const balance = useAppSelector((s) => s.account.distributorInfo?.walletBalance) ?? 0;
  const levels = card.membershipCardList ?? [];
  const detail = card.membershipCardDetail;
  const [payType, setPayType] = useState<number>(PAY_TYPE_WALLET);
  // Whether the driver chose a pay type; until then the sheet offers one that can pay.
  const [payTypeChosen, setPayTypeChosen] = useState(false);
  const [alert, setAlert] = useState<AlertKind | null>(null);
  const [platform, setPlatform] = useState<Platform | null>(null);
  const [shown, setShown] = useState(card.currentMemberCardIndex);
  const pad = useRef<PayPasswordModalHandle>(null);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const width = Dimensions.get('window').width;
  const slideW = width / 1.2;
  const look = lookIndex(shown);
  const memberLevel = route.params?.memberLevel;

  useEffect(() => {
    dispatch(membershipCardActions.resetMembershipCardDetail());
    dispatch(membershipCardActions.toggleLoading({ isShowPayModel: false }));
    dispatch(
      membershipCardActions.getMembershipCardList({
        memberLevel: memberLevel === undefined || memberLevel === null ? '' : memberLevel,
      }),
    );
    return () => {
      clearTimeout(settle.current);
      dispatch(membershipCardActions.resetMembershipCardList());
      dispatch(membershipCardActions.toggleLoading({ isShowPayModel: false }));
    };
  }, [dispatch, memberLevel]);

  // A fresh list starts the carousel where the model says.
  const count = levels.length;
  const start = card.currentMemberCardIndex;
  useEffect(() => {
    if (count === 0) return;
    // The list arriving is an outside event: the shown position follows the model's start.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(start);
    scroller.current?.scrollTo({ x: start * slideW, animated: false });
  }, [count, start, slideW]);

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
    settle.current = setTimeout(
      () => select(Math.max(0, Math.min(count - 1, Math.round(x / slideW)))),
      SETTLE_MS,
    );
  };

  const moveTo = useCallback(
    (level: number) => {
      if (!level) return;
      scroller.current?.scrollTo({ x: (level - 1) * slideW, animated: true });
      select(level - 1);
    },
    [select, slideW],
  );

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
    dispatch(membershipCardActions.toggleItemSelect({ item }));
    if (typeof token !== 'string' || token.trim() === '') {
      setAlert('noLogin');
      return;
    }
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

  const answer = (code?: unknown) => {
    if (code === PAY_RES_TYPE.pointsLess) setAlert('noIntegral');
    else if (code === PAY_RES_TYPE.passErr)
      setPlatform({ title: '密码错误', message: '是否找回密码？', kind: 'passErr' });
    else if (code === PAY_RES_TYPE.balanceLess)
      setPlatform({ title: '温馨提示', message: '钱包余额不足', kind: 'balanceLess' });
  };

  const finishPaid = () => {
    dispatch(accountActions.getDistributorInfo());
    navigation.popToTop();
    navigation.navigate('PaySuccess');
  };

  const payByCashier = () => {
    const order = store.getState().membershipCard.membershipCardDetail ?? {};
    const type = Number(order.type);
    const paying = startPayment({
      payType,
      orderId: order.orderId as string | number,
      outTradeNo: text(order.orderNumber),
      subject: '会员',
      body: NEW_MEMBERSHIP_CARD_LEVEL[type]?.name ?? '',
      orderType: ORDER_TYPE_MEMBERSHIP_CARD,
    });
    void delay(SHEET_HIDE_DELAY_MS).then(() =>
      dispatch(membershipCardActions.toggleLoading({ isShowPayModel: false })),
    );
    // Only a settled payment leads to the success page; a cancelled or failed one stays here.
    paying.then(finishPaid, (e: unknown) => showToast(messageOf(e)));
  };

  const onConfirm = () => {
    if (payType === PAY_TYPE_WALLET) {
      if (!walletCovers(detail?.sellingPrice, balance)) {
        setAlert('noWalletBalance');
        return;
      }
      dispatch(
        equityPasswordActions.existPassword({
          callback: () => {
            if (store.getState().equityExchange.existPassword) pad.current?.onShowPayView();
            else setAlert('noPassword');
          },
        }),
      );
      return;
    }
    dispatch(
      membershipCardActions.placingOrder({
        params: { payWay: PAY_WAY_THRID },
        callback: payByCashier,
      }),
    );
  };

  const onPassword = (digits: string[], close: () => void) => {
    dispatch(
      membershipCardActions.placingOrder({
        params: { payWay: PAY_WAY_WALLET, password: digits.join('') },
        callback: answer,
        callbacks: close,
      }),
    );
  };

  const onAlertNext = () => {
    const kind = alert;
    setAlert(null);
    if (kind === 'noLogin') navigation.navigate('Login');
    else if (kind === 'noWalletBalance')
      navigation.navigate('MyWalletTopUp', { fromPage: FROM_PAGE_VUZUDA_CARD_PAY });
    else if (kind === 'noIntegral') navigation.navigate('MineCardBag');
    else if (kind === 'noPassword') navigation.navigate('SetEquityPayPwd', { isBack: true });
  };

  const name = detail
    ? (NEW_MEMBERSHIP_CARD_LEVEL[Number(detail.type)]?.name ?? text(detail.name))
    : '';
  const pay = card.memberPayMoney;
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
        navigation.navigate('MemberInterestDetailPage', {
          equityItem: e,
          openClickCallBack: moveTo,
        });
      }}
      onBuy={() => void onBuy()}
      onMask={() => void onMask()}
      onPayType={(type) => {
        setPayTypeChosen(true);
        setPayType(type);
      }}
      onConfirm={onConfirm}
    >
      <PayPasswordModal ref={pad} existPassword onSubmitData={onPassword} />
      <AlertView
        type="default"
        visible={alert !== null}
        textData={alert ? ALERTS[alert] : undefined}
        close={() => setAlert(null)}
        next={onAlertNext}
      />
      <ChoiceAlert
        visible={platform !== null}
        title={platform?.title ?? ''}
        message={platform?.message}
        onClose={() => setPlatform(null)}
        testID="member-pay-alert"
        buttons={
          platform?.kind === 'passErr'
            ? [
                {
                  text: '重试',
                  onPress: () =>
                    void delay(RETRY_PAD_DELAY_MS).then(() => pad.current?.onShowPayView()),
                },
                {
                  text: '确定',
                  onPress: () => navigation.navigate('SetEquityPayPwd', { isBack: true }),
                },
              ]
            : [
                { text: '取消' },
                {
                  text: '立即充值',
                  onPress: () =>
                    navigation.navigate('MyWalletTopUp', { fromPage: FROM_PAGE_VUZUDA_CARD_PAY }),
                },
              ]
        }
      />
      <PaymentSheetHost fallback />
    </MembershipCardSelectView>
  );
};
MembershipCardSelect.navigationOptions = { headerShown: false };
