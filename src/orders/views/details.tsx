/*
 * Turns an order, a ledger entry or a claim record into labelled rows, with the choice of texts
 * kept in small pure functions beside the views. Each view shows a loading overlay while its
 * record is null and treats the fields as unknown, so a missing value ends as empty text, a
 * fallback or no row. In the order detail, isFuelCardRecharge and orderStatus together decide the
 * payment rows, the refund line and the buttons. The views hold no state; taps leave through
 * callbacks with the record, the hotline or an order number.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { formatStringForFour } from '../../frame/utils/formatters';
import { DashLine, LoadingOverlay, Touchable } from '../../widgets';
import { LabelValue } from './lists';

// Display only: the recharge order detail, the ledger entry detail and the claim record.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Tests the shown text, not truthiness: 0 counts as filled because it prints as '0', while null
 * and objects do not.
 */
const filled = (v: unknown) => text(v) !== '';

/**
 * Each entry is the text and a theme colour name. Codes 4 to 10 share the failed entry and 11
 * reads like 2, yet the failure time and the refund line below react to 7 alone.
 */
const HEADER_STATUS: Record<number, [string, string]> = {
  1: ['待付款', 'cOrange'],
  2: ['进行中', 'primary'],
  11: ['进行中', 'primary'],
  3: ['已完成', 'c6c'],
  ...Object.fromEntries([4, 5, 6, 7, 8, 9, 10].map((c) => [c, ['交易失败', 'cRed']])),
};
/**
 * A numeric text such as '1' or an unlisted number gives undefined, and the detail then leaves the
 * status text out.
 */
export const detailStatus = (s: unknown): [string, string] | undefined =>
  typeof s === 'number' ? HEADER_STATUS[s] : undefined;

/**
 * The order detail falls back to 未知 for a type that is not a number or not listed here.
 */
export const FUEL_TYPE_TEXT: Record<number, string> = { 1: '中国石化', 2: '中国石油' };
/**
 * Shared with the older order detail, which imports it; this view shows it for recharge-card
 * orders at status 7.
 */
export const RETRY_NOTICE = '充值卡充值到加油卡失败后，可再次使用该充值卡';

/** The lines of the info section, as label and value, in order. */
export function infoLines(record: Fields, isFuelCardRecharge: boolean): Array<[string, string]> {
  // The view uses the labels as React keys, so no two lines of one result may share a label. These
  // first two lines are present even when their values are empty.
  const lines: Array<[string, string]> = [
    ['订单号：', text(record.orderNumber)],
    ['下单时间：', text(record.createTime)],
  ];
  // Method and time appear together or not at all: payMethod 0, status 1 or one empty field drops
  // both. A missing payMethod passes the test against 0, so the two text fields then decide.
  if (
    isFuelCardRecharge &&
    record.payMethod !== 0 &&
    record.orderStatus !== 1 &&
    filled(record.payMethodText) &&
    filled(record.paymentTime)
  ) {
    lines.push(
      ['支付方式：', text(record.payMethodText)],
      ['付款时间：', text(record.paymentTime)],
    );
  }
  // These two apply to both order kinds. A failed order without a failTime shows its expireTime
  // under the same label; other states add no closing line.
  if (record.orderStatus === 3) lines.push(['完成时间：', text(record.completeTime)]);
  else if (record.orderStatus === 7)
    lines.push(['失败时间：', text(record.failTime) || text(record.expireTime)]);
  return lines;
}

/** The refund line's parts after "退款状态：", or nothing when it is not shown. */
export function refundLine(record: Fields, isFuelCardRecharge: boolean): string | undefined {
  const refund = record.refundStatus;
  // The refund has its own code in refundStatus, apart from orderStatus, which must be 7 before
  // that code is looked at.
  if (!isFuelCardRecharge || record.payMethod === 0 || record.orderStatus !== 7) return undefined;
  if (refund !== 8 && refund !== 9 && refund !== 10) return undefined;
  // The amount may arrive as a number or as numeric text. A missing or unreadable one becomes NaN
  // and is shown as ¥ 0.00.
  const money = Number(record.actualPayment);
  const amount = `¥ ${(Number.isFinite(money) ? money : 0).toFixed(2)}`;
  // With refundState R and actualPayment '95.5', refundStatus 8 gives R(¥ 95.50，5个工作日内到账) and 9
  // gives R(¥ 95.50).
  return `${text(record.refundState)}(${amount}${refund === 9 ? '' : '，5个工作日内到账'})`;
}

export interface OrderDetailRechargeCardViewProps {
  /**
   * Null means there is no record to show yet and keeps the overlay up.
   */
  record: Fields | null;
  isFuelCardRecharge: boolean;
  /**
   * hotLine is the one field read from it.
   */
  productInfo: Fields;
  /**
   * This and cancelOrder get the whole record, from buttons drawn for a direct recharge at status
   * 1.
   */
  payOrder: (record: Fields) => void;
  cancelOrder: (record: Fields) => void;
  /**
   * Receives the raw field, not the text on screen, so the handler must cope with a missing
   * number.
   */
  onCall: (hotLine: unknown) => void;
}

