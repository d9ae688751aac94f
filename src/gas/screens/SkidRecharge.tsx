/*
 * Lets a driver choose an amount and a pay type, places a top-up order and takes the payment. The
 * amount is kept as text in one state value that the input and the chips both write, and it is
 * checked against the loaded limits only when the button is pressed. From there useWalletCashier
 * runs the payment: wallet orders go through its password pad, app payments first place an order
 * and then pay it. The screen supplies the callbacks that place orders and the navigation that
 * follows. Its dialogs, pending bar and payment sheet host must stay mounted beside the form for
 * that flow to show.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import {
  DRIVER_RECHARGE_PAY_TYPE_APLIY,
  DRIVER_RECHARGE_PAY_TYPE_WALLET,
  DRIVER_RECHARGE_PAY_TYPE_WECHAT,
  FROM_PAGE_VUZUDA_CARD_PAY,
  ORDER_TYPE_DRIVER_WELLET_RECHAGE,
  PROTOCAL_TYPE_DRIVER_WALLET_RECHAGE,
  orderSource,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { isRecord } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { PaymentSheetHost } from '../../platform/alipay.sheet';
import { LoadingOverlay, Touchable, type AlertTexts } from '../../widgets';
import { accountActions } from '../../account';
import {
  PaymentPendingBar,
  WalletCashierDialogs,
  equityPasswordActions,
  useWalletCashier,
  type WalletFollowUp,
  balanceText,
  useWalletBalance,
} from '../../cashier';
import { skidActions } from '../models/actions';
import type { AmountChip } from '../models/skidMountedRefueling';
import type { TopUpReply } from '../services/skid';
import { toggleChip, topUpAmountError } from '../skidRules';
import { KeyboardPage } from '../../widgets/KeyboardPage';

// The top-up of a skid driver's account: amount, pay type, then the wallet password sheet or
// the Alipay / WeChat payment road. Every success ends on the new top-up's bill.

export const PRESS_GUARD_MS = 1500;
/**
 * The pause handed to the cashier as retryMs, exported so that tests can advance their timers by
 * the same amount.
 */
export const RETRY_SHEET_MS = 800;

/**
 * Texts for the follow-ups this screen words itself. The type is Partial, so a follow-up without
 * an entry here is allowed and simply has no text from this screen.
 */
const PROMPTS: Partial<Record<WalletFollowUp, AlertTexts>> = {
  noIntegral: { title: '温馨提示', context: '权益积分不足', close: '取消', next: '立即兑换' },
  errorPassword: { title: '密码错误', context: '是否找回密码？', close: '重试', next: '确定' },
  noWallet: { title: '温馨提示', context: '钱包余额不足', close: '取消', next: '立即充值' },
};

/**
 * The array order is the order on screen. The type serves as React key, as part of the test id and
 * as the value stored in payType, so it has to be unique.
 */
const PAY_ROWS = [
  { type: DRIVER_RECHARGE_PAY_TYPE_APLIY, title: '支付宝支付', logo: 'ic_pay_alipay.png' },
  { type: DRIVER_RECHARGE_PAY_TYPE_WECHAT, title: '微信支付', logo: 'ic_pay_wechat.png' },
  { type: DRIVER_RECHARGE_PAY_TYPE_WALLET, title: '钱包支付', logo: 'ic_wallet_pay.png' },
];

/**
 * Gives 0 for whatever is not a finite number: '12.5' becomes 12.5, while '', 'abc' and undefined
 * become 0. Without it a NaN would make each balance comparison below false.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A press counts only when more than 1500 ms have passed since the last one that counted. */
function usePressGuard(run: () => void) {
  // A ref keeps the time across renders without causing one; undefined lets the first press
  // through. A refused press does not move the time: with presses at 0, 1000 and 1600 ms the
  // second is dropped and the third runs, as it is measured from 0.
  const last = useRef<number | undefined>(undefined);
  return () => {
    const now = Date.now();
    if (last.current !== undefined && now - last.current <= PRESS_GUARD_MS) return;
    last.current = now;
    run();
  };
}

/**
 * Holds the amount, the chips and the pay type locally, while limits, agreement, balance and
 * password state come from the store. Leaving the screen therefore drops the entered values.
 */
