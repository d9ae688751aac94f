/*
 * Draws an order record as one scrolling card, with an action bar below it in some states. Two
 * codes steer it separately: type, handed on by the opener, picks the header, countdown, closing
 * lines and bar, while the record's own status picks instalments, electronic codes, payment lines
 * and refund text. The product kind in orderType decides whether a fuel card number or codes can
 * appear. The view holds no state; taps leave through onPay and onCall.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { convertSecondsToMinutesAndHours, convertTimestampsToDate } from '../../frame/utils/date';
import { formatStringForFour } from '../../frame/utils/formatters';
import { listOf, type Fields } from '../../frame/utils/data';
import { themeColor } from '../../frame/theme';
import { DashLine, SeparatorLine, Touchable } from '../../widgets';
import { RETRY_NOTICE } from './details';
import { LabelValue } from './lists';

// Display only: the older fuel-card order detail; without a state type it shows the record
// without state texts.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Dates must be positive numbers; 0, null and numeric strings give empty text, so the row keeps
 * its label without a value.
 */
const date = (v: unknown, pattern?: string) =>
  typeof v === 'number' && v > 0 ? convertTimestampsToDate(v, pattern) : '';
/**
 * Looked up by type, not by the record's status; a code outside this table leaves the header line
 * empty.
 */
const HEADER: Record<number, string> = {
  1: '订单待付款',
  2: '订单进行中',
  3: '订单已完成',
  7: '交易失败',
};

/** The refund line of a failed order in a refund state, or nothing. */
export function olderRefundLine(d: Fields): string | undefined {
  // The comparison is strict, so a status sent as the text '8' gives no line.
  if (d.status !== 8 && d.status !== 9 && d.status !== 10) return undefined;
  // State 9 drops the note about five working days. With refundState R and refundMoney 50, status
  // 8 gives 退款：R(¥ 50，5个工作日内到账) and status 9 gives 退款：R(¥ 50).
  const tail = d.status === 9 ? '' : '，5个工作日内到账';
  return `退款：${text(d.refundState)}(¥ ${text(d.refundMoney)}${tail})`;
}

export interface OrderDetailViewProps {
  /** The order record. */
  detail: Fields;
  /** The product kind of the order slice (1 direct, 2 package, 3 codes). */
  orderType: unknown;
  /** The order state the list handed on (1 unpaid, 2 running, 3 done, 7 failed). */
  type?: unknown;
  /** The kind the opener passed; 1 shows the product's face value as the total. */
  paramOrderType?: unknown;
  /**
   * The number as shown, as spoken by the accessibility label and as handed to onCall; a missing
   * one becomes empty text in all three.
   */
  phone?: unknown;
  /** Dials the service number the row shows. */
  onCall?: (phone: string) => void;
  /**
   * Reached from the pay button alone, which is drawn for type 1.
   */
  onPay: () => void;
}

/**
 * Because type is optional, tests against it differ in what a missing one does: the call row,
 * hidden for type 1 alone, still shows, while the countdown, closing lines and bottom bar stay
 * away.
 */
