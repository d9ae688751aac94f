/*
 * Takes a charging-balance top-up from an amount to a settled payment, then confirms it. The pay
 * page collects the amount as text and a pay way; confirming passes a press guard and the form
 * check, creates the order, and only then starts the payment with the order's own id and number.
 * Preset chips and the text field write the same amount state, so submitting need not know which
 * was used. Order creation and payment share one attempt key. The success page gets the charged
 * amount through its route parameters and counts down to the order list.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT_APP } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { startPayment, useOrderAttempt } from '../../cashier';
import { DashLine, Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { LoadingOverlay } from '../../widgets/listStates';
import { FigureRetry } from '../../widgets/ListState';
import { UNKNOWN_FIGURE } from '../../widgets/figures';
import { eFastChargeActions } from '../models/actions';
import { CHARGE_TOP_UP_ORDER_TYPE } from '../models/topUp';
import { chargeSlice } from './chargeCommon';
import { PRESETS, pressPreset, topUpCheck } from './topUpRules';
import { KeyboardPage } from '../../widgets/KeyboardPage';
import { BottomBar } from '../../widgets/BottomBar';

export const CONFIRM_GUARD_MS = 1500;
export const SUCCESS_SECONDS = 5;
/**
 * Each way carries two codes: payType identifies the choice on this page and in the create-order
 * call, while provider is what startPayment receives. For the second row, the order is created
 * with 2 and the payment starts with PAY_TYPE_WECHAT_APP. A new way also needs its number in the
 * payType state's type below.
 */
const WAYS = [
  { payType: 1, name: '支付宝支付', icon: 'ic_pay_alipay.png', provider: PAY_TYPE_ALIPAY },
  { payType: 2, name: '微信支付', icon: 'ic_pay_wechat.png', provider: PAY_TYPE_WECHAT_APP },
] as const;

