/*
 * Draws the car-wash cashier: the price breakdown, the pay ways, the confirm bar and a separate
 * six-digit password pad. The page keeps no state; amounts, the balance and the chosen pay way and
 * coupon come in as props, and presses leave through handlers. Confirming runs through a pure
 * function that returns the name of a handler, which the page then looks up on its own props and
 * calls. The pad is the one part with state, the digits typed so far, and it passes them on only
 * when complete.
 */
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { typedDigitsSaid } from '../../widgets/a11y';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WALLET, PAY_TYPE_WECHAT_APP } from '../../frame/constants';
import { img } from '../../frame/images';
import type { Fields } from '../../frame/utils/data';
import type { CarWashPayInfo } from '../services';
import { DashLine, Touchable } from '../../widgets';
import { priceParts, text } from '../models/shopRules';
import { balanceText } from '../../cashier';
import { BottomBar } from '../../widgets/BottomBar';

// Display only: the car-wash cashier's breakdown, its pay ways and the six-digit pad.

export const CAR_WASH_PAY_WAYS = [
  { id: PAY_TYPE_WALLET, title: '钱包支付', icon: 'ic_wallet_pay.png' },
  { id: PAY_TYPE_ALIPAY, title: '支付宝支付', icon: 'ic_pay_alipay.png' },
  { id: PAY_TYPE_WECHAT_APP, title: '微信支付', icon: 'ic_pay_wechat.png' },
] as const;
/**
 * Derived from the table above, so a pay way added there joins this type without a second edit.
 */
export type PayWayRow = (typeof CAR_WASH_PAY_WAYS)[number];

/**
 * Unreadable and missing values become 0, so an unloaded balance of null compares as an empty
 * wallet.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * Decides whether a title carries a bracketed count. The comparison is by exact value, so 0 and
 * '0' hide it but a string such as '0.00' would still be shown.
 */
const hasCount = (v: unknown) => v !== 0 && v !== '' && v !== undefined && v !== null && v !== '0';

/**
 * Four of these names are also the results of confirmDecision, which the page uses as keys.
 * Renaming one here means renaming it there as well.
 */
export interface CarWashPayHandlers {
  ZorinShowTip: () => void;
  ServiceFeeShowTip: () => void;
  SetPassWordTip: () => void;
  WalletNotBalanceTip: () => void;
  ShowInputPassWordAlert: () => void;
  goToSelectCoupons: () => void;
  weCharOrAliPay: () => void;
  /**
   * Receives the whole row and not just its id; the view marks the new choice only once the caller
   * passes back a changed selectPayWay.
   */
  selectPayWayOnChange: (row: PayWayRow) => void;
  goToBuyMemberCard: () => void;
}

export interface CarWashPayViewProps extends CarWashPayHandlers {
  productPayInfo: CarWashPayInfo;
  /** null while no load has answered the balance: drawn "--". */
  walletBalance: number | null;
  /**
   * The count shown in brackets beside the title. The amount taken off this order is a different
   * value, productPayInfo.oilBean; equityGold below is split in the same way.
   */
  oilBean: unknown;
  equityGold: unknown;
  selectList: readonly unknown[];
  /**
   * Printed as the number of usable coupons. The coupon row becomes pressable only when this is
   * above 0 and selectList is not empty.
   */
  selectListCount: number;
  /**
   * An empty object means no coupon is chosen; the view tests its id and nothing else.
   */
  selectCouponsItem: Fields;
  existPassword: boolean;
  /**
   * Only userLevel is read. A level of 0 is already a member, while a missing, null or empty one
   * is not.
   */
  userMemberLevel: Fields;
  selectPayWay: number;
}

/** What a press on the live confirm button does. */
export function confirmDecision(p: {
  existPassword: boolean;
  selectPayWay: number;
  walletBalance: unknown;
  realPrice: unknown;
}): 'SetPassWordTip' | 'WalletNotBalanceTip' | 'ShowInputPassWordAlert' | 'weCharOrAliPay' {
  // Comes before the pay way is looked at, so a user without a payment password is sent to set one
  // even when paying by Alipay or WeChat.
  if (!p.existPassword) return 'SetPassWordTip';
  if (p.selectPayWay !== PAY_TYPE_WALLET) return 'weCharOrAliPay';
  // A balance equal to the price is enough: 40.4 against 40.4 asks for the password, 40.39 gives
  // the balance tip. A null balance counts as 0 and so also ends in the tip for any price above 0.
  return num(p.walletBalance) < num(p.realPrice) ? 'WalletNotBalanceTip' : 'ShowInputPassWordAlert';
}

