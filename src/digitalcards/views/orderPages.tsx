/*
 * Draws order rows and an order detail page from raw records, with purchaseStatus and
 * rechargeStatus translating numeric codes into a label and theme colours. The list view picks one
 * row type for all its tabs and binds each row's callbacks to its record; the detail view works on
 * a single record and shows or hides lines by order and refund status. Nothing is fetched or
 * changed here: cancelling, paying and opening are left to the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { formatStringForFour } from '../../frame/utils/formatters';
import { DashLine, LoadingOverlay, Touchable } from '../../widgets';
import { TabbedLists, type ListSlice, type Tab, type TabCode } from '../../orders';
import { yuan2 } from '../models/rules';
import { Block, InfoRow, str, styles as common } from './common';

// The purchase and recharge order lists, and a purchase order's detail: display only.

const PURCHASE_STATUS: Record<number, [string, string, string]> = {
  1: ['待付款', 'cOrange', 'cOrange'],
  2: ['已完成', 'c6c', 'c6c'],
};
/**
 * Same order as the table above: label, colour in the list, colour on the detail page. A failed
 * order is therefore btnPrompt in a row but cRed in the detail.
 */
const FAILED: [string, string, string] = ['交易失败', 'btnPrompt', 'cRed'];
/**
 * Returns the label, then the list colour, then the detail colour; callers destructure by
 * position, so the order must not change.
 */
export function purchaseStatus(status: unknown): [string, string, string] {
  // A code sent as text, such as "1", is not converted and reads as unknown.
  if (typeof status !== 'number') return ['未知状态', 'btnPrompt', 'cRed'];
  if (PURCHASE_STATUS[status]) return PURCHASE_STATUS[status];
  // Several codes share the one failed label. A number in neither place, for instance 3, falls
  // through to unknown.
  return [4, 5, 8, 9, 10].includes(status) ? FAILED : ['未知状态', 'btnPrompt', 'cRed'];
}
/**
 * Recharge orders number their states differently: 2 means in progress here but completed for a
 * purchase, so the two lookups cannot be swapped.
 */
const RECHARGE_STATUS: Record<number, [string, string]> = {
  2: ['进行中', 'primary'],
  3: ['已完成', 'c6c'],
  7: ['交易失败', 'btnPrompt'],
};
/**
 * An unlisted number gives undefined and a non-number gives false; both fall to the unknown pair.
 * Only one colour is returned, unlike purchaseStatus.
 */
export const rechargeStatus = (s: unknown): [string, string] =>
  (typeof s === 'number' && RECHARGE_STATUS[s]) || ['未知状态', 'btnPrompt'];

/**
 * The whole card opens the order. Only an order with status 1 also gets cancel and pay buttons;
 * others show a details hint, which has no handler of its own and relies on the card's.
 */
function PurchaseRow({
  row,
  onOpen,
  onCancel,
  onPay,
}: {
  row: Fields;
  onOpen: () => void;
  onCancel: () => void;
  onPay: () => void;
}) {
  const [text, color] = purchaseStatus(row.orderStatus);
  // Splits the price so the decimals can be drawn smaller: "12.50" becomes "12" and "50". The dot
  // is put back in the markup, so this depends on yuan2 returning text with a decimal part.
  const [whole, fraction] = yuan2(row.sellingPrice).split('.');
  return (
    <Touchable style={local.card} onPress={onOpen} testID={`dc-order-${str(row.orderNumber)}`}>
      <View style={common.row}>
        <Text style={common.rowTitle}>{`订单号：${str(row.orderNumber)}`}</Text>
        <Text style={{ color: themeColor(color) }}>{text}</Text>
      </View>
      <DashLine />
      <Text style={local.body}>{str(row.productName)}</Text>
      <DashLine />
      <View style={common.row}>
        <Text style={local.money}>
          {`¥ ${whole}.`}
          <Text style={local.small}>{fraction}</Text>
        </Text>
        {row.orderStatus === 1 ? (
          <View style={local.inline}>
            <Touchable
              style={common.smallButton}
              onPress={onCancel}
              testID={`dc-order-${str(row.orderNumber)}-cancel`}
            >
              <Text>取消订单</Text>
            </Touchable>
            <Touchable
              style={common.smallButton}
              onPress={onPay}
              testID={`dc-order-${str(row.orderNumber)}-pay`}
            >
              <Text style={{ color: themeColor('btnPrompt') }}>去支付</Text>
            </Touchable>
          </View>
        ) : (
          <Text style={local.link}>查看详情</Text>
        )}
      </View>
    </Touchable>
  );
}

