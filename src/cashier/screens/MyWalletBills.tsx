/*
 * Draws two screens over one store slice: the bills of a chosen month, loaded page by page, and
 * the detail of a single bill. The list asks for page one on mount and after each month change,
 * then for the following pages as the user scrolls. Tapping a row passes the bill's id and a
 * detail type as route params, and the detail screen loads its record from those two values. Both
 * screens dispatch a reset when they unmount, because the slice outlives them.
 */
import dayjs, { type Dayjs } from '../../frame/utils/dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CHECK_ORDER_DETAIL_TYPE_LIST } from '../../frame/constants';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { DashLine, Touchable } from '../../widgets/basic';
import { EmptyView, LoadingOverlay } from '../../widgets/listStates';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import { useRecordFailure } from '../../widgets/recordFailure';
import { errorOf } from '../../frame/store/markedLoad';
import { myWalletActions } from '../models/actions';
import type { WalletBill } from '../services/myWallet';
import {
  billDetailText,
  billIncome,
  billListText,
  billMonthLabel,
  billStateDark,
  billStateText,
} from '../walletRules';
import { MonthPickerSheet } from '../views/MonthPickerSheet';

const END_TEXT = '———— 我们是有底线的 ————';

export const MyWalletOrderList: ScreenComponent<'MyWalletOrderList'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const bills = useAppSelector((s) => s.myWallet);
  // Memoised so that the same object lasts as long as the screen. The loading effect depends on
  // it: a new dayjs on each render would count as a change and make the effect reset and reload
  // the list every time. It is also the first month shown and the reference day for the label and
  // the picker.
  const today = useMemo(() => dayjs(), []);
  const [month, setMonth] = useState<Dayjs>(today);
  const [picking, setPicking] = useState(false);
  // Tells whether the user has dragged the current month's list. It is a ref because changing it
  // needs no new render, and the scroll handlers must read its latest value.
  const scrolled = useRef(false);

  useEffect(() => {
    // The reset goes before the request, so that it cannot wipe out what the request puts into the
    // slice.
    dispatch(myWalletActions.resetRechargeHistoryList());
    dispatch(
      myWalletActions.getWalletRechageOrderList({ page: 1, monthDate: today.format('YYYY-MM') }),
    );
    return () => {
      dispatch(myWalletActions.resetRechargeHistoryList());
    };
  }, [dispatch, today]);

  // Switches the list to another month. It follows the same order as the mount effect, reset first
  // and then page one, and also closes the sheet and forgets the earlier scrolling.
  const choose = (m: Dayjs) => {
    setPicking(false);
    setMonth(m);
    // The new month starts again at page one, so the drag made in the old month must not count
    // towards asking for its second page.
    scrolled.current = false;
    // Another month's rows must not stand under this month's label while it loads or if it fails.
    dispatch(myWalletActions.resetRechargeHistoryList());
    // Built from the argument `m`, since `month` still holds the previous month until the next
    // render.
    dispatch(
      myWalletActions.getWalletRechageOrderList({ page: 1, monthDate: m.format('YYYY-MM') }),
    );
  };

  return (
    <View style={styles.page}>
      <Touchable style={styles.monthButton} onPress={() => setPicking(true)} testID="bills-month">
        <Text style={styles.monthText}>{billMonthLabel(month, today)}</Text>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('ic_arrow_down.png') }}
          style={styles.arrow}
        />
      </Touchable>
      <PagedList<WalletBill>
        {...LONG_LIST_WINDOW}
        data={bills.rechargeOrderHistoryList}
        keyExtractor={(b) => String(b.id)}
        hasMore={bills.rechargeOrderHistoryListHasMore}
        loading={bills.rechargeOrderHistoryListLoading}
        error={bills.rechargeOrderHistoryListError}
        onRetry={() => {
          if (bills.rechargeOrderHistoryListLoading) return;
          // A retry starts over at page one of the month on show, even when the page that failed
          // was a later one.
          dispatch(
            myWalletActions.getWalletRechageOrderList({
              page: 1,
              monthDate: month.format('YYYY-MM'),
            }),
          );
        }}
        noMoreText={END_TEXT}
        onScrollBeginDrag={() => {
          scrolled.current = true;
        }}
        onEndReached={(info) => {
          // A first page shorter than the view can reach its end without being touched. Further
          // pages therefore wait for a drag recorded here or for a scroll reported by the list
          // itself.
          if (!(scrolled.current || info.scrolled)) return;
          // The next page is counted from the page in the store: with page 1 there, page 2 is
          // asked for. Whether more rows exist and whether a load is running are passed to
          // PagedList as props, not tested here.
          dispatch(
            myWalletActions.getWalletRechageOrderList({
              page: bills.rechargeOrderHistoryListPage + 1,
              monthDate: month.format('YYYY-MM'),
            }),
          );
        }}
        ListEmptyComponent={<EmptyView source={{ uri: img('empty_order_def.png') }} noBgc />}
        renderItem={({ item }) => {
          // The sign and the colour come from the business type, not from the amount. An amount of
          // 50 reads "+50" for income and "-50" otherwise.
          const income = billIncome(item.businessType);
          return (
            <Touchable
              style={styles.row}
              onPress={() =>
                navigation.navigate('MyWalletOderDetails', {
                  id: item.id,
                  type: CHECK_ORDER_DETAIL_TYPE_LIST,
                })
              }
              testID={`bill-row-${String(item.id)}`}
            >
              <View style={styles.rowLine}>
                <Text style={styles.rowName}>{billListText(item.businessType)}</Text>
                <Text style={income ? styles.income : styles.spend}>
                  {`${income ? '+' : '-'}${String(item.amount ?? '')}`}
                </Text>
              </View>
              <Text style={styles.time}>{item.txnTime ?? ''}</Text>
              <DashLine />
            </Touchable>
          );
        }}
        testID="bills-list"
      />
      <MonthPickerSheet
        visible={picking}
        today={today}
        onClose={() => setPicking(false)}
        onChoose={choose}
        testID="bills-month"
      />
      <LoadingOverlay />
    </View>
  );
};
MyWalletOrderList.navigationOptions = { title: '账单记录' };