/**
 * One bill line, with the caller's children at the right end. The title is pressable only when
 * onTitle is given, and the tip icon lives inside that branch, so tip without onTitle draws
 * nothing. The pressable title gets its own testID, the row's with "-title" added, or none if the
 * row has none.
 */
function Item({
  title,
  count,
  tip,
  onTitle,
  children,
  testID,
}: {
  title: string;
  count?: unknown;
  tip?: boolean;
  onTitle?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  // Built once because both the pressable and the plain form of the title use it.
  const label = (
    <Text style={styles.itemTitle}>
      {title}
      {hasCount(count) ? <Text style={styles.red}>{` (${text(count)})`}</Text> : null}
    </Text>
  );
  return (
    <>
      <View style={styles.item} testID={testID}>
        {onTitle ? (
          <Touchable style={styles.titleRow} onPress={onTitle} testID={testID && `${testID}-title`}>
            {label}
            {tip ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('mine/ic_tip.png') }}
                style={styles.tip}
              />
            ) : null}
          </Touchable>
        ) : (
          label
        )}
        {children}
      </View>
      <DashLine />
    </>
  );
}

function Section({ title }: { title: string }) {
  return (
    <>
      <Text style={styles.section}>{title}</Text>
      <DashLine />
    </>
  );
}

/**
 * The chosen row is worked out from selectPayWay on each render, so an id that matches no row
 * leaves every radio empty. Only the wallet row adds a balance, formatted by the cashier's shared
 * helper.
 */
