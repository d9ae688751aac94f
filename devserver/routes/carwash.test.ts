// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor, washOrderBody } from '../testkit';

/**
 * One server serves the whole file, so the tests share it and rely on the reset below to start
 * apart.
 */
let dev: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// The expected figures, such as five orders or 3200 Fenna, count from the seeded state, so
// whatever one test stores has to be gone before the next.
beforeEach(() => dev.reset());

type Fields = Record<string, unknown>;
type Page = { list: Fields[]; currPage: number; totalPage: number };

/**
 * The slash and the space are deliberate: unencoded, the slash would split the code over two path
 * segments and the :shopCode routes would not match.
 */
const SHOP = 'SH/WASH 01';
const seg = encodeURIComponent;
/**
 * Both prices must equal those of service S1 in fen, 5800 and 4500, or the breakdown is refused
 * with 20202.
 */
const buy = { shopCode: SHOP, serviceCode: 'S1', price: 58, finalPrice: 45 };

/**
 * Fetches the server's figures for one S1 wash, with extra overriding or adding fields. It asserts
 * code 0 itself, so a refused breakdown fails here and not later in an order call.
 */
async function breakdownFor(token: string, extra: Fields = {}) {
  const r = await call(dev, '/wash/car/order/getAllData', { token, json: { ...buy, ...extra } });
  expect(r.code).toBe(0);
  return r.data as Fields;
}

const orderBody = washOrderBody;

/**
 * Pins the pay password to the value the wallet payments below send, so they do not depend on the
 * seeded one.
 */
async function setPassword() {
  await call(dev, '/dev/refuelling/equity-password', { json: { password: '123456' } });
}

describe('car-wash orders', () => {
  it('gives every order its own number, the seeded ones and those made after them; only a paid one has a QR picture', async () => {
    const token = await tokenFor(dev);
    await setPassword();
    for (const payWay of [3, 3, 2]) {
      // Each round needs its own breakdown. The first wallet payment uses up the first-order
      // reduction, so the sum before Fenna goes from 42.00 to 45.00, and reused figures would be
      // refused with 20204.
      const b = await breakdownFor(token);
      const r = await call(dev, '/wash/car/order/create', {
        token,
        json: orderBody(b, { payWay, password: '123456' }),
      });
      expect(r.code).toBe(0);
    }
    const all = ((await call(dev, '/wash/car/order/list?limit=20', { token })).data as Page).list;
    // Two seeded orders plus the three made above; limit=20 keeps them on one page.
    expect(all).toHaveLength(5);
    const numbers = all.map((o) => o.orderNumber);
    expect(new Set(numbers).size).toBe(numbers.length);
    for (const o of all) {
      const detail = (await call(dev, `/wash/car/order/detail/?id=${String(o.id)}`, { token }))
        .data as Fields;
      // Comparing two booleans checks both directions: a paid order must have an address, and an
      // unpaid or refunded one must not.
      expect(detail.qrUrl !== '').toBe(detail.orderStatus === 1);
    }
  });
});

describe('car-wash shop routes', () => {
  it('lists the shops of a city by district and sort; city and codes travel as one segment', async () => {
    const list = async (body: Fields) =>
      (await call(dev, '/wash/car/store/list', { json: { cityName: '上海市', ...body } }))
        .data as Page;
    // Null for district and sort means no filter and the fixture's own order.
    const all = await list({ page: 1, limit: 10, areaNumber: null, priority: null });
    expect(all.list).toHaveLength(10);
    expect(all.totalPage).toBe(2);
    const xuhui = await list({ areaNumber: 310104, priority: null });
    // This guards the next line, since every() is also true for an empty list.
    expect(xuhui.list.length).toBeGreaterThan(0);
    expect(xuhui.list.every((s) => String(s.address).includes('徐汇区'))).toBe(true);
    // "score" orders by sales, "sales" by rating: the names the app's labels send.
    const bySales = (await list({ priority: 'score', limit: 20 })).list.map((s) => s.totalNum);
    // The copy matters because sort() works in place and would otherwise reorder the list it is
    // compared with.
    expect(bySales).toEqual([...bySales].sort((a, b) => Number(b) - Number(a)));
    const byRating = (await list({ priority: 'sales', limit: 20 })).list.map((s) => s.score);
    expect(byRating).toEqual([...byRating].sort((a, b) => Number(b) - Number(a)));
    // The point is the shop's own position, so it must come first, and its distance of 0 must be
    // sent and not dropped as if absent.
    const near = await list({ priority: 'dis', cusLongitude: 121.4752, cusLatitude: 31.2318 });
    expect(near.list[0].shopCode).toBe(SHOP);
    expect(near.list[0].distance).toBe(0);

    const districts = await call(dev, `/sys/area/list/${seg('上海市')}`);
    expect((districts.data as Fields[]).map((d) => d.districtName)).toEqual([
      '黄浦区',
      '徐汇区',
      '浦东新区',
    ]);
    const shop = await call(dev, `/wash/car/store/info/${seg(SHOP)}`);
    expect((shop.data as Fields).shopName).toBe('Velmor洗车(人民广场店)');
    const service = await call(dev, `/wash/car/store/serviceInfo/${seg(SHOP)}/S2`);
    expect(service.data).toMatchObject({ serviceType: 2, price: 98, finalPrice: 79 });
  });
});

