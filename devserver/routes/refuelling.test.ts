// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

let dev: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not clash with a server already
  // running.
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// Every test starts from the seeded state, whatever the one before it ordered.
beforeEach(() => dev.reset());

type Row = { distance?: number; gasInfo: { actualPrice: number }[] };

/**
 * Checks the reply code before unwrapping the list, so a refused search fails here and not as a
 * confusing error on missing data.
 */
async function search(query: string): Promise<Row[]> {
  const reply = await call(dev, `/quick_refuel/station/search?limit=50&${query}`);
  expect(reply.code).toBe(0);
  return (reply.data as { list: Row[] }).list;
}

/**
 * Equal neighbours count as sorted. A NaN next to any value makes a comparison false, which is how
 * a row without a distance fails the sort test.
 */
const isSorted = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);

describe('station search', () => {
  const here = 'locationLo=121.47&locationLa=31.23&gasNumber=92';
  const keyword = `searchType=2&searchKeyword=${encodeURIComponent('宝山')}`;

  it('lists keyword matches nearest first under the distance sort', async () => {
    // An empty sortType must give the same nearest-first order as '1'.
    for (const sort of ['1', '']) {
      const rows = await search(`${here}&${keyword}&sortType=${sort}`);
      expect(rows.length).toBeGreaterThan(3);
      expect(isSorted(rows.map((r) => r.distance ?? NaN))).toBe(true);
    }
  });

  it('the combined sort orders the same rows another way', async () => {
    const near = await search(`${here}&${keyword}&sortType=1`);
    const combined = await search(`${here}&${keyword}&sortType=2`);
    expect(combined.map((r) => r.distance)).not.toEqual(near.map((r) => r.distance));
    // Sets compare without regard to order, so this holds the two searches to the same distances
    // while the line above demands a different sequence.
    expect(new Set(combined.map((r) => r.distance))).toEqual(new Set(near.map((r) => r.distance)));
  });
});

describe('quick-refuel orders', () => {
  it('each seeded order was paid its amount less its deductions plus its fee', async () => {
    const token = await tokenFor(dev, '13800000000');
    const reply = await call(dev, '/quick_refuel/order/list?limit=50', { token });
    const orders = (reply.data as { list: Record<string, number | string>[] }).list;
    // Without this, an empty list would skip the loop and pass with nothing checked.
    expect(orders.length).toBeGreaterThan(10);
    for (const o of orders) {
      // Number() is applied because the fields may arrive as text. For example, 200 less
      // deductions of 10 and 5, plus a fee of 1, gives 186.
      const due =
        Number(o.amountGun) -
        Number(o.oilAmount) -
        Number(o.userCouponAmount) -
        Number(o.firstOrderDiscounts) -
        Number(o.equityGold) +
        Number(o.serviceFee);
      // Two digits means a difference below 0.005, which absorbs floating-point error but not a
      // wrong cent.
      expect(Number(o.payMoney)).toBeCloseTo(due, 2);
    }
  });

  it("an order's detail names its station's district and the driver's number", async () => {
    const token = await tokenFor(dev, '13800000000');
    const reply = await call(dev, '/quick_refuel/order/list?limit=50', { token });
    const ids = (reply.data as { list: { id: number }[] }).list.map((o) => o.id);
    for (const id of ids.slice(0, 3)) {
      const d = (await call(dev, `/quick_refuel/order/info/${id}`, { token })).data as Record<
        string,
        unknown
      >;
      expect(d.provinceName).toBe('上海市');
      // The name must be the bare district: 宝山区 matches, while 上海市宝山区 fails because 市 is excluded
      // before the final 区.
      expect(d.countyName).toMatch(/^[^市]+区$/);
      expect(d.telephone).toBe('13800000000');
    }
  });
});
