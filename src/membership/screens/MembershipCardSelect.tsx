import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  FROM_PAGE_VUZUDA_CARD_PAY,
  INTERESTS_ICON,
  NEW_MEMBERSHIP_CARD_LEVEL,
  ORDER_TYPE_MEMBERSHIP_CARD,
  PAY_RES_TYPE,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_WALLET,
  PAY_TYPE_WECHAT_APP,
  PAY_WAY_THRID,
  PAY_WAY_WALLET,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import type { Fields } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { memberEquityEvent, onEventWithLabel, onLabelEvent } from '../../platform/analytics';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { accountActions, ChoiceAlert } from '../../account';
import {
  equityPasswordActions,
  PayPasswordModal,
  startPayment,
  type PayPasswordModalHandle,
} from '../../cashier';
import { membershipCardActions } from '../models/actions';
import {
  BUTTON_TEXT_COLORS,
  BUY_EVENTS,
  gridCells,
  isEquityLit,
  lookIndex,
  PAGE_COLORS,
  walletCovers,
} from '../models/purchaseRules';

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

const fixed2 = (v: unknown) => (Number(v) || 0).toFixed(2);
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
  const [alert, setAlert] = useState<AlertKind | null>(null);
  const [platform, setPlatform] = useState<Platform | null>(null);
  const [shown, setShown] = useState(card.currentMemberCardIndex);
  const pad = useRef<PayPasswordModalHandle>(null);
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const width = Dimensions.get('window').width;
  const slideW = width / 1.2;
  const slideH = width / 2.34;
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
    if ((await askPayMoney()) !== 0)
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
    <View style={[styles.page, { backgroundColor: PAGE_COLORS[look] }]} testID="member-select">
      <Image
        source={{ uri: img(`membership/member_page_bg_${look + 1}.png`) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={`member-page-bg-${look + 1}`}
      />
      <View style={styles.header}>
        <Touchable
          onPress={() => navigation.goBack()}
          style={styles.headerBtn}
          testID="member-select-back"
        >
          <Text style={styles.headerIcon}>‹</Text>
        </Touchable>
        <Text style={styles.headerTitle}>会员</Text>
        <Touchable
          style={styles.headerBtn}
          testID="member-select-help"
          onPress={() =>
            navigation.navigate('WebPage', {
              title: '使用规则',
              url: `${globals.shareUrl}/#/useGuide`,
            })
          }
        >
          <Text style={styles.headerIcon}>?</Text>
        </Touchable>
      </View>
      {count > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={slideW}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
          contentContainerStyle={{ paddingHorizontal: (width - slideW) / 2 }}
          style={{ flexGrow: 0, height: slideH + 20 }}
        >
          {levels.map((l, i) => {
            const t = NEW_MEMBERSHIP_CARD_LEVEL[Number(l.type)];
            return (
              <Touchable
                key={text(l.id) || i}
                activeOpacity={1}
                onPress={() => moveTo(i + 1)}
                testID={`member-level-${i}`}
                style={{
                  width: slideW,
                  height: slideH,
                  transform: [{ scale: i === shown ? 1 : 0.95 }],
                }}
              >
                {t ? (
                  <View style={styles.slide}>
                    <Image
                      source={{ uri: img(t.cardImg) }}
                      style={StyleSheet.absoluteFill}
                      resizeMode="stretch"
                    />
                    <Text style={[styles.slideName, { color: t.cardTitleColor }]}>{t.name}</Text>
                    <Text style={{ color: t.cardTextColor }}>{`赠送${text(l.amount)}Fenna`}</Text>
                    <Text style={{ color: t.textGray, marginTop: 8 }}>限时活动价</Text>
                    <Text
                      style={[styles.price, { color: t.priceTextColor }]}
                    >{`￥${text(l.sellingPrice)}`}</Text>
                    <Text style={{ color: t.textGray, textDecorationLine: 'line-through' }}>
                      {`￥${text(l.originalPrice)}`}
                    </Text>
                    <View style={styles.badge}>
                      <Text style={{ color: t.priceTextColor }}>{`￥${text(l.saveMoney)}`}</Text>
                    </View>
                  </View>
                ) : null}
              </Touchable>
            );
          })}
        </ScrollView>
      ) : (
        <View style={{ height: 200 }} />
      )}
      <ScrollView style={styles.white} contentContainerStyle={{ paddingBottom: 80 }}>
        <Text
          style={styles.heading}
          testID="member-equity-heading"
        >{`开通${name}会员享有以下精选权益`}</Text>
        {count > 0 ? (
          <View style={styles.grid}>
            {gridCells(equities, 3).map((e, i) => {
              const icons = e ? INTERESTS_ICON[Number(e.equityNumber)] : undefined;
              if (!e || !icons || !e.name) return <View key={`blank-${i}`} style={styles.cell} />;
              const lit = isEquityLit(shown, e.levelOfEquity);
              const icon = lit ? icons[`icon_select_${(look + 1) as 1 | 2 | 3}`] : icons.icon_gray;
              return (
                <Touchable
                  key={text(e.equityNumber)}
                  style={styles.cell}
                  testID={`member-equity-${text(e.equityNumber)}`}
                  onPress={() => {
                    onEventWithLabel(...memberEquityEvent(text(e.equityNumber)));
                    navigation.navigate('MemberInterestDetailPage', {
                      equityItem: e,
                      openClickCallBack: moveTo,
                    });
                  }}
                >
                  <Image source={{ uri: img(icon) }} style={styles.equityIcon} />
                  <Text
                    style={{ color: lit ? '#333' : '#999', marginTop: 6 }}
                    testID={lit ? 'equity-lit' : 'equity-unlit'}
                  >
                    {text(e.name)}
                  </Text>
                </Touchable>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      {count > 0 ? (
        <Touchable
          style={[styles.buy, { backgroundColor: ['#E8C57D', '#3A3A4A', '#B5514F'][look] }]}
          onPress={() => void onBuy()}
          testID="member-buy"
        >
          <Image
            source={{ uri: img(`membership/member_buy_bg_${look + 1}.png`) }}
            style={StyleSheet.absoluteFill}
          />
          <Text style={[styles.buyText, { color: BUTTON_TEXT_COLORS[look] }]}>
            {`￥ ${detail ? text(detail.sellingPrice) : ''}/限时活动价`}
          </Text>
        </Touchable>
      ) : null}
      {card.isShowPayModel ? (
        <View style={[StyleSheet.absoluteFill, styles.mask]} testID="member-pay-sheet">
          <Touchable
            activeOpacity={1}
            style={{ flex: 1 }}
            onPress={() => void onMask()}
            testID="member-pay-mask"
          />
          <View style={styles.sheet}>
            {[
              { type: PAY_TYPE_WALLET, label: '钱包支付' },
              { type: PAY_TYPE_ALIPAY, label: '支付宝支付' },
              { type: PAY_TYPE_WECHAT_APP, label: '微信支付' },
            ].map((row) => (
              <Touchable
                key={row.type}
                style={styles.payRow}
                onPress={() => setPayType(row.type)}
                testID={`member-pay-${row.type}`}
              >
                <Text style={styles.payLabel}>
                  {row.label}
                  {row.type === PAY_TYPE_WALLET ? (
                    <Text style={{ color: 'red' }}>{`(${fixed2(balance)})`}</Text>
                  ) : null}
                </Text>
                <Text testID={payType === row.type ? 'member-pay-ticked' : undefined}>
                  {payType === row.type ? '●' : '○'}
                </Text>
              </Touchable>
            ))}
            <Touchable style={styles.confirm} onPress={onConfirm} testID="member-pay-confirm">
              <Text style={styles.confirmText}>
                {`¥ ${text(pay.actualAmount ?? 0)} 立即办理`}
                {Number(pay.equityGold) ? ` (Zorin-${text(pay.equityGold)})` : ''}
              </Text>
            </Touchable>
          </View>
        </View>
      ) : null}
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
    </View>
  );
};
MembershipCardSelect.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 44,
    marginTop: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { color: '#fff', fontSize: 24 },
  headerTitle: { color: '#fff', fontSize: 17, fontWeight: '600' },
  slide: { flex: 1, borderRadius: 8, overflow: 'hidden', padding: 16 },
  slideName: { fontSize: 18, fontWeight: '600', marginBottom: 4 },
  price: { fontSize: 26, fontWeight: '700' },
  badge: {
    position: 'absolute',
    right: 12,
    top: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  white: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  heading: { fontSize: 15, fontWeight: '600', color: '#333', margin: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', height: 95, alignItems: 'center', justifyContent: 'center' },
  equityIcon: { width: 52, height: 52 },
  buy: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: 17, fontWeight: '600' },
  mask: {
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { backgroundColor: '#fff', paddingBottom: 16 },
  payRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  payLabel: { fontSize: 15, color: '#333' },
  confirm: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E8C57D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#493B14', fontSize: 16, fontWeight: '600' },
});
