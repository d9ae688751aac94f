/*
 * Sells one electronic coupon in two steps. The first screen loads the products and writes the
 * chosen brand, product and province to the electronicCard slice; the second takes no route
 * parameters and reads those choices back, so they have to be made before it opens. Payment is run
 * by useWalletCashier, to which the pay screen supplies the amount due, the password query, the
 * alerts and the function that places the order. Once paid, a success alert leads on to the coupon
 * list.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ELECTRONIC_CARD_TYPE_ZSY, FROM_PAGE_ELECTRONIC_CARD_PAY } from '../../frame/constants';
import { kv } from '../../frame/kv';
import type { ScreenComponent } from '../../frame/registry/types';
import { setting } from '../../frame/settings';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { isRecord } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { WheelPicker } from '../../platform/wheelPicker';
import { AlertView, type AlertTexts } from '../../widgets/alerts';
import { ConfirmBox, TipBox } from '../../widgets/smallBoxes';
import { Touchable } from '../../widgets/basic';
import { popupOverlay } from '../../widgets/overlay';
import {
  equityPasswordActions,
  useWalletCashier,
  PaymentPendingBar,
  WalletCashierDialogs,
  balanceText,
  useWalletBalance,
} from '../../cashier';
import { electronicCardActions } from '../models/actions';
import { BuyElectronicCardView, fixed2, styles } from '../views/buyElectronic';
import {
  orderBodyOf,
  payCentsOf,
  toYuan,
  type ElectronicCardArea,
} from '../models/electronicRules';
import { BottomBar } from '../../widgets/BottomBar';

// Buying one electronic coupon: brand, denomination and province, then the wallet cashier.

export const NOT_REMIND_KEY = 'electronic_modal_not_remind';
/**
 * Handed to the wallet cashier as its retryMs, in milliseconds.
 */
export const RETRY_PAD_MS = 800;

const SINOPEC_NOTES = [
  '、电子券可以在中国石化（广东）部署有电子券系统的加油站加油使用；',
  '、本券仅限于适用“Pordex”小程序在加油站消费油品结算使用；',
  '、参与权益活动成功后请前往微信小程序“Pordex”查看使用；',
  '、微信搜索“Pordex”小程序注册登录后查看使用，所注册登录手机号码必须是同一个号码；',
  '、打开“Pordex”小程序-点击“电子加油券”-选择电子券并点击-向收银员出示核销码；',
  '、所购电子券一经核销概不退换，请在有效期内使用；',
];
const PETROCHINA_NOTES = [
  '、加油后在油站收银台出示二维码扫描即可；',
  '、电子加油券请在有效期内使用，过期作废不能截屏使用；',
  '、目前仅可以购买浙江省电子加油券，其他省会陆续开通，请关注Tarvik平台最新消息；',
  '、券名称上会写明券使用归属地，请留意查看；',
];
/**
 * Every brand except ZSY gets the Sinopec notes. The hotline is read from the settings at each
 * call and added to a new array, so the constant does not grow from render to render.
 */
const notesOf = (brand: string) =>
  brand === ELECTRONIC_CARD_TYPE_ZSY
    ? PETROCHINA_NOTES
    : [...SINOPEC_NOTES, `、Tarvik客服电话：${setting('TARVIK_SERVICE_HOTLINE')}；`];

/**
 * Narrows the loosely typed city in the slice. Anything without a string value, such as null,
 * becomes the placeholder with value '', and callers test that '' to learn that no province is
 * chosen. A record with a value but no label keeps the value and gets an empty label.
 */
const areaOf = (v: unknown): ElectronicCardArea =>
  isRecord(v) && typeof v.value === 'string'
    ? { label: String(v.label ?? ''), value: v.value }
    : { label: '-请选择', value: '' };

/** A titled alert of two buttons in the popup overlay; each closes it, then acts. */
function askAlert(
  title: string,
  message: string,
  closeText: string,
  nextText: string,
  actions: { onClose?: () => void; onNext?: () => void },
) {
  // The button handlers are built before show returns the key, so they read it from this object at
  // press time; a plain copy of the key would still be undefined.
  const box: { key?: number } = {};
  const done = (then?: () => void) => () => {
    // The alert is hidden before the action runs, so an action that opens another popup does not
    // find this one still on screen.
    popupOverlay.hide(box.key);
    then?.();
  };
  box.key = popupOverlay.show(
    <ConfirmBox
      title={title}
      context={message}
      closeText={closeText}
      closeGoBack={done(actions.onClose)}
      nextText={nextText}
      nextGoBack={done(actions.onNext)}
    />,
    { maskClosable: false },
  );
}

/**
 * Everything the buyer picks goes to the slice, not to local state; only the notice and its tick
 * box are local, and both start afresh on each mount.
 */
