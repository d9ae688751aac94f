// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';
import * as kit from './cashierKit';
import { fen, type Quote } from './cashierKit';
import { holdMs } from './reservations';

// The money of the cashiers over the real HTTP routes: every deduction an order is priced with
// is held by it, taken once it is paid and given back when its payment fails.

let dev: DevServer;
// One server serves the whole file on a port the system picks.
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// Orders, holds and balances carry over between requests, so each test starts from a reset server.
beforeEach(() => dev.reset());

const A = '13800000000';
const B = '13900000000';
/**
 * These wrappers read dev when called, not when defined, because it is assigned only in beforeAll.
 */
const quote = (token: string, refuelPrice: string, couponId?: number) =>
  kit.quote(dev, token, refuelPrice, couponId);
const orderBody = (q: Quote, refuelPrice: string, payWay: 2 | 3, couponId?: number) =>
  kit.orderBody(dev, q, refuelPrice, payWay, couponId);
const order = (token: string, refuelPrice: string, payWay: 2 | 3, couponId?: number) =>
  kit.order(dev, token, refuelPrice, payWay, couponId);
const payApp = (
  token: string,
  orderId: unknown,
  outcome: 'pay' | 'cancel' | 'fail',
  orderType?: unknown,
) => kit.payApp(dev, token, orderId, outcome, orderType);
const wallet = (mobile: string) => kit.wallet(dev, mobile);

/**
 * The high limit keeps the list on one page, so a coupon missing from it is really not usable.
 */
async function usableCoupons(token: string) {
  const r = await call(dev, '/user/couponb/list', {
    token,
    json: { couponStatus: '1', limit: 100 },
  });
  return (r.data as { list: { id: number; thresholdAmount: number; discountAmount: number }[] })
    .list;
}

