// @vitest-environment node
import { accountData, LINKED_WECHAT_USER } from '../../../devserver/routes/account';
import { globals } from '../../frame/globals';
import { appModel } from '../../frame/models/app';
import { routerReducer, activeLeaf, type RouterState } from '../../frame/navigation/router';
import { NavigationActions } from '../../frame/navigation/actions';
import { createModelStore, type ModelStore } from '../../frame/store/createStore';
import type { EffectOps, Model, ModelAction } from '../../frame/store/model';
import { on, reactionTable } from '../../frame/store/events';
import { NotificationBridge } from '../../platform/push';
import { pushEvents } from '../../platform/pushEvents';
import { accountActions } from './actions';
import { passwordDigest } from '../services/digest';
import { accountModel, preloadAccountEffects } from './account';
import { toProfile } from './state';
import { call, setUpBackend, toasts, kvStore, runClock, until } from '../../test/kit';

// The phone's key-value store in memory; the toast channel as a list.
vi.mock('../../frame/kv', async () => (await import('../../test/doubles')).kvModule());
// The factory imports the doubles itself, since vitest lifts vi.mock above the file's imports and
// nothing imported below could be relied on yet.
vi.mock('../../frame/utils/toast', async () => (await import('../../test/doubles')).toastModule());
// WeChat on this machine: the development backend's simulated authorisation.
const wechat = vi.hoisted(() => ({ installed: true, user: 'someone-new', base: '' }));
// The lifted factory may touch wechat only because vi.hoisted creates it just as early. Its fields
// are read on each call, so a test can change installed or user after the mock is in place.
vi.mock('../../platform/wechatAuth', () => ({
  WechatAuth: {
    isWXAppInstalled: async () => ({ result: wechat.installed }),
    // Gives back the inner data of the backend's reply, the accessToken and openid pair, so the
    // sign-in that follows carries a token the backend issued itself.
    authorize: async () => {
      const res = await fetch(`${wechat.base}/wechat/oauth/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: wechat.user }),
      });
      return ((await res.json()) as { data: { accessToken: string; openid: string } }).data;
    },
  },
}));

/**
 * SEEDED and PASSWORD belong to an account the backend starts with. CODE is accepted only after a
 * code was requested for the same number; the SMS tests below check both sides of that.
 */
const SEEDED = '13800000000';
const PASSWORD = 'tarvik123';
const CODE = '123456';

const backend = setUpBackend({ mobile: null });
let app: ModelStore;
let seen: string[];

// The late effects' module is fetched once here, so a loaded run's first import is not timed.
beforeAll(async () => {
  // The mocked authorize builds its address from this, so it has to be set before the first WeChat
  // test runs.
  wechat.base = backend.dev.url;
  await preloadAccountEffects();
});

beforeEach(() => {
  // The store is new for each test, but wechat and globals are shared objects that outlive it, so
  // what a test changed in them is put back here. The version is checked again in the SMS sign-in,
  // as registerVersion.
  wechat.installed = true;
  wechat.user = 'someone-new';
  globals.appVersion = '3.0.6';
  globals.access_token = '';
  globals.mobile = '';
  seen = [];
  // Every action in the order it reached the store; effects never reach the reducers, so
  // their runs are traced where they start.
  const traced: Model = {
    ...accountModel,
    effects: Object.fromEntries(
      Object.entries(accountModel.effects ?? {}).map(([name, run]) => [
        name,
        (a: ModelAction, ops: EffectOps) => {
          // Noted before the effect runs, so a name's place in the list is the moment the effect
          // started, not when it finished. An effect that fails is listed all the same.
          seen.push(`account/${name}`);
          return run(a, ops);
        },
      ]),
    ),
  };
  app = createModelStore({
    models: [appModel, traced],
    // As src/app wires it: the push glue's registration id is reported by this model.
    reactions: reactionTable(
      on(pushEvents.registered, (dispatch, found) => dispatch(accountActions.registerJPush(found))),
    ),
    extraReducers: {
      router: routerReducer,
      // A reducer used as a listener: its state stays null and it only notes the type of each
      // action that reaches the reducers. Types starting with @@ are the store library's own
      // start-up actions and would blur the order.
      probe: (s: null = null, a: { type: string }) => {
        if (!a.type.startsWith('@@')) seen.push(a.type);
        return s;
      },
    },
  });
  // Bound to this test's dispatch, so the bridge has to be made after the store. What it announces
  // comes back through the reaction above as registerJPush.
  new NotificationBridge(app.dispatch);
});
// Puts spied functions such as Date.now back even when a test fails before its own mockRestore.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the state anew on each call. A value kept from an earlier call is an old snapshot, which
 * some tests use on purpose for comparing.
 */
const account = () => app.store.getState().account as Record<string, unknown>;
const topRoute = () => activeLeaf(app.store.getState().router as RouterState).routeName;
const requests = (path: string) => backend.requests(path);
/**
 * The type must suit the step that follows: these tests use '5' before a code sign-in, '0' before
 * a registration and '2' before a password reset.
 */
const sendCode = (mobile: string, type: string) =>
  app.dispatch({ type: 'account/sendCode', payload: { params: { mobile, type } } });

describe('password sign-in', () => {
  it('raises and lowers the overlay, keeps the token in three places and runs afterLogin in order', async () => {
    app.dispatch(NavigationActions.navigate('Login'));
    // Resolves when the login effect ends. The profile, balance and push requests it set off may
    // still be under way, hence the until calls further down.
    await app.dispatch({
      type: 'account/login',
      payload: { mobile: SEEDED, password: passwordDigest(PASSWORD) },
    });
    const token = account().accessToken as string;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(kvStore.get('access_token')).toBe(token);
    expect(globals.access_token).toBe(token);
    expect(kvStore.get('user_mobile')).toBe(SEEDED);
    expect(account()).toMatchObject({ phone: SEEDED, loginLoading: false });
    expect(app.store.getState().app.loadingAnimating).toBe(false);

    // Only the order of these entries matters; other actions may come between them. Effects and
    // plain actions can be mixed, as both are noted in the same list.
    const road = [
      'account/login',
      'app/loadingAnimatingStart',
      'account/storeAccessToken',
      'account/saveUserMobile',
      'account/afterLogin',
      'event/account/signedIn',
      'account/getProfile',
      'account/getDistributorInfo',
      'Navigation/RESET',
    ];
    // Takes the first appearance of each step. A step that never came gives -1 and fails the >= 0
    // test: positions 3, 5, 9 pass, while 3, -1, 9 and 3, 9, 5 do not.
    const firsts = road.map((t) => seen.indexOf(t));
    expect(firsts.every((at, i) => at >= 0 && (i === 0 || at > firsts[i - 1]))).toBe(true);
    // Index 4 is account/afterLogin, so at least one state update has to come after it.
    expect(seen.lastIndexOf('account/updateState')).toBeGreaterThan(firsts[4]);
    expect(topRoute()).toBe('Home');

    // The profile, the balances and the push report all went out with the new token.
    await until(() => (account().userInfo as { telephone?: string }).telephone === SEEDED);
    await until(() => Object.keys(account().distributorInfo as object).length > 0);
    expect(account().distributorInfo).toMatchObject({ walletBalance: 1268.5, oilBean: 3200 });
    expect(account().userInfo).toMatchObject({ username: '王师傅', encryptPhone: '138 **** 0000' });
    // Nothing in the test reports the device by hand: the registration has to reach the backend as
    // a result of the sign-in.
    await until(() => accountData(backend.dev.state).pushRegistrations.size === 1);
    // An empty list passes every() as well, so this check has to come after the waits above, which
    // let the answers arrive first.
    for (const path of ['/sys/base/userInfo', '/mine/oapiUser/info', '/push/report']) {
      expect(requests(path).every((r) => r.hasToken)).toBe(true);
    }
    await until(() => app.store.getState().app.loadingAnimating === false);
  });

  // The two undefined keys are passed on purpose: a key that is present without a value must be
  // dropped before signing, or the sign would cover a field the body does not carry.
  it('signs mobile, password and ts only; an absent validate is neither sent nor signed', async () => {
    await app.dispatch({
      type: 'account/login',
      payload: {
        mobile: SEEDED,
        password: passwordDigest(PASSWORD),
        validate: undefined,
        pushCallback: undefined,
      },
    });
    const [req] = requests('/sys/base/password/login');
    // Compares the full set of keys, so an extra field fails as well as a missing one. Sorting
    // makes the order in the body irrelevant.
    expect(Object.keys(req.body as object).sort()).toEqual(['mobile', 'password', 'sign', 'ts']);
    expect(backend.dev.requestLog.list({ path: '/sys/base/password/login' })[0].code).toBe(0);
  });

  // Each row gives the fields to override, the reply to force and the text expected. The first two
  // rows force nothing and are refused by the backend's own check. The dropped connection has no
  // fixed text, so there only the number of toasts is checked.
  it.each([
    ['a wrong password', { password: passwordDigest('wrong123') }, undefined, '账号或密码错误'],
    ['an unknown number', { mobile: '13700000000' }, undefined, '账号或密码错误'],
    [
      'a server failure',
      {},
      { kind: 'envelope', code: 500, message: '服务器开小差了' },
      '服务器开小差了',
    ],
    ['a dropped connection', {}, { kind: 'drop' }, undefined],
  ])(
    '%s is toasted, clears the busy flags and keeps the old token',
    async (_name, change, reply, message) => {
      // Stored after the store was built, as a trace of an earlier sign-in: a failed attempt must
      // not overwrite or empty it.
      kvStore.set('access_token', 'old');
      if (reply)
        backend.dev.faults.add({ path: '/sys/base/password/login', reply: reply as never });
      await app.dispatch({
        type: 'account/login',
        payload: { mobile: SEEDED, password: passwordDigest(PASSWORD), ...change },
      });
      expect(toasts).toHaveLength(1);
      if (message) expect(toasts[0]).toBe(message);
      expect(account()).toMatchObject({ loginLoading: false, accessToken: '' });
      expect(app.store.getState().app.loadingAnimating).toBe(false);
      expect(kvStore.get('access_token')).toBe('old');
      expect(seen).not.toContain('account/afterLogin');
    },
  );

  it('a success without a token is a failure, not an empty sign-in', async () => {
    // Code 0 is a success envelope, so the missing token is the only thing that can turn this
    // reply into a failure.
    backend.dev.faults.add({
      path: '/sys/base/password/login',
      reply: { kind: 'envelope', code: 0, data: {} },
    });
    await app.dispatch({
      type: 'account/login',
      payload: { mobile: SEEDED, password: passwordDigest(PASSWORD) },
    });
    expect(toasts).toEqual(['登录失败，请稍后重试']);
    expect(seen).not.toContain('account/afterLogin');
  });

  it('with the slider on, the server wants a proof and takes one the captcha issued', async () => {
    // The setting belongs to the backend, so the same credentials that work in the other tests are
    // now turned down for want of a proof.
    await call(backend.dev, '/dev/sysconfig', { json: { isShowSliderCaptcha: 1 } });
    const payload = { mobile: SEEDED, password: passwordDigest(PASSWORD) };
    await app.dispatch({ type: 'account/login', payload });
    expect(toasts).toEqual(['请先完成滑块验证']);

    const post = async (path: string, body: unknown) => {
      const res = await fetch(`${backend.dev.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return ((await res.json()) as { data: Record<string, unknown> }).data;
    };
    // The challenge tells its own target here, and sending that back as the offset solves the
    // slider. The validate string in the answer is the proof for the login.
    const { id, target } = await post('/captcha/challenge', {});
    const { validate } = (await post('/captcha/verify', { id, offset: target })) as {
      validate: string;
    };
    await app.dispatch({ type: 'account/login', payload: { ...payload, validate } });
    expect(account().accessToken).not.toBe('');
    // One proof, one use; a second later, as the same body would be refused as a replay.
    const later = Date.now() + 1100;
    // The spy returns one fixed time, worked out before it was installed; calling Date.now inside
    // it would call the spy again. It is restored right after the dispatch so that nothing later
    // sees a stopped clock.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => later);
    await app.dispatch({ type: 'account/login', payload: { ...payload, validate } });
    clock.mockRestore();
    expect(toasts.at(-1)).toBe('滑块验证已失效，请重新验证');
  });

  it('runs the pushCallback 1000 ms after success, with loginLoading still up', async () => {
    // Only setTimeout and Date are replaced. The requests to the backend are real and need the
    // other timers and the event loop to go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      const at: Array<{ loginLoading: unknown; route: string; ms: number }> = [];
      const started = Date.now();
      // Takes a snapshot at the moment of the call, because loginLoading is lowered again
      // afterwards and could not be seen once the login has ended.
      const pushCallback = () =>
        at.push({
          loginLoading: account().loginLoading,
          route: topRoute(),
          ms: Date.now() - started,
        });
      app.dispatch(NavigationActions.navigate('Login', { pushCallback }));
      // The replaced clock does not move by itself, so a bare await could wait for ever on the
      // 1000 ms delay. The pending dispatch is handed to runClock instead.
      await runClock(
        app.dispatch({
          type: 'account/login',
          payload: { mobile: SEEDED, password: passwordDigest(PASSWORD), pushCallback },
        }),
      );
      expect(at).toHaveLength(1);
      // Home is already on top when the callback runs: the reset comes first, and a screen opened
      // by the callback is not wiped by it.
      expect(at[0]).toMatchObject({ loginLoading: true, route: 'Home' });
      expect(at[0].ms).toBeGreaterThanOrEqual(1000);
      expect(account().loginLoading).toBe(false);
    } finally {
      // Needed on failure too, or the tests after this one would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('SMS-code sign-in', () => {
  it('registers an unknown number on the way and stores it', async () => {
    const mobile = '13612345678';
    const counted: string[] = [];
    await app.dispatch({
      type: 'account/sendLoginCode',
      payload: { params: { mobile, type: '5' }, callback: () => counted.push('start') },
    });
    // The callback is what starts the screen's countdown. Waiting for it shows that the code
    // request was accepted before the code is used.
    await until(() => counted.length === 1);
    expect(toasts).toEqual(['验证码已发送']);
    await app.dispatch({ type: 'account/codeLogin', payload: { mobile, code: CODE } });
    // The number was not registered by any earlier step here; the code sign-in itself creates the
    // user.
    expect(backend.dev.state.userByMobile(mobile)).toBeDefined();
    expect(kvStore.get('user_mobile')).toBe(mobile);
    expect(account().accessToken).not.toBe('');
    const [req] = requests('/sys/base/app/register/login');
    expect(req.body).toMatchObject({ mobile, registerOrigin: '1', registerVersion: '3.0.6' });
  });

  // The flag says whether a code is requested first. With a request, 654321 differs from the code
  // issued; without one, even the right code is refused, and with another message.
  it.each([
    ['a wrong code', true, '654321', '验证码错误'],
    ['a code never requested', false, CODE, '验证码已失效，请重新获取'],
  ])('%s is refused with a readable message', async (_n, request, code, message) => {
    if (request) await sendCode(SEEDED, '5');
    // Emptied in place, because toasts is an imported list shared with the mock. This drops the
    // notice that the code was sent, so the refusal has to be the only entry left.
    toasts.length = 0;
    await app.dispatch({ type: 'account/codeLogin', payload: { mobile: SEEDED, code } });
    expect(toasts).toEqual([message]);
    expect(account()).toMatchObject({ accessToken: '', loginLoading: false });
  });

  it('a refused code request does not start the countdown', async () => {
    // Stands for the countdown's start. The number 12345 is malformed, so the request is refused
    // and the callback has to stay untouched.
    const callback = vi.fn();
    await app.dispatch({
      type: 'account/sendCode',
      payload: { params: { mobile: '12345', type: '5' }, callback },
    });
    expect(toasts).toEqual(['手机号码格式不对']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('registration, reset and sign-out', () => {
  it('registers with an invite code, toasts, stores the profile and signs in', async () => {
    const mobile = '13711112222';
    // The invite code is TV followed by the inviter's user id, so the expected inviterId can be
    // taken from the same record.
    const inviter = backend.dev.state.userByMobile(SEEDED)!;
    await sendCode(mobile, '0');
    await app.dispatch({
      type: 'account/register',
      payload: {
        mobile,
        code: CODE,
        inviteCode: `TV${inviter.id}`,
        password: passwordDigest('abc123'),
      },
    });
    expect(toasts).toEqual(['验证码已发送', '注册成功']);
    expect(backend.dev.state.userByMobile(mobile)?.profile.inviterId).toBe(inviter.id);
    expect(account().homeADPersonalInfoPageSwitch).toBe(false);
    // Read without waiting: the profile has to be in the state by the time the register dispatch
    // resolves.
    expect((account().userInfo as { telephone: string }).telephone).toBe(mobile);
    // The new password works.
    await app.dispatch({
      type: 'account/login',
      payload: { mobile, password: passwordDigest('abc123') },
    });
    // The last toast is still the one from registering, so the login with the new password added
    // none, as a refusal would have done.
    expect(toasts.at(-1)).toBe('注册成功');
  });

  // Three toasts from three steps: the code for a new number is sent, the registration fails on
  // its invite code, and the code request for a number already registered is refused before any
  // registration.
  it('refuses an unknown invite code and a registered number', async () => {
    await sendCode('13711113333', '0');
    await app.dispatch({
      type: 'account/register',
      payload: {
        mobile: '13711113333',
        code: CODE,
        inviteCode: 'NOPE1',
        password: passwordDigest('abc123'),
      },
    });
    await sendCode(SEEDED, '0');
    expect(toasts).toEqual(['验证码已发送', '邀请码不存在', '该手机号已注册，请直接登录']);
    expect(app.store.getState().app.loadingAnimating).toBe(false);
  });

  it.each([
    [false, 'Login'],
    [true, 'Setting'],
  ])(
    'reset with isUpdatePwd %s ends on %s, toasts after and leaves the token alone',
    async (isUpdatePwd, end) => {
      // Lays the screen to return to under the password screen: Setting for a change by a
      // signed-in user, Login for a forgotten password. The end route is checked against that.
      app.dispatch(NavigationActions.navigate(isUpdatePwd ? 'Setting' : 'Login'));
      app.dispatch(NavigationActions.navigate(isUpdatePwd ? 'UpdatePassword' : 'ForgetPassword'));
      kvStore.set('access_token', 'kept');
      await sendCode(SEEDED, '2');
      const newPassword = passwordDigest('newpass1');
      // The flag is left out altogether for a forgotten password rather than sent as false, so the
      // Login row covers a payload without the key.
      await app.dispatch({
        type: 'account/forgetPassword',
        payload: {
          mobile: SEEDED,
          code: CODE,
          newPassword,
          ...(isUpdatePwd ? { isUpdatePwd } : {}),
        },
      });
      expect(topRoute()).toBe(end);
      expect(toasts.at(-1)).toBe('重置密码成功');
      expect(kvStore.get('access_token')).toBe('kept');
      // The backend keeps the digest just as it was sent, so it can be compared directly with
      // newPassword.
      expect(backend.dev.state.userByMobile(SEEDED)?.passwordMd5).toBe(newPassword);
    },
  );

  it('sign-out empties token, profile and balances, keeps the last mobile and opens Login', async () => {
    await app.dispatch({
      type: 'account/login',
      payload: { mobile: SEEDED, password: passwordDigest(PASSWORD) },
    });
    await until(() => Object.keys(account().distributorInfo as object).length > 0);
    // A failed balance load keeps the last figures; the sign-out makes them unknown.
    expect(account().distributorInfoAnswered).toBe(true);
    // Kept from before the forced failure, so the next check compares the state with the figures
    // of the load that worked.
    const figures = account().distributorInfo;
    backend.dev.faults.add({ path: '/mine/oapiUser/info', reply: { kind: 'http', status: 500 } });
    await app.dispatch({ type: 'account/getDistributorInfo' });
    expect(account()).toMatchObject({ distributorInfo: figures, distributorInfoAnswered: true });
    // The forced replies have to go before the next steps, which need the backend's own answers.
    backend.dev.faults.clear();
    // Raises the flag first: without this step, the false expected after the sign-out would prove
    // nothing. The member level below is set for the same reason.
    await app.dispatch({ type: 'account/isOapiUser' });
    expect(account().isOapiUser).toBe(true);
    app.dispatch(NavigationActions.navigate('Setting'));
    globals.userMemberLevel = 2;
    await app.dispatch({ type: 'account/logout' });
    expect(account()).toMatchObject({ distributorInfoAnswered: false });
    expect(kvStore.get('access_token')).toBe('');
    // The number survives in the phone's store to fill in the next sign-in, while the copy in
    // globals is emptied with the rest.
    expect(kvStore.get('user_mobile')).toBe(SEEDED);
    expect(account()).toMatchObject({
      accessToken: '',
      distributorInfo: {},
      carMsg: {},
      cardInfo: {},
      // The channel rows of Mine follow it: nothing of the last user stays on screen.
      isOapiUser: false,
    });
    expect((account().userInfo as { telephone: string }).telephone).toBe('');
    expect(globals).toMatchObject({ access_token: '', mobile: '', userMemberLevel: '' });
    expect(seen).toContain('event/account/signedOut');
    expect(topRoute()).toBe('Login');
  });

  // A full number of 11 digits goes to the global only and leaves phone empty, while the shorter
  // 1380000 lands in both. With nothing stored, both end up as empty strings, not undefined.
  it.each([
    ['13800000000', '', '13800000000'],
    ['1380000', '1380000', '1380000'],
    [undefined, '', ''],
  ])(
    'getLastUserMobile with %s stored sets phone %j and the global %j',
    async (stored, phone, mobile) => {
      if (stored) kvStore.set('user_mobile', stored);
      await app.dispatch({ type: 'account/getLastUserMobile' });
      expect(account().phone).toBe(phone);
      expect(globals.mobile).toBe(mobile);
    },
  );
});

describe('WeChat sign-in', () => {
  it('an unknown WeChat user binds a phone through Register and can then sign in directly', async () => {
    // WeChat accepts the user but the backend knows no account for them, so the result is the
    // Register screen with the data for binding, and no token yet.
    await app.dispatch({
      type: 'account/loginThirdPlatform',
      payload: { platform: 2, source: 'android', info: '' },
    });
    const route = activeLeaf(app.store.getState().router as RouterState);
    expect(route.routeName).toBe('Register');
    // The uuid ties this authorisation to the phone number: it goes back in bindParams below, and
    // the backend can then link the two.
    const { uuid, openid, title } = route.params as Record<string, string>;
    expect(title).toBe('关联手机号');
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(openid).toMatch(/^o/);
    expect(account().accessToken).toBe('');

    const mobile = '13622223333';
    await app.dispatch({ type: 'account/sendBindPhoneCode', payload: { params: { mobile } } });
    await app.dispatch({
      type: 'account/bindTelephone',
      payload: {
        mobile,
        type: 1,
        bindParams: { mobile, code: CODE, password: passwordDigest('abc123'), uuid },
      },
    });
    expect(account().accessToken).not.toBe('');
    expect(kvStore.get('user_mobile')).toBe(mobile);
    expect(topRoute()).toBe('Home');

    // Clears only the app's side. The backend keeps the link made above, so the same WeChat user
    // now gets a token without passing through Register.
    await app.dispatch({ type: 'account/clearData' });
    // A marker that no sign-in would write, so finding it unchanged shows that the number was not
    // stored again.
    kvStore.set('user_mobile', 'before');
    await app.dispatch({ type: 'account/loginThirdPlatform', payload: { platform: 2 } });
    expect(account().accessToken).not.toBe('');
    // A WeChat sign-in keeps the stored number as it was.
    expect(kvStore.get('user_mobile')).toBe('before');
  });

  it('the seeded linked WeChat user signs in at once', async () => {
    wechat.user = LINKED_WECHAT_USER;
    await app.dispatch({ type: 'account/loginThirdPlatform', payload: { platform: 2 } });
    // The sign-in request carries no phone number; getting the seeded one in the profile shows
    // which account the WeChat user is linked to.
    await until(() => (account().userInfo as { telephone?: string }).telephone === SEEDED);
  });

  it('without WeChat it toasts and sends nothing', async () => {
    wechat.installed = false;
    await app.dispatch({ type: 'account/loginThirdPlatform', payload: { platform: 2 } });
    expect(toasts).toEqual(['请先安装微信应用']);
    expect(requests('/sys/base/wechat/auth/login')).toHaveLength(0);
  });

  it('a forged access token is refused', async () => {
    // Goes straight to the backend, past the app and its mocked WeChat, because authorize would
    // only hand out tokens the backend knows.
    const reply = await call(backend.dev, '/sys/base/wechat/auth/login', {
      json: { accessToken: 'x', openid: 'o1' },
    });
    expect(reply.message).toBe('微信授权已失效，请重新授权');
  });
});

describe('profile, texts and first-open flag', () => {
  it('a restart puts the stored token back into the global the tab bar reads', async () => {
    // Has to be stored before the store is created, as the model reads it on start. No action is
    // dispatched: creating the store is enough, and until covers the time the read takes.
    kvStore.set('access_token', 'kept-token');
    createModelStore({ models: [accountModel] });
    await until(() => globals.access_token === 'kept-token');
  });

  it('maps the profile fields and masks the number', () => {
    // Several fields change name: mobile becomes telephone, isBingWx weChat, area district and
    // gender sex, and nickname fills username too. The mask keeps the first three and last four
    // digits: 13912345678 gives 139 **** 5678.
    const p = toProfile({
      nickname: '老王',
      mobile: '13912345678',
      isBingWx: true,
      area: '黄浦区',
      gender: 1,
    });
    expect(p).toMatchObject({
      username: '老王',
      telephone: '13912345678',
      weChat: true,
      district: '黄浦区',
      sex: 1,
      encryptPhone: '139 **** 5678',
      nickname: '老王',
    });
    // A missing profile still gives empty strings, so screens can read these fields before any
    // answer has come.
    expect(toProfile(undefined)).toMatchObject({ username: '', telephone: '', encryptPhone: '' });
  });

  it.each([
    [8, 'homeProtocal'],
    [1, 'protocalUser'],
    [12, 'walletRechargeProtocal'],
  ])('getProtocal %i fills %s from the path with the type in the query', async (type, field) => {
    await app.dispatch({ type: 'account/getProtocal', payload: { type } });
    expect(account()[field]).toContain('<h3>');
    // The type travels twice, in the path and in the query. It is compared as a string because a
    // query holds text only.
    const [req] = requests(`/sys/protocol/app/${type}`);
    expect(req.query).toEqual({ type: String(type) });
  });

  it('saveProtocal of type 11 changes nothing', () => {
    const before = account();
    app.dispatch({ type: 'account/saveProtocal', payload: { type: 11, protocal: 'x' } });
    // Compares identity, not content: for a type it does not store, the reducer has to return the
    // very same object, so that nothing watching the state sees a change.
    expect(account()).toBe(before);
  });

  it('getIntroductions stores by the title of the detail the server answers', async () => {
    // The reply's title differs from the one asked for. The request is for the discount text, but
    // the answer is titled as the prepaid card's, so the content lands there and the discount
    // field stays empty.
    backend.dev.faults.add({
      path: '/v1/protocol/:id',
      reply: { kind: 'envelope', code: 0, data: { title: '充值卡使用说明', content: 'card' } },
    });
    await app.dispatch({ type: 'account/getIntroductions', payload: '优惠说明' });
    expect(account()).toMatchObject({
      introductionsPrepaidCard: 'card',
      introductionsDiscount: '',
    });
    await app.dispatch({ type: 'account/getIntroductions', payload: '没有的说明' });
    // The exact list also shows that the first request, answered under another title, raised no
    // toast.
    expect(toasts).toEqual(['加载没有的说明失败']);
  });

  it.each([
    [undefined, true, undefined],
    ['0', false, '0'],
    ['1', true, '1'],
  ])('getFirstTimeOpen with %s stored sets %s and answers %s', async (stored, flag, answer) => {
    // The string '0' is truthy, so it is stored like '1'; only the undefined row leaves the key
    // out. A missing key counts as a first opening, and the dispatch resolves to the stored
    // string, not to the flag.
    if (stored) kvStore.set('first_time_open', stored);
    await expect(app.dispatch({ type: 'account/getFirstTimeOpen' })).resolves.toBe(answer);
    expect(account().isFirstTimeOpen).toBe(flag);
  });

  it('setFirstTimeOpen stores the answer', async () => {
    // The payload is the stored form, a string, while the state gets the boolean made from it.
    await app.dispatch({ type: 'account/setFirstTimeOpen', payload: '0' });
    expect(kvStore.get('first_time_open')).toBe('0');
    expect(account().isFirstTimeOpen).toBe(false);
  });

  // Two separate guards: the first call has no registration id, the second has one but no stored
  // token. Both stop before the request and without a toast, as the user did not ask for this
  // report.
  it('registerJPush without an id, or signed out, sends nothing', async () => {
    await app.dispatch({ type: 'account/registerJPush', payload: { registrationId: '' } });
    kvStore.delete('access_token');
    await app.dispatch({ type: 'account/registerJPush', payload: { registrationId: 'reg-1' } });
    expect(requests('/push/report')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});
