// @vitest-environment node
import { KEY_INVALID, KEY_REUSED, NOTHING_UNDER_KEY } from './idempotency';
import { orderBody, quote, wallet, type Quote } from './routes/cashierKit';
import { startDevServer, type DevServer } from './server';
import { call, eCouponWalletOrder, tokenFor, washOrderBody } from './testkit';

// An order attempt sent again under its key gets its first outcome: one order, one charge.

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(async () => {
  dev.reset();
  // Set after the reset, so that each test starts with this known password: 123456 pays from the
  // wallet and 654321 is refused.
  await call(dev, '/dev/refuelling/equity-password', { json: { password: '123456' } });
  await call(dev, '/dev/carwash/wallet', { json: { walletBalance: 10000 } });
});

const ME = '13800000000';
const QUICK = '/quick_refuel/order/pay/create/order';
/**
 * Node lower-cases incoming header names, so this arrives as the idempotency-key that the wrapper
 * looks up.
 */
const keyed = (key: string) => ({ 'Idempotency-Key': key });

/**
 * Each call asks for a new quote, so two bodies may differ. Tests of a repeat build the body once
 * and resend it, because a change in any field except sign, ts and password changes the
 * fingerprint.
 */
async function quickBody(token: string, refuelPrice = '100.00', payWay: 2 | 3 = 3) {
  const q = await quote(dev, token, refuelPrice);
  return orderBody(dev, q.data as Quote, refuelPrice, payWay);
}

/**
 * The limit is set high so that the tests, which compare list lengths, see an added order and not
 * a full page.
 */
async function quickOrders(token: string) {
  const r = await call(dev, '/quick_refuel/order/list?limit=100', { token });
  return (r.data as { list: { orderNumber: string }[] }).list.map((o) => o.orderNumber);
}

