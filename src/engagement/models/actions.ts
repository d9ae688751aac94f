/*
 * Names the actions that other code may dispatch and gives each its payload type. A string such as
 * 'checkIn/subSignIn' joins a model's namespace to one of its effects or reducers, so renaming
 * either side alone breaks the link without a type error. Only types are imported from the rules
 * and no model is imported, which lets the check-in model itself use lotteryActions without a
 * circular import.
 */
import { createAction } from '../../frame/store/createAction';
import type { CheckInDay, LotteryPrize } from './rules';

/**
 * The check-in reducers open a dialog only for status === true; anything else closes it.
 */
interface Visible {
  status: boolean;
}

/**
 * Includes undefined so that the action can be created without an argument, as getAwardList() is
 * after a sign-in.
 */
type Callback = { callback?: () => void } | undefined;

/** A draw reply: the prize won and the draws left. */
export interface AwardReply extends LotteryPrize {
  /**
   * Typed unknown because it comes from the server as it is: convert or check it before counting
   * with it.
   */
  surplusCount?: unknown;
}

// The actions that other areas dispatch to the check-in, lottery and task models.
export const checkInActions = {
  getCheckInInfo: createAction<Callback>('checkIn/getCheckInInfo'),
  subSignIn: createAction<CheckInDay & { callback?: () => void }>('checkIn/subSignIn'),
  checkInAlertOnChange: createAction<Visible>('checkIn/checkInAlertOnChange'),
  successCheckInAlertOnChange: createAction<Visible>('checkIn/successCheckInAlertOnChange'),
};

/**
 * The second type argument of getAwardData is what the dispatch resolves to, so a caller can use
 * its own draw's prize instead of reading the saved one, which may be from an earlier draw.
 */
export const lotteryActions = {
  getAwardList: createAction<Callback>('lottery/getAwardList'),
  // Resolves with this draw's reply, or undefined when the draw failed.
  getAwardData: createAction<undefined, AwardReply | undefined>('lottery/getAwardData'),
  addLotteryCount: createAction('lottery/addLotteryCount'),
  getAwardRecordList: createAction<{ page?: number; size?: number }>('lottery/getAwardRecordList'),
  getLastAwardRecordList: createAction('lottery/getLastAwardRecordList'),
  resetAwardRecordList: createAction('lottery/resetAwardRecordList'),
  lotteryAlertOnChange: createAction<Visible>('lottery/lotteryAlertOnChange'),
  successLotteryAlertOnChange: createAction<Visible>('lottery/successLotteryAlertOnChange'),
  goLotteryAlertOnChange: createAction<Visible>('lottery/goLotteryAlertOnChange'),
};

/**
 * isNeedUpdate: true makes finishTask reload the lists after reporting; without it the report
 * leaves the state as it was.
 */
export const checkinTaskActions = {
  getTaskList: createAction('checkinTask/getTaskList'),
  finishTask: createAction<{ taskId: unknown; isNeedUpdate?: boolean }>('checkinTask/finishTask'),
  receiveReward: createAction<{ taskId: unknown }>('checkinTask/receiveReward'),
  resetTaskList: createAction('checkinTask/resetTaskList'),
};

type PageAsk = { page?: number; limit?: number };

export const myRewardActions = {
  getInviteList: createAction<PageAsk>('myReward/getInviteList'),
  getRewardList: createAction<PageAsk>('myReward/getRewardList'),
  resetMyRewardList: createAction('myReward/resetMyRewardList'),
};
