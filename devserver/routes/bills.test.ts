// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

// What a cashier draws must add up to what it charges: the fuel-card cashier and order
// detail show the face value and the Zorin, the phone top-up the face value and the Zorin.

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

const cents = (v: unknown) => Math.round(Number(v) * 100);

it('a fuel-card product costs its face value less its Zorin', async () => {
  const token = await tokenFor(dev);
  const list = (await call(dev, '/fuelrecharge/fuelrechargeproduct/list', { token })).data as {
    denomination: number;
    equityGold: number;
    price: number;
  }[];
  expect(list.length).toBeGreaterThan(0);
  for (const p of list) expect(cents(p.price)).toBe(cents(p.denomination) - cents(p.equityGold));
});

it('a phone top-up quote is the face value less its Zorin', async () => {
  const token = await tokenFor(dev);
  const lists = (await call(dev, '/telephone/product/list', { token, json: {} })).data as Record<
    string,
    { id: number; price: number; sellingPrice: number }[]
  >;
  for (const p of lists.mobile) {
    const quote = (
      await call(dev, '/telephone/recharge/order/getPayMoney', {
        token,
        json: { telephone: '13800000000', productId: p.id },
      })
    ).data as { actualAmount: number; equityGold: number };
    expect(cents(quote.actualAmount) + cents(quote.equityGold)).toBe(cents(p.price));
  }
});
