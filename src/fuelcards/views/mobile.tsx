/*
 * Draws the phone-bill top-up: the entry form, its result page, a row of the records and the
 * detail of one record. The form owns no state; the number, the product list, the chosen product
 * and the pay type come in as props, and taps go out as callbacks. The chosen product then decides
 * which extra parts appear: coin deduction, rebate line and pay bar. For the detail, a plain
 * function first turns the raw record into labelled lines, and the component merely lays them out,
 * so the wording can be tested without rendering.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WALLET, PAY_TYPE_WECHAT_APP } from '../../frame/constants';
import { themeColor } from '../../frame/theme';
import { DashLine, Touchable } from '../../widgets/basic';
import {
  gridRows,
  money2,
  operatorName,
  payTypeName,
  type Denomination,
} from '../models/mobileRules';
import type { Fields } from '../../frame/utils/data';
import { balanceText } from '../../cashier';

/**
 * The order here is the order on screen. Only the wallet entry gets a balance appended when drawn,
 * so the titles stay free of amounts.
 */
export const MOBILE_PAY_TYPES = [
  { type: PAY_TYPE_WALLET, title: '钱包支付' },
  { type: PAY_TYPE_ALIPAY, title: '支付宝支付' },
  { type: PAY_TYPE_WECHAT_APP, title: '微信支付' },
];

/**
 * Everything the form shows or reports. Two props speak about the choice, the isselected flag
 * inside denominations and selected itself; the screen has to change them together, or the lit
 * tile and the total would disagree.
 */
export interface MobileRechargeViewProps {
  mobile: string;
  /**
   * False greys the tiles, stops their taps and hides the lit one, but leaves the products
   * visible.
   */
  gridEnabled: boolean;
  denominations: readonly Denomination[];
  /**
   * Null removes the pay bar, and with it the only way to submit. The bar looks at this value
   * alone and not at gridEnabled. The coin and rebate lines vanish as well, since their amounts
   * are read from here.
   */
  selected: Denomination | null;
  /**
   * Left out, the row says 暂无优惠券 and takes no tap. When given, chosen picks red for a coupon in
   * use and orange for one merely on offer.
   */
  couponText?: { text: string; chosen: boolean };
  /**
   * Printed as it comes, with 0 for null or undefined. It is the user's holding, while the
   * deduction beside it comes from the selected product.
   */
  coinBalance: unknown;
  /** null while no load has answered the balance: drawn "--". */
  walletBalance: number | null;
  /**
   * Compared strictly with the constants of MOBILE_PAY_TYPES, so it has to be a value of the same
   * type; with any other value no row is marked.
   */
  payType: number;
  /**
   * Has an effect only when the selected product brings no rebate. A positive commissionEquityGold
   * takes the same place first, so a user sees the rebate or the invitation, never both.
   */
  showMemberLink: boolean;
  onMobile: (text: string) => void;
  onClear: () => void;
  onDenomination: (d: Denomination) => void;
  onCoupon: () => void;
  onCoinRule: () => void;
  onPayType: (t: number) => void;
  onMember: () => void;
  onSubmit: () => void;
}

/**
 * Makes amounts of unknown type comparable. '12.5' becomes 12.5, while undefined, 'abc' and
 * Infinity become 0, so the "> 0" tests below hide a line instead of comparing with NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The phone-bill top-up form: number, product grid, coupon, coins, pay type and total. */
