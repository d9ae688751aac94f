/*
 * Shows a promoter's results as a summary band over two tabbed lists, invitations and rewards.
 * Each list keeps its own rows, page number, loading flag and has-more flag in the store, and the
 * selected tab decides which set the single list component reads. Mounting or switching tabs asks
 * for the account figures and page 1; scrolling to the end asks for the page after the last one
 * stored. Unmounting dispatches a reset of the lists.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { membershipCardActions } from '../../membership';
import { MEMBERSHIP_CARD_LEVEL } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { isRecord } from '../../frame/utils/data';
import { LoadingOverlay, PagedList, Touchable } from '../../widgets';
import { myRewardActions } from '../models/actions';
import { maskMobile } from '../models/reward';
import { Cells } from './invitation';
import {
  RewardSummary,
  REWARD_PAGE_SIZE,
  orZero,
  rewardStyles as shared,
  text,
} from './rewardCommon';

// Channel promotion rewards: the invite and reward lists.

/** Level name of a reward row; a level the table lacks reads "其他". */
export function levelName(cardLevel: unknown): string {
  // Number() lets a level sent as "1" find the same entry as 1. Undefined becomes NaN, which
  // matches no entry and so takes the fallback.
  return MEMBERSHIP_CARD_LEVEL[Number(cardLevel)]?.name ?? '其他';
}

type Tab = 'invite' | 'reward';

/**
 * The total in the band comes from the membership card slice, while the invited count and both
 * lists come from the myReward slice.
 */
export const MyReward: ScreenComponent<'MyReward'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const r = useAppSelector((s) => s.myReward);
  const detail = useAppSelector((s) => s.membershipCard.inviteDetail);
  const [tab, setTab] = useState<Tab>('invite');
  // Takes the tab as an argument because the tab state still holds the old value during the press
  // that changes it.
  const refresh = (t: Tab) => {
    dispatch(membershipCardActions.getInviteAccountMsg());
    if (t === 'invite')
      dispatch(myRewardActions.getInviteList({ page: 1, limit: REWARD_PAGE_SIZE }));
    else dispatch(myRewardActions.getRewardList({ page: 1, limit: REWARD_PAGE_SIZE }));
  };
  // Asks for the invite list, matching the initial tab. The function refresh is rebuilt on each
  // render, so naming it as a dependency here would run the effect again after each render.
  useEffect(() => {
    dispatch(membershipCardActions.getInviteAccountMsg());
    dispatch(myRewardActions.getInviteList({ page: 1, limit: REWARD_PAGE_SIZE }));
    return () => {
      dispatch(myRewardActions.resetMyRewardList());
    };
  }, [dispatch]);
  const choose = (t: Tab) => {
    // Tapping the tab already shown does nothing, so the loaded pages stay and no request is sent.
    if (t === tab) return;
    setTab(t);
    refresh(t);
  };
  const invite = tab === 'invite';
  // Drops entries that are not records, since the row renderer reads fields directly. Both stored
  // lists must be arrays, even before the first reply.
  const rows = (invite ? r.inviteList : r.rewardList).filter(isRecord);
  return (
    <View style={shared.page}>
      <LoadingOverlay />
      <RewardSummary
        invited={r.successInviteSum}
        invitedTestID="reward-invited"
        label="推广收益（元）"
        value={orZero(isRecord(detail) ? detail.totalAmount : undefined)}
        onCashOut={() => navigation.navigate('ApplyCashOut')}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(
          [
            ['invite', '邀请列表'],
            ['reward', '奖励列表'],
          ] as const
        ).map(([t, label]) => (
          <Touchable
            kind="tab"
            on={tab === t}
            key={t}
            style={[styles.tab, tab === t && styles.tabOn]}
            onPress={() => choose(t)}
            testID={`reward-tab-${t}`}
          >
            <Text style={tab === t ? styles.tabTextOn : undefined}>{label}</Text>
          </Touchable>
        ))}
      </View>
      <Cells
        style={shared.tableHead}
        values={invite ? ['邀请用户', '账号', '送出Fenna'] : ['用户', '账号', '办理业务', '奖励']}
      />
      <PagedList
        key={tab}
        contentContainerStyle={shared.tableBody}
        data={rows}
        hasMore={invite ? r.inviteListHasMore : r.rewardListHasMore}
        loading={invite ? r.inviteListLoading : r.rewardListLoading}
        onEndReachedThreshold={0.8}
        onEndReached={({ scrolled }) => {
          // A list shorter than the screen can reach its end without a touch; stopping here keeps
          // it from asking for page after page on its own.
          if (!scrolled) return false;
          // The page size must equal that of the first request, or the pages would overlap or
          // leave gaps: at 50 rows, page 2 starts with row 51.
          const ask = { limit: REWARD_PAGE_SIZE };
          if (invite)
            dispatch(myRewardActions.getInviteList({ ...ask, page: r.inviteListPage + 1 }));
          else dispatch(myRewardActions.getRewardList({ ...ask, page: r.rewardListPage + 1 }));
        }}
        keyExtractor={(row, i) => text(row.id) || String(i)}
        renderItem={({ item }) => (
          <Cells
            style={shared.tableRow}
            testID="reward-row"
            values={
              invite
                ? [item.nickname, maskMobile(item.telephone), item.receiveVuzudaCount]
                : [
                    item.username,
                    maskMobile(item.account),
                    levelName(item.cardLevel),
                    item.awardAmount,
                  ]
            }
          />
        )}
      />
    </View>
  );
};
MyReward.navigationOptions = { title: '推广奖励' };

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8 },
  tab: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  tabOn: { backgroundColor: themeColor('primary') },
  tabTextOn: { color: '#ffffff' },
});
