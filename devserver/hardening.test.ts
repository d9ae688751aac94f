// @vitest-environment node
import { request } from 'node:http';
import { md5Hex } from './fixtures/users';
import { LOCK_MAX_TRIES } from './lockout';
import { MAX_STORED_BYTES, MAX_STORED_FILES, ossData } from './routes/platform';
import { LICENCE_PICTURE_LIMIT_MB } from '../src/frame/constants/settleIn';
import { startDevServer, type DevServer } from './server';
import { computeSign } from './sign';
import { call, tokenFor } from './testkit';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// The lock tests count wrong tries on the same number and the upload tests reuse one key, so each
// has to start from a reset state.
beforeEach(() => dev.reset());
// Restored here rather than in the tests, so a failed expectation cannot leave a frozen clock to
// the tests after it.
afterEach(() => vi.useRealTimers());

const SEEDED = '13800000000';
const LIMITED = '13900000000';
const now = () => Math.floor(Date.now() / 1000);
/**
 * The signature is computed over the fields before sign is added, so it does not cover itself.
 */
const signed = (fields: Record<string, unknown>) => ({ ...fields, sign: computeSign(fields) });
/**
 * extra is spread last but before signing, so a test can replace ts and still send a matching
 * signature.
 */
const passwordLogin = (password: string, extra: Record<string, unknown> = {}) =>
  call(dev, '/sys/base/password/login', {
    json: signed({ mobile: SEEDED, password: md5Hex(password), ts: now(), ...extra }),
  });

describe('profile fields', () => {
  // Valid JSON of only 6000 characters that nests 3000 arrays; it has to end in the same 400
  // envelope as the short values of a wrong type.
  const deep = JSON.parse('['.repeat(3000) + ']'.repeat(3000)) as unknown;

  // A value of the wrong type is refused by the body's declared schema (400) before the route
  // runs; a text of the right type but the wrong form by the route itself.
  it.each([
    ['avatar', deep, 400],
    ['avatar', { url: 'http://x/a.png' }, 400],
    ['avatar', 'javascript:alert(1)', 200],
    ['avatar', `http://x/${'a'.repeat(600)}`, 200],
    ['nickname', 12345, 400],
    ['nickname', 'ab\uD800', 400],
    ['gender', [1], 400],
    ['birthday', 19860512, 400],
    ['area', 'x'.repeat(65), 200],
    ['city', null, 200],
  ])(
    'refuses %s = %j with an envelope and keeps the profile readable',
    async (field, value, status) => {
      const token = await tokenFor(dev, SEEDED);
      const r = await call(dev, '/sys/base/userInfo/set', { token, json: { [field]: value } });
      // A refusal by the route itself keeps HTTP status 200, so the non-zero code and the message
      // are what mark it as one.
      expect(r.status).toBe(status);
      expect(r.code).not.toBe(0);
      expect(r.message).toMatch(/\S/);
      const info = await call(dev, '/sys/base/userInfo', { token });
      expect(info).toMatchObject({ status: 200, code: 0 });
      // The seeded nickname is still there, which shows that the refused write left it alone.
      expect((info.data as Record<string, unknown>).nickname).toBe('王师傅');
    },
  );

  it('stores what the app sends: an empty gender and an uploaded address', async () => {
    const token = await tokenFor(dev, SEEDED);
    const json = { nickname: '老王', gender: '', avatar: '/static/ab.png', fromPage: false };
    expect((await call(dev, '/sys/base/userInfo/set', { token, json })).code).toBe(0);
    expect((await call(dev, '/sys/base/userInfo', { token })).data).toMatchObject({
      nickname: '老王',
      gender: '',
      avatar: '/static/ab.png',
    });
  });
});

describe('permission codes', () => {
  it.each([
    ['POST', '/user/member/card/redeemed', { mobile: LIMITED, redeemCode: 'X' }],
    ['GET', '/user/vuzuda/card/getLevelGroupCardList', undefined],
    ['GET', '/user/member/card/getLevelCardList', undefined],
  ])('%s %s answers 50008 to the four-code user only', async (method, path, json) => {
    const limited = await call(dev, path, { method, json, token: await tokenFor(dev, LIMITED) });
    expect(limited).toMatchObject({ code: 50008, message: '暂无权限' });
    const full = await call(dev, path, { method, json, token: await tokenFor(dev, SEEDED) });
    // Only the gate's code is ruled out, since a full user may still be refused for another
    // reason, such as the redeem code X.
    expect(full.code).not.toBe(50008);
  });

  it('the loads of the Mine tab stay open to that user', async () => {
    const token = await tokenFor(dev, LIMITED);
    for (const path of ['/user/vuzuda/card/info', '/mine/oapiUser/info', '/sys/base/userInfo'])
      expect((await call(dev, path, { token })).code).toBe(0);
  });
});