export function MobileRechargeView(p: MobileRechargeViewProps) {
  // Read during rendering and not in the style sheet, which is built once when the module loads
  // and would keep an older theme colour.
  const primary = themeColor('primaryMain');
  return (
    <View style={styles.page} testID="mobile-recharge">
      <KeyboardScrollView style={styles.flex}>
        <View style={styles.card}>
          <Text style={styles.label}>手机号码</Text>
          <View style={styles.inputRow}>
            <TextField
              style={styles.input}
              value={p.mobile}
              placeholder="请输入手机号码"
              keyboardType="numeric"
              // No field limit: the entry keeps the first 11 digits of whatever comes (13
              // characters with the blanks), and a limit would refuse a longer paste whole.
              onChangeText={p.onMobile}
              testID="mobile-input"
            />
            {p.mobile !== '' ? (
              <Touchable onPress={p.onClear} testID="mobile-clear">
                <Text style={styles.clear}>×</Text>
              </Touchable>
            ) : null}
          </View>
          {gridRows(p.denominations).map((row, r) => (
            <View style={styles.gridRow} key={r}>
              {row.map((d, c) => {
                // A hole in the row is drawn as an empty cell without border. It has the same flex
                // share as a tile, so in a row of three cells with one hole the two products keep
                // a third each and stay aligned with the rows above.
                if (!d) return <View style={[styles.cell, styles.blank]} key={c} />;
                // Needs exactly true: 1 or 'true' in the data does not light a tile. The grid
                // switch comes first, so a product flagged earlier is not shown as chosen while
                // the grid is off.
                const on = p.gridEnabled && d.isselected === true;
                return (
                  <Touchable
                    key={c}
                    disabled={!p.gridEnabled}
                    style={[
                      styles.cell,
                      !p.gridEnabled && styles.cellOff,
                      on && { backgroundColor: primary, borderColor: primary },
                    ]}
                    onPress={() => p.onDenomination(d)}
                    testID={`denomination-${String(d.price)}`}
                  >
                    <Text
                      style={[styles.cellText, !p.gridEnabled && styles.grey, on && styles.white]}
                    >
                      {`${String(d.price ?? '')}元`}
                    </Text>
                  </Touchable>
                );
              })}
            </View>
          ))}
        </View>
        <Text style={styles.section}>充值优惠</Text>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>优惠券:</Text>
          {p.couponText ? (
            <Touchable onPress={p.onCoupon} testID="mobile-coupon">
              <Text style={p.couponText.chosen ? styles.red : styles.orange}>
                {`${p.couponText.text} >`}
              </Text>
            </Touchable>
          ) : (
            <Text style={styles.grey}>暂无优惠券</Text>
          )}
        </View>
        {num(p.selected?.equityGold) > 0 ? (
          <View style={styles.row}>
            <Touchable onPress={p.onCoinRule} testID="mobile-coin-rule">
              <Text style={styles.rowTitle}>{`Zorin(${String(p.coinBalance ?? 0)}) ⓘ`}</Text>
            </Touchable>
            <Text style={styles.rowTitle} testID="mobile-coins">
              {`-￥${money2(p.selected?.equityGold)}`}
            </Text>
          </View>
        ) : null}
        <Text style={styles.section}>支付方式</Text>
        {MOBILE_PAY_TYPES.map((t) => (
          <Touchable
            key={t.type}
            style={styles.row}
            onPress={() => p.onPayType(t.type)}
            testID={`mobile-pay-type-${t.type}`}
            kind="radio"
            on={p.payType === t.type}
          >
            <Text style={styles.rowTitle}>
              {t.title}
              {t.type === PAY_TYPE_WALLET ? `(${balanceText(p.walletBalance)})` : ''}
            </Text>
            <Text aria-hidden>{p.payType === t.type ? '●' : '○'}</Text>
          </Touchable>
        ))}
      </KeyboardScrollView>
      {num(p.selected?.commissionEquityGold) > 0 ? (
        <Text style={styles.pill} testID="mobile-rebate">
          {`本单返利，Zorin ${money2(p.selected?.commissionEquityGold)} 枚`}
        </Text>
      ) : p.showMemberLink ? (
        <Touchable style={styles.pillButton} onPress={p.onMember} testID="mobile-member">
          <Text style={styles.red}>开通会员，即可享受交易返Zorin</Text>
        </Touchable>
      ) : null}
      {p.selected ? (
        <View style={styles.bar}>
          <Text style={styles.flex} testID="mobile-total">
            {`合计：￥${String(p.selected.actualAmount ?? 0)}`}
          </Text>
          <Touchable
            style={[styles.submit, { backgroundColor: primary }]}
            onPress={p.onSubmit}
            testID="mobile-submit"
          >
            <Text style={styles.white}>确认支付</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

/** The result page of a phone-bill top-up. */
export function MobileRechargeSuccessView({
  hotline,
  onDone,
}: {
  /**
   * Put into the sentence unchanged, so it has to arrive ready to read.
   */
  hotline: string;
  onDone: () => void;
}) {
  // The order of the styles matters: center follows page to turn its grey background white, and on
  // the button done follows submit to lower the height from 54 to 44.
  return (
    <View style={[styles.page, styles.center]} testID="mobile-success">
      <Text style={styles.successIcon}>✓</Text>
      <Text style={styles.successTitle}>充值成功</Text>
      <Text style={styles.grey}>订单信息稍后将同步到您的订单中</Text>
      <Text style={styles.grey}>{`话费将会在${'30'}分钟内到账`}</Text>
      <Text style={styles.grey}>{`如有问题请联系客服：${hotline}`}</Text>
      <Touchable
        style={[styles.submit, styles.done, { backgroundColor: themeColor('primaryMain') }]}
        onPress={onDone}
        testID="mobile-success-done"
      >
        <Text style={styles.white}>确定</Text>
      </Touchable>
    </View>
  );
}

/** One row of the top-up records. */
export function RechargeOrderRow({ item, onPress }: { item: Fields; onPress: () => void }) {
  // The whole row is one touch area, named after the record's id. A missing name or time leaves
  // its text blank, so the row keeps its shape with an incomplete record.
  return (
    <Touchable
      style={styles.recordRow}
      onPress={onPress}
      testID={`recharge-record-${String(item.id)}`}
    >
      <View style={styles.recordLine}>
        <View style={styles.flex}>
          <Text style={styles.rowTitle}>{String(item.billName ?? '')}</Text>
          <Text style={styles.small}>{String(item.createTime ?? '')}</Text>
        </View>
        <Text style={styles.rowTitle}>{`￥${money2(item.actualAmount)}`}</Text>
      </View>
      <DashLine />
    </Touchable>
  );
}

/** The lines of one top-up record, as the detail shows them. */
export function rechargeDetailBlocks(
  d: Fields,
): { label: string; value: string; testID: string }[][] {
  // Blank for undefined and null only; 0 and false are printed, so a face value of 0 reads "0 元"
  // and does not disappear.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // Converted once, so the test for showing the line and the amount in it use the same number.
  const coins = num(d.equityGold);
  // Each inner array is one block on the page, closed by a dashed line. The coin line and the
  // payment serial number are spread in from an array that may be empty, so they leave no blank
  // row behind. An empty record still gives six blocks with ten lines. An operator for which
  // operatorName gives null or undefined reads 其他运营商, and a missing creation time reads "- -".
  return [
    [{ label: '订单状态', value: text(d.orderStatusName), testID: 'record-status' }],
    [
      {
        label: '商品说明：',
        value: `${text(d.province)}${operatorName(d.operator) ?? '其他运营商'} 手机 话费充值`,
        testID: 'record-goods',
      },
    ],
    [
      { label: '充值号码：', value: text(d.chargePhone), testID: 'record-phone' },
      { label: '面值：', value: `${text(d.denomination)} 元`, testID: 'record-face' },
      { label: '交易对象：', value: text(d.tradeObject), testID: 'record-trade' },
    ],
    [
      ...(coins > 0
        ? [{ label: 'Zorin：', value: `-¥ ${money2(coins)}`, testID: 'record-coins' }]
        : []),
      { label: '支付金额：', value: `¥ ${money2(d.actualAmount)}`, testID: 'record-paid' },
    ],
    [
      { label: '账单分类：', value: text(d.billName), testID: 'record-bill' },
      { label: '支付方式：', value: payTypeName(d.payType), testID: 'record-pay-type' },
    ],
    [
      ...(text(d.paymentTradeNumber) !== ''
        ? [{ label: '交易流水号：', value: text(d.paymentTradeNumber), testID: 'record-trade-no' }]
        : []),
      { label: '订单号：', value: text(d.orderNumber), testID: 'record-order-no' },
      { label: '创建时间：', value: text(d.createTime) || '- -', testID: 'record-created' },
    ],
  ];
}

/**
 * Expects a loaded record. It has no loading or error face, so an empty object would be drawn as
 * labels with hardly any values.
 */
export function RechargeOrderDetailView({ detail }: { detail: Fields }) {
  // testID doubles as the key of a line and so has to stay unique within its block. The blocks are
  // keyed by index, which holds because their number and order are fixed.
  return (
    <ScrollView style={styles.page} testID="recharge-record-detail">
      {rechargeDetailBlocks(detail).map((block, i) => (
        <View key={i} style={styles.block}>
          {block.map((l) => (
            <View key={l.testID} style={styles.recordLine}>
              <Text style={styles.rowTitle}>{l.label}</Text>
              <Text style={styles.greyText} testID={l.testID}>
                {l.value}
              </Text>
            </View>
          ))}
          <DashLine />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Several entries work as overlays and must come later in a style array: blank and cellOff over
 * cell, center over page, done over submit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  center: { alignItems: 'center', paddingTop: 60, backgroundColor: '#fff' },
  card: { backgroundColor: '#fff', padding: 12 },
  label: { fontSize: 14, color: '#333' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  input: { flex: 1, fontSize: 22, paddingVertical: 8 },
  clear: { fontSize: 20, color: '#999', paddingHorizontal: 8 },
  gridRow: { flexDirection: 'row', marginTop: 10, gap: 10 },
  cell: {
    flex: 1,
    height: 56,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { borderWidth: 0 },
  cellOff: { backgroundColor: '#f2f2f2' },
  cellText: { fontSize: 16, color: '#333' },
  section: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowTitle: { fontSize: 14, color: '#333' },
  red: { color: '#f23030' },
  orange: { color: '#ff8a00' },
  grey: { color: '#999', fontSize: 12, marginTop: 6 },
  greyText: { color: '#999', fontSize: 14 },
  white: { color: '#fff' },
  small: { color: '#999', fontSize: 11, marginTop: 4 },
  pill: { alignSelf: 'center', padding: 6, color: '#f23030' },
  pillButton: { alignSelf: 'center', padding: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    height: 54,
    backgroundColor: '#fff',
  },
  submit: { height: 54, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center' },
  done: { height: 44, marginTop: 30, borderRadius: 22, alignSelf: 'stretch', marginHorizontal: 30 },
  successIcon: { fontSize: 48, color: '#2bb24c' },
  successTitle: { fontSize: 18, color: '#333', marginVertical: 10 },
  recordRow: { backgroundColor: '#fff', paddingHorizontal: 12 },
  recordLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  block: { backgroundColor: '#fff', paddingHorizontal: 12 },
});
