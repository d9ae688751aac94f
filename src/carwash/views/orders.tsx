/*
 * Draws a car-wash order in two forms: a pressable row for a list and a scrolling card with the
 * whole bill. Both take a loosely typed record from the caller and keep no state, so values pass
 * through small formatters on their way to the screen. Amounts that are compared or padded to two
 * decimals are first read as numbers, which makes a string amount and a numeric one behave alike.
 * Presses go back to the caller through callbacks; nothing here loads or changes an order.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  PAY_TYPE_ALIPAY,
  PAY_TYPE_INTEGRAL,
  PAY_TYPE_WECHAT_APP,
  WASH_CAR_ORDER_STATUS_PAIED,
} from '../../frame/constants';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { DashLine, Touchable } from '../../widgets';
import { text } from '../models/shopRules';

// Display only: a car-wash order row and the order detail card.

const PAY_WAY_TEXT: Record<number, string> = {
  [PAY_TYPE_ALIPAY]: '支付宝',
  [PAY_TYPE_WECHAT_APP]: '微信支付',
  [PAY_TYPE_INTEGRAL]: '积分支付',
};
/** The pay-way wording; a text, absent or unknown type is the wallet. */
export const payWayText = (payType: unknown) =>
  (typeof payType === 'number' && PAY_WAY_TEXT[payType]) || '钱包支付';

/** Row colour: the theme colour for a paid order, red for every other state. */
export const rowStatusColor = (status: unknown) =>
  themeColor(status === WASH_CAR_ORDER_STATUS_PAIED ? 'primary' : 'cRed');
/** Detail colour: paid in the theme colour, 2 to 5 red, anything else light grey. */
export const detailStatusColor = (status: unknown) =>
  status === WASH_CAR_ORDER_STATUS_PAIED
    ? themeColor('primary')
    : typeof status === 'number' && status >= 2 && status <= 5
      ? themeColor('cRed')
      : themeColor('c6c');

/**
 * Number() gives 0 for null and '' but NaN for undefined or 'abc'; the finite check turns NaN and
 * Infinity into 0 as well. So '12.5' becomes 12.5, and the "> 0" tests below treat a missing
 * amount just like a zero one.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * A missing amount comes out as "0.00" and '3' as "3.00". The minus sign of a deduction is not
 * part of the result; the rows put it in front themselves.
 */
export const fixed2 = (v: unknown) => num(v).toFixed(2);
/**
 * Used for rows that should show a visible placeholder when empty; rows that call text() directly
 * get no dashes.
 */
const orDash = (v: unknown) => text(v) || '- -';

/**
 * The card and the 查看详情 link inside it share one onPress, so both presses ask the caller for the
 * same thing. The order id is built into the testID, which keeps the rows of a list apart.
 * realPrice is printed as it arrives, without the two-decimal formatting that the detail card
 * gives realAmount.
 */
