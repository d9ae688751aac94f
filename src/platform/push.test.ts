/*
 * Drives the real push bridge against a fake native module and the app's real router reducer.
 * setup builds a bridge whose dispatch records each action and also feeds it to the reducer, so a
 * test can look at the actions sent or at the cards left on the stack. Native events are fired
 * through the fake's emit, and the fake's fields decide what the phone answers. The fake, the
 * key-value store and the globals are shared between tests, so beforeEach restores them. The
 * static calls act through the bridge built last, so setup must run before a test expects them to
 * dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushEvents } from './pushEvents';
import { globals } from '../frame/globals';
import { kv } from '../frame/kv';
import { toastQueue } from '../frame/utils/toast';
import { initialRouterState, routerReducer, type RouterState } from '../frame/navigation/router';
import type { NotificationEvent, PushPayload } from './notification.types';

// The native module is replaced by a controllable stand-in; the bridge is the real one.
const fake = vi.hoisted(() => {
  // vi.mock is moved above the imports, so its factory may run before an ordinary const of this
  // module exists. vi.hoisted creates the fake early enough for it.
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  return {
    listeners,
    online: true,
    launch: null as Record<string, unknown> | null,
    imei1: '860000000000001' as string | undefined,
    phoneStateGranted: false,
    phoneStateAnswer: 'granted',
    clearLaunchMsg: vi.fn(async () => undefined),
    requestPhoneState: vi.fn(),
    emit(event: string, data?: unknown) {
      // Walks a copy, so a listener that unsubscribes while being called does not disturb the
      // round. Listeners run synchronously, but the async work they start is not awaited. An event
      // without listeners does nothing.
      for (const l of [...(listeners.get(event) ?? [])]) l(data);
    },
  };
});

vi.mock('./notification', () => ({
  notificationPlatform: {
    registrationId: async () => ({ registrationId: 'reg-1' }),
    // The field is read at call time, so a test can change the answer after push.ts is loaded.
    serviceOnline: async () => ({ isOnline: fake.online }),
    launchMessageDict: async () => ({ launchMessageDict: fake.launch }),
    clearLaunchMsg: fake.clearLaunchMsg,
    deviceId: async () => ({ deviceId: 'd', imei1: fake.imei1 }),
    setAccount: async () => undefined,
    // The returned remove takes off one listener, while removeAllListeners empties the event's
    // set. The bridge uses the first when it binds again and the second when it unbinds, so the
    // fake needs both.
    addListener: (event: NotificationEvent, l: (data?: unknown) => void) => {
      if (!fake.listeners.has(event)) fake.listeners.set(event, new Set());
      fake.listeners.get(event)!.add(l);
      return { remove: () => fake.listeners.get(event)?.delete(l) };
    },
    removeAllListeners: (event: NotificationEvent) => fake.listeners.get(event)?.clear(),
    checkPhoneState: async () => fake.phoneStateGranted,
    requestPhoneState: async (r: unknown) => {
      fake.requestPhoneState(r);
      return fake.phoneStateAnswer;
    },
  },
}));

/**
 * Loaded once the mock is registered, so push.ts receives the fake as its platform.
 */
const {
  NotificationBridge,
  NOTIFICATION_READY,
  NOTIFICATION_RECEIVED,
  REFUSE_PHONE_STATE,
  pushRouteAction,
} = await import('./push');

/**
 * Loose enough for both kinds of action the bridge sends: push events carry a payload, navigation
 * actions a routeName and params.
 */
type Action = {
  type: string;
  payload?: unknown;
  routeName?: string;
  params?: Record<string, unknown>;
};

