/*
 * Pages through the draw records kept in the lottery slice. Opening asks for page 1, reaching the
 * end asks for the page after the stored one, and leaving resets the slice, so rows of an earlier
 * visit do not show at the next opening.
 */
import { useEffect } from 'react';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { lotteryActions } from '../models/actions';
import type { AwardRecord } from '../models/lottery';
import { LotteryRecordPageView } from '../views/LotteryRecordPageView';

// Every past draw, ten to a page; the list starts again from page 1 each time it opens.

const EMPTY: AwardRecord[] = [];

export const LotteryRecordPage: ScreenComponent<'LotteryRecordPage'> = () => {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.lottery?.awardRecordList ?? EMPTY);
  const loading = useAppSelector((s) => s.lottery?.awardRecordListLoading === true);
  const hasMore = useAppSelector((s) => s.lottery?.awardRecordListHasMore === true);
  // The last page the slice has recorded: onMore asks for this plus one, so 3 leads to page 4. The
  // fallback of 1 makes the first request for more ask for page 2.
  const page = useAppSelector((s) => s.lottery?.awardRecordListPage ?? 1);
  // Looks up the error kept for this one list, so a failure of another lottery request does not
  // show here.
  const error = errorOf(
    useAppSelector((s) => s.lottery),
    'awardRecordList',
  );

  // Retry sends the same page 1 request as this effect, so after a failure the list starts over
  // rather than going on from the stored page.
  useEffect(() => {
    void dispatch(lotteryActions.getAwardRecordList({ page: 1 }));
    return () => void dispatch(lotteryActions.resetAwardRecordList());
  }, [dispatch]);

  return (
    <LotteryRecordPageView
      list={list}
      loading={loading}
      hasMore={hasMore}
      error={error}
      onRetry={() => void dispatch(lotteryActions.getAwardRecordList({ page: 1 }))}
      onMore={() => void dispatch(lotteryActions.getAwardRecordList({ page: page + 1 }))}
    />
  );
};
LotteryRecordPage.navigationOptions = { title: '抽奖记录' };