describe('car-wash cashier routes', () => {
  it('computes the breakdown with coupon and first order, and refuses figures that differ', async () => {
    const token = await tokenFor(dev);
    const b = await breakdownFor(token);
    // 45.00 - 3.00 first order - 2.10 Fenna (5 %) + 0.50 fee
    expect(b).toMatchObject({ realPrice: 40.4, oilBean: 2.1, isFirstUser: 0, serviceFee: 0.5 });
    // 13.00 off the list price (58.00 - 45.00), plus 3.00 first order and 2.10 Fenna.
    expect(b.discountsTotal).toBe(18.1);
    const coupons = await call(dev, '/user/couponb/chooselist', {
      token,
      json: { page: 1, limit: 10, realAmount: 58, couponType: 2 },
    });
    const coupon = (coupons.data as Page).list[0];
    // The coupon takes 5.00 off, so 37.00 is due before Fenna instead of 42.00.
    const withCoupon = await breakdownFor(token, { userCouponId: coupon.id });
    expect(Number(withCoupon.realPrice)).toBeLessThan(Number(b.realPrice));

    const moved = await call(dev, '/wash/car/order/getAllData', {
      token,
      json: { ...buy, finalPrice: 1 },
    });
    expect(moved.code).toBe(20202);
    await setPassword();
    // Only the amount is altered, so 20204 comes from the comparison of figures, before any
    // payment is tried.
    const cheat = await call(dev, '/wash/car/order/create', {
      token,
      json: orderBody(b, { realAmount: 0.01, payWay: 3, password: '123456' }),
    });
    expect(cheat.code).toBe(20204);
  });

  // Each row leaves one cause of refusal: 1268.5 covers the 40.40 due, so only the password is
  // wrong, and 10 does not cover it though the password is right.
  it.each([
    ['a wrong password', '654321', 1268.5, 602],
    ['a short wallet', '123456', 10, 603],
  ])('answers %s with its code and takes no money', async (_name, password, wallet, code) => {
    const token = await tokenFor(dev);
    await setPassword();
    await call(dev, '/dev/carwash/wallet', { json: { walletBalance: wallet } });
    const b = await breakdownFor(token);
    const r = await call(dev, '/wash/car/order/create', {
      token,
      json: orderBody(b, { payWay: 3, password }),
    });
    expect(r.code).toBe(code);
    // The seeded orders are refunded and unpaid, so a row under status 1 could only come from the
    // refused attempt.
    const orders = (
      await call(dev, '/wash/car/order/list?page=1&limit=10&orderStatus=1', { token })
    ).data as Page;
    expect(orders.list).toHaveLength(0);
  });

  it('pays by wallet into the paid tab of that user only', async () => {
    const token = await tokenFor(dev);
    // A user who may read car-wash orders, so only ownership keeps this one from them.
    const other = await tokenFor(dev, '13700000009', { permissions: ['fuelrechargecard:order'] });
    await setPassword();
    const b = await breakdownFor(token);
    const r = await call(dev, '/wash/car/order/create', {
      token,
      json: orderBody(b, { payWay: 3, password: '123456' }),
    });
    expect(r.code).toBe(0);
    // One Fenna pays one yuan: the 2.10 deduction takes 2.1 of the seeded 3200.
    const info = await call(dev, '/mine/oapiUser/info', { token });
    expect((info.data as Fields).oilBean).toBe(3197.9);
    const paid = (await call(dev, '/wash/car/order/list?orderStatus=1', { token })).data as Page;
    expect(paid.list).toHaveLength(1);
    const id = paid.list[0].id;
    const detail = await call(dev, `/wash/car/order/detail/?id=${String(id)}`, { token });
    expect(detail.data).toMatchObject({ realAmount: 40.4, payType: 10, orderStatus: 1 });
    // The address is used just as the order gave it, which also checks that it fits the file
    // route's name pattern.
    const qr = await call(dev, String((detail.data as Fields).qrUrl));
    expect(qr.status).toBe(200);
    expect(String(qr.body)).toContain('<svg');
    expect(
      (await call(dev, `/wash/car/order/detail/?id=${String(id)}`, { token: other })).code,
    ).not.toBe(0);
    expect(
      ((await call(dev, '/wash/car/order/list', { token: other })).data as Page).list,
    ).toHaveLength(0);
    // The first order is used up: the next breakdown has no first-order reduction.
    expect((await breakdownFor(token)).isFirstUser).toBe(1);
  });
});
