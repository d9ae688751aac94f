// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

const WANG = '13800000000';
const OTHER = '13700000009';
type Page = { list: Array<Record<string, unknown>>; currPage: number; totalPage: number };

const sms = (token: string, mobile: string, type: string) =>
  call(dev, `/sys/base/v2/regCaptcha?mobile=${mobile}&type=${type}`, { token });

describe('coin, bank card and cash-out routes', () => {
  it("sends consent codes only to the signed-in user's own number", async () => {
    const token = await tokenFor(dev, WANG);
    for (const type of ['9', '10', '11']) {
      expect((await sms(token, OTHER, type)).code).not.toBe(0);
      expect(
        (await call(dev, `/sys/base/v2/regCaptcha?mobile=${WANG}&type=${type}`)).code,
      ).not.toBe(0);
      expect((await sms(token, WANG, type)).code).toBe(0);
    }
  });

  it("exchanges only the user's own usable cards, summing their face value itself", async () => {
    const wang = await tokenFor(dev, WANG);
    const other = await tokenFor(dev, OTHER);
    const cards = (await call(dev, '/ec/card/single/list?denomination=200&page=1', { token: wang }))
      .data as Page;
    const numbers = cards.list.map((c) => String(c.cardNumber));
    expect(numbers).toHaveLength(3);
    await sms(other, OTHER, '10');
    const foreign = await call(dev, '/ec/exchange/exchange', {
      token: other,
      json: { code: '123456', cardNumbers: numbers },
    });
    expect(foreign.code).not.toBe(0);
    await sms(wang, WANG, '10');
    const twice = await call(dev, '/ec/exchange/exchange', {
      token: wang,
      json: { code: '123456', cardNumbers: [numbers[0], numbers[0]] },
    });
    expect(twice.code).not.toBe(0);
    const done = await call(dev, '/ec/exchange/exchange', {
      token: wang,
      json: { code: '123456', cardNumbers: numbers.slice(0, 2), totalAmount: 99999 },
    });
    expect(done.code).toBe(0);
    const ledger = (await call(dev, '/sys/useraccount/equity/gold/record?type=1', { token: wang }))
      .data as Page;
    expect(ledger.list[0]).toMatchObject({ income: true, amount: '400.00' });
    const after = (await call(dev, '/ec/card/single/list?denomination=200', { token: wang }))
      .data as Page;
    expect(after.list).toHaveLength(1);
  });

  it("shows, unbinds and pays out only to the user's own bank cards", async () => {
    const wang = await tokenFor(dev, WANG);
    const other = await tokenFor(dev, OTHER);
    const number = '6222020200016789';
    expect((await call(dev, `/non_sense/card/info/${number}`, { token: other })).code).not.toBe(0);
    const unbind = await call(dev, `/non_sense/card/unbind/${number}`, {
      token: other,
      method: 'POST',
    });
    expect(unbind.code).not.toBe(0);
    expect((await call(dev, `/non_sense/card/info/${number}`, { token: wang })).data).toMatchObject(
      {
        id: 61,
        cardUserName: '王师傅',
      },
    );
    const toForeign = await call(dev, '/invite_commission/withdraw/apply', {
      token: other,
      json: { money: 100, bankId: 61 },
    });
    expect(toForeign.code).not.toBe(0);
  });

  it.each([
    ['49.99', false],
    ['2', false],
    ['688.01', false],
    ['1e3', false],
    ['100.1', true],
    ['688', true],
  ])('a cash-out of %s passes the limits: %s', async (money, ok) => {
    const token = await tokenFor(dev, WANG);
    const r = await call(dev, '/invite_commission/withdraw/apply', {
      token,
      json: { money, bankId: 61 },
    });
    expect(r.code === 0).toBe(ok);
    const left = (
      await call(dev, '/invite_commission/withdraw/allowWithdrawAmount', { token, method: 'POST' })
    ).data;
    expect(left).toMatchObject({
      withdrawAmount: ok ? ((68800 - Math.round(Number(money) * 100)) / 100).toFixed(2) : '688.00',
      serviceCharge: '2.00',
    });
  });
});