/**
 * Has no buttons in any status; the hint at the bottom is plain text, and the empty View before it
 * pushes it to the right.
 */
function RechargeRow({ row, onOpen }: { row: Fields; onOpen: () => void }) {
  // Uses the recharge table, as the purchase one would mislabel these codes.
  const [text, color] = rechargeStatus(row.orderStatus);
  return (
    <Touchable style={local.card} onPress={onOpen} testID={`dc-order-${str(row.orderNumber)}`}>
      <View style={common.row}>
        <Text style={common.rowTitle}>{`订单号：${str(row.orderNumber)}`}</Text>
        <Text style={{ color: themeColor(color) }}>{text}</Text>
      </View>
      <DashLine />
      <InfoRow title="电子卡卡号：" value={formatStringForFour(str(row.ecardNumber))} />
      <InfoRow title="面额：" value={`${str(row.ecardDenomination)} 元`} />
      <DashLine />
      <View style={common.row}>
        <View />
        <Text style={local.link}>查看详情</Text>
      </View>
    </Touchable>
  );
}

export interface DigitalCardOrderListViewProps {
  /**
   * Chosen once for the whole screen: it switches the row component in all tabs.
   */
  isRecharge: boolean;
  tabs: readonly Tab[];
  slices: ListSlice[];
  onRefresh: (code: TabCode) => void;
  onPull: (code: TabCode) => void;
  onTabClick: (tab: Tab) => void;
  onOpen: (row: Fields) => void;
  /**
   * Gets the tab along with the row, so the caller can tell which list the order was cancelled
   * from.
   */
  onCancel: (row: Fields, tab: Tab) => void;
  onPay: (row: Fields) => void;
}

/**
 * Paging and refresh go straight through to TabbedLists; this view adds the row choice and closes
 * over the row, since the row components call back without arguments.
 */
export function DigitalCardOrderListView({
  isRecharge,
  tabs,
  slices,
  onRefresh,
  onPull,
  onTabClick,
  onOpen,
  onCancel,
  onPay,
}: DigitalCardOrderListViewProps) {
  return (
    <View style={common.page}>
      <TabbedLists
        tabs={tabs}
        slices={slices}
        emptyPicture="empty_order_def.png"
        onRefresh={onRefresh}
        onPull={onPull}
        onTabClick={onTabClick}
        renderRow={(row, tab) =>
          isRecharge ? (
            <RechargeRow row={row} onOpen={() => onOpen(row)} />
          ) : (
            <PurchaseRow
              row={row}
              onOpen={() => onOpen(row)}
              onCancel={() => onCancel(row, tab)}
              onPay={() => onPay(row)}
            />
          )
        }
        testID="dc-orders"
      />
      <LoadingOverlay />
    </View>
  );
}

/**
 * The record is read field by field with str or Number, so absent values leave gaps in the text
 * instead of throwing.
 */
export interface DigitalCardOrderDetailViewProps {
  detail: Fields;
  /**
   * True for one card, false for a package: it changes the effective-time labels, switches to a
   * price per card and adds the line with the number of cards.
   */
  single: boolean;
  hotLine: unknown;
  onHotLine: () => void;
  onCancel: () => void;
  onPay: () => void;
}

/**
 * The unpaid, refund and showPay flags are worked out first and decide which lines follow. The
 * failure time appears for any status other than 1 and 2, unknown ones included.
 */
