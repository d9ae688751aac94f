import { ApiClient } from '../../frame/http';

// The lottery board: its prizes and draws left, a draw, the extra draw for a share, the records.

export function getAwardList() {
  return ApiClient<unknown>({ url: '/taskLottery/awardList', method: 'POST' });
}

export function getAwardData() {
  return ApiClient<unknown>({ url: '/taskLottery/getAward', method: 'POST' });
}

export function addLotteryCount() {
  return ApiClient<unknown>({ url: '/taskLottery/shareAddTimes', method: 'POST' });
}

export function getAwardRecordList(params: { page: number; limit: number }) {
  return ApiClient<unknown>({ url: '/taskLottery/awardRecordList', params });
}

export const lotteryService = { getAwardList, getAwardData, addLotteryCount, getAwardRecordList };