describe('a deduction goes to one order', () => {
  // Follows one coupon through its life: held by a first order, released by a failed payment, held
  // by a third order, and used up once that one is paid.
  it('a coupon held by an unpaid order is refused to the next one and not offered again', async () => {
    const token = await tokenFor(dev, A);
    // The threshold must fit the 100.00 ordered below, or the refusal would come from the amount
    // and not from the hold.
    const [coupon] = (await usableCoupons(token)).filter((c) => c.thresholdAmount <= 100);
    // Pay way 2 leaves the order waiting for payApp, which is what keeps the coupon held; pay way
    // 3 settles from the wallet at once.
    const first = await order(token, '100.00', 2, coupon.id);
    expect(first.code).toBe(0);
    const second = await order(token, '100.00', 2, coupon.id);
    expect(second).toMatchObject({ code: 20106, message: '该优惠券已被待支付订单使用' });
    const offered = await call(dev, '/user/couponb/chooselist', {
      token,
      json: { realAmount: '100.00', limit: 100 },
    });
    expect((offered.data as { list: { id: number }[] }).list.map((c) => c.id)).not.toContain(
      coupon.id,
    );
    // A failed payment gives it back, and the next order may hold it; the first order can then
    // no longer be paid with it, the third one takes it, once.
    const firstId = (first.data as { orderId: number }).orderId;
    expect(
      ((await payApp(token, firstId, 'fail')).body as { resultStatus: string }).resultStatus,
    ).toBe('4000');
    const third = await order(token, '100.00', 2, coupon.id);
    expect(third.code).toBe(0);
    // The third order holds the coupon now, so the first one, though still on record, cannot be
    // paid with it.
    expect(await payApp(token, firstId, 'pay')).toMatchObject({ code: 20106 });
    const thirdId = (third.data as { orderId: number }).orderId;
    expect((await payApp(token, thirdId, 'pay')).body).toMatchObject({ resultStatus: '9000' });
    expect((await usableCoupons(token)).map((c) => c.id)).not.toContain(coupon.id);
    // Same code as before but another message: the coupon is used up, no longer just held.
    expect(await order(token, '100.00', 2, coupon.id)).toMatchObject({
      code: 20106,
      message: '优惠券不可用',
    });
  });

  it('an unpaid order gives its deductions back once it has waited too long', async () => {
    const token = await tokenFor(dev, A);
    const [coupon] = (await usableCoupons(token)).filter((c) => c.thresholdAmount <= 100);
    const first = await order(token, '100.00', 2, coupon.id);
    // The control case: before the clock moves, the hold still refuses the coupon.
    expect((await order(token, '100.00', 2, coupon.id)).code).toBe(20106);
    // One second past the holding time, so the check does not depend on the exact boundary.
    const later = Date.now() + holdMs() + 1000;
    // Faking the clock reaches the server because it runs in this same process.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect((await order(token, '100.00', 2, coupon.id)).code).toBe(0);
      // The late first order cannot take it back now.
      const firstId = (first.data as { orderId: number }).orderId;
      expect(await payApp(token, firstId, 'pay')).toMatchObject({ code: 20106 });
    } finally {
      // Restored even when an expectation fails; otherwise the tests after it would run in the
      // future.
      clock.mockRestore();
    }
  });

  it('a coupon held by one cashier is refused by the others', async () => {
    const token = await tokenFor(dev, A);
    const [coupon] = (await usableCoupons(token)).filter((c) => c.thresholdAmount <= 50);
    expect((await order(token, '100.00', 2, coupon.id)).code).toBe(0);
    // The phone top-up has its own refusal code, 500, but the same message: holds are shared
    // between cashiers, not kept by each one.
    const topUp = await call(dev, '/telephone/recharge/order/getPayMoney', {
      token,
      json: { telephone: A, productId: 302, userCouponId: coupon.id },
    });
    expect(topUp).toMatchObject({ code: 500, message: '该优惠券已被待支付订单使用' });
  });

  it('the Fenna of unpaid orders is not offered again, and the first-order reduction goes once', async () => {
    const token = await tokenFor(dev, B);
    const before = await wallet(B);
    // Quoted before any order, so this is the full first-order case; isFirstUser 0 means the
    // reduction applies.
    const q1 = (await quote(token, '50.00')).data as Quote;
    expect(q1).toMatchObject({ isFirstUser: 0 });
    expect(q1.reduceMoney).toBeGreaterThan(0);
    expect((await order(token, '50.00', 2)).code).toBe(0);
    // Nothing has been paid yet, so the flag can only flip because the unpaid order holds the
    // reduction.
    expect(((await quote(token, '50.00')).data as Quote).isFirstUser).toBe(1);
    // A big order may only take what the first one leaves.
    const big = (await quote(token, '90000.00')).data as Quote;
    // The amount is large enough for the Fenna balance to be the limit. With 300 points and 5 held
    // by the first order, 295 must be offered.
    expect(big.reduceMoney).toBeCloseTo(before.points - q1.reduceMoney, 2);
  });

  it('a wallet order that cannot be paid leaves no hold behind', async () => {
    const token = await tokenFor(dev, B);
    // Without a password in the body the route sets the seeded one for this user.
    await call(dev, '/dev/refuelling/equity-password', { json: { mobile: B } });
    const q1 = (await quote(token, '500.00')).data as Quote;
    expect(await order(token, '500.00', 3)).toMatchObject({ code: 603 });
    // Comparing the whole quote covers the balances, the Fenna offered and the first-order flag in
    // one go; a leftover hold would change at least one of them.
    expect((await quote(token, '500.00')).data).toEqual(q1);
  });

  // The columns are the amount, the quote's code and the order's code. '0.01' is a valid sum but
  // pours less than a hundredth of a litre, so it is refused by the pricing, while '1e3' already
  // fails the form check.
  it.each([
    // The quote's query and the order's body are checked for their form first (400).
    ['0.001', 20104, 20104],
    ['12.345', 20104, 20104],
    ['0.01', 20104, 20104],
    ['-5', 20104, 20104],
    ['1e3', 400, 400],
    [' 100.00 ', 400, 400],
    ['', 20104, 20104],
  ])('refuses a refuelling amount of %j and stores nothing', async (amount, quoted, ordered) => {
    const token = await tokenFor(dev, A);
    const list = async () =>
      ((await call(dev, '/quick_refuel/order/list?limit=100', { token })).data as { total: number })
        .total;
    const n = await list();
    expect((await quote(token, amount)).code).toBe(quoted);
    // The rest of the body comes from a valid quote, so the bad refuelPrice is the one thing wrong
    // with it.
    const good = (await quote(token, '100.00')).data as Quote;
    const json = { ...(await orderBody(good, '100.00', 2)), refuelPrice: amount };
    expect((await call(dev, '/quick_refuel/order/pay/create/order', { token, json })).code).toBe(
      ordered,
    );
    // A third decimal is appended, turning 95.00 into 95.001. It passes the form check but must
    // not be rounded into a match, hence the mismatch code.
    const more = {
      ...(await orderBody(good, '100.00', 2)),
      amountGun: `${good.realPrice.toFixed(2)}1`,
    };
    expect(
      (await call(dev, '/quick_refuel/order/pay/create/order', { token, json: more })).code,
    ).toBe(20107);
    // The total, not the page, is compared, and it covers both refused orders above.
    expect(await list()).toBe(n);
  });
});

