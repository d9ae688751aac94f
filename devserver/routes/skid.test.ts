// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';
import { ossData, storageDomain } from './platform';
import { topUpFen } from './skid';

/**
 * Port 0 lets the operating system pick a free port, so a run cannot collide with another server.
 * All tests share this one instance, and the reset before each keeps their changes apart.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

describe('skid-mounted routes', () => {
  // Text and numbers are both accepted. 20000 gives 2000000 fen, exactly the ceiling, and one fen
  // more is refused; 1.005 fails for its third decimal.
  it.each([
    ['100', 10000],
    ['0.01', 1],
    ['20000', 2000000],
    [88.8, 8880],
    ['0', undefined],
    ['20000.01', undefined],
    ['1.005', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    [null, undefined],
  ])('a top-up amount of %j is %j fen', (amount, fen) => {
    expect(topUpFen(amount)).toBe(fen);
  });

  it('refuses a top-up amount it cannot settle and a pay type it does not know', async () => {
    const token = await tokenFor(dev);
    const save = (json: Record<string, unknown>) =>
      call(dev, '/skid/driver/order/save', { token, json: { orderSource: '1', ...json } });
    // The code is 400, not the 500 of the handler's own amount check: 'abc' fails the body's
    // decimal field first, while '0' is a decimal and gets as far as topUpFen.
    expect((await save({ actualAmount: 'abc', payType: 2 })).code).toBe(400);
    expect((await save({ actualAmount: '0', payType: 2 })).message).toBe('充值金额有误');
    expect((await save({ actualAmount: '100', payType: 9 })).message).toBe('支付方式有误');
    // Pay type 2 needs no password, and code 0 only says the order was opened, not that it was
    // paid.
    expect((await save({ actualAmount: '100', payType: 2 })).code).toBe(0);
  });

  it('an avatar must be a picture of the storage', async () => {
    const token = await tokenFor(dev);
    const r = await call(dev, '/skid/driver/update/avatar', {
      method: 'PUT',
      token,
      form: { avatar: 'https://elsewhere.example/a.png' },
    });
    // The default user must be a seeded driver, or the handler would answer that before looking at
    // the address.
    expect(r.message).toBe('头像地址无效');
  });

  it("the skid kind's fixed energy numbers pass the settle-in check only for that kind", async () => {
    const token = await tokenFor(dev);
    const key = `${'a'.repeat(40)}.png`;
    // Stored directly under the key that the licence address below ends with, so both calls name a
    // picture the storage holds.
    ossData(dev.state).files.set(key, { bytes: Buffer.from('png'), type: 'image/png' });
    const body = {
      provinceCode: '310000',
      cityCode: '310100',
      countyCode: '310101',
      telephone: '13812345678',
      contacts: '王经理',
      address: '上海市物流园1号',
      companyName: 'Velmor撬装',
      companyBusinessLicense: `${storageDomain(dev.url)}/${key}`,
      gasoline: [92],
      diesel: [-30],
      natgas: [16],
      recharge: [1000],
    };
    // Only companyType differs between the two calls, so the same energy numbers passing once and
    // failing once is down to the kind.
    const apply = (companyType: number) =>
      call(dev, '/station_enter/manage/enter', { token, json: { ...body, companyType } });
    expect((await apply(1)).code).toBe(0);
    expect((await apply(5)).message).toBe('能源信息错误');
  });
});