function setup() {
  const actions: Action[] = [];
  // This first step goes straight to the reducer and not through dispatch, so it never shows up in
  // the recorded actions. It brings the router to the state in which the root's second route holds
  // the cards.
  let router: RouterState = routerReducer(initialRouterState(), {
    type: 'Navigation/NAVIGATE',
    routeName: 'APP',
  } as never);
  const dispatch = (a: { type: string }) => {
    actions.push(a as Action);
    router = routerReducer(router, a);
    return Promise.resolve();
  };
  // The constructor also makes this bridge the live one, which the static methods use, so tests
  // that call only statics still need setup.
  const bridge = new NotificationBridge(dispatch);
  // A function and not a value, because router is reassigned on every dispatch.
  const stackNames = () => router.routes[1].routes.map((r) => r.routeName);
  return {
    actions,
    bridge,
    stackNames,
    navigations: () => actions.filter((a) => a.type.startsWith('Navigation/')),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a registration started by a
 * listener, which awaits only resolved promises here, is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // Also drops the stored token and the remembered phone-state refusal, which would otherwise
  // decide the next test.
  await kv.clear();
  fake.listeners.clear();
  // Assigned into the same object, because the mock's functions keep reading from it.
  Object.assign(fake, {
    online: true,
    launch: null,
    imei1: '860000000000001',
    phoneStateGranted: false,
    phoneStateAnswer: 'granted',
  });
  // Forgets the calls but keeps the function: the mock took its reference to this spy once, so a
  // new spy would not be seen by the bridge.
  fake.clearLaunchMsg.mockClear();
  fake.requestPhoneState.mockClear();
  // The release build as far as these tests go: TestEnvPage is refused under 3 and opens under 1.
  globals.appType = 3;
  // The H5 host the app is built for; any other host is foreign.
  globals.shareUrl = 'https://m.example.cn/h5';
});
afterEach(() => {
  globals.appType = 3;
});

describe('what a push message may open', () => {
  it.each<[string, PushPayload, unknown]>([
    [
      'a stack route, on top',
      { pageType: 'native', pageRoute: 'MineFuelCoupon' },
      { type: 'Navigation/PUSH', routeName: 'MineFuelCoupon' },
    ],
    [
      'a tab, by switching to it',
      { pageType: 'native', pageRoute: 'Account' },
      { type: 'Navigation/NAVIGATE', routeName: 'Account' },
    ],
    [
      'a web page for https',
      { pageType: 'web', pageRoute: 'https://m.example.cn/a?b=1' },
      {
        type: 'Navigation/PUSH',
        routeName: 'WebPage',
        params: { url: 'https://m.example.cn/a?b=1' },
      },
    ],
    [
      'a web page written in capitals',
      { pageType: 'web', pageRoute: 'HTTPS://M.EXAMPLE.CN' },
      { type: 'Navigation/PUSH', routeName: 'WebPage', params: { url: 'HTTPS://M.EXAMPLE.CN' } },
    ],
  ])('opens %s', (_what, payload, action) => {
    // Only the listed fields are compared. The address in capitals is expected back as written,
    // not lower-cased.
    expect(pushRouteAction(payload)).toMatchObject(action as object);
  });

  it.each<[string, unknown]>([
    ['an unregistered route', { pageType: 'native', pageRoute: 'AdminConsole' }],
    ['a route of another case', { pageType: 'native', pageRoute: 'minefuelcoupon' }],
    ['the environment switch of a release build', { pageType: 'native', pageRoute: 'TestEnvPage' }],
    ['a script address', { pageType: 'web', pageRoute: 'javascript:alert(1)' }],
    ['a local file', { pageType: 'web', pageRoute: 'file:///data/data/app/db' }],
    ['an HTML text', { pageType: 'web', pageRoute: '<img src=x onerror=alert(1)>' }],
    ['a web type with an empty route', { pageType: 'web', pageRoute: '' }],
    ['a route name as a web page', { pageType: 'web', pageRoute: 'MineFuelCoupon' }],
    ['a page of another host', { pageType: 'web', pageRoute: 'https://phish.example.net/a' }],
    [
      'a host that only starts alike',
      { pageType: 'web', pageRoute: 'https://m.example.cn.evil.io/' },
    ],
    ['an unknown type', { pageType: 'deeplink', pageRoute: 'MineFuelCoupon' }],
    ['no type', { pageRoute: 'MineFuelCoupon' }],
    ['fields that are not texts', { pageType: 'native', pageRoute: ['MineFuelCoupon'] }],
    ['nothing', undefined],
  ])('opens nothing for %s', (_what, payload) => {
    // The array route is turned into an empty text and stops at the first check. The host that
    // only starts alike shows that hosts must be compared whole, since a test of the leading text
    // would accept it.
    expect(pushRouteAction(payload)).toBeUndefined();
  });

  it('opens the environment switch in a test build only', () => {
    // Read on each call, so the change counts at once; afterEach sets it back.
    globals.appType = 1;
    expect(pushRouteAction({ pageType: 'native', pageRoute: 'TestEnvPage' })).toMatchObject({
      routeName: 'TestEnvPage',
    });
  });
});