export function DigitalCardOrderDetailView({
  detail: d,
  single,
  hotLine,
  onHotLine,
  onCancel,
  onPay,
}: DigitalCardOrderDetailViewProps) {
  const status = d.orderStatus;
  // Skips the list colour and takes the third entry, the one meant for this page.
  const [text, , color] = purchaseStatus(status);
  const unpaid = status === 1;
  // Number accepts the code as text too, so "8" matches. A missing status becomes NaN and matches
  // nothing.
  const refund = [8, 9, 10].includes(Number(d.refundStatus));
  // Payment lines need a paid-for order with both a method text and a time. A payMethod of 0, "0"
  // or null hides them; an undefined one becomes NaN and passes that test, leaving the decision to
  // the other two fields.
  const showPay = !unpaid && Number(d.payMethod) !== 0 && !!d.payMethodText && !!d.paymentTime;
  // Per-card prices under 0.01 are worded as less than 0.01, so 0.004 is not printed as such.
  // Refund status 9 leaves out the note about arrival within 5 working days, which 8 and 10 carry.
  return (
    <View style={common.page}>
      <ScrollView style={{ flex: 1 }}>
        <Block>
          <InfoRow title="订单状态" value={text} color={color} testID="dc-detail-status" />
        </Block>
        <Block>
          <InfoRow title="产品名称：" value={str(d.productName)} />
          <InfoRow title="电子卡类型：" value={str(d.cardTypeText)} />
          <InfoRow
            title="延迟时间："
            value={Number(d.delayDays) !== 0 ? `${str(d.delayDays)}天` : '立即生效'}
          />
          <InfoRow title={single ? '生效时间：' : '首张生效时间：'} value={str(d.effectDate)} />
          <InfoRow
            title={single ? '有效时间：' : '每张有效时间：'}
            value={`${str(d.effectDays)}天`}
          />
          <InfoRow title="面额：" value={`${str(d.denomination)} 元`} />
          <InfoRow title="折扣：" value={`${str(d.discountStrFormat)} 折`} />
          <InfoRow
            title="售价："
            value={
              single
                ? `${str(d.sellingPrice)} 元`
                : `${Number(d.singleSellingPrice) < 0.01 ? '少于0.01' : str(d.singleSellingPrice)} 元/张`
            }
          />
          {single ? null : <InfoRow title="张数：" value={`${str(d.stages)}张`} />}
          <InfoRow
            title="实付总额："
            value={`${str(d.payMoney)} 元`}
            color="cOrange"
            testID="dc-detail-pay"
          />
        </Block>
        <Block>
          <InfoRow title="订单号：" value={str(d.orderNumber)} />
          <InfoRow title="下单时间：" value={str(d.createTime)} />
          {showPay ? <InfoRow title="支付方式：" value={str(d.payMethodText)} /> : null}
          {showPay ? <InfoRow title="付款时间：" value={str(d.paymentTime)} /> : null}
          {status === 2 ? <InfoRow title="完成时间：" value={str(d.completeTime)} /> : null}
          {status !== 2 && status !== 1 ? (
            <InfoRow title="失败时间：" value={str(d.failTime)} />
          ) : null}
          {refund ? (
            <InfoRow
              title="退款状态："
              value={`${str(d.refundState)}(¥ ${str(d.actualPayment)}${Number(d.refundStatus) === 9 ? '' : '，5个工作日内到账'})`}
              color="btnPrompt"
            />
          ) : null}
        </Block>
        <View style={common.block}>
          <InfoRow title="客服电话" value={str(hotLine)} color="primary" onPress={onHotLine} />
        </View>
        {unpaid ? (
          <View style={common.buttons}>
            <Touchable style={common.smallButton} onPress={onCancel} testID="dc-detail-cancel">
              <Text>取消订单</Text>
            </Touchable>
            <Touchable style={common.smallButton} onPress={onPay} testID="dc-detail-pay-button">
              <Text style={{ color: themeColor('btnPrompt') }}>去支付</Text>
            </Touchable>
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * Holds what only the order lists need; shared row, button and page styles come from common. The
 * small style sets only a size, so the nested decimals inherit the red of money.
 */
const local = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 14 },
  body: { paddingVertical: 12, fontSize: 15, color: '#333333' },
  money: { fontSize: 18, color: '#F7564C' },
  small: { fontSize: 12 },
  inline: { flexDirection: 'row', gap: 8 },
  link: { color: '#999999' },
});
