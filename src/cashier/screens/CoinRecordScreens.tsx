/*
 * Shows two histories: the equity bill, with exchange and payment records on separate tabs, and
 * the Zorin ledger with its balance. Each screen loads its first page on mount, asks for the page
 * after the stored one when the user scrolls on, and resets its list on leaving. Bill rows of both
 * kinds share one list component and are told apart by the presence of zhOrderNumber. The ledger's
 * balance comes from the account slice and its rows from equityExchange, so a return with a
 * changed balance reloads the rows as well.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { accountActions } from '../../account';
import {
  EQUITY_DETAILS_LIST_TABS,
  EQUITY_GOLD_TYPE_BOTH,
  EQUITY_GOLD_TYPE_EXPENDITURE,
  EQUITY_GOLD_TYPE_INCOME,
  EXCHANGE_RECORDS,
} from '../../frame/constants';
import { useReloadOnReturn } from '../../frame/navigation/reloadOnReturn';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { RootState } from '../../frame/store/model';
import { themeColor } from '../../frame/theme';
import { listOf } from '../../frame/utils/data';
import { DashLine } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { EmptyView, LoadingOverlay } from '../../widgets/listStates';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import { twoDecimals } from '../coinRules';
import { equityDetailsActions, equityExchangeActions } from '../models/actions';
import type { EquityRecordItem, PaymentRecordItem } from '../services/coins';
import type { CoinRecord } from '../services/equityExchange';
import { HeaderLink, Picture, TabStrip } from '../views/coinParts';
import { LedgerView } from '../views/LedgerView';
import { styles } from './coinScreenKit';

// The coin records: the equity bill and the Zorin ledger.

export const EquityDetails: ScreenComponent<'EquityDetails'> = () => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.equityDetails);
  const [active, setActive] = useState(0);
  // Kept per record type, so scrolling one tab does not unlock paging on the other. A ref is
  // enough because nothing on screen depends on it.
  const scrolled = useRef<Record<number, boolean>>({});
  // An index outside the tab table falls back to exchange records, so type is always defined.
  const type = EQUITY_DETAILS_LIST_TABS[active]?.id ?? EXCHANGE_RECORDS;
  const exchange = type === EXCHANGE_RECORDS;

  useEffect(() => {
    // Starts from an empty slice, since the store may still hold rows from elsewhere when the
    // screen mounts.
    dispatch(equityDetailsActions.resetEquityDetailsList());
    dispatch(equityDetailsActions.getEquityDetailsList({ type: EXCHANGE_RECORDS }));
    return () => {
      dispatch(equityDetailsActions.resetEquityDetailsList());
    };
  }, [dispatch]);

  // The four values are picked by the same flag so that rows, loading state and page number belong
  // to one record type. The list is also keyed by type, so changing tabs mounts a new one with its
  // own scroll position.
  const list = exchange ? slice.exchangeList : slice.paymentList;
  const loading = exchange ? slice.exchangeListLoading : slice.paymentListLoading;
  const hasMore = exchange ? slice.exchangeListHasMore : slice.paymentListHasMore;
  const page = exchange ? slice.exchangeListPage : slice.paymentListPage;
  return (
    <View style={styles.page}>
      <TabStrip
        tabs={EQUITY_DETAILS_LIST_TABS}
        active={active}
        onPress={(tab, i) => {
          setActive(i);
          // Looks at the list of the tab being pressed. The list constant above still belongs to
          // the tab being left, because setActive takes effect with the next render.
          const empty =
            (tab.id === EXCHANGE_RECORDS ? slice.exchangeList : slice.paymentList).length === 0;
          // A tab that already has rows is shown as it is; pulling to refresh is the way to renew
          // it.
          if (empty) dispatch(equityDetailsActions.getEquityDetailsList({ type: tab.id }));
        }}
        testID="equity-details-tab"
      />
      <PagedList<EquityRecordItem | PaymentRecordItem>
        {...LONG_LIST_WINDOW}
        key={type}
        style={styles.list}
        data={list}
        keyExtractor={(r) => ('zhOrderNumber' in r ? r.zhOrderNumber : String(r.id))}
        loading={loading}
        hasMore={hasMore}
        refreshing={loading}
        onRefresh={() => {
          // Without this check, a pull during a running load would start a second request for the
          // same type.
          if (!loading) dispatch(equityDetailsActions.getEquityDetailsList({ type }));
        }}
        onScrollBeginDrag={(e) => {
          // Read as the drag begins: a first drag from the very top sees 0 and does not count,
          // while one that starts further down does.
          if (e.nativeEvent.contentOffset.y > 0) scrolled.current[type] = true;
        }}
        onEndReached={(info) => {
          // A short list can reach its end without being touched, so paging waits for a real
          // scroll, reported here or by the list itself. It also stops while a load runs or when
          // no rows remain. With page 1 stored, the next request is for page 2.
          if (!(scrolled.current[type] || info.scrolled) || loading || !hasMore) return;
          dispatch(equityDetailsActions.getEquityDetailsList({ type, page: page + 1 }));
        }}
        ListEmptyComponent={
          <EmptyView
            source={assetImage(
              exchange ? 'empty_exchange_records.png' : 'empty_payment_records.png',
            )}
            noBgc
          />
        }
        renderItem={({ item }) =>
          'zhOrderNumber' in item ? (
            <View style={styles.recordRow} testID="payment-record-row">
              <Picture path="pay.png" style={styles.recordIcon} />
              <View style={styles.recordMain}>
                <Text style={styles.recordTitle}>{item.zhOrderNumber}</Text>
                <Text style={styles.recordSub}>订单号</Text>
              </View>
              <View style={styles.recordRight}>
                <Text style={styles.recordTitle}>{`-¥${twoDecimals(item.payMoney)}`}</Text>
                <Text style={styles.recordSub}>{item.payTime}</Text>
              </View>
            </View>
          ) : (
            <View style={styles.recordRow} testID="exchange-record-row">
              <Picture path="match.png" style={styles.recordIcon} />
              <View style={styles.recordMain}>
                <Text
                  style={styles.recordTitle}
                >{`电子卡总额${String(item.cardTotalAmount)}元`}</Text>
                <Text style={styles.recordSub}>电子卡权益兑换</Text>
              </View>
              <View style={styles.recordRight}>
                <Text style={[styles.recordTitle, { color: themeColor('primary') }]}>
                  {`${String(item.integral)}权益积分`}
                </Text>
                <Text style={styles.recordSub}>{item.exchangeTime}</Text>
              </View>
            </View>
          )
        }
        ItemSeparatorComponent={() => <DashLine />}
        testID="equity-details-list"
      />
    </View>
  );
};
EquityDetails.navigationOptions = { title: '账单明细' };

const COIN_FILTERS = [
  { id: EQUITY_GOLD_TYPE_BOTH, title: '全部' },
  { id: EQUITY_GOLD_TYPE_INCOME, title: '收入' },
  { id: EQUITY_GOLD_TYPE_EXPENDITURE, title: '支出' },
] as const;

/**
 * Defined once at module level so that the displayed balance and the reload hook watch the same
 * value through the same function.
 */