export const MyWalletOderDetails: ScreenComponent<'MyWalletOderDetails'> = ({ route }) => {
  const dispatch = useAppDispatch();
  // Before the record arrives the empty object stands in for it, so each field below reads as
  // undefined and the rows still render.
  const detail = useAppSelector((s) => s.myWallet.WalletRechageOrderDetail) ?? {};
  const id = route.params?.id ?? '';
  const type = route.params?.type ?? CHECK_ORDER_DETAIL_TYPE_LIST;
  // The retry repeats the same request as the effect below. Both hooks have to stay above the
  // early return, since React needs the same hooks to run on each render.
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.myWallet, 'WalletRechageOrderDetail')),
    () => dispatch(myWalletActions.getWalletRechageOrderDetail({ id, type })),
  );

  useEffect(() => {
    dispatch(myWalletActions.getWalletRechageOrderDetail({ id, type }));
    // Runs on unmount and also before a load for a changed id or type, so the reset for the
    // earlier bill is dispatched ahead of the new request.
    return () => {
      dispatch(myWalletActions.resetWalletRechageOrderDetail());
    };
  }, [dispatch, id, type]);

  // A bill that did not load shows no state and no amount.
  if (failure) return failure;

  const state = billStateText(detail.status);
  // Used only to test the amount, not to print it. A missing amount gives NaN and "0" gives 0, and
  // both show as 0.00, while "12.50" is printed from the original value and keeps its last zero.
  const amount = Number(detail.amount);
  // Builds one label and value row. An undefined value leaves the text empty but keeps the row, so
  // the card has the same lines whatever the record holds.
  const line = (label: string, value: string | undefined, testID: string) => (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
  // The creation time has each "T" replaced by a space. For the category, the name in the record
  // wins; without one it is looked up from the business type, and with neither the value stays
  // empty.
  return (
    <View style={styles.page}>
      <View style={styles.detailCard}>
        <View style={styles.detailRow}>
          <Text style={styles.detailLabel}>账单状态</Text>
          <Text
            style={billStateDark(detail.status) ? styles.stateDark : styles.stateGrey}
            testID="bill-state"
          >
            {state}
          </Text>
        </View>
        <DashLine />
        {line('商品说明：', detail.productDesc, 'bill-desc')}
        <DashLine />
        {line('订单号：', detail.businessOrderNumber, 'bill-number')}
        {line('创建时间：', detail.createTime?.replace(/T/g, ' '), 'bill-time')}
        {line(
          '账单分类：',
          detail.businessTypeName ??
            (detail.businessType === undefined ? undefined : billDetailText(detail.businessType)),
          'bill-kind',
        )}
        <DashLine />
        {line(
          '支付金额：',
          `￥${!Number.isFinite(amount) || amount === 0 ? '0.00' : String(detail.amount)}`,
          'bill-amount',
        )}
      </View>
      <LoadingOverlay />
    </View>
  );
};
MyWalletOderDetails.navigationOptions = { title: '账单明细' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  monthButton: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  monthText: { fontSize: 15, color: '#333333' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 14, paddingTop: 12 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  rowName: { fontSize: 15, color: '#333333' },
  income: { fontSize: 15, color: '#ff7a00' },
  spend: { fontSize: 15, color: '#333333' },
  time: { fontSize: 12, color: '#999999', marginTop: 4, marginBottom: 10 },
  detailCard: { backgroundColor: '#ffffff', margin: 12, padding: 14, borderRadius: 8 },
  detailRow: { flexDirection: 'row', paddingVertical: 8 },
  detailLabel: { width: 90, color: '#666666' },
  detailValue: { flex: 1, color: '#333333' },
  stateDark: { color: '#333333' },
  stateGrey: { color: '#999999' },
});
