import { createAction } from '../../frame/store/createAction';

interface Visible {
  status: boolean;
}

// The actions that other areas dispatch to the check-in, lottery and task models.
export const checkInActions = {
  getCheckInInfo: createAction('checkIn/getCheckInInfo'),
  checkInAlertOnChange: createAction<Visible>('checkIn/checkInAlertOnChange'),
  successCheckInAlertOnChange: createAction<Visible>('checkIn/successCheckInAlertOnChange'),
};

export const lotteryActions = {
  getAwardList: createAction('lottery/getAwardList'),
  goLotteryAlertOnChange: createAction<Visible>('lottery/goLotteryAlertOnChange'),
};

export const checkinTaskActions = {
  finishTask: createAction<{ taskId: unknown; isNeedUpdate?: boolean }>('checkinTask/finishTask'),
};

type PageAsk = { page?: number; limit?: number };

export const myRewardActions = {
  getInviteList: createAction<PageAsk>('myReward/getInviteList'),
  getRewardList: createAction<PageAsk>('myReward/getRewardList'),
  resetMyRewardList: createAction('myReward/resetMyRewardList'),
};
