/*
 * Shows the account's wallet balance under a coloured header and leads on to the top-up screen and
 * to the screens listed in ROWS. The header reads three things side by side: the balance, a flag
 * telling whether its record has answered, and the state of a failed load, so an unknown figure is
 * not shown as a real amount. The screen dispatches nothing itself; loading the balance again goes
 * through the retry function that the failure hook returns.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppSelector } from '../../frame/store/hooks';
import { useBalanceFailure } from '../walletBalance';
import { themeColor } from '../../frame/theme';
import { formatMoneyNew } from '../../frame/utils/formatters';
import { ArrowRight, Touchable } from '../../widgets/basic';
import { figureText } from '../../widgets/figures';
import { FigureRetry } from '../../widgets/ListState';

/**
 * Each route is at once the React key, the navigation target and the tail of the row's testID, so
 * a route may appear here only once. `as const` keeps the routes as literal types instead of
 * widening them to string.
 */
const ROWS = [
  { title: '账单记录', icon: 'myWallet_oderList.png', route: 'MyWalletOrderList' },
  { title: '油卡直充', icon: 'myWallet_fuel_card.png', route: 'FuelCardRecharge' },
  // The first-generation wallet: withdrawals, turnover and the pay password.
  { title: '余额提现', icon: 'ic_wallet_pay.png', route: 'Wallet' },
] as const;

/** The wallet home: the balance the account holds, the top-up and the bills. */
export const MyWallet: ScreenComponent<'MyWallet'> = ({ navigation }) => {
  // The stored value is narrowed again when it is drawn: a number or a string goes to the
  // formatter, anything else, null included, is passed as undefined.
  const balance = useAppSelector((s) => s.account.distributorInfo.walletBalance);
  // Until the balance record answered (or when its only loads failed) the figure is unknown.
  const answered = useAppSelector((s) => s.account.distributorInfoAnswered) === true;
  const failure = useBalanceFailure();
  // The formatting is handed to figureText as a function beside `answered`, so no amount is
  // formatted unless that helper calls it.
  return (
    <View style={styles.page}>
      <View style={[styles.head, { backgroundColor: themeColor('primary') }]}>
        <View style={styles.headRow}>
          <Text style={styles.headText}>余额</Text>
          <Touchable
            onPress={() => navigation.navigate('MyWalletTopUp', {})}
            testID="my-wallet-top-up"
          >
            <Text style={styles.headText}>充值</Text>
          </Touchable>
        </View>
        <View style={styles.balanceRow}>
          <Text style={styles.balance} testID="my-wallet-balance">
            {`￥${figureText(answered, () => formatMoneyNew(typeof balance === 'number' || typeof balance === 'string' ? balance : undefined, false))}`}
          </Text>
          <FigureRetry
            error={failure.error}
            loading={failure.loading}
            onRetry={failure.retry}
            color="#ffffff"
            testID="my-wallet-retry"
          />
        </View>
      </View>
      <View style={styles.card}>
        {ROWS.map((row) => (
          <Touchable
            key={row.route}
            style={styles.row}
            onPress={() => navigation.navigate(row.route, {})}
            testID={`my-wallet-row-${row.route}`}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img(row.icon) }}
              style={styles.icon}
            />
            <Text style={styles.rowText}>{row.title}</Text>
            <ArrowRight />
          </Touchable>
        ))}
      </View>
    </View>
  );
};
MyWallet.navigationOptions = ({ navigation }) => {
  // The caller may set the title through the route params. It must be a non-empty string: '' or a
  // number such as 5 falls back to the default title, as do missing params.
  const title = navigation.state.params?.title;
  return { title: typeof title === 'string' && title !== '' ? title : '我的钱包' };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { padding: 20, paddingBottom: 30 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between' },
  headText: { color: '#ffffff', fontSize: 15 },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  balance: { color: '#ffffff', fontSize: 32, fontWeight: 'bold', marginTop: 16 },
  card: { backgroundColor: '#ffffff', margin: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 14 },
  icon: { width: 22, height: 22, marginRight: 10 },
  rowText: { flex: 1, fontSize: 15, color: '#333333' },
});
