import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { USER_MOBILE } from '../../frame/constants';
import { kv } from '../../frame/kv';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { dailyKeys, today } from '../../home';
import { saveMoneyActions } from '../../membership';
import { onEventWithParam, PARAM_EVENTS } from '../../platform/analytics';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { ShareModal, type ShareModalHandle } from '../../widgets/ShareModal';
import { lotteryActions } from '../models/actions';
import type { AwardRecord } from '../models/lottery';
import type { LotteryPrize } from '../models/rules';
import { LotteryBoard, useLotteryDraw } from '../views/board';

// The lottery board screen: the walk, the draw result, the rules, the latest draws and a share
// that can earn one more draw.

const RULES = [
  '1、连续签到7天将获得1次转盘抽奖机会',
  '2、抽奖次数在获得后1天将自动清零 ',
  '3、在完成7天签到后，每个周期内分享至微信好友或朋友圈，即可额外获得多一次抽奖机会；未达到7天签到要求分享则不给予额外抽奖机会 ',
];
const EMPTY_PRIZES: LotteryPrize[] = [];
const EMPTY_RECORDS: AwardRecord[] = [];
const shown = (v: unknown) => typeof v === 'string' || typeof v === 'number';

export const LotteryPage: ScreenComponent<'LotteryPage'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const surplusCount = useAppSelector((s) => s.lottery?.surplusCount ?? 0);
  const records = useAppSelector((s) => s.lottery?.lastAwardRecordList ?? EMPTY_RECORDS);
  const hasMore = useAppSelector((s) => s.lottery?.lastAwardRecordListHasMore === true);
  const resultVisible = useAppSelector((s) => s.lottery?.successVisible === true);
  const invite = useAppSelector((s) => s.saveMoney?.makeMoneyInviteInfo);
  const shareConfig = useAppSelector((s) => s.unicom?.shareConfig);
  // The board is built when the screen opens and after a share, not on every list change.
  const [board, setBoard] = useState<LotteryPrize[]>(EMPTY_PRIZES);
  const draw = useLotteryDraw(board);
  const { rebuild } = draw;
  const share = useRef<ShareModalHandle>(null);
  const store = useAppStore();
  const latest = useCallback(() => store.getState().lottery?.awardList ?? EMPTY_PRIZES, [store]);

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

  const shareObj = useMemo(
    () => ({
      title: shareConfig?.title || '邀请有礼',
      detailPic: shareConfig?.icon || '',
      content: shareConfig?.desc || '加入Tarvik，享更多加油优惠',
      url: typeof invite?.inviteH5Url === 'string' ? invite.inviteH5Url : '',
      isMakeMoney: true,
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

  const boxWidth = width * 0.75;
  return (
    <View style={styles.page}>
      <Image
        source={assetImage('checkIn/lottery_bg.png')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.boardBox, { width: boxWidth }]}>
          <Text style={styles.count} testID="lottery-count">{`剩余抽奖次数：${surplusCount}`}</Text>
          <LotteryBoard
            prizes={board}
            lit={draw.lit}
            startEnabled={draw.startEnabled}
            onStart={draw.start}
            width={boxWidth}
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>轮盘规则</Text>
          {RULES.map((line) => (
            <Text key={line} style={styles.rule}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>抽奖记录</Text>
          <View style={styles.row}>
            <Text style={styles.cellHead}>日期</Text>
            <Text style={styles.cellHead}>获得奖励</Text>
          </View>
          {records
            .filter((r) => shown(r.createTime) && shown(r.award))
            .map((r, i) => (
              <View
                key={`${String(r.createTime)}-${i}`}
                style={styles.row}
                testID="lottery-latest-row"
              >
                <Text style={styles.cell}>{String(r.createTime)}</Text>
                <Text style={styles.cell}>{String(r.award)}</Text>
              </View>
            ))}
          {hasMore ? (
            <Touchable
              onPress={() => navigation.navigate('LotteryRecordPage')}
              testID="lottery-all-records"
            >
              <Text style={styles.more}>—— 查看全部 ——</Text>
            </Touchable>
          ) : null}
        </View>
      </ScrollView>
      <AlertView type="lotterySuccess" visible={resultVisible} close={onResultClose} />
      <ShareModal ref={share} shareObj={shareObj} />
    </View>
  );
};
LotteryPage.navigationOptions = { title: '转盘大抽奖' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E1251B' },
  content: { alignItems: 'center', paddingVertical: 16 },
  boardBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  count: { fontSize: 14, color: '#333333', marginBottom: 8 },
  section: {
    alignSelf: 'stretch',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  rule: { fontSize: 12, color: '#666666', lineHeight: 20 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cellHead: { flex: 1, fontSize: 13, color: '#9B9B9B' },
  cell: { flex: 1, fontSize: 13, color: '#333333' },
  more: { textAlign: 'center', color: '#9B9B9B', paddingVertical: 8 },
  headerShare: { paddingHorizontal: 12 },
  headerShareIcon: { width: 20, height: 20 },
});