/** The charging-balance top-up: a preset or typed amount, a pay way, then the payment. */
export const FastChargePayCenter: ScreenComponent<'FastChargePayCenter'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const balance = useAppSelector((s) => chargeSlice(s).chargeBalance);
  const balanceError = useAppSelector((s) => chargeSlice(s).chargeBalanceError);
  // Held as text rather than a number, so a half-typed entry such as "100." stays in the field
  // until topUpCheck refuses it. It is undefined until first touched and '' once emptied; the
  // check answers both with the same toast.
  const [payAmount, setPayAmount] = useState<string | undefined>(undefined);
  const [presets, setPresets] = useState(PRESETS);
  const [payType, setPayType] = useState<1 | 2>(1);
  const [paying, setPaying] = useState(false);
  // A ref, because a second tap can arrive before React has rendered the paying state; the ref
  // changes at once. Starting at 0 lets the first press through, since Date.now() is far larger
  // than the guard.
  const lastPress = useRef(0);
  const attempts = useOrderAttempt();
  const primary = themeColor('primary');

  useEffect(() => {
    // Rereads the balance on opening. The figure and its error come back through the two selectors
    // above, so the returned promise needs no handling here.
    void dispatch(eFastChargeActions.getChargeBalance());
  }, [dispatch]);

  const submit = async () => {
    const failure = topUpCheck(payAmount);
    // topUpCheck already refuses undefined, so the second test never decides alone; it lets
    // TypeScript treat payAmount as a string from here on.
    if (failure !== null || payAmount === undefined) {
      showToast(failure);
      return;
    }
    // Set only after the check passes, so a refused amount never covers the page. While true, it
    // lays the transparent busy view over everything and makes onConfirm return early.
    setPaying(true);
    // Must come before the order is created, as its key goes into both createTopUp and
    // startPayment. Every way out of the try block or the catch hands this attempt back to
    // attempts.end.
    const attempt = attempts.begin({ payAmount, payType });
    try {
      const order = await dispatch(
        eFastChargeActions.createTopUp({ payAmount, payType, attemptKey: attempt.key }),
      );
      // Without an order there is nothing to pay: the attempt ends, no payment starts, and the
      // finally block still lifts the busy view.
      if (!order) {
        attempts.end(attempt);
        return;
      }
      // payType can only be 1 or 2 and both are listed, so the fallback serves the type checker,
      // as find may return undefined by its signature.
      const way = WAYS.find((w) => w.payType === payType) ?? WAYS[0];
      await startPayment(
        {
          payType: way.provider,
          orderId: order.orderId,
          outTradeNo: order.orderNumber,
          subject: '充电余额充值',
          body: `充电余额充值${order.payAmount}元`,
          orderType: CHARGE_TOP_UP_ORDER_TYPE,
        },
        attempt.key,
      );
      attempts.end(attempt);
      // Not awaited, so a slow balance request does not hold back the success page.
      void dispatch(eFastChargeActions.getChargeBalance());
      // Only a settled payment leads on, with the amount the server charged.
      navigation.navigate('FastChargePaySuccess', { money: order.payAmount });
    } catch (e) {
      // The error goes to attempts.end, whose answer decides whether the balance is read again;
      // the toast appears either way.
      if (attempts.end(attempt, e)) void dispatch(eFastChargeActions.getChargeBalance());
      showToast(messageOf(e));
    } finally {
      // Covers all three endings: no order, a settled payment and a thrown error. Without it, the
      // page would stay covered and confirming would stay blocked.
      setPaying(false);
    }
  };

  const onConfirm = () => {
    const now = Date.now();
    // The bound is inclusive: after an accepted press at 10000 ms, one at 11500 is dropped and one
    // at 11501 passes, provided no payment is running. Dropped presses do not extend the window,
    // because lastPress is written only below.
    if (now - lastPress.current <= CONFIRM_GUARD_MS || paying) return;
    lastPress.current = now;
    void submit();
  };

  return (
    <KeyboardPage style={styles.page}>
      <KeyboardScrollView style={styles.page}>
        <View style={styles.balance}>
          <Text style={styles.caption}>当前余额</Text>
          <Text style={styles.balanceValue} testID="charge-balance">
            {`￥${balance ?? UNKNOWN_FIGURE}`}
          </Text>
          <FigureRetry
            error={balanceError}
            onRetry={() => dispatch(eFastChargeActions.getChargeBalance())}
            testID="charge-balance-retry"
          />
        </View>
        <View style={styles.presets}>
          {presets.map((p) => (
            <Touchable
              key={p.id}
              style={[
                styles.preset,
                { borderColor: primary },
                p.isSelected && { backgroundColor: primary },
              ]}
              onPress={() => {
                // The new list and amount are set together so the highlight matches the field.
                // Pressing the second preset gives "200"; pressing it again clears the highlight
                // and gives '', which the total shows as 0.
                const next = pressPreset(presets, p.id);
                setPresets(next.list);
                setPayAmount(next.payAmount);
              }}
              testID={`charge-preset-${p.name}`}
              kind="chip"
              on={p.isSelected}
            >
              <Text
                style={[styles.presetText, { color: p.isSelected ? '#ffffff' : primary }]}
              >{`￥${p.name}`}</Text>
            </Touchable>
          ))}
        </View>
        <View style={styles.inputRow}>
          <Text style={styles.label}>输入金额：</Text>
          <TextField
            style={styles.input}
            value={payAmount ?? ''}
            onChangeText={setPayAmount}
            keyboardType="decimal-pad"
            returnKeyType="done"
            placeholder="充值金额不低于100元"
            testID="charge-amount"
          />
        </View>
        <DashLine />
        <View style={styles.ways}>
          <Text style={styles.label}>支付方式</Text>
          {WAYS.map((w) => {
            // An image that cannot be resolved is simply left out; the row keeps its name and
            // stays pressable.
            const icon = assetImage(w.icon);
            const check = assetImage(
              payType === w.payType ? 'ic_radio_checked.png' : 'ic_radio_unchecked.png',
            );
            return (
              <Touchable
                kind="radio"
                on={payType === w.payType}
                key={w.payType}
                style={styles.way}
                onPress={() => setPayType(w.payType)}
                testID={`charge-way-${w.payType}`}
              >
                {icon ? <Image source={icon} style={styles.wayIcon} /> : null}
                <Text style={styles.wayText}>{w.name}</Text>
                {check ? <Image source={check} style={styles.check} /> : null}
              </Touchable>
            );
          })}
        </View>
      </KeyboardScrollView>
      <BottomBar style={styles.bottom}>
        <Text style={styles.label}>
          合计：
          <Text style={styles.red} testID="charge-total">{`￥${payAmount ? payAmount : 0}`}</Text>
        </Text>
        <Touchable
          style={[styles.confirm, { backgroundColor: primary }]}
          onPress={onConfirm}
          testID="charge-confirm"
        >
          <Text style={styles.confirmText}>确认支付</Text>
        </Touchable>
      </BottomBar>
      {paying ? <View style={styles.busy} testID="charge-paying" /> : null}
      <LoadingOverlay />
    </KeyboardPage>
  );
};
FastChargePayCenter.navigationOptions = { title: '充值中心' };