describe('fuel-card coupons', () => {
  // Three months at 100 make the sum of 300.00; 285.00 is what remains to pay after the discount
  // of 15.00.
  const packageOrder = (token: string, discountId: unknown) =>
    call(dev, '/v5/fuel-card-order/ct/Velmor', {
      token,
      json: {
        fuelcardNumber: '1000113100012345678',
        fuelcardId: 11,
        discountId,
        monthlyMoney: 100,
        sum: '300.00',
        actualSum: '285.00',
      },
    });

  it('belong to their user and are used up once paid', async () => {
    const a = await tokenFor(dev, A);
    const b = await tokenFor(dev, B);
    // The second user has no usable coupons, so coupon 31 below belongs to the first one alone.
    const mine = await call(dev, '/v1/coupons/user/usable', { token: b });
    expect(mine.data).toEqual([]);
    // Fetches a single row from the top of the list, to look at it before and after payment.
    const newest = async () =>
      (
        (await call(dev, '/fuelrecharge/order/list?page=1&limit=1', { token: a })).data as {
          list: Record<string, unknown>[];
        }
      ).list[0];
    const first = await packageOrder(a, 31);
    expect(first.code).toBe(0);
    // Listed with the fuel-card orders once paid, not before.
    expect(await newest()).not.toMatchObject({ productName: '3个月套餐' });
    expect(await packageOrder(a, 31)).toMatchObject({
      code: 500,
      message: '该优惠券已被待支付订单使用',
    });
    // This payment passes the order type as well, since it is not a quick refuelling order.
    expect(
      (await payApp(a, (first.data as { orderId: number }).orderId, 'pay', '2')).body,
    ).toMatchObject({
      resultStatus: '9000',
    });
    expect(await newest()).toMatchObject({
      productName: '3个月套餐',
      actualPayment: 285,
      originalPrice: 300,
      orderStatus: 2,
    });
    // As with the refuelling coupon, the message moves from held to not usable once the order is
    // paid.
    expect(await packageOrder(a, 31)).toMatchObject({ code: 500, message: '优惠券不可用' });
    const used = await call(dev, '/v1/coupons?state=1', { token: a });
    expect((used.data as { id: number }[]).map((c) => c.id)).toContain(31);
  });
});

// ---------------------------------------------------------------- the seeded sequence