describe('order attempts under a key', () => {
  it('a repeat of a paid wallet order answers the first order and charges nothing more', async () => {
    const token = await tokenFor(dev, ME);
    const json = await quickBody(token);
    const before = await wallet(dev, ME);
    const ordersBefore = await quickOrders(token);
    const first = await call(dev, QUICK, { token, json, headers: keyed('attempt-0001') });
    expect(first.code).toBe(0);
    const paidOnce = await wallet(dev, ME);
    expect(paidOnce.balance).toBeLessThan(before.balance);

    // Sent again, also signed and timed anew as the client would; and twice at the same time.
    const again = await call(dev, QUICK, { token, json, headers: keyed('attempt-0001') });
    // The first order has settled by now, so both of these are answered from the kept outcome,
    // whatever order they arrive in.
    const both = await Promise.all(
      [1, 2].map(() => call(dev, QUICK, { token, json, headers: keyed('attempt-0001') })),
    );
    for (const r of [again, ...both]) expect(r.body).toEqual(first.body);
    expect((await wallet(dev, ME)).balance).toBe(paidOnce.balance);
    // Four requests under the key, one order more.
    expect(await quickOrders(token)).toHaveLength(ordersBefore.length + 1);
  });

  it('two requests of one new key at the same time make one order', async () => {
    const token = await tokenFor(dev, ME);
    const json = await quickBody(token);
    const ordersBefore = await quickOrders(token);
    // Here no outcome exists yet. The wrapper looks up the key and stores its entry without
    // awaiting in between, so the first request to arrive claims the key and the others wait on
    // its promise.
    const replies = await Promise.all(
      [1, 2, 3].map(() => call(dev, QUICK, { token, json, headers: keyed('attempt-0002') })),
    );
    expect(new Set(replies.map((r) => JSON.stringify(r.body))).size).toBe(1);
    expect(await quickOrders(token)).toHaveLength(ordersBefore.length + 1);
  });

  it('a key that made an order refuses another request, and makes nothing', async () => {
    const token = await tokenFor(dev, ME);
    await call(dev, QUICK, { token, json: await quickBody(token), headers: keyed('attempt-0003') });
    const paid = await wallet(dev, ME);
    const ordersBefore = await quickOrders(token);
    // The amount drops from 100.00 to 50.00 under the same key, so the fingerprints differ and the
    // wrapper refuses before the route runs.
    const other = await call(dev, QUICK, {
      token,
      json: await quickBody(token, '50.00'),
      headers: keyed('attempt-0003'),
    });
    expect(other).toMatchObject({ code: KEY_REUSED.code, message: KEY_REUSED.message });
    expect((await wallet(dev, ME)).balance).toBe(paid.balance);
    expect(await quickOrders(token)).toEqual(ordersBefore);
  });

  it('keys are per user: the same key of another driver makes that driver his own order', async () => {
    const mine = await tokenFor(dev, ME);
    const theirs = await tokenFor(dev, '13900000000');
    // The setup before each test names no mobile, so the second driver gets his payment password
    // here.
    await call(dev, '/dev/refuelling/equity-password', {
      json: { mobile: '13900000000', password: '123456' },
    });
    const a = await call(dev, QUICK, {
      token: mine,
      json: await quickBody(mine, '100.00', 2),
      headers: keyed('attempt-0004'),
    });
    const b = await call(dev, QUICK, {
      token: theirs,
      json: await quickBody(theirs, '100.00', 2),
      headers: keyed('attempt-0004'),
    });
    expect(a.code).toBe(0);
    expect(b.code).toBe(0);
    // The user id is part of the stored key; without it the second driver would be refused or
    // handed the first one's order.
    expect(b.data).not.toEqual(a.data);
  });

  it('a refusal keeps no key: the attempt goes through once it is right', async () => {
    const token = await tokenFor(dev, ME);
    const json = await quickBody(token);
    const wrong = await call(dev, QUICK, {
      token,
      json: { ...json, password: '654321' },
      headers: keyed('attempt-0005'),
    });
    expect(wrong.code).toBe(602);
    // The password is not part of the fingerprint, so a key kept after the refusal would answer
    // 602 again here. Code 0 therefore proves that the refusal freed the key.
    const right = await call(dev, QUICK, { token, json, headers: keyed('attempt-0005') });
    expect(right.code).toBe(0);
  });

  it('a look-up answers the first outcome without a body, and runs nothing for an unknown key', async () => {
    const token = await tokenFor(dev, ME);
    const json = await quickBody(token);
    // The empty body does no harm because a look-up is answered before any fingerprint is
    // compared. Only the presence of the look-up header counts, not its value.
    const lookup = (key: string, who = token) =>
      call(dev, QUICK, {
        token: who,
        json: {},
        headers: { ...keyed(key), 'Idempotency-Lookup': '1' },
      });
    const first = await call(dev, QUICK, { token, json, headers: keyed('attempt-0006') });
    const ordersAfter = await quickOrders(token);
    const charged = (await wallet(dev, ME)).balance;
    expect((await lookup('attempt-0006')).body).toEqual(first.body);
    // Nothing under a key never sent, another driver's key, or a refused attempt's.
    await call(dev, QUICK, {
      token,
      json: { ...json, password: '654321' },
      headers: keyed('attempt-0007'),
    });
    const other = await tokenFor(dev, '13900000000');
    // Each key fails for its own reason: the first was never sent, the second is stored under
    // another user's id, and the third was dropped when its attempt was refused.
    for (const r of [
      await lookup('attempt-0099'),
      await lookup('attempt-0006', other),
      await lookup('attempt-0007'),
    ])
      expect(r).toMatchObject({ code: NOTHING_UNDER_KEY.code });
    expect(await quickOrders(token)).toEqual(ordersAfter);
    expect((await wallet(dev, ME)).balance).toBe(charged);
  });

  // A key has 8 to 64 letters, digits, underscores or hyphens: "short" has five characters, the
  // next contains spaces and the last is one too long.
  it.each(['', 'short', 'with spaces in it', 'x'.repeat(65)])(
    'a malformed key %j is refused before anything runs',
    async (key) => {
      const token = await tokenFor(dev, ME);
      const before = await quickOrders(token);
      const r = await call(dev, QUICK, {
        token,
        json: await quickBody(token),
        headers: key === '' ? {} : keyed(key),
      });
      // The empty case sends no key header at all, so the handler runs without protection and
      // makes one order; the malformed keys make none.
      if (key === '') expect(r.code).toBe(0);
      else expect(r).toMatchObject({ code: KEY_INVALID.code });
      expect(await quickOrders(token)).toHaveLength(before.length + (key === '' ? 1 : 0));
    },
  );

  // The body builder receives the token because the car wash and member card bodies depend on data
  // fetched first; the other two are fixed.
  it.each<[string, string, (t: string) => Promise<unknown>]>([
    [
      'car wash',
      '/wash/car/order/create',
      async (token) => {
        const wash = { shopCode: 'SH/WASH 01', serviceCode: 'S1', price: 58, finalPrice: 45 };
        const b = await call(dev, '/wash/car/order/getAllData', { token, json: wash });
        return washOrderBody(b.data as Record<string, unknown>, { payWay: 3, password: '123456' });
      },
    ],
    ['e-coupons', '/coupon/createOrder', () => Promise.resolve(eCouponWalletOrder)],
    [
      'phone top-up',
      '/telephone/recharge/order/create',
      () =>
        Promise.resolve({
          telephone: '13800000000',
          productId: 301,
          actualAmount: '30.00',
          payWay: 3,
          password: '123456',
        }),
    ],
    [
      'member card',
      '/member/card/order/save',
      async (token) => {
        const levels = await call(dev, '/member/card/level/list', { token });
        // The product is taken from the first level the server lists, so the test does not depend
        // on a particular id.
        const level = (levels.data as { levelList: { type: unknown }[] }).levelList[0];
        return { payWay: 3, password: '123456', productId: level.type, orderSource: '1' };
      },
    ],
  ])('%s: a repeated wallet order is charged once', async (_name, path, bodyOf) => {
    const token = await tokenFor(dev, ME);
    const json = await bodyOf(token);
    const first = await call(dev, path, { token, json, headers: keyed('attempt-0006') });
    // The reply's message is passed along so that a failed first order explains itself in the test
    // output.
    expect(first.code, String(first.message)).toBe(0);
    const paid = await wallet(dev, ME);
    const again = await call(dev, path, { token, json, headers: keyed('attempt-0006') });
    expect(again.body).toEqual(first.body);
    // The whole wallet is compared, not just the balance, so a repeat may not move any other
    // amount in it either.
    expect(await wallet(dev, ME)).toEqual(paid);
  });
});

