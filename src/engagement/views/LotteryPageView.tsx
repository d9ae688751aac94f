/*
 * Lays out the draw page as one scrolling column over a full-screen picture: the board with the
 * remaining count, the fixed rules and a short table of records. Data comes in through props and
 * taps go back out through the callbacks, so no state is held here. The light and the start
 * button's state pass straight through to LotteryBoard, which decides how to draw them. The result
 * alert and the share modal sit beside the scroll view, not inside it, so scrolling doesn't move
 * them.
 */
import type { ComponentProps, RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { ShareModal, type ShareModalHandle } from '../../widgets/ShareModal';
import type { AwardRecord } from '../models/lottery';
import type { LotteryPrize } from '../models/rules';
import { LotteryBoard } from './board';

// The lottery board page: the walk, the draw result, the rules and the latest draws.
// Display only; the screen draws, shares and navigates.

const RULES = [
  '1、连续签到7天将获得1次转盘抽奖机会',
  '2、抽奖次数在获得后1天将自动清零 ',
  '3、在完成7天签到后，每个周期内分享至微信好友或朋友圈，即可额外获得多一次抽奖机会；未达到7天签到要求分享则不给予额外抽奖机会 ',
];
/**
 * Tests whether a value from a record can be printed. A record needs both a printable time and a
 * printable award to get a row; null, undefined and objects drop the row, while 0 and an empty
 * string keep it.
 */
const shown = (v: unknown) => typeof v === 'string' || typeof v === 'number';

export interface LotteryPageViewProps {
  /**
   * Printed as given. It doesn't enable or disable the start button; startEnabled does that.
   */
  surplusCount: number;
  /**
   * Order matters, since LotteryBoard places the prizes by their index.
   */
  board: LotteryPrize[];
  /**
   * Taken from the board's own props, so a change of type there reaches this page too.
   */
  lit: ComponentProps<typeof LotteryBoard>['lit'];
  startEnabled: boolean;
  onStart: () => void;
  records: AwardRecord[];
  /**
   * Shows the link to the full record list; no further rows are loaded on this page.
   */
  hasMore: boolean;
  resultVisible: boolean;
  /**
   * Handed to the alert as its close function. The argument is optional, so a handler has to cope
   * with undefined as well as true and false.
   */
  onResultClose: (toShare?: boolean) => void;
  onAllRecords: () => void;
  /**
   * The caller owns the ref and opens the modal through it, as no visibility prop is passed.
   */
  shareRef: RefObject<ShareModalHandle | null>;
  shareObj: ComponentProps<typeof ShareModal>['shareObj'];
}

export function LotteryPageView({
  surplusCount,
  board,
  lit,
  startEnabled,
  onStart,
  records,
  hasMore,
  resultVisible,
  onResultClose,
  onAllRecords,
  shareRef,
  shareObj,
}: LotteryPageViewProps) {
  const { width } = useWindowDimensions();
  // The box and the board get the same width because the box has no horizontal padding. On a
  // window 375 wide that is 281.25.
  const boxWidth = width * 0.75;
  return (
    <View style={styles.page}>
      <Image
        accessibilityIgnoresInvertColors
        source={assetImage('checkIn/lottery_bg.png')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.boardBox, { width: boxWidth }]}>
          <Text style={styles.count} testID="lottery-count">{`剩余抽奖次数：${surplusCount}`}</Text>
          <LotteryBoard
            prizes={board}
            lit={lit}
            startEnabled={startEnabled}
            onStart={onStart}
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
            <Touchable onPress={onAllRecords} testID="lottery-all-records">
              <Text style={styles.more}>—— 查看全部 ——</Text>
            </Touchable>
          ) : null}
        </View>
      </ScrollView>
      <AlertView type="lotterySuccess" visible={resultVisible} close={onResultClose} />
      <ShareModal ref={shareRef} shareObj={shareObj} />
    </View>
  );
}

/**
 * Sections stretch because the content centres its children. Their zero bottom margin leaves 16
 * between two sections instead of 32, as margins don't collapse in React Native.
 */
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
});
