// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { computeSign } from '../sign';
import { call, tokenFor } from '../testkit';
import { md5Hex } from '../fixtures/users';
import { LOCK_MAX_TRIES } from '../lockout';
import { SELF_SIGNUP_PERMISSIONS } from '../fixtures/permissions';
import { neededCodes } from '../gate';
import { routeModules } from '.';

/**
 * One server serves the whole suite on a port the system picks. The reset before each test
 * matters: several tests request a code for the same number, and the one-minute resend wait would
 * otherwise carry over.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

const SEEDED = '13800000000';
/**
 * The signature covers the fields as they stand at this moment, so a field changed afterwards no
 * longer fits it.
 */
const signed = (fields: Record<string, unknown>) => ({ ...fields, sign: computeSign(fields) });
/**
 * Whole seconds, not milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Purpose '5' is the default because it accepts registered and unregistered numbers alike.
 */
const code = (mobile: string, type = '5') =>
  call(dev, `/sys/base/v2/regCaptcha?mobile=${mobile}&type=${type}`);

describe('password sign-in', () => {
  // A function, so `ts` is taken when a case runs and not when the cases are collected.
  const fields = () => ({ mobile: SEEDED, password: md5Hex('tarvik123'), ts: now() });

  // The old `ts` and the wrong password are put in before signing, so their signatures hold and
  // the refusal comes from the field itself. Only 'a changed field' alters a field after signing.
  // An undefined message means that only the code is compared.
  it.each([
    ['a good signature', (f: Record<string, unknown>) => signed(f), 0, undefined],
    [
      'a changed field',
      (f: Record<string, unknown>) => ({ ...signed(f), mobile: '13900000000' }),
      40001,
      '签名错误',
    ],
    ['no signature', (f: Record<string, unknown>) => f, 40001, '签名错误'],
    [
      'an old ts',
      (f: Record<string, unknown>) => signed({ ...f, ts: now() - 3600 }),
      40003,
      undefined,
    ],
    [
      'a wrong password',
      (f: Record<string, unknown>) => signed({ ...f, password: md5Hex('x') }),
      10005,
      '账号或密码错误',
    ],
  ])('%s answers code %i', async (_n, build, expected, message) => {
    const r = await call(dev, '/sys/base/password/login', { json: build(fields()) });
    expect(r.code).toBe(expected);
    if (message) expect(r.message).toBe(message);
    if (expected === 0) expect((r.data as { token: string }).token).toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('SMS codes', () => {
  // The resend wait is kept per purpose and number, so the '0' request is not held back by the '5'
  // before it. It fails because the number is registered, and '2' fails for the opposite reason.
  it('refuses a second request within a minute and per purpose the wrong numbers', async () => {
    expect((await code(SEEDED)).code).toBe(0);
    expect((await code(SEEDED)).message).toBe('验证码发送过于频繁，请稍后再试');
    expect((await code(SEEDED, '0')).message).toBe('该手机号已注册，请直接登录');
    expect((await code('13700000000', '2')).message).toBe('该手机号未注册');
    expect((await code('1370000', '5')).message).toBe('手机号码格式不对');
    expect((await code(SEEDED, '99')).message).toBe('验证码类型错误');
  });

  // Sends a code for the seeded number without requesting one first; each test decides whether one
  // was issued.
  const login = (c: string) =>
    call(dev, '/sys/base/app/register/login', { json: { mobile: SEEDED, code: c } });

  // The register-login call creates the account when the number is unknown. The code 123456 is the
  // default, so these tests need DEVSERVER_SMS_CODE to be unset or equal to it.
  it('a number that signs up gets the codes of an ordinary driver; a visitor reads the news', async () => {
    const fresh = '13711112222';
    await code(fresh);
    const r = await call(dev, '/sys/base/app/register/login', {
      json: { mobile: fresh, code: '123456' },
    });
    const token = (r.data as { token: string }).token;
    // Without a token this reads the permissions of a visitor.
    const nav = async (t?: string) =>
      ((await call(dev, '/sys/base/app/nav', { token: t })).data as { permissions: string[] })
        .permissions;
    // The Home banners stay and the grid's 油卡直充 opens with its products and orders.
    expect(await nav(token)).toEqual(
      expect.arrayContaining([
        'adscarousels:all',
        'news:read',
        'fuelrecharge:all',
        'fuelrecharge:order',
      ]),
    );
    expect((await call(dev, '/fuelrecharge/fuelrechargeproduct/list', { token })).code).toBe(0);
    expect(await nav()).toEqual(['adscarousels:all', 'news:read']);
  });

  // Each road the sign-up codes open, with the order list and detail that show its orders.
  it.each([
    ['POST /gas/order/create', ['GET /gas/order/list', 'GET /gas/order/info/:id']],
    [
      'POST /quick_refuel/order/pay/create/order',
      ['GET /quick_refuel/order/list', 'GET /quick_refuel/order/info/:id'],
    ],
    [
      'POST /fuelrecharge/order/save',
      ['GET /fuelrecharge/order/list', 'GET /fuelrecharge/order/info/:orderNumber'],
    ],
  ])('a driver who signs up and may call %s sees those orders', (make, reads) => {
    const route = (call: string) => {
      // An entry that names no existing route throws, so a renamed route fails the test loudly.
      const r = routeModules.flatMap((m) => m.routes).find((x) => `${x.method} ${x.path}` === call);
      if (!r) throw new Error(`no route ${call}`);
      return r;
    };
    // A route that needs no codes counts as open, since `every` holds for an empty list.
    const opens = (call: string) =>
      (neededCodes(route(call), {}) ?? []).every((c) => SELF_SIGNUP_PERMISSIONS.includes(c));
    expect(opens(make)).toBe(true);
    // The path is compared together with the result so that a failure names the route that is
    // closed.
    for (const read of reads) expect([read, opens(read)]).toEqual([read, true]);
  });

  it('a driver who signs up orders at a classic station and finds the order', async () => {
    const fresh = '13711113333';
    await code(fresh);
    const r = await call(dev, '/sys/base/app/register/login', {
      json: { mobile: fresh, code: '123456' },
    });
    const token = (r.data as { token: string }).token;
    const made = await call(dev, '/gas/order/create', {
      token,
      json: { stationId: 501, gasGunId: 50101, gasTypeId: 50101, totalPrice: '190.68' },
    });
    expect(made.code).toBe(0);
    const { orderId } = made.data as { orderId: number };
    const list = await call(dev, '/gas/order/list', { token });
    expect(list.code).toBe(0);
    // Searches the serialised answer, so the check does not depend on how the list is nested.
    expect(JSON.stringify(list.data)).toContain(String(orderId));
    expect((await call(dev, `/gas/order/info/${orderId}`, { token })).code).toBe(0);
  });

  // A successful check deletes the issued code, so the second sign-in finds none and is told it
  // has expired, not that it is wrong.
  it('a used code is gone', async () => {
    await code(SEEDED);
    expect((await login('123456')).code).toBe(0);
    expect((await login('123456')).message).toBe('验证码已失效，请重新获取');
  });

  it(`locks the number for a while after ${LOCK_MAX_TRIES} wrong codes, even a new one`, async () => {
    // Only Date is faked: the HTTP calls still need real timers, while the resend wait, the code's
    // lifetime and the lock follow the clock moved here.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await code(SEEDED);
      // Starts at 1, so it makes one try fewer than the limit; with a limit of 5 it would make
      // four, and the call after the loop would be the fifth that locks.
      for (let i = 1; i < LOCK_MAX_TRIES; i += 1)
        expect((await login('000000')).message).toBe('验证码错误');
      expect((await login('000000')).message).toBe('验证码错误次数过多，请15分钟后再试');
      // 61 seconds is past the 60-second resend wait, so a refusal now can only come from the
      // lock.
      vi.advanceTimersByTime(61_000);
      expect((await code(SEEDED)).code).toBe(10090);
      expect((await login('123456')).code).toBe(10090);
      // Takes the clock past the 15-minute lock. A new code has to be requested before signing in,
      // because locking also dropped the issued one.
      vi.advanceTimersByTime(15 * 60_000);
      expect((await code(SEEDED)).code).toBe(0);
      expect((await login('123456')).code).toBe(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the faked clock.
      vi.useRealTimers();
    }
  });

  it('wants a slider proof for the sign-in purposes while the switch is on', async () => {
    await call(dev, '/dev/sysconfig', { json: { isShowSliderCaptcha: 1 } });
    expect((await code(SEEDED)).message).toBe('请先完成滑块验证');
    // A consent code goes only to the signed-in user's own number.
    const token = await tokenFor(dev, SEEDED);
    // Purpose 11 is not among those that ask for a slider proof, so it succeeds with the switch on
    // and no proof sent.
    const own = await call(dev, `/sys/base/v2/regCaptcha?mobile=${SEEDED}&type=11`, { token });
    expect(own.code).toBe(0);
  });
});

describe('WeChat binding', () => {
  // Authorises a WeChat user, passes the answer on to the WeChat sign-in and returns the uuid that
  // the bind call needs to finish the link.
  async function pending(user: string) {
    const res = await fetch(`${dev.url}/wechat/oauth/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user }),
    });
    const auth = ((await res.json()) as { data: Record<string, string> }).data;
    const r = await call(dev, '/sys/base/wechat/auth/login', { json: auth });
    return (r.data as { uuid: string }).uuid;
  }

  // No SMS code is requested here, so both refusals have to come before any complaint about the
  // code. The second body keeps the already linked number, so the uuid has to be judged before the
  // number.
  it('refuses a number already linked to another WeChat, and an unknown uuid', async () => {
    const uuid = await pending('fresh-user');
    const body = { mobile: SEEDED, code: '123456', password: md5Hex('abc123'), uuid };
    expect((await call(dev, '/sys/base/wechat/auth/bind', { json: body })).message).toBe(
      '该手机号已绑定其他微信',
    );
    const other = { ...body, uuid: 'nope' };
    expect((await call(dev, '/sys/base/wechat/auth/bind', { json: other })).message).toBe(
      '绑定已失效，请重新微信登录',
    );
  });

  it('unbinding needs a signed-in user and clears the link shown in the profile', async () => {
    expect((await call(dev, '/sys/base/wechat/bindOrUnbind?isBind=0')).code).toBe(401);
    const token = await tokenFor(dev, SEEDED);
    // Confirms the seeded user starts out linked; without this the final 0 would prove nothing.
    expect(
      ((await call(dev, '/sys/base/userInfo', { token })).data as { isBingWx: number }).isBingWx,
    ).toBe(1);
    await call(dev, '/sys/base/wechat/bindOrUnbind?isBind=0', { token });
    expect(
      ((await call(dev, '/sys/base/userInfo', { token })).data as { isBingWx: number }).isBingWx,
    ).toBe(0);
  });
});

describe('profile and texts', () => {
  // URL parsing would fold a plain ../ away, so the slash is encoded to let the id reach the
  // server as written.
  it.each([
    ['/sys/protocol/app/11', '协议不存在'],
    ['/sys/protocol/app/..%2F1', '协议不存在'],
    ['/v1/protocol/99', '内容不存在'],
  ])('%s answers %s', async (path, message) => {
    expect((await call(dev, path)).message).toBe(message);
  });

  // Zero-width characters and blanks do not count towards the length, so a name made only of them
  // is too short. NUL and line breaks get the control character message instead.
  it.each([
    ['a NUL character', '\u0000', '昵称不能包含控制字符'],
    ['one zero-width space', '\u200B', '昵称须为1-12个字'],
    ['zero-width characters and blanks', ' \u200C\uFEFF ', '昵称须为1-12个字'],
    ['a line break', '老\n王', '昵称不能包含控制字符'],
  ])('refuses a nickname of %s and keeps the stored one', async (_what, nickname, message) => {
    const token = await tokenFor(dev, SEEDED);
    const r = await call(dev, '/sys/base/userInfo/set', { token, json: { nickname } });
    expect(r.message).toBe(message);
    // Read back from the server to show that the refused edit stored nothing.
    const info = (await call(dev, '/sys/base/userInfo', { token })).data as Record<string, unknown>;
    expect(info.nickname).toBe('王师傅');
  });

  it('checks the profile edit and the feedback text', async () => {
    const token = await tokenFor(dev, SEEDED);
    const set = (json: unknown) => call(dev, '/sys/base/userInfo/set', { token, json });
    // Thirteen characters, one over the limit of twelve.
    expect((await set({ nickname: '一二三四五六七八九十一二三' })).message).toBe(
      '昵称须为1-12个字',
    );
    expect((await set({ nickname: '老王', fromPage: false, headPortrait: 'file://x' })).code).toBe(
      0,
    );
    expect(
      (await call(dev, '/sys/base/userInfo', { token })).data as Record<string, unknown>,
    ).toMatchObject({
      nickname: '老王',
      mobile: SEEDED,
    });
    // 201 characters, one over the limit. It is already encoded and goes straight into the URL
    // below, since `feedback` would encode it a second time.
    const long = encodeURIComponent('好'.repeat(201));
    const feedback = (content: string) =>
      call(dev, `/opinion/opinioninfo/save?content=${encodeURIComponent(content)}`, { token });
    expect((await feedback('\u200B\u200B')).message).toBe('反馈内容不能为空');
    expect((await feedback('坏了\u0000')).message).toBe('反馈内容不能包含控制字符');
    // A line break is accepted in feedback, though a nickname refuses it.
    expect((await feedback('第一行\n第二行')).code).toBe(0);
    expect((await call(dev, `/opinion/opinioninfo/save?content=${long}`, { token })).message).toBe(
      '内容不能超过200字',
    );
  });
});

describe('balance record', () => {
  it('lists the levels of the older-generation member cards the user holds, once each and ascending', async () => {
    const levels = async (mobile: string) =>
      (
        (await call(dev, '/mine/oapiUser/info', { token: await tokenFor(dev, mobile) })).data as {
          cardLevel: number[];
        }
      ).cardLevel;
    const held = await levels(SEEDED);
    // With an empty list the next comparison would pass without checking anything.
    expect(held.length).toBeGreaterThan(0);
    // The Set drops repeats and the comparator sorts by number; the default sort compares text and
    // would put 10 before 2.
    expect(held).toEqual([...new Set(held)].sort((a, b) => a - b));
    expect(await levels('13900000000')).toEqual([]);
  });
});
