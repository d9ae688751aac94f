/*
 * Pins down the rules of the check-in cycle, the lottery board and the task lists with small
 * literal inputs. The check-in, prize and task cases call pure functions and compare their
 * results. The walking light is driven by fake timers: each test starts a fresh BoardWalk, settles
 * or fails the draw, advances the clock in steps of 100 ms and reads what the two callbacks
 * recorded. Step counts matter there, since they show on which pass the light stopped.
 */
import {
  BoardWalk,
  dayLabel,
  dayPicture,
  prizeAtRing,
  prizeIcon,
  prizeText,
  signButtonText,
  signTarget,
  taskListsOf,
  type CheckInDay,
} from './rules';

/**
 * Builds days numbered from 1 in the order of the statuses, so the position of an argument is its
 * day.
 */
const cycle = (...statuses: number[]): CheckInDay[] =>
  statuses.map((status, i) => ({ index: i + 1, status, amount: i + 1 }));

describe('the check-in cycle', () => {
  // The search runs from the last day backwards. In the first case day 4 could be made up, but day
  // 5 is open and is found first.
  it.each([
    ['today after a missed day', cycle(0, 0, 0, 2, 1, -1, -1), 5],
    ['a missed day before a day to come', cycle(0, 0, 0, 2, -1, -1, -1), 4],
    ['nothing open', cycle(0, 0, 0, 0, 0, 0, 0), undefined],
    ['the gift day open today', cycle(0, 0, 0, 0, 0, 0, 1), 7],
  ])('sign target with %s', (_name, days, index) => {
    expect(signTarget(days)?.index).toBe(index);
  });

  // Day 5 has status -1, yet reads as today because day 4 before it is marked as missed.
  it('names a missed day yesterday and the day after it today, whatever its status', () => {
    const days = cycle(0, 0, 0, 2, -1, -1, -1);
    expect(days.map((_d, at) => dayLabel(days, at))).toEqual([
      '第1天',
      '第2天',
      '第3天',
      '昨天',
      '今天',
      '第6天',
      '第7天',
    ]);
    expect(dayPicture(days[3])).toBe('makeUp');
    expect(signButtonText(signTarget(days))).toBe('补签');
    expect(signButtonText(signTarget(cycle(0, 0, 0, 2, 1, -1, -1)))).toBe('立即签到');
    expect(signButtonText(signTarget(cycle(0, 0, 0, 0, 0, 0, 0)))).toBe('已签到');
  });

  // The gift picture depends on the index alone and is decided before the status, so day 7 looks
  // the same signed or not.
  it.each([
    [7, 1, 'gift'],
    [7, 0, 'gift'],
    [3, 0, 'signed'],
    [3, 1, 'unsigned'],
    [3, -1, 'unsigned'],
  ])('day %i with status %i shows the %s picture', (index, status, picture) => {
    expect(dayPicture({ index, status, amount: 1 })).toBe(picture);
  });
});

describe('lottery prizes', () => {
  // Code 5 splits by amount: 60 reaches the threshold of 50 and takes key 50, while 20 stays on
  // key 5. Only keys 4, 5 and 50 put the amount before the name, so code 7 shows its name without
  // the 3.
  it.each([
    [{ awardCode: 5, awardAmount: 60, awardTypeName: '元加油券' }, 50, '60元加油券'],
    [{ awardCode: 5, awardAmount: 20, awardTypeName: '元加油券' }, 5, '20元加油券'],
    [{ awardCode: 4, awardAmount: '10', awardTypeName: 'Fenna' }, 4, '10Fenna'],
    [{ awardCode: 7, awardAmount: 3, awardTypeName: '谢谢参与' }, 7, '谢谢参与'],
  ])('%o takes key %i and reads %s', (prize, key, text) => {
    expect(prizeIcon(prize)).toBe(key);
    expect(prizeText(prize)).toBe(text);
  });

  it('walks the ring clockwise around the start cell', () => {
    // Ring indexes become places in the prize list, which has no entry for the start cell at
    // position 4. Ring 3 is position 5, hence prize 4; ring 7 is position 3 and stays 3.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(prizeAtRing)).toEqual([0, 1, 2, 4, 7, 6, 5, 3]);
  });
});

