// @vitest-environment node
import { OIL_STATIONS } from './routes/stations';
import { startDevServer, type DevServer } from './server';
import { call, eCouponWalletOrder, quickRefuelOrderBody, tokenFor, washOrderBody } from './testkit';

// Orders made after the seed, on each route that makes one, never take a number that an
// order already has: the seeded ones of the same kind, or one made a moment before.

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

type Rec = Record<string, unknown>;

async function data(token: string, path: string, init: Parameters<typeof call>[2] = {}) {
  const r = await call(dev, path, { token, ...init });
  expect(r.code, `${path}: ${String(r.message)}`).toBe(0);
  return r.data as Rec;
}

const listOf = async (token: string, path: string) =>
  ((await data(token, path)).list as Rec[]).map((o) => String(o.orderNumber));

/** Two orders on one route, paid from the wallet (3) and left to the payment road (2). */
async function twice(make: (payWay: number) => Promise<Rec>): Promise<string[]> {
  const numbers: string[] = [];
  for (const payWay of [3, 2]) numbers.push(String((await make(payWay)).orderNumber));
  return numbers;
}

it('every order made after the seed has a number no other order has', async () => {
  const token = await tokenFor(dev);
  await call(dev, '/dev/refuelling/equity-password', { json: { password: '123456' } });
  // Enough in the wallet for every order paid from it here.
  await call(dev, '/dev/carwash/wallet', { json: { walletBalance: 100000 } });
  const made: string[] = [];
  const lists: Record<string, string[]> = {};

  // A fuel-card package with its coupon, and electronic coupons from the wallet.
  made.push(
    String(
      (
        await data(token, '/v5/fuel-card-order/ct/Velmor', {
          json: {
            fuelcardNumber: '1000113100012345678',
            fuelcardId: 11,
            discountId: 31,
            monthlyMoney: 100,
            sum: '300.00',
            actualSum: '285.00',
          },
        })
      ).orderNumber,
    ),
  );
  for (let i = 0; i < 2; i += 1) {
    made.push(
      String((await data(token, '/coupon/createOrder', { json: eCouponWalletOrder })).orderNumber),
    );
  }

  // Car wash, next to its seeded refunded and unpaid orders.
  const wash = { shopCode: 'SH/WASH 01', serviceCode: 'S1', price: 58, finalPrice: 45 };
  made.push(
    ...(await twice(async (payWay) => {
      const b = await data(token, '/wash/car/order/getAllData', { json: wash });
      return data(token, '/wash/car/order/create', {
        json: washOrderBody(b, { payWay, password: '123456' }),
      });
    })),
  );
  lists.wash = await listOf(token, '/wash/car/order/list?limit=50');

  // Gas, next to its seeded orders.
  made.push(
    ...(await twice(async (payWay) => {
      const q = await data(
        token,
        '/user/lng/getOrderInfo?stationCode=SHG0001&mode=1&totalVolume=10',
      );
      return data(token, '/user/lng/payorder', {
        json: {
          stationCode: 'SHG0001',
          mode: 1,
          totalVolume: 10,
          plateno: '沪AD12345',
          price: q.price,
          totalAmount: q.totlePrice,
          actualAmount: q.actualPrice,
          payWay,
          password: '123456',
        },
      });
    })),
  );
  lists.gas = await listOf(token, '/user/lng/query/order?limit=50');

  // Phone top-ups, next to the seeded records.
  made.push(
    ...(await twice((payWay) =>
      data(token, '/telephone/recharge/order/create', {
        json: {
          telephone: '13800000000',
          productId: 301,
          actualAmount: '30.00',
          payWay,
          password: '123456',
        },
      }),
    )),
  );

  // Cashier orders of the wallet, the charging balance, the skid-mounted driver's wallet and
  // the member cards.
  for (const [path, json] of [
    ['/wallet/order/create', { amount: '100', payType: 2 }],
    ['/quick_elec/recharge', { payAmount: '100', payType: 1 }],
    ['/skid/driver/order/save', { orderSource: '1', actualAmount: '100', payType: 2 }],
  ] as const) {
    for (let i = 0; i < 2; i += 1)
      made.push(String((await data(token, path, { json })).orderNumber));
  }
  const level = ((await data(token, '/member/card/level/list')).levelList as Rec[])[0];
  made.push(
    ...(await twice((payWay) =>
      data(token, '/member/card/order/save', {
        json: { payWay, password: '123456', productId: level.type, orderSource: '1' },
      }),
    )),
  );

  // Quick refuelling, next to its seeded orders.
  const station = OIL_STATIONS.find((x) => x.source && x.prices['92'])!;
  const info = await data(token, `/quick_refuel/station/info/${station.id}`);
  const petrol = (info.gasTypes as { petrol: { gasNumber: number; gunNumbers: number[] }[] })
    .petrol;
  const gunNo = petrol.find((g) => g.gasNumber === 92)!.gunNumbers[0];
  made.push(
    ...(await twice(async (payWay) => {
      const q = await data(
        token,
        `/quick_refuel/order/pay/getall?${new URLSearchParams({ gasId: String(station.id), gasNumber: '92', gunNumber: String(gunNo), refuelPrice: '100.00' })}`,
      );
      const json = quickRefuelOrderBody(q, {
        gasId: station.id,
        gunNo,
        refuelPrice: '100.00',
        payWay,
      });
      return data(token, '/quick_refuel/order/pay/create/order', { json });
    })),
  );

  // Digital-card purchases, next to the seeded ones; fuel-card direct recharges.
  for (let i = 0; i < 2; i += 1) {
    made.push(
      String(
        (await data(token, '/ec/cardpurchaseorder/save?productId=201&orderSource=1&payMoney=1'))
          .orderNumber,
      ),
      String(
        (
          await data(token, '/fuelrecharge/order/save', {
            json: {
              fuelCardNumber: '1000113100012345678',
              fuelCardType: '1',
              productId: 1,
              password: '123456',
            },
          })
        ).orderNumber,
      ),
    );
  }
  lists.cardPurchases = await listOf(token, '/ec/cardpurchaseorder/list?limit=50');
  lists.fuelCardRecharges = await listOf(token, '/fuelrecharge/order/list?limit=50');

  // Presents of digital cards and of member cards, each after its SMS code.
  const li = '13900000000';
  for (let i = 0; i < 2; i += 1) {
    const card = (
      (await data(token, '/ec/card/single/list?denomination=100&limit=50')).list as Rec[]
    ).find((c) => c.useStatus === 0)!;
    await data(token, `/sys/base/v2/regCaptcha?mobile=13800000000&type=7`);
    made.push(
      String(
        (
          await data(token, '/gift/giftorder/save', {
            json: {
              mobile: li,
              againMobile: li,
              code: '123456',
              orderSource: '1',
              cardNumber: [card.cardNumber],
            },
          })
        ).orderNumber,
      ),
    );
    await data(token, `/sys/base/v2/regCaptcha?mobile=13800000000&type=13`);
    const r = await call(dev, '/user/vuzuda/card/present', {
      token,
      json: { mobile: li, smsCode: '123456', isAll: true, memberLevel: 3 - i },
    });
    expect(r.code, String(r.message)).toBe(0);
    made.push(String(r.data));
  }

  expect(new Set(made).size).toBe(made.length);
  for (const [kind, numbers] of Object.entries(lists)) {
    expect(new Set(numbers).size, kind).toBe(numbers.length);
    expect(numbers.length, kind).toBeGreaterThan(2);
  }
});