describe('wrong tries lock for a while', () => {
  it(`sign-in: ${LOCK_MAX_TRIES} wrong passwords lock the number, the right one included`, async () => {
    // Only Date is faked: the clock stands still until the test moves it, while the real timers go
    // on serving the HTTP calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Starting at 1 makes LOCK_MAX_TRIES - 1 wrong tries, so the next one reaches the limit. Each
    // password differs because the same fields in the same second would give a body already sent,
    // which is answered with 40004.
    for (let i = 1; i < LOCK_MAX_TRIES; i += 1)
      expect((await passwordLogin(`wrong${i}`)).code).toBe(10005);
    expect((await passwordLogin('wrong-last')).message).toBe('密码错误次数过多，请15分钟后再试');
    expect((await passwordLogin('tarvik123')).code).toBe(10090);
    // Exactly fifteen minutes are enough: the lock has ended at its boundary, not one tick later.
    vi.advanceTimersByTime(15 * 60_000);
    expect((await passwordLogin('tarvik123')).code).toBe(0);
  });

  it('a right password forgets the wrong tries before it', async () => {
    for (let i = 1; i < LOCK_MAX_TRIES; i += 1) await passwordLogin(`wrong${i}`);
    expect((await passwordLogin('tarvik123')).code).toBe(0);
    // Had the earlier tries still counted, this one would be the LOCK_MAX_TRIES-th and answer with
    // the lock message instead of the plain 10005.
    expect((await passwordLogin('wrong-again')).code).toBe(10005);
  });

  it('wallet payments: 602 until the lock, then a readable refusal', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await tokenFor(dev, SEEDED);
    const order = (await call(dev, '/dev/cashier/order', { json: { mobile: SEEDED } })).data as {
      orderId: number;
      orderType: string;
    };
    const pay = (digits: string) =>
      call(dev, '/pay', {
        token,
        json: { ...order, payType: 10, roleType: 2, password: md5Hex(digits) },
      });
    // The same wrong digits can be sent again and again here, as these bodies carry no signature
    // that could be refused as a repeat.
    for (let i = 1; i < LOCK_MAX_TRIES; i += 1) expect((await pay('000000')).code).toBe(602);
    expect((await pay('000000')).message).toBe('支付密码错误次数过多，请15分钟后再试');
    expect((await pay('123456')).code).toBe(10090);
    vi.advanceTimersByTime(15 * 60_000 + 1);
    // A plain 602 after the lock shows that counting starts over; one more wrong try does not lock
    // the wallet at once.
    expect((await pay('000000')).code).toBe(602);
  });
});

it('a signed body is accepted once', async () => {
  // Built once and sent twice, so both requests carry the same ts and the same sign.
  const body = signed({ mobile: SEEDED, password: md5Hex('tarvik123'), ts: now() });
  expect((await call(dev, '/sys/base/password/login', { json: body })).code).toBe(0);
  expect(await call(dev, '/sys/base/password/login', { json: body })).toMatchObject({
    code: 40004,
    message: '请求已处理，请勿重复提交',
  });
  // A fresh signature of the same fields goes through.
  expect((await passwordLogin('tarvik123', { ts: now() + 1 })).code).toBe(0);
});