describe('NotificationBridge events', () => {
  it('opens each notification in its own card, once per notification even when bound twice', () => {
    const { bridge, stackNames } = setup();
    bridge.bindListeners();
    // Each binding makes new listener functions, so the fake's Set would keep both pairs if the
    // first were not removed. The two valid messages would then leave four cards instead of two.
    bridge.bindListeners();
    fake.emit(NOTIFICATION_RECEIVED, { pageType: 'native', pageRoute: 'DigitalVuzuda' });
    fake.emit(NOTIFICATION_RECEIVED, { pageType: 'native', pageRoute: 'DigitalVuzuda' });
    fake.emit(NOTIFICATION_RECEIVED, { pageType: 'web', pageRoute: 'file:///sdcard/x.html' });
    expect(stackNames()).toEqual(['HomeNavigator', 'DigitalVuzuda', 'DigitalVuzuda']);
  });

  it('tells the driver that a page of another host does not open', () => {
    const { bridge, navigations } = setup();
    // The queue is shared at module level, so an earlier toast could otherwise be the current one.
    toastQueue.clear();
    expect(bridge.pushToRoute({ pageType: 'web', pageRoute: 'https://phish.example.net/' })).toBe(
      false,
    );
    expect(navigations()).toEqual([]);
    expect(toastQueue.getCurrent()?.text).toBe('该链接不是本应用的页面，无法打开');
  });

  it('stops opening after unbinding', () => {
    const { bridge, navigations } = setup();
    bridge.bindListeners();
    bridge.unbindListeners();
    // Unbinding has emptied the event's set in the fake, so this reaches nobody.
    fake.emit(NOTIFICATION_RECEIVED, { pageType: 'native', pageRoute: 'DigitalVuzuda' });
    expect(navigations()).toEqual([]);
  });

  it('registers on every Ready event, also offline and signed out', async () => {
    // registerJPush asks neither for the service state nor for a token, unlike tryRegisterJPush,
    // and no token is stored here.
    fake.online = false;
    const { bridge, actions } = setup();
    bridge.bindListeners();
    fake.emit(NOTIFICATION_READY);
    fake.emit(NOTIFICATION_READY);
    await flush();
    expect(actions).toEqual([
      { type: pushEvents.registered.type, payload: { registrationId: 'reg-1' } },
      { type: pushEvents.registered.type, payload: { registrationId: 'reg-1' } },
    ]);
  });

  it.each([
    [true, 'tok', 1],
    [false, 'tok', 0],
    [true, '', 0],
    [true, null, 0],
  ])(
    'tryRegisterJPush with online %s and token %j registers %i time(s)',
    async (online, token, times) => {
      fake.online = online;
      // null leaves the key unset, while an empty string is stored as such; both must stop the
      // registration.
      if (token !== null) await kv.setItem('access_token', token);
      const { bridge, actions } = setup();
      await bridge.tryRegisterJPush();
      expect(actions.filter((a) => a.type === pushEvents.registered.type)).toHaveLength(times);
    },
  );
});

