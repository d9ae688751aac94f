/*
 * Runs a draw and draws the board it plays on. The hook holds one BoardWalk, whose callbacks move
 * the lit index and report the end of a walk; starting a draw sets the light moving while the
 * award is requested, and the reply then settles or fails the walk. A win closes one alert, opens
 * the next and frees the start button, in that order. The board component holds no state and turns
 * the lit index into a cell through RING.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { LOTTERY_ICON } from '../../frame/constants';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { delay } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { lotteryActions } from '../models/actions';
import {
  BOARD_SIZE,
  BoardWalk,
  prizeIcon,
  prizeText,
  RING,
  type LotteryPrize,
} from '../models/rules';

// The lottery board: eight prizes around the start cell, and the light that walks over them.

export const END_STEP_MS = 300;
/**
 * React key of the start cell. Keys are compared as strings, so it has to differ from the prize
 * ids on the board.
 */
const START_ID = 99;
// A background per cell state: prize unlit, prize lit, start cell enabled, start cell disabled.
export const CELL_PICTURES = {
  prize: 'checkIn/lottery_cell.png',
  lit: 'checkIn/lottery_cell_lit.png',
  start: 'checkIn/lottery_start.png',
  startOff: 'checkIn/lottery_start_off.png',
} as const;

/** One draw at a time on a board of prizes; the light's place survives between draws. */
export function useLotteryDraw(prizes: readonly LotteryPrize[], quietWhenEmpty = false) {
  const dispatch = useAppDispatch();
  // Counts as 0 while the lottery slice is absent, which makes start refuse.
  const surplusCount = useAppSelector((s) => s.lottery?.surplusCount ?? 0);
  const [lit, setLit] = useState(0);
  const [startEnabled, setStartEnabled] = useState(true);
  // Created once through the lazy initialiser, so the same walk lasts across renders and draws.
  const [walk] = useState(
    () =>
      new BoardWalk(setLit, (won) => {
        // A walk that ends without a win frees the button at once and opens nothing.
        if (!won) {
          setStartEnabled(true);
          return;
        }
        // Not awaited, so the account refresh doesn't hold up the alerts.
        void dispatch(accountActions.getDistributorInfo());
        void (async () => {
          // One alert is told to close after 300 ms and the success alert to open at 600 ms, so
          // the two don't change places in the same moment. The start button stays off until then.
          await delay(END_STEP_MS);
          dispatch(lotteryActions.lotteryAlertOnChange({ status: false }));
          await delay(END_STEP_MS);
          dispatch(lotteryActions.successLotteryAlertOnChange({ status: true }));
          setStartEnabled(true);
        })();
      }),
  );
  // Runs again for each new prizes array, so callers should keep the same array while the prizes
  // are unchanged.
  useEffect(() => walk.setPrizeIds(prizes.map((p) => p.id)), [prizes, walk]);
  // Stops a walk still running when the component unmounts.
  useEffect(() => () => walk.stop(), [walk]);

  const start = useCallback(() => {
    // startEnabled also covers the 600 ms after a win, when the walk itself is over. walk.walking
    // is read at the time of the tap, not from the last render.
    if (!startEnabled || walk.walking) return;
    // Number lets '2' pass as well as 2, while NaN fails the comparison and is refused.
    if (!(Number(surplusCount) > 0)) {
      if (!quietWhenEmpty) showToast('没有抽奖次数');
      return;
    }
    setStartEnabled(false);
    walk.start();
    void Promise.resolve(dispatch(lotteryActions.getAwardData())).then((reply) => {
      // Only undefined counts as a missing id, so an id of 0 still settles the walk.
      if (reply && reply.id !== undefined) walk.settle(reply.id);
      else walk.fail();
    });
  }, [dispatch, quietWhenEmpty, startEnabled, surplusCount, walk]);

  /** A rebuilt board starts again from the top-left prize. */
  const rebuild = useCallback(() => {
    // The walk and the lit index each hold a place, so both are reset together.
    walk.reset();
    setLit(0);
  }, [walk]);

  return { lit, startEnabled, start, rebuild };
}

interface BoardProps {
  prizes: readonly LotteryPrize[];
  /**
   * A step along RING, not an index into prizes.
   */
  lit: number;
  startEnabled: boolean;
  onStart: () => void;
  width: number;
}

function PrizeCell({ prize, lit, size }: { prize: LotteryPrize; lit: boolean; size: number }) {
  // With no picture for the prize, the cell shows its text alone.
  const icon = LOTTERY_ICON[prizeIcon(prize)];
  return (
    <ImageBackground
      source={assetImage(lit ? CELL_PICTURES.lit : CELL_PICTURES.prize)}
      style={[styles.cell, { width: size, height: size }]}
      testID={`lottery-cell-${String(prize.id)}`}
    >
      {icon ? <Image source={assetImage(icon)} style={styles.prizePicture} /> : null}
      <Text style={styles.prizeText} numberOfLines={1}>
        {prizeText(prize)}
      </Text>
    </ImageBackground>
  );
}

export const LotteryBoard = memo(function LotteryBoard({
  prizes,
  lit,
  startEnabled,
  onStart,
  width,
}: BoardProps) {
  // Each cell has a margin of 4 on both sides, so a row needs 24 besides the cells. A width of
  // 281.25 gives 83, and three cells take 3 × 91 = 273, which fits on one line.
  const size = Math.floor((width - 32) / 3);
  // Only a full board of eight can be drawn on; other counts show their prizes alone.
  if (prizes.length !== BOARD_SIZE) {
    // No start cell and no light here, so no draw can begin from this layout.
    return (
      <View style={styles.board} testID="lottery-board">
        {prizes.map((p, k) => (
          <PrizeCell key={String(p.id ?? k)} prize={p} lit={false} size={size} />
        ))}
      </View>
    );
  }
  const litPosition = RING[lit];
  // The gap puts the start cell at position 4, the middle of the 3 × 3 grid. Prizes 0 to 3 keep
  // their index as position, and prizes 4 to 7 move to 5 to 8, so litPosition is compared with the
  // position and not the prize index.
  const cells = [...prizes.slice(0, 4), undefined, ...prizes.slice(4)];
  return (
    <View style={styles.board} testID="lottery-board">
      {cells.map((p, pos) =>
        p ? (
          <PrizeCell key={String(p.id ?? pos)} prize={p} lit={pos === litPosition} size={size} />
        ) : (
          <Touchable
            key={START_ID}
            style={[styles.cell, { width: size, height: size }]}
            activeOpacity={startEnabled ? 0.8 : 1}
            onPress={startEnabled ? onStart : undefined}
            testID="lottery-start"
            aria-disabled={!startEnabled}
            accessibilityLabel="抽奖"
          >
            {/* The start cell's picture carries its word. */}
            <Image
              source={assetImage(startEnabled ? CELL_PICTURES.start : CELL_PICTURES.startOff)}
              style={StyleSheet.absoluteFill}
            />
          </Touchable>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  board: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { margin: 4, alignItems: 'center', justifyContent: 'center' },
  prizePicture: { width: 40, height: 40 },
  prizeText: { fontSize: 12, color: '#333333', marginTop: 4 },
});
