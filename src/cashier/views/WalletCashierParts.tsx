/*
 * Supplies stateless parts for wallet cashier pages: a radio list of pay types and a bottom bar
 * with total and pay button. The page owns the selected type and the amount, and hears of presses
 * through callbacks. `cashierStyles` is exported so that pages can use the same look.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { lazyStyles } from '../../frame/utils/lazyStyles';
import { Touchable } from '../../widgets/basic';
import { BottomBar } from '../../widgets/BottomBar';
import { PAY_TYPE_WALLET } from '../../frame/constants';
import { WALLET_CASHIER_PAY_TYPES } from '../walletAnswers';
import { balanceText } from '../walletBalance';

// The pieces the business cashiers that pay from the wallet draw alike: the rows of the three
// pay types, and the bottom bar with the total and "确认支付".

export function PayTypeRows({
  payType,
  walletBalance,
  onChange,
  testIDPrefix,
}: {
  /**
   * A row is marked when its type equals this value; with no match, none is.
   */
  payType: number;
  /** null while no load has answered the balance: drawn "--". */
  walletBalance: number | null;
  /**
   * Also called when the selected row is tapped again.
   */
  onChange: (payType: number) => void;
  testIDPrefix: string;
}) {
  // The mark's `-on` test id exists only on the selected row, so finding it tells which type is
  // chosen. The balance in brackets is drawn for the wallet row alone.
  return (
    <>
      {WALLET_CASHIER_PAY_TYPES.map((p) => (
        <Touchable
          key={p.type}
          testID={`${testIDPrefix}-${p.type}`}
          kind="radio"
          on={payType === p.type}
          style={cashierStyles.row}
          onPress={() => onChange(p.type)}
        >
          <Text style={cashierStyles.rowTitle}>
            {p.title}
            {p.type === PAY_TYPE_WALLET ? (
              <Text style={cashierStyles.red}>({balanceText(walletBalance)})</Text>
            ) : null}
          </Text>
          <Text
            testID={payType === p.type ? `${testIDPrefix}-${p.type}-on` : undefined}
            aria-hidden
          >
            {payType === p.type ? '●' : '○'}
          </Text>
        </Touchable>
      ))}
    </>
  );
}

export function CashierBar({
  whole,
  cents,
  note,
  active = true,
  onPay,
  testIDPrefix,
}: {
  /**
   * The total arrives already split, and the bar adds only the point: '12' and '50' give "￥12.50".
   * `cents` needs both digits, since '5' would read as 12.5.
   */
  whole: string;
  cents: string;
  /** The line under the total, when there is one. */
  note?: ReactNode;
  /**
   * False greys the button and reports it as disabled, but `onPay` is still passed to it, so the
   * owner should check its own conditions there.
   */
  active?: boolean;
  onPay: () => void;
  testIDPrefix: string;
}) {
  return (
    <BottomBar style={cashierStyles.bar} testID={`${testIDPrefix}-bar`}>
      <View style={cashierStyles.flex}>
        <Text testID={`${testIDPrefix}-total`}>
          合计：￥{whole}.<Text style={cashierStyles.small}>{cents}</Text>
        </Text>
        {note}
      </View>
      <Touchable
        testID={`${testIDPrefix}-submit`}
        accessibilityState={active ? undefined : { disabled: true }}
        style={[cashierStyles.submit, { backgroundColor: active ? '#f23030' : '#ccc' }]}
        onPress={onPay}
      >
        <Text style={cashierStyles.submitText}>确认支付</Text>
      </Touchable>
    </BottomBar>
  );
}

/**
 * Holds more entries than the two parts use, such as `section` and `grey`; look for importers
 * before changing or removing one.
 */
export const cashierStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  section: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333',
    padding: 12,
    backgroundColor: '#fff',
    marginTop: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 44,
    backgroundColor: '#fff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#eee',
  },
  rowTitle: { fontSize: 14, color: '#333' },
  rowValue: { fontSize: 14, color: '#333' },
  red: { color: '#f23030' },
  grey: { color: '#999', fontSize: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 12 },
  small: { fontSize: 12 },
  submit: { height: 40, paddingHorizontal: 24, borderRadius: 20, justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16 },
}));