export const BuyElectronicCard: ScreenComponent<'BuyElectronicCard'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.electronicCard);
  const [notice, setNotice] = useState(false);
  const [tick, setTick] = useState(false);
  const cardType = route.params?.cardType ?? '1';

  // There is no cleanup that clears the choices on leaving, since the pay screen depends on the
  // same product, brand and city.
  useEffect(() => {
    dispatch(electronicCardActions.getElectronicCardProducts(cardType));
  }, [dispatch, cardType]);

  // Follows the brand currently selected in the slice and not the route's cardType, so it changes
  // as soon as the buyer switches brand.
  const isZsy = s.curELECardType === ELECTRONIC_CARD_TYPE_ZSY;
  const province = areaOf(s.currentCity);

  // The picker works with labels only, so the confirmed label is looked up again to find the
  // area's value. If two areas had the same label, the first would win; a label with no match
  // changes nothing. init has to come before show, as it supplies the data.
  const openPicker = () => {
    WheelPicker.init({
      pickerData: s.areaList.map((a) => a.label),
      selectedValue: province.value ? [province.label] : undefined,
      pickerTitleText: '选择券使用归属地',
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      onPickerConfirm: ([label]) => {
        const area = s.areaList.find((a) => a.label === label);
        if (area) dispatch(electronicCardActions.areaSelected(area.value));
      },
    });
    WheelPicker.show();
  };

  // ZSY coupons need a province and skip the notice. The other brand needs no province but shows
  // the notice, unless 'yes' was stored earlier; any other stored value, or none, shows it again.
  const onNext = async () => {
    if (isZsy) {
      if (province.value === '') showToast('请选择电子券使用归属地');
      else navigation.navigate('ElectronicCardPayWay');
      return;
    }
    if ((await kv.getItem(NOT_REMIND_KEY)) === 'yes') navigation.navigate('ElectronicCardPayWay');
    else setNotice(true);
  };

  return (
    <BuyElectronicCardView
      products={s.electronicProducts}
      types={s.electronicTypes}
      isZsy={isZsy}
      provinceLabel={province.label}
      notes={notesOf(s.curELECardType)}
      notice={notice}
      tick={tick}
      onType={(id) => dispatch(electronicCardActions.electronicTypeSelect(id))}
      onArea={openPicker}
      onProduct={(p) => dispatch(electronicCardActions.productItemSelected(p))}
      onNext={() => void onNext()}
      onNoticeClose={() => setNotice(false)}
      onTick={() => setTick(!tick)}
      onContinue={() => {
        // The choice is stored only when the buyer continues with the box ticked; closing the
        // notice stores nothing. The write is not awaited, so navigation does not wait for
        // storage.
        if (tick) void kv.setItem(NOT_REMIND_KEY, 'yes');
        // The notice is closed before navigating, because this screen can stay mounted below the
        // next one and would show it again on return.
        setNotice(false);
        navigation.navigate('ElectronicCardPayWay');
      }}
    />
  );
};
BuyElectronicCard.navigationOptions = { title: '电子券' };

// The wallet's answers come as platform alerts, each with its title.
const ECARD_ALERTS = {
  noWallet: { title: '温馨提示' },
  noIntegral: { title: '温馨提示' },
  errorPassword: { title: '密码错误', context: '是否找回密码？' },
};

const SUCCESS_TEXTS: AlertTexts = {
  context: '恭喜您，已获得1张电子券',
  close: '取消',
  next: '立即使用',
};

/**
 * Without a product the screen still renders, with amounts of 0, a grey button and a press that
 * does nothing.
 */