/** The top-up's success page: the amount paid, then back to the orders after five seconds. */
export const FastChargePaySuccess: ScreenComponent<'FastChargePaySuccess'> = ({
  navigation,
  route,
}) => {
  // Optional: the page can be opened without parameters, and then the amount line is left out.
  const money = route.params?.money;
  const [second, setSecond] = useState(SUCCESS_SECONDS);

  useEffect(() => {
    // Each tick changes second, which runs this effect again and sets the next timer: 5, 4, 3, 2,
    // 1, then 0 navigates and sets none. That takes about five seconds in all.
    if (second <= 0) {
      navigation.navigate('Order');
      return undefined;
    }
    // One timer at a time, dropped when the page closes.
    const timer = setTimeout(() => setSecond((s) => s - 1), 1000);
    // Runs before each following effect as well as on unmount, so closing the page midway prevents
    // the later navigation.
    return () => clearTimeout(timer);
  }, [second, navigation]);

  const picture = assetImage('ic_pay_success.png');
  return (
    <View style={styles.success}>
      {picture ? <Image source={picture} style={styles.successPicture} /> : null}
      <Text style={styles.successTitle}>充值成功</Text>
      {money ? (
        <Text style={styles.money} testID="charge-success-money">{`¥ ${money}`}</Text>
      ) : null}
      <Text style={styles.label} testID="charge-success-second">{`${second}秒后返回订单页面`}</Text>
      <Touchable
        style={[styles.confirm, styles.ok, { backgroundColor: themeColor('primary') }]}
        onPress={() => navigation.navigate('Order')}
        testID="charge-success-ok"
      >
        <Text style={styles.confirmText}>确定</Text>
      </Touchable>
    </View>
  );
};
FastChargePaySuccess.navigationOptions = { title: '充值成功' };

/**
 * Both pages share these styles. In the bottom bar, confirm uses an automatic left margin to sit
 * at the right edge; ok resets that margin to 0 so the success button stays centred, and therefore
 * must come after confirm in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  balance: { backgroundColor: '#ffffff', padding: 20, alignItems: 'center' },
  caption: { fontSize: 14, color: '#666666' },
  balanceValue: { fontSize: 28, color: '#333333', marginTop: 6 },
  presets: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 10, marginTop: 10 },
  preset: {
    flex: 1,
    marginHorizontal: 5,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  presetText: { fontSize: 14 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    height: 48,
  },
  label: { fontSize: 14, color: '#333333' },
  input: { flex: 1, textAlign: 'right', fontSize: 14 },
  ways: { backgroundColor: '#ffffff', padding: 15, marginTop: 10 },
  way: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  wayIcon: { width: 24, height: 24, marginRight: 10 },
  wayText: { flex: 1, fontSize: 14, color: '#333333' },
  check: { width: 18, height: 18 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    height: 50,
    paddingLeft: 15,
  },
  red: { color: '#F64C4C' },
  confirm: {
    marginLeft: 'auto',
    width: 120,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontSize: 15 },
  busy: { ...StyleSheet.absoluteFill },
  success: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff', paddingTop: 40 },
  successPicture: { width: 80, height: 80 },
  successTitle: { fontSize: 18, color: '#333333', marginTop: 12 },
  money: { fontSize: 24, color: '#333333', marginVertical: 10 },
  ok: { marginLeft: 0, marginTop: 30, borderRadius: 4 },
});
