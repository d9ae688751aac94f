import { ACCESS_TOKEN, APP_TYPE_RELEASE } from '../frame/constants';
import { globals } from '../frame/globals';
import { FOREIGN_LINK_TEXT, linkAddressOf } from '../frame/hosts';
import { kv } from '../frame/kv';
import { NavigationActions, type NavigationAction } from '../frame/navigation/actions';
import type { DynamicRoute } from '../frame/navigation/routeParams';
import { isStackRoute, isTabRoute } from '../frame/navigation/routes';
import type { PermissionRationale } from './amap.types';
import { notificationPlatform as platform } from './notification';
import {
  NOTIFICATION_READY,
  NOTIFICATION_RECEIVED,
  type PushPayload,
  type Subscription,
} from './notification.types';
import { showToast } from '../frame/utils/toast';
import { pushEvents } from './pushEvents';
import { permissions } from './permissions';

export { NOTIFICATION_READY, NOTIFICATION_RECEIVED } from './notification.types';
export type { PushPayload } from './notification.types';

export type PushDispatch = (action: { type: string; payload?: unknown }) => unknown;

export const REFUSE_PHONE_STATE = 'refusePhoneState';
export const REFUSE_PHONE_STATE_VALUE = 'refuse';

export const PHONE_STATE_RATIONALE: PermissionRationale = {
  title: '申请手机状态权限',
  message: '需要获取手机IMEI码',
  buttonNeutral: '稍后询问',
  buttonNegative: '拒绝',
  buttonPositive: '授权',
};

const ENV_SWITCH_ROUTE = 'TestEnvPage';

