import {
  GROW_TASK_LIST_DEFAULT,
  NEW_TASK_LIST_DEFAULT,
  type TaskDefault,
} from '../../frame/constants';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';

// Pure rules of the check-in cycle, the lottery board and the task lists.

export interface CheckInDay {
  index: number;
  /** 0 signed; 1 today, not yet signed; -1 still to come; 2 missed, can be made up. */
  status: number;
  amount: number;
  [field: string]: unknown;
}

export const GIFT_DAY = 7;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

export function daysOf(value: unknown): CheckInDay[] {
  return listOf<Fields>(value).map((d) => ({
    ...d,
    index: num(d.index),
    status: num(d.status),
    amount: num(d.amount),
  }));
}

/** The day a sign-in submits: the last one still open today (1) or made up (2). */
export function signTarget(days: readonly CheckInDay[]): CheckInDay | undefined {
  for (let i = days.length - 1; i >= 0; i--) {
    if (days[i].status === 1 || days[i].status === 2) return days[i];
  }
  return undefined;
}

/** The label of a day cell in the check-in dialog. */
export function dayLabel(days: readonly CheckInDay[], at: number): string {
  const day = days[at];
  if (day.status === 1 || (at > 0 && days[at - 1].status === 2)) return '今天';
  if (day.status === 2) return '昨天';
  return `第${day.index}天`;
}

export type DayPicture = 'gift' | 'signed' | 'makeUp' | 'unsigned';

export function dayPicture(day: CheckInDay): DayPicture {
  if (day.index === GIFT_DAY) return 'gift';
  if (day.status === 0) return 'signed';
  if (day.status === 2) return 'makeUp';
  return 'unsigned';
}

/** Label of the check-in dialog's button. */
export function signButtonText(target: CheckInDay | undefined): string {
  if (!target) return '已签到';
  return target.status === 2 ? '补签' : '立即签到';
}

// --- lottery -------------------------------------------------------------------------------

export interface LotteryPrize {
  id?: unknown;
  awardCode?: unknown;
  awardAmount?: unknown;
  awardTypeName?: unknown;
  [field: string]: unknown;
}

export const BOARD_SIZE = 8;

/** Picture key of a prize: its code, with a code-5 prize of 50 or more on key 50. */
export function prizeIcon(p: LotteryPrize | undefined): number {
  const code = num(p?.awardCode);
  return code === 5 && num(p?.awardAmount) >= 50 ? 50 : code;
}

export function prizeText(p: LotteryPrize | undefined): string {
  const name = typeof p?.awardTypeName === 'string' ? p.awardTypeName : '';
  const key = prizeIcon(p);
  if (key === 4 || key === 5 || key === 50) return `${text(p?.awardAmount)}${name}`;
  return name;
}

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** Board positions, in reading order, that the light walks through clockwise. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3] as const;

/** Index in the prize list of the prize at each ring index (position 4 is the start cell). */
export function prizeAtRing(ring: number): number {
  const pos = RING[ring];
  return pos < 4 ? pos : pos - 1;
}

export const STEP_MS = 100;
export const LAPS = 3;

/**
 * The walking light of one board. A draw starts from where the light stands; the walk ends on
 * the prize of this draw's own reply once three laps are done, or at once when the draw fails.
 */
export class BoardWalk {
  current = 0;
  private laps = 0;
  private target: unknown = undefined;
  private known = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private prizeIds: readonly unknown[] = [];

  constructor(
    private readonly onStep: (ring: number) => void,
    private readonly onEnd: (won: boolean) => void,
  ) {}

  /** The prize ids of the board, in server order. */
  setPrizeIds(ids: readonly unknown[]): void {
    this.prizeIds = ids;
  }

  get walking(): boolean {
    return this.timer !== undefined;
  }

  /** Puts the light back on the top-left prize. */
  reset(): void {
    this.current = 0;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.laps = 0;
    this.known = false;
    this.target = undefined;
    this.timer = setInterval(() => this.step(), STEP_MS);
  }

  /** The reply of this draw: the prize to stop on. */
  settle(prizeId: unknown): void {
    if (this.timer === undefined) return;
    this.known = true;
    this.target = prizeId;
  }

  /** This draw failed: the light stops where it is and no prize is presented. */
  fail(): void {
    if (this.timer === undefined) return;
    this.stop();
    this.onEnd(false);
  }

  /** Stops without an end, for a board that goes away. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private step(): void {
    let next = this.current + 1;
    if (next >= BOARD_SIZE) {
      next = 0;
      this.laps += 1;
    }
    this.current = next;
    this.onStep(next);
    if (
      this.known &&
      this.laps >= LAPS &&
      String(this.prizeIds[prizeAtRing(next)]) === String(this.target)
    ) {
      this.stop();
      this.onEnd(true);
    }
  }
}

// --- tasks ---------------------------------------------------------------------------------

export interface TaskItem {
  id?: unknown;
  taskCode?: unknown;
  taskName?: unknown;
  doneReward?: unknown;
  status?: unknown;
  taskIcon?: string;
  routerName?: string;
  statusName: string;
  [field: string]: unknown;
}

export function statusName(status: unknown): string {
  const s = num(status);
  return s === 0 ? '去完成' : s === 1 ? '领取' : '已完成';
}

function withDefaults(
  list: unknown,
  table: Readonly<Partial<Record<string, TaskDefault>>>,
): TaskItem[] {
  return listOf<Fields>(list).map((t) => {
    const { taskIcon: _icon, routerName: _route, ...own } = t;
    const defaults = table[String(t.taskCode)];
    return { ...own, ...(defaults ? { ...defaults } : {}), statusName: statusName(t.status) };
  });
}

function doneFlag(list: readonly TaskItem[], code: string): boolean {
  const task = list.find((t) => String(t.taskCode) === code);
  return task !== undefined && num(task.status) !== 0;
}

/** Both lists with their pictures and routes, and the flags of the three new-user tasks. */
export function taskListsOf(reply: unknown) {
  const r = isRecord(reply) ? reply : {};
  const newTaskList = withDefaults(r.newTaskList, NEW_TASK_LIST_DEFAULT);
  const growTaskList = withDefaults(r.growTaskList, GROW_TASK_LIST_DEFAULT);
  return {
    newTaskList,
    growTaskList,
    isFinishFirstLookElect: doneFlag(newTaskList, '1'),
    isFinishFirstLookOil: doneFlag(newTaskList, '2'),
    isFinishFirstClick: doneFlag(newTaskList, '3'),
  };
}