describe('uploads', () => {
  async function uploadToken(): Promise<{ token: string; domain: string }> {
    const r = await call(dev, '/oss/info', { token: await tokenFor(dev, SEEDED) });
    return r.data as { token: string; domain: string };
  }
  const put = (token: string, key: string, bytes = Buffer.from('png!')) =>
    fetch(`${dev.url}/qiniu/upload/${key}`, {
      method: 'POST',
      headers: { Authorization: `UpToken ${token}`, 'Content-Type': 'image/png' },
      body: bytes,
    });
  const KEY = `${'a'.repeat(40)}.png`;

  it('never overwrites a stored key', async () => {
    const { token } = await uploadToken();
    expect((await put(token, KEY)).status).toBe(200);
    // The second upload carries other bytes, so the read that follows can tell whether the first
    // content survived.
    expect((await put(token, KEY, Buffer.from('other'))).status).toBe(614);
    expect(await (await fetch(`${dev.url}/static/${KEY}`)).text()).toBe('png!');
  });

  it.each([
    [
      'count',
      (files: Map<string, { bytes: Buffer; type: string }>) => {
        // Padding to 40 digits keeps these names apart from KEY, and i = 0 gives the forty zeros
        // that the test looks for at the end.
        for (let i = 0; i < MAX_STORED_FILES; i += 1)
          files.set(String(i).padStart(40, '0'), { bytes: Buffer.from('x'), type: 'image/png' });
      },
    ],
    [
      'bytes',
      (files: Map<string, { bytes: Buffer; type: string }>) => {
        // Two bytes are left below the cap and "png!" has four, so the upload would end two bytes
        // above it.
        files.set('0'.repeat(40), { bytes: Buffer.alloc(MAX_STORED_BYTES - 2), type: 'image/png' });
      },
    ],
  ])('refuses an upload past the %s cap and keeps what is stored', async (_n, fill) => {
    const { token } = await uploadToken();
    const files = ossData(dev.state).files;
    fill(files);
    const before = files.size;
    expect((await put(token, KEY)).status).toBe(507);
    // The size is compared as well as the old key, so neither adding the new file nor evicting
    // another one would pass.
    expect(files.size).toBe(before);
    expect(files.has('0'.repeat(40))).toBe(true);
  });

  it.each([
    ['the largest the picker lets through', (LICENCE_PICTURE_LIMIT_MB + 1) * 1048576 - 1, 200],
    ['one past it', (LICENCE_PICTURE_LIMIT_MB + 1) * 1048576, 413],
  ])('stores a licence picture up to the picker’s own limit: %s', async (_n, bytes, status) => {
    const { token } = await uploadToken();
    const res = await put(token, KEY, Buffer.alloc(bytes));
    expect(res.status).toBe(status);
    // A refused picture must leave nothing behind under its key, not even a truncated part.
    expect(ossData(dev.state).files.has(KEY)).toBe(status === 200);
  });

  it('/oss/info takes its domain from the setting, whatever the Host header says', async () => {
    const token = await tokenFor(dev, SEEDED);
    const body = await new Promise<string>((resolve, reject) => {
      // node:http sends the Host header as given while the connection still goes to dev.url, so
      // the two can differ.
      const req = request(`${dev.url}/mp/api/oss/info`, {
        headers: { host: 'evil.example', token },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve(text));
      });
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end();
    });
    expect((JSON.parse(body) as { data: { domain: string } }).data.domain).toBe(
      `${dev.url}/static`,
    );
  });
});

describe('dev routes', () => {
  // The first body is valid JSON text, so it is the content type and not the content that gets it
  // refused.
  it.each([
    ['a text body', { 'Content-Type': 'text/plain' }, '{"mobile":"13800000000"}'],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'mobile=13800000000'],
    ['a bare POST', {}, undefined],
  ])('refuse %s', async (_n, headers, body) => {
    const res = await fetch(`${dev.url}/dev/token`, { method: 'POST', headers, body });
    expect(res.status).toBe(415);
    expect(await res.json()).toMatchObject({ code: 415 });
  });

  it('do not exist unless the setting turns them on', async () => {
    // This server is separate from the shared one and is closed in the finally block, so a failed
    // expectation does not leave it listening.
    const off = await startDevServer({ port: 0, devRoutes: false });
    try {
      const res = await fetch(`${off.url}/dev/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: SEEDED }),
      });
      expect(res.status).toBe(404);
      expect((await fetch(`${off.url}/dev/requests`)).status).toBe(404);
      // Beyond the 404, no sign-in token may have been created by the request.
      expect(off.state.tokens.size).toBe(0);
    } finally {
      await off.close();
    }
  });
});

it('the request log hides receive codes and payment signatures', async () => {
  const token = await tokenFor(dev, SEEDED);
  await call(dev, '/user/vuzuda/card/exchange', { token, form: { cardNumber: 'VZ-SECRET' } });
  // This signature sits inside the orderInfo text, not in a field of its own, so hiding whole
  // fields by the name sign would miss it.
  await call(dev, '/paysim/alipay', {
    json: { orderInfo: 'app_id=1&biz_content=%7B%7D&sign=SIGNATURE', outcome: 'pay' },
  });
  await call(dev, '/pay', { token, json: { orderId: 1, paySign: 'SIG2' } });
  // The whole log is searched as one text, so a secret is found in whichever part of an entry it
  // appears.
  const text = JSON.stringify(dev.requestLog.list());
  for (const secret of ['VZ-SECRET', 'SIGNATURE', 'SIG2']) expect(text).not.toContain(secret);
  // The order id must survive, which shows that the log hides single values and does not simply
  // drop the body.
  expect(text).toContain('"orderId":1');
});

it('answers API replies with nosniff', async () => {
  const res = await fetch(`${dev.url}/mp/api/sys/base/app/nav`);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
});

it('the oil-type list names only grades a pump sells', async () => {
  const data = (await call(dev, '/quick_refuel/station/gas/map')).data as Record<
    string,
    Array<{ gasName: string }>
  >;
  const names = Object.values(data).flatMap((l) => l.map((g) => g.gasName));
  // This must come first in meaning: with an empty list the pattern check below would pass without
  // testing a single name.
  expect(names).toContain('0#');
  // Up to three digits with an optional minus are accepted, so "92#" and "-10#" pass while a
  // four-digit grade fails.
  for (const n of names) expect(n).toMatch(/^(-?\d{1,3}#|LNG|CNG)$/);
  expect(names.filter((n) => /^-\d{4}#$/.test(n))).toEqual([]);
});
