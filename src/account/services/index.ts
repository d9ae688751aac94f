import { ApiClient } from '../../frame/http';

// One function per backend call of the account area. They hold no state and check nothing:
// the client resolves with the envelope's `data` or rejects with the envelope.

type Fields = Record<string, unknown>;

export interface TokenReply {
  token?: string;
  [field: string]: unknown;
}

export interface WechatLoginReply {
  token?: string;
  uuid?: string;
}

export interface ContentReply {
  content?: string;
  [field: string]: unknown;
}

export interface IntroductionsList {
  list?: Array<{ id?: number | string; title?: string }>;
}

export interface IntroductionsDetail {
  id?: number | string;
  title?: string;
  content?: string;
}

// Members without a value (an absent `validate`, a function) are not sent.
export function withValues<T extends object>(record: T): Partial<T> {
  const out: Fields = {};
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null || typeof v === 'function') continue;
    out[k] = v;
  }
  return out as Partial<T>;
}

export function login(data: Fields) {
  return ApiClient<TokenReply | null>({ url: '/sys/base/password/login', method: 'POST', data });
}

export function codeLogin(data: Fields) {
  return ApiClient<TokenReply | null>({
    url: '/sys/base/app/register/login',
    method: 'POST',
    data,
  });
}

export function sendCode(params: Fields) {
  return ApiClient({ url: '/sys/base/v2/regCaptcha', params: withValues(params) });
}

export function sendBindPhoneCode(params: Fields) {
  return ApiClient({ url: '/sys/base/v2/bind/regCaptcha', params: withValues(params) });
}

export function register(data: Fields) {
  return ApiClient<TokenReply | null>({ url: '/sys/base/register', method: 'POST', data });
}

export function forgetPassword(data: Fields) {
  return ApiClient({ url: '/sys/base/forgetPassword', method: 'POST', data: withValues(data) });
}

export function thirdPlatformRegister(data: { accessToken: string; openid: string }) {
  return ApiClient<WechatLoginReply | null>({
    url: '/sys/base/wechat/auth/login',
    method: 'POST',
    data,
  });
}

export function bindTelephone(data: Fields) {
  return ApiClient<TokenReply | null>({
    url: '/sys/base/wechat/auth/bind',
    method: 'POST',
    data: withValues(data),
  });
}

export function bindThirdPlatform(params: Fields) {
  return ApiClient({ url: '/sys/base/wechat/bindOrUnbind', params });
}

export function sliderVertify(validate: unknown) {
  return ApiClient({ url: '/sys/base/twoCheck', method: 'POST', data: withValues({ validate }) });
}

export function registerJPush(registrationId: string) {
  return ApiClient({
    url: '/push/report',
    method: 'POST',
    data: { registrationId, deviceType: '1' },
  });
}

export function getProfile() {
  return ApiClient<Fields | null>({ url: '/sys/base/userInfo' });
}

export function updateProfile(data: Fields) {
  return ApiClient({ url: '/sys/base/userInfo/set', method: 'POST', data: withValues(data) });
}

export function getDistributorInfo() {
  return ApiClient<Fields | null>({ url: '/mine/oapiUser/info' });
}

export function isOapiUser() {
  return ApiClient<unknown>({ url: '/mine/isOapiUser' });
}

export function getCarMsg() {
  return ApiClient<Fields | null>({ url: '/non_sense/nonsensecar/myCar' });
}

export function getCardInfo() {
  return ApiClient<Fields | null>({ url: '/user/vuzuda/card/info' });
}

export function getProtocal(type: number | string) {
  return ApiClient<ContentReply | null>({
    url: `/sys/protocol/app/${encodeURIComponent(String(type))}`,
    params: { type },
  });
}

export function getUserProtocal() {
  return ApiClient<ContentReply | null>({ url: '/sys/protocol/userInfo' });
}

export function getPrivacyProtocal() {
  return ApiClient<ContentReply | null>({ url: '/sys/protocol/privacyInfo' });
}

export function getIntroductionsList(title: string) {
  return ApiClient<IntroductionsList | null>({ url: '/v1/protocol', params: { title } });
}

export function getIntroductionsDetail(id: number | string) {
  return ApiClient<IntroductionsDetail | null>({
    url: `/v1/protocol/${encodeURIComponent(String(id))}`,
    params: { id },
  });
}

export function getTarvikContents() {
  return ApiClient<unknown>({ url: '/sys/doc/tips' });
}

export function productInfo() {
  return ApiClient<Fields | null>({ url: '/setting/settingabout/info' });
}

export function suggestionFeedback(params: { content: unknown }) {
  return ApiClient({ url: '/opinion/opinioninfo/save', params });
}