export function WashCarOrderItem({ item, onPress }: { item: Fields; onPress: () => void }) {
  return (
    <Touchable style={styles.card} onPress={onPress} testID={`wash-order-${text(item.id)}`}>
      <View style={styles.line}>
        <Text style={styles.bold}>{text(item.shopName)}</Text>
        <Text style={{ color: rowStatusColor(item.orderStatus) }} testID="wash-order-status">
          {text(item.orderStatusName)}
        </Text>
      </View>
      <DashLine />
      <View style={styles.line}>
        <Text style={styles.label}>服务：</Text>
        <Text style={styles.value}>{text(item.serviceName)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>时间：</Text>
        <Text style={styles.value}>{text(item.createTime)}</Text>
      </View>
      <DashLine />
      <View style={styles.line}>
        <Text style={styles.red}>{`总价：${text(item.realPrice)} 元`}</Text>
        <Touchable onPress={onPress}>
          <Text style={styles.label}>查看详情</Text>
        </Touchable>
      </View>
    </Touchable>
  );
}

/**
 * Expects a value that is already formatted, sign and unit included. The testID sits on the value
 * text and not on the row, so a lookup reads the value without its label.
 */
function Row({
  label,
  value,
  red,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Set for deductions and for the amount paid; left out, the value is drawn dark.
   */
  red?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={red ? styles.red : styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The rows run from the service amount through the deductions to the amount paid. The coupon row
 * is drawn either way, with 未使用 when its amount is not above 0, whereas the first-order,
 * service-fee and equityGold rows disappear at 0. The QR block needs a non-empty qrUrl. The refund
 * time shows only when orderStatus is the number 2, by strict comparison.
 */
export function WashCarOrderDetailView({
  order,
  onFeeRules,
}: {
  order: Fields;
  /**
   * Reached only through the service-fee title, so it cannot fire for an order whose serviceFee is
   * zero, missing or unreadable.
   */
  onFeeRules: () => void;
}) {
  // Zero, empty and unreadable amounts all read "0.00", while any other amount keeps the digits it
  // came with. So 0 is drawn as "¥ 0.00元" and 12.5 as "¥ 12.5元", not padded to "12.50".
  const serviceAmount = num(order.serviceAmount) === 0 ? '0.00' : text(order.serviceAmount);
  return (
    <ScrollView style={styles.page} testID="wash-order-detail">
      <View style={styles.detail}>
        <View style={styles.line}>
          <Text style={styles.bold}>订单状态</Text>
          <Text
            style={{ color: detailStatusColor(order.orderStatus) }}
            testID="wash-order-detail-status"
          >
            {text(order.orderStatusName)}
          </Text>
        </View>
        <DashLine />
        <Text style={[styles.bold, styles.gap]} numberOfLines={2}>
          {orDash(order.shopName)}
        </Text>
        <DashLine />
        <Row label="服务：" value={text(order.serviceName)} />
        <Row label="券码：" value={text(order.qrString)} testID="wash-order-code" />
        <Row label="有效期至：" value={text(order.expireTime)} />
        <DashLine />
        {text(order.qrUrl) !== '' ? (
          <>
            <View style={styles.line}>
              <Text style={styles.label}>二维码：</Text>
              <View style={styles.qrBox}>
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: text(order.qrUrl) }}
                  style={styles.qr}
                  testID="wash-order-qr"
                />
                <Text style={styles.note}>*使用前请告知商户是raro券码*</Text>
              </View>
            </View>
            <DashLine />
          </>
        ) : null}
        <Row label="服务金额：" value={`¥ ${serviceAmount}元`} />
        <DashLine />
        <Row label="Fenna：" value={`-${fixed2(order.oilBean)} 元`} red />
        {num(order.userCouponAmount) > 0 ? (
          <Row label="优惠券优惠：" value={`-${fixed2(order.userCouponAmount)} 元`} red />
        ) : (
          <Row label="优惠券优惠：" value="未使用" />
        )}
        {num(order.firstOrderDiscounts) > 0 ? (
          <Row label="首单减免：" value={`-${fixed2(order.firstOrderDiscounts)} 元`} red />
        ) : null}
        {num(order.serviceFee) > 0 ? (
          <View style={styles.line}>
            <Touchable style={styles.feeTitle} onPress={onFeeRules} testID="wash-order-fee">
              <Text style={styles.label}>服务费：</Text>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('mine/ic_tip.png') }}
                style={styles.tip}
              />
            </Touchable>
            <Text style={styles.value}>{`${fixed2(order.serviceFee)} 元`}</Text>
          </View>
        ) : null}
        {num(order.equityGold) > 0 ? (
          <Row label="Zorin抵扣：" value={`-${fixed2(order.equityGold)} 元`} red />
        ) : null}
        <DashLine />
        <Row
          label="实付金额"
          value={`¥ ${fixed2(order.realAmount)} 元`}
          red
          testID="wash-order-paid"
        />
        <DashLine />
        <Row label="支付方式：" value={payWayText(order.payType)} testID="wash-order-pay-way" />
        <Row label="订单来源：" value={text(order.orderSource)} />
        <Row label="订单号：" value={orDash(order.orderNumber)} testID="wash-order-number" />
        <Row label="支付号：" value={orDash(order.payNumber)} />
        <Row label="手机号：" value={orDash(order.mobile)} />
        <DashLine />
        <Row label="订单生成时间：" value={orDash(order.createTime)} />
        <Row label="支付时间：" value={orDash(order.payTime)} />
        {order.orderStatus === 2 ? (
          <Row label="退款时间：" value={orDash(order.refundTime)} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The line style lays out both the list row and the detail card, so a change to it moves both. The
 * value and red styles differ only in colour, which is why switching between them does not shift a
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
  },
  detail: { backgroundColor: '#fff', margin: 12, borderRadius: 8, padding: 12 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  bold: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  gap: { paddingVertical: 8 },
  label: { fontSize: 13, color: '#999' },
  value: { fontSize: 13, color: '#333' },
  red: { fontSize: 13, color: '#f23030' },
  qrBox: { alignItems: 'center' },
  qr: { width: 120, height: 130 },
  note: { fontSize: 11, color: '#999' },
  feeTitle: { flexDirection: 'row', alignItems: 'center' },
  tip: { width: 12, height: 12, marginLeft: 4 },
});
