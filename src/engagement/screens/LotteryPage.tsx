/*
 * Runs the lottery board: loads the invite info and the prizes when it opens, then hands a
 * snapshot of the prize list to useLotteryDraw, which supplies the lit cell, the start state and
 * the start action. Results, counts and records come back through the lottery slice, while the
 * board itself is local state. A successful share adds a draw, reloads the prizes, replaces the
 * snapshot and rebuilds the walk, in that order. Closing the result stores today's date for the
 * user and can lead straight into the share modal.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { USER_MOBILE } from '../../frame/constants';
import { kv } from '../../frame/kv';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { today } from '../../frame/utils/date';
import { dailyKeys } from '../dailyKeys';
import { saveMoneyActions } from '../../membership';
import { onEventWithParam, PARAM_EVENTS } from '../../platform/analytics';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import type { ShareModalHandle } from '../../widgets/ShareModal';
import { lotteryActions } from '../models/actions';
import type { AwardRecord } from '../models/lottery';
import type { LotteryPrize } from '../models/rules';
import { useLotteryDraw } from '../views/board';
import { LotteryPageView } from '../views/LotteryPageView';

// The lottery board screen: the walk, the draw result, the rules, the latest draws and a share
// that can earn one more draw.

const EMPTY_PRIZES: LotteryPrize[] = [];
/**
 * Shared empty arrays keep the selector fallback the same reference from one run to the next; a
 * fresh [] each time would count as a change and render again.
 */
const EMPTY_RECORDS: AwardRecord[] = [];

export const LotteryPage: ScreenComponent<'LotteryPage'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const surplusCount = useAppSelector((s) => s.lottery?.surplusCount ?? 0);
  const records = useAppSelector((s) => s.lottery?.lastAwardRecordList ?? EMPTY_RECORDS);
  const hasMore = useAppSelector((s) => s.lottery?.lastAwardRecordListHasMore === true);
  const resultVisible = useAppSelector((s) => s.lottery?.successVisible === true);
  const invite = useAppSelector((s) => s.saveMoney?.makeMoneyInviteInfo);
  const shareConfig = useAppSelector((s) => s.unicom?.shareConfig);
  // The board is built when the screen opens and after a share, not on every list change.
  const [board, setBoard] = useState<LotteryPrize[]>(EMPTY_PRIZES);
  const draw = useLotteryDraw(board);
  // Taken out on its own so that shareObj depends on this function and not on the whole draw
  // object.
  const { rebuild } = draw;
  const share = useRef<ShareModalHandle>(null);
  const store = useAppStore();
  // Reads the store at the moment of the call. A list taken from the render would still be the old
  // one after an await.
  const latest = useCallback(() => store.getState().lottery?.awardList ?? EMPTY_PRIZES, [store]);

  // The record list loads on its own, while the board waits for the two requests in turn: before
  // getAwardList ends, latest() would give the former list or the empty one. The live flag stops a
  // late answer from setting state after the screen has closed.
  useEffect(() => {
    let live = true;
    void dispatch(lotteryActions.getLastAwardRecordList());
    void (async () => {
      await dispatch(saveMoneyActions.getMakeMoneyInviteInfo());
      await dispatch(lotteryActions.getAwardList());
      if (live) setBoard(latest());
    })();
    return () => {
      live = false;
    };
  }, [dispatch, latest]);

  // The || fallbacks also replace empty strings, so a config with title '' still shares under the
  // built-in title. The url stays '' until the invite info holds a string.
  const shareObj = useMemo(
    () => ({
      title: shareConfig?.title || '邀请有礼',
      detailPic: shareConfig?.icon || '',
      content: shareConfig?.desc || '加入Tarvik，享更多加油优惠',
      url: typeof invite?.inviteH5Url === 'string' ? invite.inviteH5Url : '',
      isMakeMoney: true,
      // The order matters: the draw is added before the prizes are asked for again, and rebuild
      // comes after setBoard has been given the new list.
      onSuccess: () => {
        void (async () => {
          await dispatch(lotteryActions.addLotteryCount());
          await dispatch(lotteryActions.getAwardList());
          setBoard(latest());
          rebuild();
        })();
      },
    }),
    [dispatch, invite, latest, rebuild, shareConfig],
  );

  // The button looks up share.current when pressed, not when the header is set, so the header
  // needs no update once the modal has mounted.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          onPress={() => share.current?.showModal()}
          testID="lottery-share"
          style={styles.headerShare}
          accessibilityLabel="分享"
        >
          <Image source={assetImage('ic_share.png')} style={styles.headerShareIcon} />
        </Touchable>
      ),
    });
  }, [navigation]);

  // Hides the result first and writes the date in the background, so closing never waits for
  // storage. The key is made from the stored mobile number, which keeps users on one device apart.
  // The strict test on toShare means that a press event passed as the argument does not open the
  // share modal.
  const onResultClose = (toShare?: boolean) => {
    dispatch(lotteryActions.successLotteryAlertOnChange({ status: false }));
    void (async () => {
      const mobile = await kv.getItem(USER_MOBILE);
      await kv.setItem(dailyKeys(mobile).gift, today());
    })();
    if (toShare === true) {
      onEventWithParam(PARAM_EVENTS.signinShare);
      share.current?.showModal();
    }
  };

  return (
    <LotteryPageView
      surplusCount={surplusCount}
      board={board}
      lit={draw.lit}
      startEnabled={draw.startEnabled}
      onStart={draw.start}
      records={records}
      hasMore={hasMore}
      resultVisible={resultVisible}
      onResultClose={onResultClose}
      onAllRecords={() => navigation.navigate('LotteryRecordPage')}
      shareRef={share}
      shareObj={shareObj}
    />
  );
};
LotteryPage.navigationOptions = { title: '转盘大抽奖' };

const styles = StyleSheet.create({
  headerShare: { paddingHorizontal: 12 },
  headerShareIcon: { width: 20, height: 20 },
});
