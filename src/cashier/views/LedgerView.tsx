/*
 * Draws a balance header, a strip of filters and a paged list of ledger entries. The parent owns
 * the entries and does the loading; this view holds the active filter's position and whether the
 * user has scrolled, and passes the filter's id back when a first or next page is wanted. It is
 * generic over filter id and entry type, so ledgers with different amount fields can share it
 * through amountOf.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { emptyPicture } from '../../frame/emptyPictures';
import { LineView } from '../../widgets/basic';
import { EmptyView } from '../../widgets/listStates';
import { LONG_LIST_WINDOW } from '../../widgets/listWindow';
import { PagedList } from '../../widgets/PagedList';
import { figureText } from '../../widgets/figures';
import { signedAmount, twoDecimals } from '../coinRules';
import { TabStrip, type TabItem } from './coinParts';

export interface LedgerEntry {
  /**
   * Without an id the row's index serves as its key, so such a row has no identity of its own if
   * entries shift.
   */
  id?: string | number;
  businessDesc?: string;
  createTime?: string;
  /**
   * Only a strict true paints the amount in the theme colour; false and undefined both get the
   * dark one.
   */
  income?: boolean;
}

export interface LedgerViewProps<F extends string | number, E extends LedgerEntry> {
  /** "当前Fenna", "当前Zorin". */
  balanceTitle: string;
  /**
   * Converted with Number, so the string "12.5" works; undefined or text that isn't a number is
   * drawn as 0.00 once the balance is known.
   */
  balance: unknown;
  /** False while no load has answered the balance: drawn "--", not 0.00. */
  balanceKnown?: boolean;
  /** A link at the right of the balance, e.g. "转赠". */
  balanceLink?: React.ReactNode;
  filters: readonly TabItem<F>[];
  entries: readonly E[] | null;
  amountOf: (e: E) => unknown;
  loading: boolean;
  hasMore: boolean;
  /** The message of the last failed load; '' once one answered. */
  error?: string;
  /** A filter tap, also on the selected filter: its first page. */
  onFilter: (filter: F) => void;
  /** The next page of the selected filter. */
  onPull: (filter: F) => void;
  /**
   * Prefix for the ids inside: "coins" gives coins-balance, coins-filter, coins-list and
   * coins-row.
   */
  testID: string;
}

/** A points balance over its ledger, filtered to all, income or expense entries. */
export function LedgerView<F extends string | number, E extends LedgerEntry>(
  props: LedgerViewProps<F, E>,
) {
  // Starts on the first filter without calling onFilter, so the parent has to load that filter's
  // first page itself.
  const [active, setActive] = useState(0);
  const scrolled = useRef(false);
  // Undefined when filters is empty, which is why the retry and the paging below test it first.
  const filter = props.filters[active];
  const n = Number(props.balance);
  return (
    <View style={styles.page}>
      <View style={[styles.head, { backgroundColor: themeColor('primary') }]}>
        <View>
          <Text style={styles.headTitle}>{props.balanceTitle}</Text>
          <Text style={styles.balance} testID={`${props.testID}-balance`}>
            {figureText(props.balanceKnown !== false, () =>
              Number.isFinite(n) ? twoDecimals(n) : '0.00',
            )}
          </Text>
        </View>
        {props.balanceLink}
      </View>
      <TabStrip
        tabs={props.filters}
        active={active}
        onPress={(t, i) => {
          setActive(i);
          // The list isn't remounted on a filter change, so the mark has to be cleared by hand;
          // otherwise scrolling done under the old filter would let the new one ask for its second
          // page straight away.
          scrolled.current = false;
          props.onFilter(t.id);
        }}
        testID={`${props.testID}-filter`}
      />
      <PagedList<E>
        {...LONG_LIST_WINDOW}
        style={styles.list}
        data={props.entries}
        keyExtractor={(e, i) => (e.id === undefined ? String(i) : String(e.id))}
        loading={props.loading}
        hasMore={props.hasMore}
        error={props.error}
        onRetry={filter ? () => props.onFilter(filter.id) : undefined}
        onScrollBeginDrag={(e) => {
          // A drag that starts at the very top doesn't count; one that starts further down shows
          // the user has already moved through the list.
          if (e.nativeEvent.contentOffset.y > 0) scrolled.current = true;
        }}
        onEndReached={(info) => {
          // Reaching the end asks for a page only after real scrolling, with no load running and
          // more to come. A short first page that fits on the screen therefore doesn't pull the
          // next one by itself.
          if (!(scrolled.current || info.scrolled) || props.loading || !props.hasMore) return;
          if (filter) props.onPull(filter.id);
        }}
        ListEmptyComponent={<EmptyView source={emptyPicture('empty_station')} noBgc />}
        renderItem={({ item }) => (
          <View testID={`${props.testID}-row`}>
            <View style={styles.row}>
              <View style={styles.rowLeft}>
                <Text style={styles.desc}>{item.businessDesc ?? ''}</Text>
                <Text style={styles.time}>{item.createTime ?? ''}</Text>
              </View>
              <Text
                style={[
                  styles.amount,
                  { color: item.income === true ? themeColor('primary') : '#333333' },
                ]}
              >
                {signedAmount(item.income, props.amountOf(item))}
              </Text>
            </View>
            <LineView />
          </View>
        )}
        testID={`${props.testID}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  head: {
    height: 110,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headTitle: { color: '#ffffff', fontSize: 14 },
  balance: { color: '#ffffff', fontSize: 30, fontWeight: 'bold', marginTop: 6 },
  list: { flex: 1, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowLeft: { flex: 1 },
  desc: { fontSize: 15, color: '#333333' },
  time: { fontSize: 12, color: '#999999', marginTop: 4 },
  amount: { fontSize: 16 },
});
