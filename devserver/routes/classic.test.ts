// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

/**
 * Shared by the tests of this file; the reset before each one brings back the invoiceable orders
 * that an invoice uses up.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

type Page = { list: Array<Record<string, unknown>> };

describe('invoice routes', () => {
  it('invoice only the caller’s own orders, at the sum of their cents, once', async () => {
    const wang = await tokenFor(dev, '13800000000');
    const other = await tokenFor(dev, '13700000009');
    const orders = (
      await call(dev, '/quick_refuel/invoice/order?invoiceType=1&limit=50', { token: wang })
    ).data as Page;
    const [a, b] = orders.list;
    const body = { title: 1, buyerEmail: 'a@b.com', orderIds: [a.orderId, b.orderId] };
    // The sum is rounded to whole cents, since adding two decimal prices may leave a tiny binary
    // remainder.
    const price = Math.round((Number(a.amountPay) + Number(b.amountPay)) * 100) / 100;
    // The order of the cases matters. The first three must fail without using up the orders, the
    // fourth then succeeds, and the fifth repeats it and fails because the orders have been
    // invoiced.
    const cases: [string, Record<string, unknown>, number][] = [
      [other, { ...body, price }, 500],
      [wang, { ...body, price: price - 1 }, 500],
      [wang, { ...body, orderIds: [a.orderId, a.orderId], price }, 500],
      [wang, { ...body, price }, 0],
      [wang, { ...body, price }, 500],
    ];
    for (const [token, json, code] of cases) {
      expect((await call(dev, '/quick_refuel/invoice/makeInvoice', { token, json })).code).toBe(
        code,
      );
    }
    const records = (await call(dev, '/quick_refuel/invoice/record', { token: wang })).data as Page;
    // Exactly one record shows that none of the refused requests stored anything.
    expect(records.list).toHaveLength(1);
    expect(records.list[0]).toMatchObject({ price, invoiceTitleType: 1, buyerEmail: 'a@b.com' });
    expect(
      ((await call(dev, '/quick_refuel/invoice/record', { token: other })).data as Page).list,
    ).toEqual([]);
  });
});
