/*
 * Lists a driver account's movements for a chosen month and shows the details of a tapped one. The
 * list screen keeps the month locally while the rows, loading flag and error come from the store,
 * so each change of month needs its own dispatch. A tapped row travels as the route parameters;
 * the detail screen draws it directly if it is complete and otherwise requests the bill by its
 * order number. Both screens reset their part of the store on unmount.
 */
import dayjs, { type Dayjs } from '../../frame/utils/dayjs';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import type { Fields } from '../../frame/utils/data';
import { EmptyView, LoadingOverlay, PagedList, Touchable, useRecordFailure } from '../../widgets';
import { MonthPickerSheet, billMonthLabel } from '../../cashier';
import { skidActions } from '../models/actions';
import { billDetailAmount, billDetailText, isWholeBill, text } from '../skidRules';
import { SkidBillRow } from '../views/SkidViews';

// One month of the driver account's movements, and one movement's detail.

const END_TEXT = '———— 我们是有底线的 ————';
/**
 * The form the request expects its date in: the day is dropped and the month padded, so any day in
 * March ends in "-03".
 */
const MONTH = 'YYYY-MM';

export const SkidFundListPage: ScreenComponent<'SkidFundListPage'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const skid = useAppSelector((s) => s.skidMountedRefueling);
  // Fixed for the life of the screen. A fresh value on each render would change the effect's
  // dependency and make it reset and reload the list over and over.
  const today = useMemo(() => dayjs(), []);
  const [month, setMonth] = useState<Dayjs>(today);
  const [picking, setPicking] = useState(false);

  // Covers the first load and the final reset. Later months are loaded by choose, so month is left
  // out of the dependencies; adding it with a request here would load each chosen month twice.
  useEffect(() => {
    dispatch(skidActions.getSkidFundList({ date: today.format(MONTH) }));
    return () => {
      dispatch(skidActions.resetSkidFundList());
    };
  }, [dispatch, today]);

  const choose = (m: Dayjs) => {
    setPicking(false);
    setMonth(m);
    // Uses m, because month still holds the previous choice until the next render.
    dispatch(skidActions.getSkidFundList({ date: m.format(MONTH) }));
  };

  // A month arrives as one list, so hasMore is fixed at false. Retry asks for the month on
  // display, not for today's. A row without an id is keyed by its position.
  return (
    <View style={styles.page} testID="skid-funds">
      <LoadingOverlay />
      <Touchable style={styles.monthButton} onPress={() => setPicking(true)} testID="skid-month">
        <Text style={styles.monthText}>{billMonthLabel(month, today)}</Text>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('ic_arrow_down.png') }}
          style={styles.arrow}
        />
      </Touchable>
      <PagedList<Fields>
        {...LONG_LIST_WINDOW}
        data={skid.skidFundList}
        hasMore={false}
        loading={skid.skidFundLoading}
        error={errorOf(skid, 'skidFund')}
        onRetry={() => dispatch(skidActions.getSkidFundList({ date: month.format(MONTH) }))}
        noMoreText={END_TEXT}
        keyExtractor={(b, i) => (b.id !== undefined ? text(b.id) : String(i))}
        ListEmptyComponent={<EmptyView source={{ uri: img('empty_order_def.png') }} noBgc />}
        renderItem={({ item }) => (
          <SkidBillRow
            bill={item}
            onPress={() => navigation.navigate('SkidFundDetailPage', item)}
            testID={`skid-bill-${text(item.id)}`}
          />
        )}
        testID="skid-bill-list"
      />
      <MonthPickerSheet
        visible={picking}
        today={today}
        onClose={() => setPicking(false)}
        onChoose={choose}
        testID="skid-month"
      />
    </View>
  );
};
SkidFundListPage.navigationOptions = { title: '账单记录' };

/**
 * A label and value row of the detail card. The testID sits on the value, so a lookup finds the
 * text without its label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export const SkidFundDetailPage: ScreenComponent<'SkidFundDetailPage'> = ({ route }) => {
  const dispatch = useAppDispatch();
  const params: Fields = route.params ?? {};
  // Decides the source of the bill: the tapped row itself, or the store after a request.
  const whole = isWholeBill(params);
  const fetched = useAppSelector((s) => s.skidMountedRefueling.skidFundDetail);
  // Read below without a null check, so the store has to hold an object even before the answer
  // arrives.
  const bill = whole ? params : fetched;
  // Called for whole bills too, since hooks must run in the same order on every render. The retry
  // repeats the request of the effect below.
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.skidMountedRefueling, 'skidFundDetail')),
    () => dispatch(skidActions.getSkidFundDetail({ orderNumber: params.businessOrderNumber })),
  );

  useEffect(() => {
    // A whole bill costs no request; the reset on unmount runs in both cases.
    if (!whole)
      dispatch(skidActions.getSkidFundDetail({ orderNumber: params.businessOrderNumber }));
    return () => {
      dispatch(skidActions.resetSkidFundDetail());
    };
    // Once: the parameters of this card do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A bill that did not load reads neither "交易成功" nor an amount.
  if (failure) return failure;
  // An empty remark or order number reads "--". Each T in the creation time becomes a space, so
  // "T08:30:00" reads " 08:30:00".
  return (
    <ScrollView style={styles.page} testID="skid-fund-detail">
      <LoadingOverlay />
      <View style={styles.box}>
        <Text style={styles.label}>账单状态</Text>
        {/* A skid bill is a movement already booked: its state is always the same. */}
        <Text style={styles.status} testID="skid-fund-status">
          交易成功
        </Text>
      </View>
      <View style={styles.box}>
        <Line label="账单说明：" value={text(bill.remarks) || '--'} />
        <Line
          label="订单号："
          value={text(bill.businessOrderNumber) || '--'}
          testID="skid-fund-number"
        />
        <Line label="创建时间：" value={text(bill.createTime).replace(/T/g, ' ')} />
        <Line
          label="账单分类："
          value={billDetailText(bill.businessType)}
          testID="skid-fund-kind"
        />
        <Line
          label="支付金额："
          value={`￥${billDetailAmount(bill.amount)}`}
          testID="skid-fund-amount"
        />
      </View>
    </ScrollView>
  );
};
SkidFundDetailPage.navigationOptions = { title: '账单明细' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  monthText: { fontSize: 15, color: '#333' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  box: { backgroundColor: '#fff', marginTop: 10, padding: 16 },
  status: { fontSize: 20, color: '#333', fontWeight: 'bold', marginTop: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: '#666' },
  value: { fontSize: 14, color: '#333', flexShrink: 1, marginLeft: 12 },
});
