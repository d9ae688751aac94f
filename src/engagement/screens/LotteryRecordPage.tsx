import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { emptyPicture } from '../../home';
import { LineView } from '../../widgets/basic';
import { EmptyView, ListFooter, LoadingOverlay } from '../../widgets/listStates';
import { PagedList } from '../../widgets/PagedList';
import { lotteryActions } from '../models/actions';
import type { AwardRecord } from '../models/lottery';

// Every past draw, ten to a page; the list starts again from page 1 each time it opens.

const EMPTY: AwardRecord[] = [];
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const LotteryRecordPage: ScreenComponent<'LotteryRecordPage'> = () => {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.lottery?.awardRecordList ?? EMPTY);
  const loading = useAppSelector((s) => s.lottery?.awardRecordListLoading === true);
  const hasMore = useAppSelector((s) => s.lottery?.awardRecordListHasMore === true);
  const page = useAppSelector((s) => s.lottery?.awardRecordListPage ?? 1);

  useEffect(() => {
    void dispatch(lotteryActions.getAwardRecordList({ page: 1 }));
    return () => void dispatch(lotteryActions.resetAwardRecordList());
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <LoadingOverlay />
      <PagedList
        data={list}
        hasMore={hasMore}
        loading={loading}
        onEndReached={({ scrolled }) => {
          if (!scrolled) return false;
          void dispatch(lotteryActions.getAwardRecordList({ page: page + 1 }));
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
};
LotteryRecordPage.navigationOptions = { title: '抽奖记录' };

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
