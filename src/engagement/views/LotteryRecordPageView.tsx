/*
 * Shows past draws in a PagedList, with the rows, load state and error all supplied by the caller.
 * A time or award that is neither a string nor a number prints as blank text, so its row stays in
 * the list. The closing footer needs at least one row and no further pages; an empty list gets the
 * empty picture instead.
 */
import { StyleSheet, Text, View } from 'react-native';
import { emptyPicture } from '../../frame/emptyPictures';
import { LineView } from '../../widgets/basic';
import { EmptyView, ListFooter, LoadingOverlay } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import type { AwardRecord } from '../models/lottery';

// Every past draw, a page at a time; `onMore` asks for the next page once the list is scrolled.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export interface LotteryRecordPageViewProps {
  /**
   * Rows are keyed by time and index, so two draws with the same time still get different keys.
   * Adding pages at the end keeps the earlier keys unchanged.
   */
  list: AwardRecord[];
  loading: boolean;
  /**
   * While true, the closing footer is held back, even if no load is running.
   */
  hasMore: boolean;
  /** The message of the last failed page load, and the first page asked again. */
  error?: string;
  /**
   * Passed on to PagedList as it is; its return value isn't used here.
   */
  onRetry?: () => unknown;
  onMore: () => void;
}

export function LotteryRecordPageView({
  list,
  loading,
  hasMore,
  error,
  onRetry,
  onMore,
}: LotteryRecordPageViewProps) {
  return (
    <View style={styles.page}>
      <LoadingOverlay />
      <PagedList
        data={list}
        hasMore={hasMore}
        loading={loading}
        error={error}
        onRetry={onRetry}
        onEndReached={({ scrolled }) => {
          // Reaching the end before any scroll, as a short first page can do, answers false and
          // asks for nothing. After a scroll the next page is requested and the handler returns
          // undefined.
          if (!scrolled) return false;
          onMore();
        }}
        keyExtractor={(r, i) => `${text(r.createTime)}-${i}`}
        renderItem={({ item }) => (
          <View testID="lottery-record-row">
            <View style={styles.row}>
              <View>
                <Text style={styles.kind}>抽奖</Text>
                <Text style={styles.time}>{text(item.createTime)}</Text>
              </View>
              <Text style={styles.award}>{text(item.award)}</Text>
            </View>
            <LineView />
          </View>
        )}
        ListFooterComponent={
          list.length > 0 && !hasMore ? (
            <View style={styles.footer}>
              <ListFooter dataLength={list.length} hasMore={false} />
            </View>
          ) : undefined
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyView source={emptyPicture('empty_station')} noBgc />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  kind: { fontSize: 15, color: '#333333' },
  time: { fontSize: 12, color: '#9B9B9B', marginTop: 4 },
  award: { fontSize: 15, color: '#E1251B' },
  footer: { paddingTop: 8 },
  empty: { height: 380 },
});
