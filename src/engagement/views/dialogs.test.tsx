/*
 * Renders check-in and lottery dialogs and the prize board over Redux stores whose state stays
 * fixed, then checks the texts, pictures and dispatched actions. Most cases go through one helper
 * that wraps the element in a Provider and hands back the list of recorded actions, so a tap is
 * judged by what it sends, not by a changed screen. The last case renders through AlertView
 * instead, where the dialog arrives asynchronously and has to be awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';
import type { CheckInDay, LotteryPrize } from '../models/rules';
import { LotteryBoard } from './board';
import { CheckInDialog, CheckInSuccessDialog } from './checkInDialogs';
import { LotterySuccessDialog } from './lotteryDialogs';
import { AlertView } from '../../widgets/alerts';
import '../index';

// The engagement dialogs and the board over a store that records what they dispatch.

const cycle = (...statuses: number[]): CheckInDay[] =>
  statuses.map((status, i) => ({ index: i + 1, status, amount: 10 + i }));

/**
 * The slices become the initial state and the reducer returns it untouched, so a dialog keeps
 * showing the same data after a tap. The returned array is the one the reducer pushes into, so it
 * goes on filling after this call returns.
 */
function withStore(slices: Record<string, unknown>, ui: React.ReactElement) {
  const sent: (Action & { payload?: unknown })[] = [];
  const store = createStore((s: Record<string, unknown> = slices, a: Action) => {
    // Redux sends its own init action through the reducer while the store is created, so the list
    // is not empty even before a tap; assertions therefore pick actions by type.
    sent.push(a);
    return s;
  });
  render(<Provider store={store}>{ui}</Provider>);
  return sent;
}

/**
 * Reduces the record to the day numbers submitted, in order of dispatch; repeated submits stay
 * visible as repeated numbers.
 */
const signIns = (sent: (Action & { payload?: unknown })[]) =>
  sent.filter((a) => a.type === 'checkIn/subSignIn').map((a) => (a.payload as CheckInDay).index);

describe('check-in dialog', () => {
  // The first list has no day with status 1, so the button makes up missed day 4 (status 2). In
  // the second, day 5 has status 1 and takes precedence: the button submits 5, and so does a tap
  // on missed day 4.
  it.each([
    ['a missed day before a day to come', cycle(0, 0, 0, 2, -1, -1, -1), '补签', 4],
    ['a missed day before today', cycle(0, 0, 0, 2, 1, -1, -1), '立即签到', 5],
  ])('with %s the button and the missed day both submit the same day', (_n, days, label, index) => {
    const sent = withStore(
      { checkIn: { checkInSum: 3, checkInDayList: days } },
      <CheckInDialog visible modalWidth={300} close={() => undefined} />,
    );
    expect(screen.getByTestId('check-in-button')).toHaveTextContent(label);
    fireEvent.click(screen.getByTestId('check-in-button'));
    fireEvent.click(screen.getByTestId('check-in-day-4'));
    // Other days do not answer a tap.
    fireEvent.click(screen.getByTestId('check-in-day-6'));
    // Exactly two entries also prove that the tap on day 6 sent nothing.
    expect(signIns(sent)).toEqual([index, index]);
  });

  it('day 7 shows the gift and no badge, also as the day to sign', () => {
    withStore(
      { checkIn: { checkInSum: 6, checkInDayList: cycle(0, 0, 0, 0, 0, 0, 1) } },
      <CheckInDialog visible modalWidth={300} close={() => undefined} />,
    );
    const day7 = screen.getByTestId('check-in-day-7');
    // Both anchors matter: cycle gives day 7 the amount 16, and any such text beside the label
    // would break the match.
    expect(day7).toHaveTextContent(/^今天$/);
    expect(day7.querySelector('[data-testid="check-in-picture-gift"]')).not.toBeNull();
  });

  it('after the last open day was signed reads 已签到 and only closes', () => {
    const close = vi.fn();
    const sent = withStore(
      { checkIn: { checkInSum: 7, checkInDayList: cycle(0, 0, 0, 0, 0, 0, 0) } },
      <CheckInDialog visible modalWidth={300} close={close} />,
    );
    expect(screen.getByTestId('check-in-button')).toHaveTextContent('已签到');
    fireEvent.click(screen.getByTestId('check-in-button'));
    expect(close).toHaveBeenCalledOnce();
    // With all seven days at status 0 there is no day left to submit, so the tap may close the
    // dialog but must not send a sign-in.
    expect(signIns(sent)).toEqual([]);
  });
});

it('the success dialog closes at once and hands over 300 ms later', async () => {
  // The fake clock has to be in place before the click, or the dialog's delay would run on real
  // time and the advance below would not reach it.
  vi.useFakeTimers();
  const close = vi.fn();
  const callBack = vi.fn();
  withStore(
    { checkIn: { checkInSuccessData: { index: 2, status: 2, amount: 5 } } },
    <CheckInSuccessDialog visible modalWidth={300} close={close} callBack={callBack} />,
  );
  expect(screen.getByTestId('check-in-success-amount')).toHaveTextContent('已领 5 Fenna');
  fireEvent.click(screen.getByTestId('check-in-success-button'));
  expect(close).toHaveBeenCalledOnce();
  expect(callBack).not.toHaveBeenCalled();
  // The async advance inside act lets the callback and any React updates it causes settle before
  // the next assertion.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(callBack).toHaveBeenCalledOnce();
  // The clock is global to the test run, and the AlertView case further down waits in real time.
  vi.useRealTimers();
});