describe('the walking light', () => {
  const IDS = [11, 12, 13, 14, 15, 16, 17, 18];
  let steps: number[];
  let ends: boolean[];
  let walk: BoardWalk;

  beforeEach(() => {
    // Must come before start(), so that the walk's interval is created on the fake clock.
    vi.useFakeTimers();
    steps = [];
    ends = [];
    walk = new BoardWalk(
      (ring) => steps.push(ring),
      (won) => ends.push(won),
    );
    walk.setPrizeIds(IDS);
  });
  afterEach(() => vi.useRealTimers());

  it('with the reply in time stops after three laps on the drawn prize: 29 steps for ring 5', () => {
    walk.start();
    // The light starts at 0 and a lap counts on each return to 0, so the third is complete at step
    // 24; five more steps reach ring 5, which makes 29.
    walk.settle(IDS[prizeAtRing(5)]);
    vi.advanceTimersByTime(100 * 40);
    expect(steps).toHaveLength(29);
    expect(steps.at(-1)).toBe(5);
    expect(ends).toEqual([true]);
    // The next draw starts where this one stopped.
    walk.start();
    walk.settle(IDS[prizeAtRing(5)]);
    vi.advanceTimersByTime(100 * 40);
    // From ring 5 the returns to 0 fall on steps 3, 11 and 19, and five more steps give 24.
    expect(steps.slice(29)).toHaveLength(24);
    expect(steps.at(-1)).toBe(5);
  });

  it('a late reply stops on the first pass of its prize after it arrived, not on an earlier one', () => {
    walk.start();
    // Forty steps are five full laps, so the light is at 0 with the lap condition already met and
    // only the reply lacking.
    vi.advanceTimersByTime(100 * 40);
    expect(ends).toEqual([]);
    const before = steps.length;
    walk.settle(IDS[prizeAtRing(2)]);
    vi.advanceTimersByTime(100 * 16);
    expect(steps.at(-1)).toBe(2);
    // Two steps are enough here; 8 is the bound for any prize, since one full lap passes every
    // cell.
    expect(steps.length - before).toBeLessThanOrEqual(8);
    expect(ends).toEqual([true]);
  });

  it('never stops while this draw has no reply, and a failed draw ends without a prize', () => {
    walk.start();
    vi.advanceTimersByTime(100 * 80);
    expect(ends).toEqual([]);
    // Failing ends the walk without waiting for laps or a prize, and reports false exactly once.
    walk.fail();
    const count = steps.length;
    vi.advanceTimersByTime(1000);
    expect(steps).toHaveLength(count);
    expect(ends).toEqual([false]);
  });

  it('a second start while walking is ignored, and a stopped board takes no further step', () => {
    walk.start();
    walk.start();
    vi.advanceTimersByTime(100);
    // A second interval would have made two steps in the same 100 ms.
    expect(steps).toEqual([1]);
    walk.stop();
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual([1]);
    // stop() clears the timer without reporting an end, unlike fail().
    expect(ends).toEqual([]);
  });

  it('matches the prize id as text, a number or a string alike', () => {
    walk.start();
    walk.settle('11');
    // Id 11 is at ring 0, and the lap is counted before the prize is compared, so step 24 both
    // completes the third lap and stops the light.
    vi.advanceTimersByTime(100 * 24);
    expect(ends).toEqual([true]);
  });
});

describe('task lists', () => {
  it('adds pictures and routes by code given as number or text, and sets the new-user flags', () => {
    // The third task brings its own picture, which must give way to the default, and the entry
    // that is not a record must be dropped, leaving three tasks.
    const lists = taskListsOf({
      newTaskList: [
        { id: 1, taskCode: 1, status: 0 },
        { id: 2, taskCode: '2', status: 1 },
        { id: 3, taskCode: 3, status: 2, taskIcon: 'server.png' },
        'not a task',
      ],
      growTaskList: [
        { id: 4, taskCode: '6', status: 1 },
        { id: 9, taskCode: 99, status: 0, routerName: 'Elsewhere' },
      ],
    });
    expect(lists.newTaskList.map((t) => [t.routerName, t.taskIcon, t.statusName])).toEqual([
      ['FastCharge', 'ic_task_elect.png', '去完成'],
      ['RepidRefuelingStation', 'ic_task_oil.png', '领取'],
      ['Home', 'ic_task_click.png', '已完成'],
    ]);
    expect(lists.growTaskList[0]).toMatchObject({ routerName: 'MyWallet', statusName: '领取' });
    // A code without a default has neither picture nor route, not even the server's own.
    expect(lists.growTaskList[1].routerName).toBeUndefined();
    // The incoming picture and route are removed before the lookup, so an unknown code has nothing
    // to fall back on.
    expect(lists.growTaskList[1].taskIcon).toBeUndefined();
    // Any status other than 0 counts as finished, so the second task is already done at status 1,
    // although its reward can still be collected.
    expect(lists).toMatchObject({
      isFinishFirstLookElect: false,
      isFinishFirstLookOil: true,
      isFinishFirstClick: true,
    });
  });

  it('a reply without the growth list empties it and keeps the new-user list', () => {
    const lists = taskListsOf({ newTaskList: [{ id: 2, taskCode: 2, status: 0 }] });
    expect(lists.growTaskList).toEqual([]);
    expect(lists.newTaskList).toHaveLength(1);
    expect(lists.isFinishFirstLookOil).toBe(false);
  });
});