export function CarWashPayWayList({
  arrPayWay,
  selectPayWay,
  selectPayWayOnChange,
  walletBalance,
}: {
  arrPayWay: readonly PayWayRow[];
  selectPayWay: number;
  selectPayWayOnChange: (row: PayWayRow) => void;
  walletBalance: number | null;
}) {
  return (
    <View>
      {arrPayWay.map((row) => {
        // Also decides the radio's testID: the "-on" id exists only on the chosen row, which is
        // how a test can see the choice.
        const on = row.id === selectPayWay;
        return (
          <Touchable
            key={row.id}
            style={styles.item}
            onPress={() => selectPayWayOnChange(row)}
            testID={`wash-pay-way-${row.id}`}
          >
            <View style={styles.titleRow}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img(row.icon) }}
                style={styles.payIcon}
              />
              <Text style={styles.payTitle}>
                {row.title}
                {row.id === PAY_TYPE_WALLET ? (
                  <Text style={styles.red}>{`(${balanceText(walletBalance)})`}</Text>
                ) : null}
              </Text>
            </View>
            <View
              style={[styles.radio, on && styles.radioOn]}
              testID={on ? `wash-pay-way-${row.id}-on` : undefined}
            />
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Above the bottom bar at most one notice appears: a rebate above 0 comes first whatever the
 * member level, then the member offer for those without a level. The discount line is drawn only
 * while the button is live, and a missing total reads as 0.
 */
export function CarWashPayView(props: CarWashPayViewProps) {
  const info = props.productPayInfo;
  // A price that is zero, negative or unreadable makes the button inert, which also covers a
  // breakdown that has not arrived with a price yet.
  const live = num(info.realPrice) > 0;
  // The two parts are drawn in different sizes around a dot that the total adds itself: 40.4 shows
  // as "￥40." and "4", and 0 as "￥0." and "0".
  const [whole, fraction] = priceParts(info.realPrice);
  const chosen = props.selectCouponsItem.id !== undefined;
  const hasCoupons = props.selectListCount > 0 && props.selectList.length > 0;
  const level = props.userMemberLevel.userLevel;
  // The empty string has to be ruled out by name, because num('') is 0 and would pass the last
  // test as level 0. A negative level is not a member.
  const member = level !== undefined && level !== null && level !== '' && num(level) >= 0;
  const onConfirm = () => {
    // The button is only recoloured when it is not live and still takes presses, so this check is
    // what stops them.
    if (!live) return;
    // The price is added because it lives in the breakdown and not on the props. With a password
    // set, the wallet chosen, 100 in it and a price of 40.4, the result is
    // 'ShowInputPassWordAlert', and that prop is called.
    props[confirmDecision({ ...props, realPrice: info.realPrice })]();
  };
  return (
    <View style={styles.page} testID="wash-pay">
      <ScrollView style={styles.flex}>
        <View style={styles.block}>
          <Section title="服务" />
          <Item title={text(info.shopName)} />
          <Item title={text(info.serviceName)}>
            <Text style={styles.dark}>{`￥${text(info.price)}`}</Text>
          </Item>
          <Section title="优惠" />
          <Item title="Fenna" count={props.oilBean} testID="wash-pay-fenna">
            <Text style={styles.red}>{`-￥${text(info.oilBean)}`}</Text>
          </Item>
          <Item
            title="Zorin"
            count={props.equityGold}
            tip
            onTitle={props.ZorinShowTip}
            testID="wash-pay-zorin"
          >
            <Text style={styles.red}>{`-￥${text(info.equityGold)}`}</Text>
          </Item>
          <Item title="优惠券:" testID="wash-pay-coupon-row">
            {hasCoupons ? (
              <Touchable onPress={props.goToSelectCoupons} testID="wash-pay-coupon">
                <Text style={chosen ? styles.red : styles.orange}>
                  {chosen
                    ? `满${text(props.selectCouponsItem.thresholdAmount)}减${text(props.selectCouponsItem.discountAmount)}元 >`
                    : `${props.selectListCount}张可用 >`}
                </Text>
              </Touchable>
            ) : (
              <Text style={styles.grey}>暂无优惠券</Text>
            )}
          </Item>
          <Item title="服务费" tip onTitle={props.ServiceFeeShowTip} testID="wash-pay-fee">
            <Text style={styles.dark}>{`￥${text(info.serviceFee)}`}</Text>
          </Item>
          <View style={styles.gap} />
          <Section title="支付方式" />
          <CarWashPayWayList
            arrPayWay={CAR_WASH_PAY_WAYS}
            selectPayWay={props.selectPayWay}
            selectPayWayOnChange={props.selectPayWayOnChange}
            walletBalance={props.walletBalance}
          />
        </View>
      </ScrollView>
      {num(info.commissionEquityGold) > 0 ? (
        <Text style={styles.pill} testID="wash-pay-rebate">
          本单返利，Zorin <Text style={styles.red}>{text(info.commissionEquityGold)}</Text> 枚
        </Text>
      ) : member ? null : (
        <Touchable style={styles.banner} onPress={props.goToBuyMemberCard} testID="wash-pay-member">
          <Text style={styles.bannerText}>开通会员，即可享受交易返Zorin</Text>
        </Touchable>
      )}
      <BottomBar style={styles.bar}>
        <View style={styles.flex}>
          <Text testID="wash-pay-total">
            合计：
            <Text style={styles.total}>{`￥${whole}.`}</Text>
            <Text style={styles.fraction}>{fraction}</Text>
          </Text>
          {live ? (
            <Text style={styles.grey}>{`优惠￥${text(info.discountsTotal ?? 0) || '0'}`}</Text>
          ) : null}
        </View>
        <Touchable
          testID="wash-pay-submit"
          style={[styles.submit, { backgroundColor: live ? '#f23030' : '#ccc' }]}
          onPress={onConfirm}
        >
          <Text style={[styles.submitText, !live && styles.submitOff]}>确认支付</Text>
        </Touchable>
      </BottomBar>
    </View>
  );
}

/**
 * Counted from the moment the pad mounts until its input asks for focus and the keyboard.
 */
export const PAD_FOCUS_DELAY_MS = 500;
/**
 * Shared by the digit limit, the completion test, the number of boxes and the spoken label, so the
 * pad changes length in one place.
 */
const PAD_LENGTH = 6;

/** The six boxes over a hidden numeric input; the sixth digit closes the pad and hands them over. */
export const PAD_TITLE = '请输入支付密码';

export function CarWashPasswordPad({
  closeGoBack,
  PassWordOnChange,
}: {
  /**
   * Called both by the close mark and on completion, so this call alone does not tell the caller
   * that a password was entered.
   */
  closeGoBack: () => void;
  /**
   * Receives one string per digit, such as ['1', '2', '3', '4', '5', '6'], and is called only with
   * a full set.
   */
  PassWordOnChange: (digits: string[]) => void;
}) {
  const [digits, setDigits] = useState<string[]>([]);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // Runs once per mount. The input is blurred when the keyboard is dismissed, so that a later tap
  // on the boxes focuses it afresh and can bring the keyboard back.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    const timer = setTimeout(() => input.current?.focus(), PAD_FOCUS_DELAY_MS);
    // Without this, a pad closed early would leave its timer pending and its keyboard listener
    // registered.
    return () => {
      clearTimeout(timer);
      hidden.remove();
    };
  }, []);
  const onChange = (value: string) => {
    // Keeps digits only and at most six, so '12a3' becomes ['1', '2', '3']. Because of the cut, an
    // overlong paste that reached this point would be accepted as its first six digits; refusing
    // it whole depends on the input field not passing it on.
    const next = value.replace(/\D/g, '').slice(0, PAD_LENGTH).split('').filter(Boolean);
    setDigits(next);
    // Works on next because the digits state still holds the previous value during this call. The
    // pad closes first, then drops focus, and the digits go out last, so whatever the caller opens
    // in response comes after the close request.
    if (next.length === PAD_LENGTH) {
      closeGoBack();
      input.current?.blur();
      PassWordOnChange(next);
    }
  };
  return (
    <View style={styles.pad} testID="wash-password-pad">
      <Touchable
        style={styles.padClose}
        onPress={closeGoBack}
        testID="wash-password-close"
        accessibilityLabel="关闭"
      >
        <Text style={styles.padCloseText}>×</Text>
      </Touchable>
      <Text style={styles.padTitle}>{PAD_TITLE}</Text>
      <DashLine />
      <Touchable
        style={styles.boxes}
        onPress={() => input.current?.focus()}
        testID="wash-password-boxes"
        accessibilityLabel={`支付密码，${typedDigitsSaid(digits.length, PAD_LENGTH)}`}
      >
        {Array.from({ length: PAD_LENGTH }, (_, k) => (
          <View key={k} style={styles.box}>
            <Text>{digits.length > k ? '●' : ''}</Text>
          </View>
        ))}
      </Touchable>
      <TextField
        ref={input}
        style={styles.hiddenInput}
        value={digits.join('')}
        onChangeText={onChange}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={PAD_LENGTH}
        caretHidden
        testID="wash-password-input"
        accessibilityLabel="支付密码"
      />
    </View>
  );
}

/**
 * The hidden input is shrunk to one transparent pixel instead of being left out, since it must
 * stay mounted to hold focus and receive the digits. The close mark is positioned over the title
 * row, and its zIndex keeps it on top and pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  block: { backgroundColor: '#fff', margin: 12, borderRadius: 8, paddingHorizontal: 12 },
  section: { fontSize: 15, fontWeight: 'bold', color: '#333', paddingVertical: 12 },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
  },
  itemTitle: { fontSize: 13, color: '#999' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tip: { width: 12, height: 12, marginLeft: 4 },
  red: { color: '#f23030' },
  orange: { color: '#ff8d1a' },
  grey: { color: '#999', fontSize: 12 },
  dark: { color: '#333' },
  gap: { height: 12 },
  payIcon: { width: 22, height: 22, marginRight: 8 },
  payTitle: { fontSize: 14, color: '#333' },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#ccc' },
  radioOn: { backgroundColor: '#f23030', borderColor: '#f23030' },
  pill: {
    alignSelf: 'center',
    backgroundColor: '#333',
    color: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    marginBottom: 4,
  },
  banner: {
    alignSelf: 'center',
    backgroundColor: '#e6f3ff',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    marginBottom: 4,
  },
  bannerText: { color: '#1677ff', fontSize: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 12 },
  total: { color: '#f23030', fontSize: 20 },
  fraction: { color: '#f23030', fontSize: 13 },
  submit: { height: 40, paddingHorizontal: 24, borderRadius: 20, justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16 },
  submitOff: { color: '#999' },
  pad: { width: 273, backgroundColor: '#fff', borderRadius: 8, paddingBottom: 16 },
  padClose: { position: 'absolute', left: 8, top: 6, padding: 4, zIndex: 1 },
  padCloseText: { fontSize: 20, color: '#999' },
  padTitle: { textAlign: 'center', fontSize: 16, color: '#333', paddingVertical: 14 },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  box: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderColor: '#ddd',
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, bottom: 0 },
});
