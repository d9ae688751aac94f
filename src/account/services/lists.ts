import { ApiClient } from '../../frame/http';
import { withValues } from './index';

// The account area's paged lists: messages, invitations, Fenna records and gifts, sub-channels
// and the beginner guide. Query members without a value are not sent.

type Fields = Record<string, unknown>;

export interface ServerPage {
  list?: unknown[];
  currPage?: number;
  totalPage?: number;
  totalCount?: number;
  pageSize?: number;
}

export function getMessageList(params: Fields) {
  return ApiClient<ServerPage | null>({
    url: '/app/appmsgnotification/list',
    params: withValues(params),
  });
}

export function getMineInvitationData() {
  return ApiClient<Fields | null>({ url: '/v2/distribution/invitation/user' });
}

export function getInvitationSetting() {
  return ApiClient<Fields | null>({ url: '/v2/distribution/invitation/setting' });
}

export function giftCoins(data: {
  mobile: unknown;
  againMobile: unknown;
  code: unknown;
  price: unknown;
}) {
  return ApiClient({ url: '/sys/useraccount/present', method: 'POST', data: withValues(data) });
}

export function giftCoinsRecord(params: { page: number; limit: number; income: boolean | '' }) {
  return ApiClient<ServerPage | null>({ url: '/user/energycard/record/list', params });
}

export function getChannelList(params: Fields) {
  return ApiClient<ServerPage | null>({
    url: '/sys/mine/channel/manage/list',
    params: withValues(params),
  });
}

export function tiroGuideList(params: Fields) {
  return ApiClient<ServerPage | null>({ url: '/doc/docguide/list', params: withValues(params) });
}

export function tiroGuideDetail(id: unknown) {
  return ApiClient<{ content?: string } | null>({
    url: '/doc/docguide/info',
    params: withValues({ id }),
  });
}