export const ElectronicCardPayWay: ScreenComponent<'ElectronicCardPayWay'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const s = useAppSelector((st) => st.electronicCard);
  const existPassword = useAppSelector((st) => st.equityExchange.existPassword);
  const shownBalance = useWalletBalance();
  const [success, setSuccess] = useState(false);
  const product = s.curProduct;
  const denomination = product?.denomination ?? 0;
  const zorin = product?.equityGold ?? 0;

  const cashier = useWalletCashier({
    navigation,
    // A function and not a number. Without a product the amount due is 0.
    due: () => (product ? toYuan(payCentsOf(product)) : 0),
    walletBalance: shownBalance,
    // The pad opens once the query answered, and offers the set-password link without one.
    passwordCheck: 'padAnyway',
    queryPassword: (callback) => dispatch(equityPasswordActions.existPassword({ callback })),
    texts: ECARD_ALERTS,
    topUpFrom: FROM_PAGE_ELECTRONIC_CARD_PAY,
    retryMs: RETRY_PAD_MS,
    // Adapts the cashier's alerts to the popup, which takes plain strings: absent texts become '',
    // and so does a context that is not a string.
    present: (_kind, actions, _from, texts) =>
      askAlert(
        texts.title ?? '',
        typeof texts.context === 'string' ? texts.context : '',
        texts.close ?? '',
        texts.next ?? '',
        { onClose: actions.close, onNext: actions.next },
      ),
    // Reports the outcome in three forms: a code when the callback ran, 'paid' for a reply without
    // a code, and undefined when there was no product or no answer. The attemptKey is passed
    // through unchanged, so the order carries the key the cashier chose for this attempt.
    walletOrder: async (password, _close, attemptKey) => {
      if (!product) return undefined;
      // Read at the moment of ordering, so the body carries the latest city code and not the one
      // from the last render.
      const st = store.getState();
      const params = orderBodyOf({
        product,
        cardType: s.curELECardType,
        password,
        homeCityCode: st.shared.currentCitycode,
        province: areaOf(s.currentCity),
      });
      // Filled by the callback while the dispatch is awaited, so it may be read only after the
      // await.
      let code: number | undefined;
      const reply = await dispatch(
        electronicCardActions.createElectronicOrder({
          params,
          attemptKey,
          callback: (c: number) => {
            code = c;
          },
        }),
      );
      // Tested ahead of the reply: a callback with 5 gives { code: 5 } even if a reply came back
      // too. Comparing with undefined lets a code of 0 count as well.
      if (code !== undefined) return { code };
      return reply ? 'paid' : undefined;
    },
    onPaid: () => setSuccess(true),
  });

  // The pay button is not disabled when there is nothing to buy, only coloured grey, so this check
  // is what keeps the cashier from starting without a product.
  const onPay = () => {
    if (product) void cashier.payByWallet();
  };

  // The Zorin row is left out when the product's equityGold is 0 or there is no product. The
  // amounts come from the product and the balance from the wallet hook.
  return (
    <View style={styles.page} testID="ecard-pay">
      <PaymentPendingBar pending={cashier.pending} />
      <ScrollView style={styles.flex}>
        <View style={styles.payCard}>
          <Text style={styles.section}>购买详情</Text>
          <View style={styles.row}>
            <Text>购买金额:</Text>
            <Text testID="ecard-pay-amount">{`￥${denomination}`}</Text>
          </View>
          <View style={styles.row}>
            <Text>优惠券:</Text>
            <Text style={styles.greyText}>暂无可用优惠券</Text>
          </View>
          {zorin !== 0 ? (
            <Touchable
              style={styles.row}
              testID="ecard-pay-zorin"
              onPress={() =>
                popupOverlay.show(
                  <TipBox
                    title="Zorin抵扣规则"
                    context={['若Zorin足够抵扣全额订单，需保留1元调取支付']}
                  />,
                )
              }
            >
              <Text>{`Zorin(${String(s.equityGold ?? '')}) ⓘ`}</Text>
              <Text>{`-￥${fixed2(zorin)}`}</Text>
            </Touchable>
          ) : null}
          <View style={styles.row}>
            <Text>优惠合计：</Text>
            <Text testID="ecard-pay-reduce">{`-￥${fixed2(product?.reduceAmount)}`}</Text>
          </View>
          <Text style={styles.section}>支付方式</Text>
          <View style={styles.row}>
            <Text testID="ecard-pay-wallet">{`钱包支付(${balanceText(shownBalance)})`}</Text>
            <Text>●</Text>
          </View>
        </View>
      </ScrollView>
      <BottomBar style={styles.bar}>
        <View style={styles.flex}>
          <Text testID="ecard-pay-total">{`合计：￥${fixed2(product?.price)}`}</Text>
          {denomination > 0 ? (
            <Text style={styles.greyText}>{`优惠￥${fixed2(product?.reduceAmount)}`}</Text>
          ) : null}
        </View>
        <Touchable
          style={[styles.submit, { backgroundColor: denomination > 0 ? '#f23030' : '#cccccc' }]}
          onPress={onPay}
          testID="ecard-pay-submit"
        >
          <Text style={styles.nextText}>确认支付</Text>
        </Touchable>
      </BottomBar>
      <WalletCashierDialogs
        cashier={cashier}
        existPassword={existPassword}
        onSetPassword={() => navigation.navigate('SetEquityPayPwd', { isBack: true })}
      />
      <AlertView
        visible={success}
        textData={SUCCESS_TEXTS}
        close={() => setSuccess(false)}
        next={() => {
          // Asked for explicitly because a coupon screen that is already mounted does not rerun
          // its first load, and so would not show the new coupon.
          dispatch(electronicCardActions.getElectronicCardList({ tabId: '1' }));
          // A coupon list already open under this screen keeps its counts unless asked anew.
          dispatch(electronicCardActions.getElectronicCardSize());
          navigation.navigate('electronicCard', {});
          // Without this the alert would still be open when the buyer returns to the pay screen.
          setSuccess(false);
        }}
      />
    </View>
  );
};
ElectronicCardPayWay.navigationOptions = { title: '订单支付' };
