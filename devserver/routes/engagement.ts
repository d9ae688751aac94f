/*
 * Runs the check-in, lottery and task rewards on one record per user, created on first use and
 * changed in place. Signing a day posts its reward to the ledger, and completing the cycle grants
 * a draw; a share can add one more. Draws spend those chances and walk through a fixed prize
 * order, so results are repeatable. Tasks move from 0 to 1 when completed and to 2 when rewarded,
 * which keeps a reward from being paid twice. The dev routes rewrite a user's cycle or chances
 * directly to reach a wanted state.
 */
import {
  DAY_AMOUNTS,
  DRAW_ORDER,
  PRIZES,
  SEED_RECORD_COUNT,
  SEED_SIGNED_DAYS,
  SEED_TASK_STATUS,
  TASKS,
  type PrizeRow,
  type TaskRow,
} from '../fixtures/engagement';
import { DEFAULT_MOBILE } from '../fixtures/users';
import { fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { postLedger } from '../ledger';
import { timeText } from './mine';
import { bodyOf, devBody, noBody, scalarField } from '../schema';

// Daily check-in in seven-day cycles, the lottery board with its draws and records, and the
// task centre. Everything is kept per user and read only for the token's user.

const MINUTE = 60 * 1000;
const me = (ctx: RouteContext) => ctx.user as DevUser;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Index counts from 1. Status 0 is signed, 1 is open for signing and -1 is not open; signIn
 * accepts 2 as well as 1.
 */
interface Day {
  index: number;
  status: number;
  amount: number;
}

interface Engagement {
  days: Day[];
  /** The cycle's gift draw has been granted (seven days signed). */
  giftGranted: boolean;
  /** The cycle's extra draw for a share has been granted. */
  shareGranted: boolean;
  /**
   * Draws still to be spent, raised by the gift and the share.
   */
  chances: number;
  /**
   * Draws made so far; it picks the next place in DRAW_ORDER, so it must not be reset or lowered
   * when chances change.
   */
  draws: number;
  /**
   * Newest first, in the order the record page shows them.
   */
  records: { createTime: string; award: string }[];
  /**
   * Task id to progress: 0 open, 1 completed, 2 rewarded.
   */
  tasks: Map<number, number>;
}

/** A cycle with its first days signed and, unless `openToday` is false, the next one open today. */
function freshCycle(signed: number, openToday = true): Day[] {
  // With signed 2, days 1 and 2 get status 0, day 3 gets 1 and the rest -1. If signed equals the
  // number of days, none is left open.
  return DAY_AMOUNTS.map((amount, i) => ({
    index: i + 1,
    amount,
    status: i < signed ? 0 : i === signed && openToday ? 1 : -1,
  }));
}

/**
 * Codes 4 and 5 put the amount before the name; the other prizes show the name alone.
 */
function prizeText(p: PrizeRow): string {
  return p.awardCode === 4 || p.awardCode === 5
    ? `${p.awardAmount}${p.awardTypeName}`
    : p.awardTypeName;
}

const data = defineSlice('engagement', (state: DevState) => {
  const users = new Map<number, Engagement>();
  const first = state.userByMobile(DEFAULT_MOBILE);
  if (first) {
    const now = Date.now();
    // Entry 0 is dated one day ago and each later one a day earlier, matching the newest-first
    // order. The prizes repeat once the table runs out.
    const records = Array.from({ length: SEED_RECORD_COUNT }, (_, i) => ({
      createTime: timeText(now - (i + 1) * 24 * 60 * MINUTE),
      award: prizeText(PRIZES[i % PRIZES.length]),
    }));
    // The spread must come first so that the seeded fields replace the blank ones. Object.entries
    // yields string keys, hence Number: task lookups use numeric ids.
    users.set(first.id, {
      ...blank(),
      days: freshCycle(SEED_SIGNED_DAYS, false),
      records,
      tasks: new Map(Object.entries(SEED_TASK_STATUS).map(([id, s]) => [Number(id), s])),
    });
  }
  return { users };
});

/**
 * Called by the slice set-up above, which works because function declarations are hoisted. No day
 * is open in this cycle; the dev cycle route opens one.
 */
function blank(): Engagement {
  return {
    days: freshCycle(SEED_SIGNED_DAYS, false),
    giftGranted: false,
    shareGranted: false,
    chances: 0,
    draws: 0,
    records: [],
    tasks: new Map(TASKS.map((t) => [t.id, 0])),
  };
}

/**
 * Returns the stored record itself, so callers change it directly and need no save step.
 */
function engagementOf(state: DevState, userId: number): Engagement {
  const { users } = data(state);
  let e = users.get(userId);
  if (!e) users.set(userId, (e = blank()));
  return e;
}

const mine = (ctx: RouteContext) => engagementOf(ctx.state, me(ctx).id);

/** The data of the user named by the dev route's `mobile`, the first seeded user by default. */
function named(ctx: RouteContext): Engagement | undefined {
  const user = ctx.state.userByMobile(text(ctx.body.mobile) || DEFAULT_MOBILE);
  return user ? engagementOf(ctx.state, user.id) : undefined;
}

function signList(e: Engagement) {
  const open = e.days.some((d) => d.status === 1 || d.status === 2);
  // The days are copied so that the reply shares no objects with the store. The show flag stays
  // true after the last signature until the gift's chances are spent.
  return {
    totalSign: e.days.filter((d) => d.status === 0).length,
    signInfo: e.days.map((d) => ({ ...d })),
    show: open || (e.giftGranted && e.chances > 0),
    showGiftBag: e.giftGranted,
  };
}

function signIn(ctx: RouteContext) {
  const e = mine(ctx);
  const index = Number(text(ctx.body.indexId));
  const day = e.days.find((d) => d.index === index);
  // A day already signed has status 0 and is refused, so repeating the call cannot pay its reward
  // again.
  if (!day || (day.status !== 1 && day.status !== 2)) return fail(500, '该日无法签到');
  day.status = 0;
  // The ledger takes fen: an amount of 5 is posted as 500.
  postLedger(ctx.state, {
    userId: me(ctx).id,
    purse: 'fenna',
    fen: day.amount * 100,
    title: '每日签到',
  });
  // With six days signed, signing the seventh makes every status 0 and adds one chance. The
  // giftGranted flag limits this to once per cycle.
  if (!e.giftGranted && e.days.every((d) => d.status === 0)) {
    e.giftGranted = true;
    e.chances += 1;
  }
  return signList(e);
}

function draw(ctx: RouteContext) {
  const e = mine(ctx);
  if (e.chances <= 0) return fail(500, '没有抽奖次数');
  // The remainder wraps the order round: with four entries, the sixth draw has draws at 5 and
  // takes position 1.
  const id = DRAW_ORDER[e.draws % DRAW_ORDER.length];
  // The cast requires every id in DRAW_ORDER to exist in PRIZES; an id without a row would fail on
  // the next access.
  const prize = PRIZES.find((p) => p.id === id) as PrizeRow;
  e.draws += 1;
  e.chances -= 1;
  // Only code 4 is paid into the fenna purse; other prizes just appear in the records.
  if (prize.awardCode === 4) {
    const fen = prize.awardAmount * 100;
    postLedger(ctx.state, { userId: me(ctx).id, purse: 'fenna', fen, title: '抽奖奖励' });
  }
  e.records.unshift({ createTime: timeText(Date.now()), award: prizeText(prize) });
  return {
    id: prize.id,
    awardId: prize.id,
    awardTypeName: prize.awardTypeName,
    awardAmount: prize.awardAmount,
    awardUnit: prize.awardUnit,
    awardCode: prize.awardCode,
    surplusCount: e.chances,
  };
}

/**
 * The id must be in the task table and also in the user's own map, so a task the map lacks is
 * refused like an unknown one.
 */
function taskOf(ctx: RouteContext) {
  const id = Number(text(ctx.body.taskId));
  const task = TASKS.find((t) => t.id === id);
  const e = mine(ctx);
  return task && e.tasks.has(id) ? { task, e } : undefined;
}

type TaskStep = (ctx: RouteContext, task: TaskRow, e: Engagement) => unknown;

/** A step on one of the user's own tasks, named by `taskId`. */
function taskStep(step: TaskStep) {
  return (ctx: RouteContext) => {
    const found = taskOf(ctx);
    return found ? step(ctx, found.task, found.e) : fail(500, '任务不存在');
  };
}

const complete: TaskStep = (_ctx, task, e) => {
  // Only an open task moves on. Repeating the call, or making it after the reward, changes nothing
  // and still answers null.
  if (e.tasks.get(task.id) === 0) e.tasks.set(task.id, 1);
  return null;
};

const award: TaskStep = (ctx, task, e) => {
  if (e.tasks.get(task.id) !== 1) return fail(500, '任务未完成');
  // Status 2 is set before the ledger entry, and the check above admits only 1, so one completion
  // pays once.
  e.tasks.set(task.id, 2);
  postLedger(ctx.state, {
    userId: me(ctx).id,
    purse: 'fenna',
    fen: task.doneReward * 100,
    title: '任务奖励',
  });
  return null;
};

function taskList(ctx: RouteContext) {
  const e = mine(ctx);
  // Takes the list field out of each row, since it only chooses the group, and adds the user's own
  // status.
  const rows = (list: 'new' | 'grow') =>
    TASKS.filter((t) => t.list === list).map(({ list: _list, ...t }) => ({
      ...t,
      status: e.tasks.get(t.id) ?? 0,
    }));
  return { newTaskList: rows('new'), growTaskList: rows('grow') };
}

const taskBody = bodyOf({ taskId: scalarField, indexId: scalarField });

export const engagementModule: RouteModule = {
  name: 'engagement',
  routes: [
    {
      // {mobile?, signed}: a new cycle with that many days signed and the next one open today.
      method: 'POST',
      path: '/dev/engagement/cycle',
      body: devBody,
      mount: 'root',
      handler: (ctx) => {
        const e = named(ctx);
        if (!e) return fail(400, 'unknown mobile');
        // The clamp turns 9 into 6, -2 into 0 and text into 0. Six is the ceiling so that a day
        // remains open to sign.
        e.days = freshCycle(Math.min(Math.max(0, Number(ctx.body.signed) || 0), 6));
        // Clearing both flags lets the new cycle grant its draws again; unspent chances are kept.
        e.giftGranted = false;
        e.shareGranted = false;
        return null;
      },
    },
    {
      // {mobile?, count}: a user whose seven days are signed, with that many draws left.
      method: 'POST',
      path: '/dev/engagement/draws',
      body: devBody,
      mount: 'root',
      handler: (ctx) => {
        const e = named(ctx);
        if (!e) return fail(400, 'unknown mobile');
        // Passing the full length marks every day signed and leaves none open, the state that
        // giftGranted stands for.
        e.days = freshCycle(DAY_AMOUNTS.length);
        e.giftGranted = true;
        e.chances = Math.max(0, Number(ctx.body.count) || 0);
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/task/signList',
      auth: 'required',
      handler: (ctx) => signList(mine(ctx)),
    },
    {
      method: 'POST',
      path: '/task/signIn',
      body: noBody,
      auth: 'required',
      form: true,
      handler: signIn,
    },
    {
      method: 'POST',
      path: '/taskLottery/awardList',
      body: noBody,
      auth: 'required',
      handler: (ctx) => ({ list: PRIZES.map((p) => ({ ...p })), surplusCount: mine(ctx).chances }),
    },
    {
      method: 'POST',
      path: '/taskLottery/getAward',
      body: noBody,
      auth: 'required',
      handler: draw,
    },
    {
      method: 'POST',
      path: '/taskLottery/shareAddTimes',
      body: noBody,
      auth: 'required',
      // The reply is null whether or not a draw was added; the new count shows in surplusCount of
      // the award list.
      handler: (ctx) => {
        const e = mine(ctx);
        // One extra draw per cycle, and only once the seven days are signed.
        if (e.giftGranted && !e.shareGranted) {
          e.shareGranted = true;
          e.chances += 1;
        }
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/taskLottery/awardRecordList',
      auth: 'required',
      handler: (ctx) => ctx.page(mine(ctx).records),
    },
    { method: 'POST', path: '/task/list', body: noBody, auth: 'required', handler: taskList },
    {
      method: 'POST',
      path: '/task/complete',
      body: taskBody,
      auth: 'required',
      handler: taskStep(complete),
    },
    {
      method: 'POST',
      path: '/task/award',
      body: taskBody,
      auth: 'required',
      handler: taskStep(award),
    },
  ],
};