export const SkinDriverRecharge: ScreenComponent<'SkinDriverRecharge'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const config = useAppSelector((s) => s.skidMountedRefueling.rechargeConfig);
  const agreement = useAppSelector((s) => s.account.driverWalletRechargeProtocal ?? '');
  const distributor = useAppSelector((s) => s.account.distributorInfo);
  const existPassword = useAppSelector((s) => s.equityExchange.existPassword);
  // This figure feeds the shortage hint and the jump to the wallet top-up. A distributor that is
  // not loaded yet counts as a balance of 0.
  const walletBalance = num(isRecord(distributor) ? distributor.walletBalance : 0);
  // Kept apart from walletBalance: this value is printed in the wallet row and handed to the
  // cashier.
  const shownBalance = useWalletBalance();
  const [payAmount, setPayAmount] = useState('');
  const [payType, setPayType] = useState(DRIVER_RECHARGE_PAY_TYPE_APLIY);
  const [chips, setChips] = useState<AmountChip[]>([]);
  const fromPage = route.params?.fromPage;

  useEffect(() => {
    dispatch(accountActions.getProtocal({ type: PROTOCAL_TYPE_DRIVER_WALLET_RECHAGE }));
    // The chips are copied into local state when the list arrives, because selecting one changes
    // only this screen's copy.
    dispatch(skidActions.getRechagelist({ callback: (p) => setChips(p.payAmountSelectList) }));
    dispatch(skidActions.getWalletRechageConfig());
    return () => {
      dispatch(skidActions.resetRechagelist());
    };
  }, [dispatch]);

  // A balance of 0 or less is short even with no amount entered. Otherwise the amount decides: 80
  // against '100' is short, 80 against '' is not, since an empty amount counts as 0.
  const short = walletBalance <= 0 || walletBalance < num(payAmount);

  const choosePayType = (type: number) => {
    setPayType(type);
    // Only a positive balance that is too small leads straight to the wallet top-up: 50 against
    // 100 navigates, 0 against 100 just leaves the hint under the row. The pay type is set before
    // this check, so the wallet stays chosen in both cases.
    if (
      type === DRIVER_RECHARGE_PAY_TYPE_WALLET &&
      walletBalance > 0 &&
      walletBalance < num(payAmount)
    ) {
      navigation.navigate('MyWalletTopUp', {});
    }
  };

  // Carries the order number from appOrder to onPaid, which runs later and gets no order passed
  // in. A ref is enough because nothing on screen shows the number.
  const paidOrder = useRef<string | undefined>(undefined);
  // Connects the screen to the shared payment flow. walletOrder and appOrder place the order for
  // the two roads, and both pass on the attemptKey they receive, so the model is told which
  // attempt an order belongs to.
  const cashier = useWalletCashier({
    navigation,
    due: () => payAmount,
    walletBalance: shownBalance,
    passwordCheck: 'padAnyway',
    queryPassword: (callback) => dispatch(equityPasswordActions.existPassword({ callback })),
    texts: PROMPTS,
    topUpFrom: FROM_PAGE_VUZUDA_CARD_PAY,
    retryMs: RETRY_SHEET_MS,
    // A paid top-up opens its bill from the model; an answer code comes a moment after the
    // pad was closed.
    walletOrder: (password, close, attemptKey) =>
      new Promise((resolve) => {
        // Records that the model has reported through callbacks. From then on the result is left
        // to callback, which may come after the dispatch has ended; resolving at that end would
        // settle the promise first and lose the code, as a promise keeps only its first result.
        let answered = false;
        void Promise.resolve(
          dispatch(
            skidActions.placingOrder({
              params: {
                actualAmount: payAmount,
                payType: DRIVER_RECHARGE_PAY_TYPE_WALLET,
                orderSource,
                password,
              },
              attemptKey,
              callback: (answer: TopUpReply | number) => {
                // A numeric answer is a code the cashier must act on, so 602 becomes { code: 602
                // }. A reply object means there is nothing left to handle and resolves to
                // undefined.
                resolve(typeof answer === 'number' ? { code: answer } : undefined);
              },
              // Closes the password pad as soon as an answer is reported, but does not settle the
              // promise itself.
              callbacks: () => {
                answered = true;
                close();
              },
            }),
          ),
        ).then(() => {
          // Covers a dispatch that ends without reporting through callbacks: the promise still
          // settles, so the cashier is not left waiting.
          if (!answered) resolve(undefined);
        });
      }),
    payment: {
      subject: '撬装司机钱包充值',
      body: '撬装司机钱包充值',
      orderType: ORDER_TYPE_DRIVER_WELLET_RECHAGE,
    },
    // Places the order for an app payment and returns what the payment needs. The reply is caught
    // by the callback while the dispatch is awaited, so it has to be delivered before the dispatch
    // resolves. Without an order the result is undefined.
    appOrder: async (attemptKey) => {
      let reply: TopUpReply | undefined;
      await dispatch(
        skidActions.placingOrder({
          attemptKey,
          params: { actualAmount: payAmount, payType, orderSource },
          // Numbers are answer codes, not orders, so they leave reply unset.
          callback: (answer: TopUpReply | number) => {
            if (typeof answer !== 'number') reply = answer;
          },
        }),
      );
      if (!reply) return undefined;
      // Stored before returning, so the number is in place by the time a confirmed payment calls
      // onPaid.
      paidOrder.current = reply.orderNumber;
      return {
        orderId: reply.orderId ?? '',
        outTradeNo: reply.orderNumber ?? '',
      };
    },
    // Only a payment the road confirmed opens the bill; a cancelled or failed one toasts.
    onPaid: () => {
      dispatch(skidActions.getDriverBasicInformation());
      // Opened without fromPage, the screen removes itself first, so going back from the bill does
      // not return to the form. Popping after navigating would take the bill away instead. With a
      // fromPage the form stays in the stack.
      if (fromPage === undefined) navigation.pop(1);
      navigation.navigate('SkidFundDetailPage', { businessOrderNumber: paidOrder.current });
    },
  });

  // The amount check runs inside the guard, so a press refused for its amount also counts, and
  // another within 1500 ms does nothing, not even a toast.
  const submit = usePressGuard(() => {
    const error = topUpAmountError(payAmount, config, globals.appType);
    if (error) {
      showToast(error);
      return;
    }
    // The cashier's promises are not awaited: results come back through its callbacks and dialogs,
    // so the press handler ends at once.
    if (payType === DRIVER_RECHARGE_PAY_TYPE_WALLET) void cashier.payByWallet();
    else void cashier.payByApp(payType);
  });

  const primary = themeColor('primary');
  return (
    <KeyboardPage style={styles.page} testID="skid-recharge">
      <PaymentPendingBar pending={cashier.pending} />
      <LoadingOverlay />
      <KeyboardScrollView>
        <View style={styles.box}>
          <Text style={styles.title}>充值金额</Text>
          <View style={styles.inputRow}>
            <Text style={styles.yen}>￥</Text>
            <TextField
              style={styles.input}
              value={payAmount}
              keyboardType="decimal-pad"
              placeholder="请输入充值金额"
              onChangeText={(t) => {
                // A typed amount no longer belongs to a chip, so the selection is cleared. The
                // updater form works on the latest list even if the chips arrived after this
                // render.
                setChips((list) => list.map((c) => ({ ...c, isSelected: false })));
                setPayAmount(t);
              }}
              testID="skid-recharge-amount"
            />
          </View>
          {config ? (
            <Text style={styles.grey}>{`${config.min}元起，最高${config.max}元`}</Text>
          ) : null}
          <View style={styles.chips}>
            {chips.map((c) => (
              <Touchable
                key={c.id}
                style={[
                  styles.chip,
                  c.isSelected && { borderColor: primary, backgroundColor: '#eef6ff' },
                ]}
                onPress={() => {
                  // toggleChip returns the new selection together with the matching amount. Both
                  // are stored from the same result so that the highlighted chip and the input
                  // cannot disagree.
                  const next = toggleChip(chips, c.id);
                  setChips(next.chips);
                  setPayAmount(next.amount);
                }}
                testID={`skid-chip-${c.amount}${c.isSelected ? '-on' : ''}`}
              >
                <Text style={{ color: c.isSelected ? primary : '#333' }}>{c.amount}</Text>
              </Touchable>
            ))}
          </View>
        </View>
        <View style={styles.box}>
          <Text style={styles.title}>支付方式</Text>
          {PAY_ROWS.map((r) => (
            <View key={r.type}>
              <Touchable
                style={styles.payRow}
                onPress={() => choosePayType(r.type)}
                testID={`skid-pay-${r.type}`}
                kind="radio"
                on={payType === r.type}
              >
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: img(r.logo) }}
                  style={styles.logo}
                />
                <Text style={styles.flex}>
                  {r.title}
                  {r.type === DRIVER_RECHARGE_PAY_TYPE_WALLET
                    ? `(¥${balanceText(shownBalance)})`
                    : ''}
                </Text>
                <Text
                  style={{ color: payType === r.type ? primary : '#ccc' }}
                  testID={payType === r.type ? `skid-pay-${r.type}-on` : undefined}
                  aria-hidden
                >
                  {payType === r.type ? '●' : '○'}
                </Text>
              </Touchable>
              {r.type === DRIVER_RECHARGE_PAY_TYPE_WALLET && short ? (
                <Text style={styles.hint} testID="skid-wallet-short">
                  (余额不足，请<Text style={{ color: primary }}>充值</Text>)
                </Text>
              ) : null}
            </View>
          ))}
        </View>
        <Touchable
          style={[styles.submit, { backgroundColor: payAmount ? primary : '#ccc' }]}
          onPress={submit}
          testID="skid-recharge-submit"
        >
          <Text style={styles.submitText}>立即充值</Text>
        </Touchable>
        {agreement ? (
          <Text style={styles.agreement}>
            点击立即充值，即表示您已同意
            <Text
              style={{ color: primary }}
              onPress={() =>
                navigation.navigate('WebPage', { title: '充值活动协议', url: agreement })
              }
              testID="skid-recharge-agreement"
            >
              《充值活动协议》
            </Text>
          </Text>
        ) : null}
      </KeyboardScrollView>
      <WalletCashierDialogs
        cashier={cashier}
        existPassword={existPassword}
        onSetPassword={() => navigation.navigate('SetEquityPayPwd', { isBack: true })}
      />
      <PaymentSheetHost fallback />
    </KeyboardPage>
  );
};
SkinDriverRecharge.navigationOptions = { title: '充值' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  box: { backgroundColor: '#fff', marginTop: 10, padding: 16 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    marginTop: 8,
  },
  yen: { fontSize: 24, color: '#333' },
  input: { flex: 1, fontSize: 22, paddingVertical: 8, marginLeft: 4 },
  grey: { fontSize: 12, color: '#999', marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  chip: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  payRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  logo: { width: 22, height: 22, marginRight: 8 },
  hint: { fontSize: 12, color: '#999' },
  submit: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 16 },
  agreement: { fontSize: 12, color: '#999', textAlign: 'center' },
});