describe('a reply cut after the route ran', () => {
  it('the order is made though no reply arrives, and its repeat answers it', async () => {
    const token = await tokenFor(dev, ME);
    const json = await quickBody(token);
    const before = await wallet(dev, ME);
    // afterRun lets the route finish before the connection is dropped, and times: 1 spends the
    // fault on this request so that the repeat gets its reply.
    dev.faults.add({ path: QUICK, times: 1, reply: { kind: 'drop', afterRun: true } });
    // Reading the text is part of the promise, so a connection cut during the body counts as a
    // lost reply too.
    await expect(
      fetch(`${dev.url}/mp/api${QUICK}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token, ...keyed('attempt-0007') },
        body: JSON.stringify(json),
      }).then((r) => r.text()),
    ).rejects.toThrow();
    const charged = await wallet(dev, ME);
    expect(charged.balance).toBeLessThan(before.balance);
    // The log keeps the route's own code 0 beside the fault: the order had succeeded before its
    // reply was lost.
    expect(dev.requestLog.list({ path: QUICK })[0]).toMatchObject({ fault: 'drop', code: 0 });
    const again = await call(dev, QUICK, { token, json, headers: keyed('attempt-0007') });
    expect(again.code).toBe(0);
    // The repeat is answered from the outcome kept on the server, so the lost reply costs no
    // second charge.
    expect(await wallet(dev, ME)).toEqual(charged);
  });
});
