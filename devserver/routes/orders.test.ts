// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

let dev: DevServer;
// One server runs for the whole suite; port 0 lets the system pick a free port, so runs don't
// collide.
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// The tests change stored orders, so each one starts from a reset state.
beforeEach(() => dev.reset());

type Page = { list: Array<Record<string, unknown>>; currPage: number; totalPage: number };

describe('order centre routes', () => {
  it('serves each user their own orders, and every state the tabs name', async () => {
    const wang = await tokenFor(dev, '13800000000');
    const other = await tokenFor(dev, '13700000009', { permissions: ['fuelrecharge:order'] });
    // The seed makes 46 orders unless more are asked for, so a limit of 50 is meant to take them
    // all in, with every state of the twelve-step cycle.
    const mine = (await call(dev, '/fuelrecharge/order/list?page=1&limit=50', { token: wang }))
      .data as Page;
    const theirs = (await call(dev, '/fuelrecharge/order/list?page=1&limit=50', { token: other }))
      .data as Page;
    const numbers = new Set(mine.list.map((r) => r.orderNumber));
    expect(theirs.list.some((r) => numbers.has(r.orderNumber))).toBe(false);
    expect(new Set(mine.list.map((r) => r.orderStatus))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]),
    );
    // The number is real but belongs to the first user. Details are looked up in the caller's own
    // list, so it must fail.
    const foreign = await call(
      dev,
      `/fuelrecharge/order/info/${String(mine.list[0].orderNumber)}`,
      { token: other },
    );
    expect(foreign.code).not.toBe(0);
  });

  it.each(['/fuelrecharge/order/list', '/fuelprepaidcard/order/list'])(
    '%s: a status tab lists only orders in that state',
    async (path) => {
      const token = await tokenFor(dev, '13800000000');
      for (const status of [1, 2, 3, 7]) {
        const page = (await call(dev, `${path}?page=1&limit=50&orderStatus=${status}`, { token }))
          .data as Page;
        expect(page.list.map((r) => r.orderStatus)).toEqual(page.list.map(() => status));
      }
    },
  );

  it('cancels only an unpaid order, once', async () => {
    const token = await tokenFor(dev, '13800000000');
    const unpaid = (await call(dev, '/fuelrecharge/order/list?orderStatus=1', { token }))
      .data as Page;
    const number = String(unpaid.list[0].orderNumber);
    expect(
      (await call(dev, `/fuelrecharge/order/cancel?orderNumber=${number}`, { token })).code,
    ).toBe(0);
    // The first call moved the order from state 1 to 7, and only state 1 can be cancelled.
    expect(
      (await call(dev, `/fuelrecharge/order/cancel?orderNumber=${number}`, { token })).code,
    ).not.toBe(0);
    const detail = (await call(dev, `/fuelrecharge/order/info/${number}`, { token }))
      .data as Record<string, unknown>;
    expect(detail.orderStatus).toBe(7);
  });

  it('keeps the ledger to channel accounts; balances follow the amounts to the cent', async () => {
    const driver = await tokenFor(dev, '13900000000');
    // This user isn't among the channel users, so the route must refuse before it reads any
    // ledger.
    expect((await call(dev, '/sys/mine/channel/balance/list', { token: driver })).code).not.toBe(0);
    const token = await tokenFor(dev, '13800000000');
    const page = (await call(dev, '/sys/mine/channel/balance/list?page=1&limit=2', { token }))
      .data as Page;
    // The ledger is newest first, so the first of the two rows is the later entry.
    const [newer, older] = await Promise.all(
      page.list.map(
        async (r) =>
          (await call(dev, `/sys/mine/channel/balance/detail/${String(r.serialNumber)}`, { token }))
            .data as Record<string, number>,
      ),
    );
    // Amounts carry no sign; income says which way the money went. In the seed the newest entry
    // pays out 100 and leaves 50000, so the older balance is 50100, and 50100 - 100 gives 50000.
    const signed = newer.income === 1 ? newer.amounts : -newer.amounts;
    // Compared as whole cents, because sums of yuan as floats can be off by a tiny fraction.
    expect(Math.round((older.operationAfter + signed) * 100)).toBe(
      Math.round(newer.operationAfter * 100),
    );
  });
});
