/*
 * Draws the withdrawal form and the month-by-month list of past withdrawals. The form keeps the
 * typed amount as text, runs it through the shared cash-out rules on submit and hands it on only
 * when they report no error. The list keeps the chosen month and sends it as a `YYYY-MM` key with
 * each refresh, retry and next-page request; the records themselves belong to the owner. Nothing
 * here requests a first page on mount, so the owner has to load the current month, which the list
 * starts on.
 */
import dayjs, { type Dayjs } from '../../frame/utils/dayjs';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import { ArrowRight, DashLine, Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView } from '../../widgets/listStates';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import {
  cardLabel,
  cashOutActual,
  cashOutError,
  monthButtonText,
  WITHDRAW_STATES,
} from '../coinRules';
import type { BankCardRecord, CashOutRecord } from '../services/coins';
import { showToast } from '../../frame/utils/toast';
import { Picture } from './coinParts';
import { MonthPickerSheet } from './MonthPickerSheet';
import { KeyboardPage } from '../../widgets/KeyboardPage';

export interface ApplyCashOutViewProps {
  /**
   * Display only: it is turned into text as it comes and takes no part in the check made on
   * submit.
   */
  balance: number | string;
  cashOutCharges: number;
  bankCardDetail: BankCardRecord | null;
  /**
   * Gets the card chosen so far, or null, so the card list can be opened knowing the current
   * choice.
   */
  jumpToBankCardList: (card: BankCardRecord | null) => void;
  /**
   * Receives the amount exactly as typed, a string and before the fee is taken off; it is called
   * only after `cashOutError` found nothing.
   */
  cashOutSubmit: (amount: string) => void;
}

/**
 * The amount lives here, while the chosen card lives with the owner and returns through
 * `bankCardDetail`.
 */