const selectZorinBalance = (s: RootState) => s.account?.distributorInfo?.equityGold;

export const MyEquityGoldList: ScreenComponent<'MyEquityGoldList'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.equityExchange);
  const balance = useAppSelector(selectZorinBalance);
  // Comparing with true turns a missing account slice or an unset flag into a plain false, so the
  // view can tell an unanswered balance from an empty one.
  const balanceKnown = useAppSelector((s) => s.account?.distributorInfoAnswered) === true;
  // Mirrors the ledger's chosen filter for the reload callback. As a ref it is read at call time,
  // so a reload fetches the filter in view and changing it causes no render.
  const filter = useRef<number>(EQUITY_GOLD_TYPE_BOTH);
  // Back from an exchange the balance is new: the ledger gets its new rows too.
  useReloadOnReturn(navigation, selectZorinBalance, () =>
    dispatch(equityExchangeActions.getEquityGoldList({ type: filter.current })),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderLink
          text="权益兑换"
          // The card bag's road: the equity password first, then the exchange list.
          onPress={() => dispatch(equityExchangeActions.existPassword({ denomination: 100 }))}
          testID="equity-exchange-link"
        />
      ),
    });
  }, [dispatch, navigation]);

  useEffect(() => {
    // The first load uses the same type that the filter ref starts with, so the two agree before
    // any filter is pressed.
    dispatch(equityExchangeActions.getEquityGoldList({ type: EQUITY_GOLD_TYPE_BOTH }));
    // The balance is kept in the account slice, so it needs a request of its own beside the rows.
    dispatch(accountActions.getDistributorInfo());
    return () => {
      dispatch(equityExchangeActions.resetEquityGoldList());
    };
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <LedgerView<number, CoinRecord>
        balanceTitle="当前Zorin"
        balance={balance}
        balanceKnown={balanceKnown}
        error={slice.equityGoldListError}
        filters={COIN_FILTERS}
        entries={listOf<CoinRecord>(slice.equityGoldList)}
        amountOf={(e) => e.amount}
        loading={slice.equityGoldListLoading}
        hasMore={slice.equityGoldListHasMore}
        onFilter={(type) => {
          // Recorded before the request, so a later return to the screen reloads this filter and
          // not the previous one.
          filter.current = type;
          dispatch(equityExchangeActions.getEquityGoldList({ type }));
        }}
        onPull={(type) =>
          dispatch(
            equityExchangeActions.getEquityGoldList({
              type,
              page: slice.equityGoldListRecordPage + 1,
            }),
          )
        }
        testID="zorin"
      />
      <LoadingOverlay />
    </View>
  );
};
MyEquityGoldList.navigationOptions = { title: '我的Zorin' };