function random(seed: number) {
  // A small 32-bit generator: the seed fixes the whole series, so a failing run can be repeated.
  // Math.imul and the unsigned shifts keep the state within 32 bits, and dividing by 2 to the 32nd
  // gives a number from 0 up to but not including 1.
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r ^= r + Math.imul(r ^ (r >>> 7), 61 | r);
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An accepted order that a later step may try to pay, cancel or fail. cashierId is the id the
 * create call returned, which payApp needs.
 */
interface Placed {
  token: string;
  mobile: string;
  cashierId: unknown;
  couponId?: number;
}

async function bills(token: string) {
  // The bill list is asked for by month, so this reads the current one by the local clock. The
  // snapshot before the sequence and the reading after it are taken the same way.
  const d = new Date();
  const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  const r = await call(dev, `/wallet/getBillList?yearMonth=${month}&limit=500`, { token });
  return (r.data as { list: { id: number; businessType: number; amount: string }[] }).list;
}

/**
 * Unpaid and refunded orders are left out by the server's filter, so the sums below rest on paid
 * orders alone.
 */
async function paidOrders(token: string) {
  const r = await call(dev, '/quick_refuel/order/list?limit=500&paySuccess=true', { token });
  return (r.data as { list: Record<string, string | number>[] }).list;
}

/** What the driver does beside the cashiers: each spends from what the orders leave free. */
async function sideMove(step: number, a: { mobile: string; token: string }, b: string) {
  // A code must be requested before each gift or exchange; the type tells which one it is for.
  const sms = (type: string) =>
    call(dev, `/sys/base/v2/regCaptcha?mobile=${a.mobile}&type=${type}`, { token: a.token });
  if (step === 10) {
    // All the Fenna, then one when unpaid orders hold some of it.
    await sms('11');
    const gift = (price: number) =>
      call(dev, '/sys/useraccount/present', {
        token: a.token,
        json: { mobile: b, againMobile: b, price, code: '123456' },
      });
    // Gifts are whole units, so a balance of 123.45 tries 123. It succeeds only if unpaid orders
    // hold no more than the fraction.
    const all = Math.floor((await wallet(a.mobile)).points);
    const r = await gift(all);
    if (r.code === 0) return { giftFen: all * 100 };
    expect(r.code).toBe(10116);
    // Refused again when the orders hold all but a fraction of one.
    return { giftFen: (await gift(1)).code === 0 ? 100 : 0 };
  }
  // Exchanges one card of denomination 100, which must add 100.00 in coins; that is the 10000
  // returned below.
  if (step === 20) {
    const cards = await call(dev, '/ec/card/single/list?denomination=100&limit=1', {
      token: a.token,
    });
    const [card] = (cards.data as { list: { cardNumber: string }[] }).list;
    await sms('10');
    const r = await call(dev, '/ec/exchange/exchange', {
      token: a.token,
      json: { cardNumbers: [card.cardNumber], code: '123456' },
    });
    expect(r.code).toBe(0);
    return { zorinFen: 10000 };
  }
  if (step === 30) {
    await call(dev, `/v1/wallet/code?telephone=${a.mobile}`, { token: a.token });
    // The withdrawal is 1000.00 and costs a fee of 10.00, so a success takes 101000 fen from the
    // balance.
    const json = { name: '王师傅', account: a.mobile, money: 1000, securityCode: '123456' };
    const r = await call(dev, '/v1/wallet/withdraw', {
      token: a.token,
      json: { ...json, pattern: '支付宝' },
    });
    // Refused only when wallet orders left less than the amount and its fee.
    return r.code === 0 ? { withdrawnFen: 101000 } : (expect(r.code).toBe(30026), {});
  }
  // The other steps move nothing, and an empty result adds nothing to the totals.
  return {};
}

async function zorinOf(token: string) {
  const info = await call(dev, '/mine/oapiUser/info', { token });
  // Coins are turned into hundredths, so later differences are whole numbers and can be compared
  // exactly.
  return fen((info.data as { equityGold: number }).equityGold);
}

describe.each([1, 2, 3])('a seeded sequence of orders (seed %i)', (seed) => {
  it('grants exactly the deductions it takes, and the wallet matches its bills', async () => {
    const rnd = random(seed);
    // The index runs from 0 to the length less one. An empty list would give undefined, so callers
    // check first where that can happen.
    const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
    const users = [];
    for (const mobile of [A, B]) {
      // The wallet orders in the sequence need a payment password, so both users get one before
      // the starting figures are read.
      await call(dev, '/dev/refuelling/equity-password', { json: { mobile } });
      const token = await tokenFor(dev, mobile);
      // What each user has at the start. Everything checked at the end is a difference from this,
      // so seeded orders and bills do not disturb the sums.
      users.push({
        mobile,
        token,
        zorin: await zorinOf(token),
        wallet: await wallet(mobile),
        bills: new Set((await bills(token)).map((x) => x.id)),
        paid: new Set((await paidOrders(token)).map((o) => o.id)),
      });
    }
    const aToken = users[0].token;
    // Thresholds go up to 1000, so some picks do not fit a 100.00 order; those quotes are refused
    // and the step is skipped.
    const coupons = (await usableCoupons(aToken)).filter((c) => c.thresholdAmount <= 1000);
    const couponsBefore = new Set(coupons.map((c) => c.id));
    const placed: Placed[] = [];
    const side = { giftFen: 0, zorinFen: 0, withdrawnFen: 0 };
    for (let step = 0; step < 40; step += 1) {
      const moved = await sideMove(step, users[0], users[1].mobile);
      // Adds up what sideMove reports; the final checks need it to explain changes that no order
      // caused.
      for (const k of Object.keys(moved) as (keyof typeof side)[]) side[k] += moved[k] ?? 0;
      const u = pick(users);
      // 'create' is listed twice to make it more likely: two chances in seven.
      const kind = pick(['create', 'create', 'wallet', 'pay', 'cancel', 'fail', 'double']);
      const amount = pick(['100.00', '1000.00', '30000.00', '60000.00']);
      // B sometimes tries A's coupon: refused, since it is not B's.
      const couponId = rnd() < 0.6 ? pick(coupons).id : undefined;
      if (kind === 'create' || kind === 'double') {
        const q = await quote(u.token, amount, couponId);
        if (q.code !== 0) continue;
        // Built once, so a double send repeats exactly the same body.
        const json = await orderBody(q.data as Quote, amount, 2, couponId);
        const sends = kind === 'double' ? 2 : 1;
        // Both requests are started before either is awaited, as a double tap would do.
        const replies = await Promise.all(
          Array.from({ length: sends }, () =>
            call(dev, '/quick_refuel/order/pay/create/order', { token: u.token, json }),
          ),
        );
        // Refused replies are dropped; accepted ones stay open for later steps.
        for (const r of replies.filter((x) => x.code === 0))
          placed.push({ ...u, cashierId: (r.data as { orderId: number }).orderId, couponId });
      } else if (kind === 'wallet') {
        // The reply is ignored, since a refusal is a fair outcome here. An accepted one shows up
        // among the paid orders and is checked there.
        await order(u.token, pick(['10.00', '30.00', '100.00']), 3, couponId);
      } else {
        const mine = placed.filter((p) => p.mobile === u.mobile);
        if (mine.length === 0) continue;
        // The target may already be paid or failed. Such repeats are part of the test, and their
        // replies are not checked; only the final sums must hold.
        const target = pick(mine);
        const outcome = kind === 'pay' ? 'pay' : kind;
        await payApp(u.token, target.cashierId, outcome as 'pay' | 'cancel' | 'fail');
      }
    }
    // The discounts of the orders paid here against what was taken.
    let couponGranted = 0;
    for (const u of users) {
      const fresh = (await paidOrders(u.token)).filter((o) => !u.paid.has(o.id));
      const granted = fresh.reduce((t, o) => t + fen(o.oilAmount), 0);
      const after = await wallet(u.mobile);
      // Discounts granted plus the Fenna given away (or received) are what the balance lost.
      const gifted = u === users[0] ? side.giftFen : -side.giftFen;
      // For the giver, 20.00 of discounts and a gift of 50.00 must lower the balance by 7000 fen.
      // For the receiver the gift counts negative, so the same discounts give -3000, a balance
      // that rose by 30.00.
      expect(granted + gifted).toBe(fen(u.wallet.points) - fen(after.points));
      // Coins: the exchange plus one coin of rebate per 100.00 of each paid order.
      const rebates = fresh.reduce((t, o) => t + Math.floor(fen(o.payMoney) / 10000) * 100, 0);
      const exchanged = u === users[0] ? side.zorinFen : 0;
      expect((await zorinOf(u.token)) - u.zorin).toBe(rebates + exchanged);
      couponGranted += fresh.reduce((t, o) => t + fen(o.userCouponAmount), 0);
      // At most one, not exactly one: a user with earlier paid orders, or with none paid here,
      // gets no reduction.
      expect(fresh.filter((o) => fen(o.firstOrderDiscounts) > 0).length).toBeLessThanOrEqual(1);
      const newBills = (await bills(u.token)).filter((x) => !u.bills.has(x.id));
      // Types 7 and 8 add to the balance and the others take from it, so the signed sum must equal
      // the change in the wallet.
      const billed = newBills.reduce(
        (t, x) => t + ([7, 8].includes(x.businessType) ? 1 : -1) * fen(x.amount),
        0,
      );
      expect(fen(after.balance) - fen(u.wallet.balance)).toBe(billed);
      // Type 6 is the withdrawal, billed with its fee; only the first user makes one, so the
      // second must have none.
      const withdrawals = newBills.filter((x) => x.businessType === 6);
      expect(withdrawals.reduce((t, x) => t + fen(x.amount), 0)).toBe(
        u === users[0] ? side.withdrawnFen : 0,
      );
      // Each remaining bill must belong to one order paid from the wallet, which is pay type 10.
      // Orders paid through the app leave no wallet bill.
      expect(newBills.length - withdrawals.length).toBe(
        fresh.filter((o) => o.payType === 10).length,
      );
    }
    const left = new Set((await usableCoupons(aToken)).map((c) => c.id));
    // A coupon counts as spent when it has left the usable list. One still held by an unpaid order
    // has to stay listed, or it would be counted here without a paid order to match.
    const spent = coupons.filter((c) => couponsBefore.has(c.id) && !left.has(c.id));
    expect(couponGranted).toBe(spent.reduce((t, c) => t + fen(c.discountAmount), 0));
    // Each spent coupon paid for at most one order: no sum of two can hide here, as the
    // paid-order count with a coupon equals the spent count.
    let withCoupon = 0;
    for (const u of users)
      withCoupon += (await paidOrders(u.token)).filter(
        (o) => !u.paid.has(o.id) && fen(o.userCouponAmount) > 0,
      ).length;
    // Counted over both users, so a coupon of the first user accepted for the second would show up
    // here too.
    expect(withCoupon).toBe(spent.length);
  });
});