export function ApplyCashOutView(props: ApplyCashOutViewProps) {
  const { cashOutCharges: fee, bankCardDetail: card } = props;
  const [amount, setAmount] = useState('');
  // Only colours the button. Typing "0" with a card chosen already gives the primary colour;
  // whether that amount may go out is settled by `submit`.
  const ready = amount !== '' && card !== null;
  // The button stays pressable while grey, so pressing it too early tells the driver what is wrong
  // through the toast instead of doing nothing.
  const submit = () => {
    const error = cashOutError(amount, fee, card !== null);
    if (error) showToast(error);
    else props.cashOutSubmit(amount);
  };
  return (
    <KeyboardPage>
      <KeyboardScrollView style={styles.page}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>可提现余额</Text>
          <Text style={styles.balance} testID="cash-out-balance">
            {String(props.balance)}
          </Text>
          <Text style={styles.hint}>{`单笔提现手续费${fee}元，低于50元不可提现`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>提现金额</Text>
          <TextField
            style={styles.input}
            keyboardType="decimal-pad"
            placeholder="请输入金额"
            value={amount}
            onChangeText={setAmount}
            testID="cash-out-amount"
          />
        </View>
        <Text style={styles.feeLine} testID="cash-out-fee-line">
          {`本次提现手续费${fee}元，实际到账${cashOutActual(amount, fee)}元`}
        </Text>
        <Touchable
          style={styles.row}
          onPress={() => props.jumpToBankCardList(card)}
          testID="cash-out-card"
        >
          {card ? (
            <Text style={styles.cardText}>{cardLabel(card)}</Text>
          ) : (
            <View style={styles.choose}>
              <Picture path="ic_plus_blue.png" style={styles.plus} />
              <Text style={{ color: themeColor('primary') }}>选择银行卡</Text>
            </View>
          )}
          <ArrowRight />
        </Touchable>
        <Touchable
          style={[styles.button, { backgroundColor: ready ? themeColor('primary') : '#cccccc' }]}
          onPress={submit}
          testID="cash-out-submit"
        >
          <Text style={styles.buttonText}>确认提现</Text>
        </Touchable>
      </KeyboardScrollView>
    </KeyboardPage>
  );
}

export interface CashOutListViewProps {
  list: CashOutRecord[];
  hasMore: boolean;
  loading: boolean;
  /** The model's own page load is on its way, and how the last one ended. */
  busy?: boolean;
  error?: string;
  /**
   * Asks for the list of that month from its start: on pull-down, on retry after an error, and
   * when another month is chosen.
   */
  onRefresh: (month: string) => void;
  /**
   * Asks for the next page of the same month; the view keeps no page number, so the owner has to
   * count pages.
   */
  onPull: (month: string) => void;
}

export function CashOutListView(props: CashOutListViewProps) {
  // Taken once per mount, so the picker gets the same `today` on each render, even if midnight
  // passes while the screen is open.
  const today = useMemo(() => dayjs(), []);
  const [month, setMonth] = useState<Dayjs>(today);
  const [picking, setPicking] = useState(false);
  // Whether the list of the current month has been dragged; it gates paging and is reset on a
  // month change.
  const scrolled = useRef(false);
  // For a day in March 2024 this is "2024-03"; the day of the month never reaches the owner.
  const key = month.format('YYYY-MM');
  // Either flag counts as loading, so refresh and paging are held back while the model's own page
  // load runs too.
  const loading = props.loading || props.busy === true;
  return (
    <View style={styles.page}>
      <Touchable style={styles.month} onPress={() => setPicking(true)} testID="cash-out-month">
        <Text style={styles.monthText}>{monthButtonText(month)}</Text>
        <Picture path="ic_arrow_down.png" style={styles.arrow} />
      </Touchable>
      <PagedList<CashOutRecord>
        {...LONG_LIST_WINDOW}
        style={styles.list}
        data={props.list}
        keyExtractor={(r) => String(r.id)}
        loading={loading}
        error={props.error}
        onRetry={() => props.onRefresh(key)}
        hasMore={props.hasMore}
        refreshing={false}
        onRefresh={() => {
          // Pull-down is ignored during a load, since a second request for the same month would
          // run beside the first.
          if (!loading) props.onRefresh(key);
        }}
        onScrollBeginDrag={() => {
          // Any drag counts, even one starting at the top, unlike a latch that waits for an offset
          // above zero.
          scrolled.current = true;
        }}
        onEndReached={(info) => {
          // Without a scroll, an end reported by a short or freshly emptied list must not fetch.
          // With one, the request still waits until no load runs and `hasMore` is true.
          if (!(scrolled.current || info.scrolled) || loading || !props.hasMore) return;
          props.onPull(key);
        }}
        ListEmptyComponent={<EmptyView source={assetImage('empty_order_def.png')} noBgc />}
        renderItem={({ item }) => {
          // A status missing from the table gives undefined; the row then shows no state text and
          // falls back to the dark colour instead of failing.
          const state = WITHDRAW_STATES[item.withdrawStatus];
          return (
            <View style={styles.record} testID="cash-out-row">
              <View style={styles.recordLine}>
                <Picture path="ic_cash_out.png" style={styles.recordIcon} />
                <Text style={styles.recordMoney}>{`提现 ${String(item.money)}元 `}</Text>
                <Text style={{ color: state?.orange ? '#FF8A3D' : '#333333' }}>
                  {state?.text ?? ''}
                </Text>
              </View>
              <Text style={styles.recordTime}>{item.createTime}</Text>
              <DashLine />
            </View>
          );
        }}
        testID="cash-out-list"
      />
      <MonthPickerSheet
        visible={picking}
        today={today}
        onClose={() => setPicking(false)}
        onChoose={(m) => {
          setPicking(false);
          setMonth(m);
          // The new month's list starts undragged, so a drag made in the old month cannot set off
          // its second page.
          scrolled.current = false;
          // Formats `m` itself because `key` in this closure still holds the old month until the
          // next render: going from March to February, `key` would ask for March again. Choosing
          // the month already shown also reloads it.
          props.onRefresh(m.format('YYYY-MM'));
        }}
        testID="cash-out-month"
      />
    </View>
  );
}

/**
 * `button` has a radius of 23, half its height of 46, which makes its ends full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  cardTitle: { fontSize: 14, color: '#666666' },
  balance: { fontSize: 30, fontWeight: 'bold', color: '#333333', marginVertical: 8 },
  hint: { fontSize: 12, color: '#999999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    height: 50,
  },
  rowTitle: { width: 80, fontSize: 15, color: '#333333' },
  input: { flex: 1, height: 44, fontSize: 15 },
  feeLine: { fontSize: 12, color: '#999999', padding: 16 },
  cardText: { fontSize: 15, color: '#333333' },
  choose: { flexDirection: 'row', alignItems: 'center' },
  plus: { width: 16, height: 16, marginRight: 4 },
  button: {
    margin: 16,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
  month: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  monthText: { fontSize: 16, color: '#333333', marginRight: 4 },
  arrow: { width: 12, height: 12 },
  list: { flex: 1 },
  record: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingTop: 12 },
  recordLine: { flexDirection: 'row', alignItems: 'center' },
  recordIcon: { width: 24, height: 24, marginRight: 8 },
  recordMoney: { flex: 1, fontSize: 15, color: '#333333' },
  recordTime: { fontSize: 12, color: '#999999', marginVertical: 6 },
});