describe('the launch message', () => {
  const message = { pageType: 'native', pageRoute: 'MineFuelCoupon' };

  it('opens at once for a signed-in user and is then forgotten', async () => {
    fake.launch = message;
    const { stackNames } = setup();
    // The token comes from the caller; launchToRoute does not look in the store.
    await NotificationBridge.launchToRoute('tok');
    expect(stackNames()).toEqual(['HomeNavigator', 'MineFuelCoupon']);
    // The spy does not empty fake.launch, so forgetting is checked by the call alone.
    expect(fake.clearLaunchMsg).toHaveBeenCalledTimes(1);
  });

  it('waits behind the sign-in page and is kept until the sign-in succeeds', async () => {
    fake.launch = message;
    const { navigations, stackNames } = setup();
    // Blanks are trimmed away, so this token counts as signed out.
    await NotificationBridge.launchToRoute('  ');
    const [login] = navigations();
    expect(login).toMatchObject({ type: 'Navigation/NAVIGATE', routeName: 'Login' });
    expect(stackNames()).toEqual(['HomeNavigator', 'Login']);
    expect(fake.clearLaunchMsg).not.toHaveBeenCalled();

    // Plays the sign-in page reporting success. The callback opens the route and starts the
    // clearing before it returns, so both can be checked without waiting. Login stays in the stack
    // because nothing here removes it.
    (login.params?.pushCallback as () => void)();
    expect(stackNames()).toEqual(['HomeNavigator', 'Login', 'MineFuelCoupon']);
    expect(fake.clearLaunchMsg).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a message, and never opens an unsafe one', async () => {
    const { navigations } = setup();
    await NotificationBridge.launchToRoute('tok');
    fake.launch = { pageType: 'web', pageRoute: 'javascript:steal()' };
    await NotificationBridge.launchToRoute('tok');
    expect(navigations()).toEqual([]);
  });
});

describe('phone-state permission and the device report', () => {
  const reports = (actions: Action[]) =>
    actions.filter((a) => a.type === pushEvents.deviceIdRead.type);

  it('reports the first IMEI when the permission is granted', async () => {
    fake.phoneStateGranted = true;
    const { actions } = setup();
    await NotificationBridge.checkPhoneStatePermission();
    expect(reports(actions)).toEqual([
      { type: pushEvents.deviceIdRead.type, payload: { deviceId: '860000000000001' } },
    ]);
    expect(fake.requestPhoneState).not.toHaveBeenCalled();
  });

  it('reports nothing when the phone has no IMEI', async () => {
    fake.phoneStateGranted = true;
    // A missing id is read as an empty text, and the report is dropped before anything is
    // dispatched.
    fake.imei1 = undefined;
    const { actions } = setup();
    await NotificationBridge.checkPhoneStatePermission();
    expect(reports(actions)).toEqual([]);
  });

  it.each(['denied', 'never_ask_again'])(
    'after a refusal (%s) it never asks again',
    async (answer) => {
      fake.phoneStateAnswer = answer;
      const { actions } = setup();
      await NotificationBridge.checkPhoneStatePermission();
      expect(fake.requestPhoneState).toHaveBeenCalledWith(
        expect.objectContaining({ title: '申请手机状态权限', message: '需要获取手机IMEI码' }),
      );
      // This stored mark, not the phone's answer, is what silences later checks.
      expect(await kv.getItem(REFUSE_PHONE_STATE)).toBe('refuse');
      await NotificationBridge.checkPhoneStatePermission();
      // Two checks, one request: the second finds the mark and returns. The system's own
      // permission is looked at before the mark, so a later grant would still lead to a report.
      expect(fake.requestPhoneState).toHaveBeenCalledTimes(1);
      expect(reports(actions)).toEqual([]);
    },
  );

  it('asks again later after any other answer', async () => {
    // Matches neither the grant nor the two refusals, so nothing is stored and the next check asks
    // again.
    fake.phoneStateAnswer = 'dismissed';
    setup();
    await NotificationBridge.checkPhoneStatePermission();
    await NotificationBridge.checkPhoneStatePermission();
    expect(fake.requestPhoneState).toHaveBeenCalledTimes(2);
    expect(await kv.getItem(REFUSE_PHONE_STATE)).toBeNull();
  });
});
