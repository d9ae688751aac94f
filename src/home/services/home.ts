/*
 * Turns each backend call into one `ApiClient` request and hands its result straight back. Nothing
 * is kept between calls, and no failure is caught here, so both the error handling and the
 * checking of replies fall to the caller.
 */
import { ApiClient } from '../../frame/http';
import type { NavReply } from '../../frame/models/featureMap';

// The home service: one function per backend call. Models call these through `call`.

export interface VersionReply {
  /**
   * The fields are `unknown` because nothing checks the reply; test a field's type before using
   * it.
   */
  versionName?: unknown;
  versionCode?: unknown;
  forceUpdateVersionCode?: unknown;
  appDownloadUrl?: unknown;
  confirmTitle?: unknown;
  confirmContent?: unknown;
  sureText?: unknown;
  cancelText?: unknown;
  versionContent?: unknown;
}

export function getMenuList() {
  return ApiClient<NavReply | null>({ url: '/sys/base/app/nav' });
}

export function getBannerList() {
  return ApiClient<unknown>({ url: '/ads/adscarousels/list' });
}

// Written without the leading slash; the client joins it to the base address all the same.
export function getAdsByClassify(classify: number) {
  return ApiClient<unknown>({ url: 'ads/adscarousels/listByClassify', params: { classify } });
}

export function getEquitiesType() {
  return ApiClient<{ type?: unknown } | null>({ url: '/unicom_equities/user/equitiesType' });
}

export function getVersionInfo(appType: string, platformType: string) {
  // Both values become path segments, so they are encoded: a type such as "a/b" is sent as "a%2Fb"
  // and cannot add a segment to the path.
  return ApiClient<VersionReply | null>({
    url: `/forceupdate/appversion/info/${encodeURIComponent(appType)}/${encodeURIComponent(platformType)}`,
  });
}

export function getServices() {
  return ApiClient<unknown>({ url: '/appservice/list' });
}

export function getScrollInformation() {
  return ApiClient<unknown>({ url: '/index/message', method: 'POST', data: {} });
}

export function getIndexUnicomInfo() {
  return ApiClient<unknown>({ url: '/index/unicomSpecialArea', method: 'POST', data: {} });
}

export function reportDeviceID(body: { idfa: string; imei: string }) {
  return ApiClient<unknown>({ url: '/ads/device/active', method: 'POST', data: body });
}