export function OrderDetailView(props: OrderDetailViewProps) {
  const { detail: d, orderType, type, onPay: pay } = props;
  const status = d.status;
  // Instalments show unless status is 1 or 7. One with state 0 counts as not yet arrived and gives
  // createdAt as the expected day; any other state gives completedAt as the actual day, in the
  // primary colour.
  const staging = listOf(d.stagingData);
  // Codes show for status 2 with orderType 3. A code whose own status is 1 counts as used and
  // shows usedTime; any other shows invalidTime as its expiry.
  const codes = listOf(d.digitalCodeData);
  // olderRefundLine looks at status alone, so the test that the order failed has to be made here.
  const refund = type === 7 ? olderRefundLine(d) : undefined;
  // Status 9 does not block this, while 8 and 10 do: type 7 with pay 1 gives true for status 9 and
  // false for status 8. A pay of 5 rules it out and brings up the retry notice instead.
  const canDelete = type === 7 && status !== 8 && status !== 10 && d.pay !== 5;
  // The notice and the bar stand outside the scroll view, so they stay in place while the card
  // moves. The total depends on paramOrderType: with productDenomination 100 and sum 95 it reads ¥
  // 100 for 1 and ¥ 95 otherwise. The two payment lines need a truthy pay and successAt besides a
  // status other than 1, so pay 0 hides them. A missing remainTime is counted as 0 seconds.
  return (
    <View style={styles.page}>
      {type === 7 && d.pay === 5 ? <Text style={styles.notice}>{RETRY_NOTICE}</Text> : null}
      <ScrollView style={styles.page} testID="older-order-detail">
        <View style={styles.card}>
          <Text style={styles.header}>{(typeof type === 'number' && HEADER[type]) || ''}</Text>
          {type === 1 ? (
            <Text
              style={styles.normal}
            >{`您还剩${convertSecondsToMinutesAndHours(text(d.remainTime) || 0)}完成付款`}</Text>
          ) : null}
          <DashLine />
          {orderType === 1 || orderType === 2 ? (
            <LabelValue label="油卡号：" value={formatStringForFour(text(d.fuelcardNumber))} />
          ) : null}
          {d.pay === 5 ? (
            <LabelValue label="充值卡号：" value={formatStringForFour(text(d.cardNo))} />
          ) : null}
          <LabelValue label={text(d.contact)} value={text(d.phone)} />
          {text(d.IDCardFormat) ? <Text style={styles.normal}>{text(d.IDCardFormat)}</Text> : null}
          <Text style={styles.light}>{text(d.orderTypeText)}</Text>
          <LabelValue label={text(d.name)} value={`¥ ${text(d.sum)}`} />
          <Text style={[styles.light, styles.right]}>{`X${text(d.count)}`}</Text>
          <SeparatorLine />
          {staging.length > 0 && status !== 1 && status !== 7
            ? staging.map((s: Fields) => (
                <View key={text(s.id)}>
                  <LabelValue label={`第${text(s.staging)}期`} value={`¥ ${text(s.money)}`} />
                  <LabelValue
                    label={s.state === 0 ? '预计到账时间：' : '实际到账时间：'}
                    value={date(s.state === 0 ? s.createdAt : s.completedAt, 'YYYY-MM-DD')}
                    color={s.state === 0 ? 'labelDisable' : 'primary'}
                  />
                  <Text style={{ color: themeColor(s.state === 0 ? 'labelDisable' : 'primary') }}>
                    {s.state === 0 ? '未到账' : '已到账'}
                  </Text>
                  <SeparatorLine />
                </View>
              ))
            : null}
          {status === 2 && orderType === 3
            ? codes.map((c: Fields) => (
                <View key={text(c.id)}>
                  <LabelValue label="电子码：" value={text(c.qrCodeContentText)} />
                  {/* A 24-hour clock: a 12-hour hour without a morning mark reads wrong. */}
                  <LabelValue
                    label={c.status === 1 ? '使用时间：' : '有效期至：'}
                    value={date(c.status === 1 ? c.usedTime : c.invalidTime, 'YYYY-MM-DD HH:mm:ss')}
                  />
                  <Text>{c.status === 1 ? '已使用' : '未使用'}</Text>
                  <SeparatorLine />
                </View>
              ))
            : null}
          <Text style={[styles.normal, styles.right]}>
            {`总额：¥ ${text(props.paramOrderType === 1 ? d.productDenomination : d.sum)}`}
          </Text>
          <Text style={[styles.normal, styles.right]}>{`优惠金额：¥ ${text(d.discountSum)}`}</Text>
          <Text style={[styles.normal, styles.right]}>{`实付总额：¥ ${text(d.actualSum)}`}</Text>
          <DashLine />
          <LabelValue label="订单号：" value={text(d.number)} />
          <LabelValue label="下单时间：" value={date(d.createdAt)} />
          {status !== 1 && d.pay && d.successAt ? (
            <>
              <LabelValue label="支付方式：" value={text(d.payText)} />
              <LabelValue label="付款时间：" value={date(d.successAt)} />
            </>
          ) : null}
          {type === 3 ? <LabelValue label="完成时间：" value={date(d.completedAt)} /> : null}
          {type === 7 ? <Text style={styles.normal}>进度：充值失败</Text> : null}
          {refund ? <Text style={styles.normal}>{refund}</Text> : null}
          {type === 7 ? <LabelValue label="关闭时间：" value={date(d.expiredAt)} /> : null}
          {type !== 1 ? (
            <Touchable
              onPress={() => props.onCall?.(text(props.phone))}
              testID="order-detail-call"
              accessibilityLabel={`客服电话 ${text(props.phone)}`}
            >
              <LabelValue label="客服电话" value={text(props.phone)} />
            </Touchable>
          ) : null}
        </View>
      </ScrollView>
      {type === 1 ? (
        <View style={styles.bar}>
          {/* The model has no cancel for these older orders: the button does nothing. */}
          <Touchable style={styles.half}>
            <Text style={styles.normal}>取消订单</Text>
          </Touchable>
          <Touchable
            style={[styles.half, { backgroundColor: themeColor('primary') }]}
            onPress={pay}
          >
            <Text style={styles.white}>去支付</Text>
          </Touchable>
        </View>
      ) : canDelete ? (
        <Touchable style={[styles.bar, { backgroundColor: themeColor('btnPrompt') }]}>
          <Text style={styles.white}>删除订单</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * page is used for the outer view and the scroll view: its flex lets the scroll view take the
 * height the 48-point bar leaves. half repeats that height so both button backgrounds fill the
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#ffffff', margin: 10, padding: 12, borderRadius: 6 },
  header: { color: '#333333', fontSize: 17, paddingVertical: 8 },
  normal: { color: '#333333', fontSize: 14, paddingVertical: 4 },
  light: { color: '#999999', fontSize: 14, paddingVertical: 4 },
  right: { textAlign: 'right' },
  notice: { color: '#F68D4C', backgroundColor: '#ffffff', textAlign: 'center', paddingVertical: 8 },
  bar: { flexDirection: 'row', height: 48, alignItems: 'center', justifyContent: 'center' },
  half: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  white: { color: '#ffffff' },
});
