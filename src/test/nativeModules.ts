import { DeviceEventEmitter } from 'react-native';
import { toAlipayAnswer } from '../platform/alipay.types';
import { resetPackageModules } from './packageModules';
import { toWXPayAnswer } from '../platform/wxpay.types';
import type { Spec as Alipay } from '../platform/specs/NativeAlipay';
import type { Spec as CaptchaManager } from '../platform/specs/NativeCaptchaManager';
import type { Spec as HotUpdate } from '../platform/specs/NativeHotUpdate';
import type { Spec as NotificationManager } from '../platform/specs/NativeNotificationManager';
import type { Spec as ScanQRCode } from '../platform/specs/NativeScanQRCode';
import type { Spec as ShareUtil } from '../platform/specs/NativeShareUtil';
import type { Spec as UMAnalyticsModule } from '../platform/specs/NativeUMAnalyticsModule';
import type { Spec as UmConfig } from '../platform/specs/NativeUmConfig';
import type { Spec as WechatAuth } from '../platform/specs/NativeWechatAuth';
import type { Spec as WXMiniProgram } from '../platform/specs/NativeWXMiniProgram';
import type { Spec as WXPay } from '../platform/specs/NativeWXPay';

// Stand-ins of our own native modules (the vendor SDKs' thin modules the phone halves reach
// through their specs), for the runs on react-native's own JS; the packages' modules are in
// ./packageModules.ts. Each answers in the shape its spec gives; the payments settle at the
// development backend's provider stand-in once `settleNativePaymentsAt` has named it, as the
// browser branch does. Tests spy on a method (`jest.spyOn(nativeModules.ScanQRCode, ...)`) to
// answer otherwise.

/** Where the development backend answers, once a test has started one. */
let backend: string | undefined;
/** How the next app payments end at the provider stand-in. */
let paymentOutcome: 'pay' | 'cancel' | 'fail' = 'pay';

export function settleNativePaymentsAt(
  url: string | undefined,
  outcome: typeof paymentOutcome = 'pay',
) {
  backend = url;
  paymentOutcome = outcome;
}

async function providerAnswer(path: string, body: object): Promise<unknown> {
  if (!backend) throw new Error(`no development backend for ${path}`);
  const res = await fetch(`${backend}/paysim${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, outcome: paymentOutcome }),
  });
  return res.json() as Promise<unknown>;
}

/** What the slider stand-in answers when it is opened. */
export const MOCK_SLIDER_VALIDATE = 'slider-passed';

export function resetNativeModules() {
  settleNativePaymentsAt(undefined);
  resetPackageModules();
}

/** Sends an event as the native side would (the slider's "callResult"). */
export function emitNativeEvent(name: string, payload: object) {
  DeviceEventEmitter.emit(name, payload);
}

type Shared = (code: number, message: string) => void;

const listeners = {
  addListener: (_eventName: string) => undefined,
  removeListeners: (_count: number) => undefined,
};

/** Typed as the module's declared interface, so a test's spy may answer anything it allows. */
const stand = <T>(module: T): T => module;

export const nativeModules = {
  Alipay: stand<Alipay>({
    payV2: async (orderInfo: string) =>
      toAlipayAnswer(await providerAnswer('/alipay', { orderInfo })),
  }),
  WXPay: stand<WXPay>({
    pay: async (
      partnerId: string,
      prepayId: string,
      timeStamp: string,
      nonceStr: string,
      sign: string,
    ) =>
      toWXPayAnswer(
        await providerAnswer('/wxpay', { partnerId, prepayId, timeStamp, nonceStr, sign }),
      ),
  }),
  NotificationManager: stand<NotificationManager>({
    registrationId: async () => ({ registrationId: 'mock-registration-id' }),
    serviceOnline: async () => ({ isOnline: true }),
    launchMessageDict: async () => ({ launchMessageDict: null }),
    clearLaunchMsg: async () => undefined,
    deviceId: async () => ({ deviceId: 'mock-device', imei1: '', imei2: '', meid: '' }),
    setAccount: async (_account: string) => undefined,
  }),
  CaptchaManager: stand<CaptchaManager>({
    share: () => undefined,
    openView: () => {
      setTimeout(() => emitNativeEvent('callResult', { validate: MOCK_SLIDER_VALIDATE }), 0);
    },
    ...listeners,
  }),
  ScanQRCode: stand<ScanQRCode>({
    scan: async () => 'jumpToInput',
    loadUrl: (_title: string, _url: string, _seq: string) => undefined,
  }),
  UMAnalyticsModule: stand<UMAnalyticsModule>({
    onPageStart: (_pageName: string) => undefined,
    onPageEnd: (_pageName: string) => undefined,
    onEventWithLabel: (_eventId: string, _label: string) => undefined,
    onEventWithMap: (_eventId: string, _params: object) => undefined,
  }),
  UmConfig: stand<UmConfig>({ UmInit: () => undefined }),
  WXMiniProgram: stand<WXMiniProgram>({
    start: (_userName: string, _path: string, _type: number) => undefined,
  }),
  WechatAuth: stand<WechatAuth>({
    isWXAppInstalled: async () => ({ result: true }),
    authorize: async (_platform: number) => ({
      accessToken: 'mock-access-token',
      openid: 'mock-openid',
    }),
  }),
  ShareUtil: stand<ShareUtil>({
    // Sent, as WeChat answers it.
    share: (_d: string, _t: string, _u: string, _ti: string, _p: number, callback: Shared) =>
      callback(0, 'success'),
    shareMini: (
      _d: string,
      _t: string,
      _u: string,
      _ti: string,
      _path: string,
      _type: string,
      _user: string,
      callback: Shared,
    ) => callback(0, 'success'),
  }),
  HotUpdate: stand<HotUpdate>({
    getConstants: () => ({ isFirstTime: false, isRolledBack: false }),
    markSuccess: () => undefined,
    checkUpdate: async (_appKey: string) => ({ upToDate: true }),
    downloadUpdate: async (_info: object) => {
      throw new Error('no script update in the test run');
    },
    switchVersion: (_hash: string) => undefined,
    switchVersionLater: (_hash: string) => undefined,
  }),
};

export type NativeModuleName = keyof typeof nativeModules;
