import { ApiClient } from '../../frame/http';

// A channel agent's promotion results; both tables are paged by the JSON body.

export interface RewardPageReply {
  list?: unknown;
  currPage?: unknown;
  totalPage?: unknown;
  totalCount?: unknown;
}

export interface PageBody {
  page: number;
  limit: number;
}

const post = (url: string) => (data: PageBody) =>
  ApiClient<RewardPageReply | null>({ url, method: 'POST', data });

export const MyRewardService = {
  getInviteList: post('/channelagent/channelinviteuser/queryInvitationList'),
  getRewardList: post('/channelagent/channelcommissiondetail/rewardList'),
};
