import { ApiClient } from '../../frame/http';

// China Unicom benefit calls; for now the share-card configuration that several pages read.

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

export const UnicomService = { getShareConfig };