function log(what: string, e?: unknown): void {
  console.log(`[push] ${what}`, e instanceof Error ? e.message : (e ?? ''));
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The navigation a payload asks for, or undefined when it must not open anything: a route only
 * when the app has it (never the environment switch of a release build), a web page only for
 * an http(s) address on a configured host or a path of the H5 site, so a message cannot open
 * local files, run an HTML text or frame another site.
 */
export function pushRouteAction(payload: unknown): NavigationAction | undefined {
  const record = typeof payload === 'object' && payload !== null ? (payload as PushPayload) : {};
  const pageType = text(record.pageType);
  const pageRoute = text(record.pageRoute);
  if (pageRoute === '') return undefined;
  if (pageType === 'native') {
    if (!isStackRoute(pageRoute) && !isTabRoute(pageRoute)) return undefined;
    if (pageRoute === ENV_SWITCH_ROUTE && globals.appType === APP_TYPE_RELEASE) return undefined;
    // Each opened notification gets its own card; a tab (or the tab card) is shown instead.
    if (!isStackRoute(pageRoute) || pageRoute === 'HomeNavigator') {
      return NavigationActions.navigate(pageRoute as DynamicRoute);
    }
    return NavigationActions.push(pageRoute as DynamicRoute);
  }
  if (pageType === 'web') {
    const address = linkAddressOf(pageRoute);
    return address && address !== 'foreign'
      ? NavigationActions.push('WebPage', { url: address })
      : undefined;
  }
  return undefined;
}

// The most recently built bridge; the class-level operations act through it.
const live: { bridge?: NotificationBridge } = {};

/** Binds the push module to the app: registration, opened notifications, the launch message. */
export class NotificationBridge {
  private readonly dispatch: PushDispatch;
  private subscriptions: Subscription[] = [];

  constructor(dispatch: PushDispatch) {
    this.dispatch = dispatch;
    live.bridge = this;
  }

  bindListeners(): void {
    // Binding twice must not open every notification twice.
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [
      platform.addListener(NOTIFICATION_READY, () => void this.registerJPush()),
      platform.addListener(NOTIFICATION_RECEIVED, (data) => this.receivedUserInfo(data)),
    ];
  }

  unbindListeners(): void {
    this.subscriptions = [];
    platform.removeAllListeners(NOTIFICATION_READY);
    platform.removeAllListeners(NOTIFICATION_RECEIVED);
  }

  async tryRegisterJPush(): Promise<void> {
    try {
      const { isOnline } = (await platform.serviceOnline()) ?? {};
      if (isOnline !== true) return;
      const token = await kv.getItem(ACCESS_TOKEN);
      if (!token) return;
      await this.sendRegistration();
    } catch (e) {
      log('register failed', e);
    }
  }

  async registerJPush(): Promise<void> {
    try {
      await this.sendRegistration();
    } catch (e) {
      log('register failed', e);
    }
  }

  receivedUserInfo(payload: unknown): void {
    this.pushToRoute(payload);
  }

  /** Opens what the payload names; answers whether it opened anything. */
  pushToRoute(payload: unknown): boolean {
    const action = pushRouteAction(payload);
    if (!action) {
      const record = (payload ?? {}) as PushPayload;
      if (text(record.pageType) === 'web' && linkAddressOf(record.pageRoute) === 'foreign')
        showToast(FOREIGN_LINK_TEXT);
      if (payload && text(record.pageRoute)) log('message not opened');
      return false;
    }
    this.dispatch(action);
    return true;
  }

  private async sendRegistration(): Promise<void> {
    const { registrationId } = (await platform.registrationId()) ?? {};
    await this.dispatch(pushEvents.registered({ registrationId }));
  }

  static setAccount(account: unknown): void {
    platform.setAccount(typeof account === 'string' ? account : '').catch((e: unknown) => {
      log('set account failed', e);
    });
  }

  static registerJPush(): Promise<void> {
    return live.bridge ? live.bridge.registerJPush() : Promise.resolve();
  }

  /** Opens the message that started the app; through the sign-in page when signed out. */
  static async launchToRoute(token: unknown): Promise<void> {
    try {
      const { launchMessageDict: message } = (await platform.launchMessageDict()) ?? {};
      const bridge = live.bridge;
      if (!bridge || !message || typeof message !== 'object') return;
      if (Object.keys(message).length === 0) return;
      if (typeof token === 'string' && token.trim() !== '') {
        bridge.pushToRoute(message);
        await platform.clearLaunchMsg();
        return;
      }
      const pushCallback = () => {
        bridge.pushToRoute(message);
        platform.clearLaunchMsg().catch((e: unknown) => log('clear launch message failed', e));
      };
      bridge.dispatch(NavigationActions.navigate('Login', { pushCallback }));
    } catch (e) {
      log('launch message failed', e);
    }
  }

  /** Asks to show notifications where the system asks for it (Android 13 on). */
  static async askNotificationPermission(): Promise<void> {
    try {
      const needed = permissions.neededFor('notify');
      if (!needed || (await permissions.check(needed))) return;
      await permissions.request(needed);
    } catch (e) {
      log('notification permission failed', e);
    }
  }

  static async checkPhoneStatePermission(): Promise<void> {
    try {
      if (await platform.checkPhoneState()) {
        await NotificationBridge.tryReportDeviceID();
        return;
      }
      if ((await kv.getItem(REFUSE_PHONE_STATE)) === REFUSE_PHONE_STATE_VALUE) return;
      await NotificationBridge.requestPhoneStatePermission();
    } catch (e) {
      log('phone state check failed', e);
    }
  }

  static async requestPhoneStatePermission(): Promise<void> {
    try {
      const answer = await platform.requestPhoneState(PHONE_STATE_RATIONALE);
      if (answer === 'granted') await NotificationBridge.tryReportDeviceID();
      else if (answer === 'denied' || answer === 'never_ask_again') {
        await kv.setItem(REFUSE_PHONE_STATE, REFUSE_PHONE_STATE_VALUE);
      }
    } catch (e) {
      log('phone state request failed', e);
    }
  }

  static async tryReportDeviceID(): Promise<void> {
    try {
      const ids = (await platform.deviceId()) ?? {};
      const imei = text(ids.imei1);
      if (imei === '' || !live.bridge) return;
      await live.bridge.dispatch(pushEvents.deviceIdRead({ deviceId: imei }));
    } catch (e) {
      log('device report failed', e);
    }
  }
}
