import { ApiClient } from '../../frame/http';

// China Unicom benefit calls: the user's benefits and their claim, the code check, whether
// the user may refuel, and the share-card configuration that several pages read.

export interface ShareConfig {
  title?: string;
  desc?: string;
  icon?: string;
  [field: string]: unknown;
}

export function getShareConfig(code: string) {
  return ApiClient<ShareConfig | null>({
    url: `/link_manage/app/info/${encodeURIComponent(code)}`,
  });
}

export const UnicomService = {
  getShareConfig,
  getWelfareList: () => ApiClient<unknown>({ url: '/unicom_equities/user/list' }),
  getWelfare: (params: { equitiesId: unknown }) =>
    ApiClient<unknown>({ url: '/unicom_equities/user/receive', params }),
  validUnicomCode: (params: { captcha?: unknown }) =>
    ApiClient<unknown>({ url: '/unicom_equities/user/valid', params }),
  isUserCanRefuel: () => ApiClient<unknown>({ url: '/unicom_equities/user/refuel' }),
};
