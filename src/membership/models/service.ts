import { ApiClient } from '../../frame/http';

// Membership calls the start-up loads need; one function per backend call.

export interface MembershipCardListReply {
  levelList?: unknown;
  equityList?: unknown;
  userMemberLevel?: unknown;
}

export function getMembershipCardList() {
  return ApiClient<MembershipCardListReply | null>({ url: '/member/card/level/list' });
}