export function OrderDetailRechargeCardView(props: OrderDetailRechargeCardViewProps) {
  const { record, isFuelCardRecharge: fuel, productInfo } = props;
  // Has to come before the field reads below, which would throw on null.
  if (!record) return <LoadingOverlay />;
  const status = detailStatus(record.orderStatus);
  // A missing amount becomes NaN, and NaN > 0 is false, so the deduction row is hidden just as for
  // 0 or a negative amount. A value of 5 shows as -￥5.00.
  const equity = Number(record.equityGold);
  const refund = refundLine(record, fuel);
  // The two kinds read different fields: a direct recharge shows productName, productDenomination
  // and actualPayment, a recharge card shows rechargeCardNumber and rechargeCardDenomination and
  // no paid total.
  return (
    <View style={styles.page} testID="order-detail">
      {!fuel && record.orderStatus === 7 ? <Text style={styles.notice}>{RETRY_NOTICE}</Text> : null}
      <ScrollView>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.normal}>订单状态</Text>
            {status ? (
              <Text style={{ color: themeColor(status[1]) }} testID="order-detail-status">
                {status[0]}
              </Text>
            ) : null}
          </View>
          <DashLine />
          <LabelValue
            label="加油卡卡号："
            value={formatStringForFour(text(record.fuelCardNumber))}
          />
          {filled(record.IDCardFormat) ? (
            <LabelValue label="持卡人身份证：" value={text(record.IDCardFormat)} />
          ) : null}
          <LabelValue label="持卡人手机号：" value={text(record.telephone)} />
          <LabelValue label="持卡人姓名：" value={text(record.contact)} />
          <LabelValue
            label="加油卡类型："
            value={
              (typeof record.fuelType === 'number' && FUEL_TYPE_TEXT[record.fuelType]) || '未知'
            }
          />
          <DashLine />
          {fuel ? (
            <LabelValue label="产品名称：" value={text(record.productName)} />
          ) : (
            <LabelValue
              label="充值卡号："
              value={formatStringForFour(text(record.rechargeCardNumber))}
            />
          )}
          <LabelValue
            label="面额："
            value={`${text(fuel ? record.productDenomination : record.rechargeCardDenomination)} 元`}
          />
          {fuel && equity > 0 ? (
            <LabelValue label="Zorin：" value={`-￥${equity.toFixed(2)}`} color="cOrange" />
          ) : null}
          {fuel ? (
            <LabelValue
              label="实付总额："
              value={`${text(record.actualPayment)} 元`}
              color="cOrange"
            />
          ) : null}
          <DashLine />
          {infoLines(record, fuel).map(([label, value]) => (
            <LabelValue key={label} label={label} value={value} />
          ))}
          {refund ? <LabelValue label="退款状态：" value={refund} color="cRed" /> : null}
          <DashLine />
          <Touchable
            style={styles.line}
            onPress={() => props.onCall(productInfo.hotLine)}
            testID="order-detail-hotline"
          >
            <Text style={styles.normal}>客服电话</Text>
            <Text style={{ color: themeColor('primary') }}>{text(productInfo.hotLine)}</Text>
          </Touchable>
          {fuel && record.orderStatus === 1 ? (
            <>
              <DashLine />
              <View style={styles.bar}>
                <Touchable onPress={() => props.cancelOrder(record)} testID="order-detail-cancel">
                  <Text style={styles.light}>取消订单</Text>
                </Touchable>
                <Touchable
                  style={[styles.pay, { backgroundColor: themeColor('primary') }]}
                  onPress={() => props.payOrder(record)}
                  testID="order-detail-pay"
                >
                  <Text style={styles.white}>去支付</Text>
                </Touchable>
              </View>
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Types 11 and 12 also get a link in the ledger detail below.
 */
const BUSINESS_TYPES: Record<number, string> = {
  4: '渠道商油卡充值消费',
  8: '调整余额',
  9: '渠道商购买电子卡消费',
  10: '充值失败的退款',
  11: '联通用户领取电子卡权益',
  12: '人工生成电子卡',
};
/**
 * An unknown type gives empty text, so its row shows the label alone.
 */
export const businessTypeText = (v: unknown) => (typeof v === 'number' && BUSINESS_TYPES[v]) || '';

/**
 * Hides the number 0 as well as missing values; the text '0' still counts as a value.
 */
const shownDetail = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '';

export interface OrderDetailChannelAccountViewProps {
  record: Fields | null;
  /**
   * Called with the entry's businessOrderNumber, which serves as the claim's receive number.
   */
  onClaim: (receiveNumber: string) => void;
  onCardBag: (businessOrderNumber: string) => void;
}

export function OrderDetailChannelAccountView({
  record,
  onClaim,
  onCardBag,
}: OrderDetailChannelAccountViewProps) {
  if (!record) return <LoadingOverlay />;
  // Strict comparison with the numbers 0 and 1; any other value leaves the direction text out,
  // while the list row shows 未知状态 for it.
  const direction =
    record.income === 0 ? ['支出', 'cRed'] : record.income === 1 ? ['收入', 'primary'] : undefined;
  // Any object is enough for the total row, even an empty one, since that row reads amounts from
  // the record itself. Denomination and quantity must also pass shownDetail.
  const detail =
    typeof record.businessDetail === 'object' && record.businessDetail !== null
      ? (record.businessDetail as Fields)
      : undefined;
  // Gathers label, action text and target in one place, so the markup below has a single link row;
  // other business types get none.
  const link =
    record.businessType === 11
      ? {
          label: '领取订单号：',
          action: '查看详情',
          // The order number is read when the link is pressed, and a missing one is passed on as
          // empty text.
          go: () => onClaim(text(record.businessOrderNumber)),
        }
      : record.businessType === 12
        ? {
            label: '卡详情：',
            action: '查看卡包',
            go: () => onCardBag(text(record.businessOrderNumber)),
          }
        : undefined;
  return (
    <ScrollView style={styles.page} testID="ledger-detail">
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.normal}>订单状态</Text>
          {direction ? (
            <Text style={{ color: themeColor(direction[1]) }}>{direction[0]}</Text>
          ) : null}
        </View>
        <DashLine />
        <View style={styles.line}>
          <Text style={styles.big}>账户余额：</Text>
          <Text style={styles.big}>{`${text(record.operationAfter)}元`}</Text>
        </View>
        <DashLine />
        <LabelValue label="流水号：" value={text(record.serialNumber)} />
        <LabelValue label="业务订单号：" value={text(record.businessOrderNumber)} />
        <LabelValue label="时间：" value={text(record.createTime)} />
        <DashLine />
        <LabelValue label="金额：" value={`${text(record.amounts)} 元`} color="cOrange" />
        <DashLine />
        <LabelValue label="业务类型：" value={businessTypeText(record.businessType)} />
        {detail && shownDetail(detail.denomination) ? (
          <LabelValue label="面额：" value={text(detail.denomination)} />
        ) : null}
        {detail && shownDetail(detail.quantity) ? (
          <LabelValue label="数量：" value={text(detail.quantity)} />
        ) : null}
        {detail ? <LabelValue label="总金额：" value={`${text(record.amounts)} 元`} /> : null}
        {link ? (
          <>
            <DashLine />
            <Touchable style={styles.line} onPress={link.go} testID="ledger-detail-link">
              <Text style={styles.light}>{link.label}</Text>
              <Text style={{ color: themeColor('primary') }}>{link.action}</Text>
            </Touchable>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Keyed by the numeric equitiesType; other values give empty text beside the label.
 */
const EQUITIES_TYPES: Record<number, string> = {
  1: '电话联系',
  2: '只做标记',
  3: '跳转H5',
  4: '赠送金额',
};
/**
 * 0 is a real key here, so receiverTypeText tests for a number rather than for truthiness, which
 * would lose the user entry.
 */
const RECEIVER_TYPES: Record<number, string> = { 0: '用户', 1: '平台' };
export const equitiesTypeText = (v: unknown) => (typeof v === 'number' && EQUITIES_TYPES[v]) || '';
export const receiverTypeText = (v: unknown) => (typeof v === 'number' && RECEIVER_TYPES[v]) || '';

/**
 * Purely a display with no actions, so it needs nothing but the record.
 */
export function ClaimNoDetailsView({ record }: { record: Fields | null }) {
  if (!record) return <LoadingOverlay />;
  return (
    <ScrollView style={styles.page} testID="claim-detail">
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.big}>套餐名称：</Text>
          <Text style={[styles.big, styles.wrap]}>{text(record.packageName)}</Text>
        </View>
        <DashLine />
        <LabelValue label="领取单号：" value={text(record.receiveNumber)} />
        <LabelValue label="领取账号：" value={text(record.userTelephone)} />
        <LabelValue label="领取时间：" value={text(record.createTime)} />
        <DashLine />
        <LabelValue label="权益类型：" value={equitiesTypeText(record.equitiesType)} />
        <LabelValue label="领取类型：" value={receiverTypeText(record.receiverType)} />
        <DashLine />
      </View>
    </ScrollView>
  );
}

/**
 * wrap limits the package name to 80% of its line, so a long name breaks onto further lines and
 * leaves room for its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  notice: { color: '#F68D4C', backgroundColor: '#ffffff', textAlign: 'center', paddingVertical: 8 },
  card: { backgroundColor: '#ffffff', margin: 10, padding: 12, borderRadius: 6 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  normal: { color: '#333333', fontSize: 14 },
  light: { color: '#999999', fontSize: 14 },
  big: { color: '#333333', fontSize: 17 },
  wrap: { maxWidth: '80%', textAlign: 'right' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 14,
    paddingTop: 10,
  },
  pay: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  white: { color: '#ffffff' },
});