describe('draw result', () => {
  it.each([
    [{ awardCode: 6, awardTypeName: '再来一次' }, 1, '继续抽奖(1)', false],
    [{ awardCode: 5, awardAmount: 60, awardTypeName: '元加油券' }, 0, '木有机会了', true],
  ])('%o with %i left', (awardData, surplusCount, label, share) => {
    const close = vi.fn();
    const sent = withStore(
      { lottery: { awardData, surplusCount } },
      <LotterySuccessDialog visible modalWidth={300} close={close} />,
    );
    expect(screen.getByTestId('lottery-result-continue')).toHaveTextContent(label);
    // The query gives null for an absent button, so its presence can be compared with the expected
    // flag: code 6 hides sharing, code 5 offers it.
    expect(screen.queryByTestId('lottery-result-share') !== null).toBe(share);
    fireEvent.click(screen.getByTestId('lottery-result-continue'));
    expect(close).toHaveBeenCalledWith(false);
    // Draws left reopen the board dialog; none only close.
    const reopened = sent.some((a) => a.type === 'lottery/lotteryAlertOnChange');
    // One draw left expects the board action, zero left expects none.
    expect(reopened).toBe(surplusCount > 0);
  });
});

it('the board offers its start cell only with exactly eight prizes', () => {
  const prizes = (n: number): LotteryPrize[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, awardCode: 7, awardTypeName: '谢谢参与' }));
  const board = (n: number) =>
    withStore(
      {},
      <LotteryBoard
        prizes={prizes(n)}
        lit={0}
        startEnabled
        onStart={() => undefined}
        width={300}
      />,
    );
  board(7);
  expect(screen.queryByTestId('lottery-start')).toBeNull();
  expect(screen.getAllByTestId(/^lottery-cell-/)).toHaveLength(7);
  // Both boards are rendered within one test, and both hold a lottery-cell-1. Without emptying the
  // body, the single-element lookup below would find two and throw.
  document.body.innerHTML = '';
  board(8);
  expect(screen.getByTestId('lottery-start')).toBeTruthy();
  // Light index 0 falls on the prize with id 1.
  const lit = screen.getByTestId('lottery-cell-1').querySelector('img')?.getAttribute('src');
  expect(lit).toMatch(/lottery_cell_lit/);
});

describe('board pictures', () => {
  const prizes: LotteryPrize[] = Array.from({ length: 8 }, (_, i) => ({
    id: i + 1,
    awardCode: 7,
    awardTypeName: '谢谢参与',
  }));
  // The background a cell draws: the first picture inside it.
  const pictureOf = (testID: string) =>
    screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ?? '';

  it.each([
    [true, 2, 'lottery_start.png'],
    [false, 5, 'lottery_start_off.png'],
  ])('start enabled %s, light on ring index %i', (startEnabled, lit, start) => {
    withStore(
      {},
      <LotteryBoard
        prizes={prizes}
        lit={lit}
        startEnabled={startEnabled}
        onStart={() => undefined}
        width={300}
      />,
    );
    // Ring index 2 is the top-right prize (id 3), ring index 5 the bottom-middle one (id 7).
    const litId = lit === 2 ? 3 : 7;
    // Every cell is checked, so a second lit cell fails as well as a missing one. The light does
    // not follow list order: list index 5 would be id 6, yet the light stands on id 7.
    for (const p of prizes) {
      const want = p.id === litId ? 'lottery_cell_lit.png' : 'lottery_cell.png';
      expect(pictureOf(`lottery-cell-${p.id}`)).toMatch(new RegExp(`/${want}$`));
    }
    expect(pictureOf('lottery-start')).toMatch(new RegExp(`/${start}$`));
    // The start cell carries no text of its own in either state; the picture alone tells them
    // apart.
    expect(screen.getByTestId('lottery-start')).not.toHaveTextContent(/\S/);
  });
});

describe('the dialogs Home draws through AlertView', () => {
  it('are fetched when one is first shown, then drawn with what AlertView gives', async () => {
    const days = cycle(1, 1, 1, 0, 0, 0, 0);
    const store = createStore(() => ({ checkIn: { checkInSum: 3, checkInDayList: days } }));
    const ui = (visible: boolean) => (
      <Provider store={store}>
        <AlertView type="checkIn" visible={visible} close={() => undefined} />
      </Provider>
    );
    const { rerender } = render(ui(false));
    expect(screen.queryByTestId('check-in-dialog')).toBeNull();
    rerender(ui(true));
    // The dialog's module is still loading right after the rerender, so the lookup has to wait; an
    // immediate one would throw.
    expect(await screen.findByTestId('check-in-sum')).toHaveTextContent('已签到 3 天');
  });
});
