/*
 * Shows the amount due and turns a press on the confirm button into one `onSubmit` call. The
 * selected type starts from whether the balance covers the amount, and a tap on a row overrides
 * it. Alipay and WeChat are submitted at once. The wallet first opens the password sheet, whose
 * result is submitted with the type, or sends a user without a password to set one.
 */
import { memo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WALLET, PAY_TYPE_WECHAT_APP } from '../../frame/constants';
import { themeColor, vars } from '../../frame/theme';
import { DashLine, Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { PasswordKeypadModal, type PasswordKeypadHandle } from './PasswordKeypadModal';
import { BottomBar } from '../../widgets/BottomBar';

export type PayViewType =
  typeof PAY_TYPE_ALIPAY | typeof PAY_TYPE_WECHAT_APP | typeof PAY_TYPE_WALLET;

export interface PaySubmit {
  type: PayViewType;
  /**
   * True when the balance is below the amount. It is sent with every type, not just the wallet.
   */
  disableBalance: boolean;
  /** The six typed digits, for the wallet only; the cashier digests them. */
  password?: string;
}

export interface PayViewProps {
  availableBalance?: number;
  existPassword?: boolean;
  /** The amount as text. */
  money?: string;
  /** While a payment runs "确认支付" does nothing. */
  paying?: boolean;
  onSubmit?: (submit: PaySubmit) => void;
  toSetPwd?: () => void;
  toForgetPwd?: () => void;
}

/**
 * Compares money as whole cents, because decimal fractions are inexact in binary: 19.99 * 100
 * gives 1998.9999999999998, which rounds to 1999. Text is converted too, and whatever does not
 * give a finite number counts as 0.
 */
function cents(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(Number(n.toFixed(2)) * 100) : 0;
}

/** The wallet is the default when its balance covers the amount at two decimals. */
export function defaultPayType(balance: unknown, money: unknown) {
  // An exact match counts as covered: 20 against '20.00' is 2000 < 2000, false, so the wallet is
  // chosen. With 19.99 it is 1999 < 2000, so Alipay is.
  const disableBalance = cents(balance) < cents(money);
  return {
    disableBalance,
    type: (disableBalance ? PAY_TYPE_ALIPAY : PAY_TYPE_WALLET) as PayViewType,
  };
}

/**
 * The rows that can be tapped. The wallet is not among them and is selected through
 * `defaultPayType`; neither radio is lit then.
 */
const WAYS = [
  {
    type: PAY_TYPE_ALIPAY,
    name: '支付宝',
    logo: 'ic_pay_alipay.png',
    mark: '支',
    color: '#1677ff',
  },
  {
    type: PAY_TYPE_WECHAT_APP,
    name: '微信',
    logo: 'ic_pay_wechat.png',
    mark: '微',
    color: '#07c160',
  },
] as const;

/**
 * Without the image, a square in the way's own colour carries its one-character mark.
 */
function Logo({ way }: { way: (typeof WAYS)[number] }) {
  const picture = assetImage(way.logo);
  if (picture) return <Image source={picture} style={styles.logo} />;
  return (
    <View style={[styles.logo, styles.logoDrawn, { backgroundColor: way.color }]}>
      <Text style={styles.logoMark}>{way.mark}</Text>
    </View>
  );
}

/**
 * Both the picture and the drawn ring carry the same `testID`, so the state can be found whichever
 * is shown.
 */
function Radio({ on, testID }: { on: boolean; testID: string }) {
  const picture = assetImage(on ? 'ic_radio_checked.png' : 'ic_radio_unchecked.png');
  if (picture) return <Image source={picture} style={styles.radio} testID={testID} />;
  return (
    <View
      style={[styles.radio, styles.radioDrawn, on && { borderColor: themeColor('primary') }]}
      testID={testID}
    >
      {on ? <View style={[styles.radioDot, { backgroundColor: themeColor('primary') }]} /> : null}
    </View>
  );
}

/** The general cashier's page: amount, Alipay or WeChat, and the wallet when it covers. */
export const PayView = memo(function PayView({
  availableBalance = 0,
  existPassword = false,
  money = '0.00',
  paying = false,
  onSubmit,
  toSetPwd,
  toForgetPwd,
}: PayViewProps) {
  // Identifies the figures a choice was made for, such as '100|30.00'. The bar keeps 1 and '23'
  // apart from 12 and '3'.
  const basis = `${availableBalance}|${money}`;
  const fallback = defaultPayType(availableBalance, money);
  // The user's choice holds until the balance or the amount changes.
  const [choice, setChoice] = useState<{ basis: string; type: PayViewType }>({
    basis,
    type: fallback.type,
  });
  // Worked out while rendering, so a choice made for old figures is dropped in the very render
  // that brings new ones. If the balance falls from 100 to 20 with 30.00 due, the type becomes
  // Alipay without an effect to reset it.
  const type = choice.basis === basis ? choice.type : fallback.type;
  const keypad = useRef<PasswordKeypadHandle>(null);
  // For display only; text that is not a number shows as 0.00.
  const amount = Number(money);

  const confirm = () => {
    if (paying) return;
    if (type === PAY_TYPE_WALLET) {
      // Nothing is submitted on either path yet: the sheet submits later through `onDone`, and
      // setting a password leaves the payment for another press.
      if (existPassword) keypad.current?.show();
      else toSetPwd?.();
      return;
    }
    onSubmit?.({ type, disableBalance: fallback.disableBalance });
  };

  // The sheet calls the latest `onDone` it was given, so `type` and `disableBalance` there come
  // from the latest render, not from the moment the sheet opened.
  return (
    <View style={styles.page} testID="pay-view">
      <ScrollView style={styles.scroll}>
        <View style={styles.amountBlock}>
          <Text style={styles.label}>应付总金额</Text>
          <Text style={[styles.amount, { color: themeColor('moneyColor') }]} testID="pay-amount">
            {`${(Number.isFinite(amount) ? amount : 0).toFixed(2)}元`}
          </Text>
        </View>
        <DashLine />
        <Text style={styles.choose}>请选择支付方式:</Text>
        {WAYS.map((way) => (
          <Touchable
            kind="radio"
            on={type === way.type}
            key={way.type}
            style={styles.way}
            onPress={() => setChoice({ basis, type: way.type })}
            testID={`pay-way-${way.type}`}
          >
            <Logo way={way} />
            <Text style={styles.wayName}>{way.name}</Text>
            <Radio
              on={type === way.type}
              testID={`pay-radio-${way.type}-${type === way.type ? 'on' : 'off'}`}
            />
          </Touchable>
        ))}
      </ScrollView>
      <BottomBar testID="pay-bar">
        <Touchable
          style={[styles.submit, { backgroundColor: themeColor('primary') }]}
          onPress={confirm}
          testID="pay-submit"
        >
          <Text style={styles.submitText}>确认支付</Text>
        </Touchable>
      </BottomBar>
      <PasswordKeypadModal
        ref={keypad}
        onDone={(password) =>
          onSubmit?.({ type, disableBalance: fallback.disableBalance, password })
        }
        onForget={toForgetPwd}
      />
    </View>
  );
});

/**
 * `wayName` takes the free width and so pushes the radio to the right edge of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  amountBlock: { alignItems: 'center', paddingVertical: 30 },
  label: { fontSize: vars.$operate, color: vars.$c66 },
  amount: { fontSize: 30, marginTop: 10 },
  choose: { fontSize: vars.$operate, color: vars.$fontNormal, margin: vars.$margin },
  way: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vars.$margin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
  },
  logo: { width: 28, height: 28 },
  logoDrawn: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  logoMark: { color: '#ffffff', fontSize: 15 },
  wayName: { flex: 1, marginLeft: 12, fontSize: vars.$operate, color: vars.$fontNormal },
  radio: { width: 20, height: 20 },
  radioDrawn: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#c7c7c7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontSize: vars.$title },
});
