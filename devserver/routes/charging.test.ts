// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

type Rec = Record<string, unknown>;

async function payByAlipay(token: string, order: Rec) {
  const pay = await call(dev, '/pay', {
    token,
    json: { payType: 2, orderId: order.orderId, orderType: '58', outTradeNo: order.orderNumber },
  });
  const { orderInfo } = pay.data as { orderInfo: string };
  const res = await fetch(`${dev.url}/paysim/alipay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderInfo, outcome: 'pay' }),
  });
  expect(res.ok).toBe(true);
}

describe('top-ups', () => {
  it.each([
    ['99.99', '充值金额不能低于100元'],
    ['100.', '金额不符合规范，请重新填写'],
    ['1e3', '金额不符合规范，请重新填写'],
    ['100.005', '金额不符合规范，请重新填写'],
    ['50000.01', '单笔充值金额不能超过50000元'],
  ])('refuse %s', async (payAmount, message) => {
    const token = await tokenFor(dev);
    const r = await call(dev, '/quick_elec/recharge', { token, json: { payAmount, payType: 1 } });
    expect(r.message).toBe(message);
  });

  it("a paid top-up raises the payer's balance by its amount in fen, and only the payer's", async () => {
    const wang = await tokenFor(dev, '13800000000');
    const li = await tokenFor(dev, '13900000000', { permissions: ['efast:charge'] });
    const created = await call(dev, '/quick_elec/recharge', {
      token: wang,
      json: { payAmount: '+0100.1', payType: 1 },
    });
    const order = created.data as Rec;
    expect(order.payAmount).toBe('100.10');
    // Not paid yet: the balance stands.
    expect((await call(dev, '/quick_elec/balance', { token: wang })).data).toEqual({
      balance: '999.99',
    });
    await payByAlipay(wang, order);
    expect((await call(dev, '/quick_elec/balance', { token: wang })).data).toEqual({
      balance: '1100.09',
    });
    expect((await call(dev, '/quick_elec/balance', { token: li })).data).toEqual({
      balance: '999.99',
    });
  });
});

describe('partner links', () => {
  it("an unfinished charge is its starter's alone, and its page opens only with the link's session", async () => {
    const wang = await tokenFor(dev, '13800000000');
    const li = await tokenFor(dev, '13900000000', { permissions: ['efast:charge'] });
    const start = await call(dev, '/quick_elec/startCharge', {
      token: wang,
      json: { qrCode: 'EVPILE-SHE0001-1' },
    });
    expect((start.data as Rec).seq).not.toBe('');
    const again = await call(dev, '/quick_elec/startCharge', {
      token: wang,
      json: { qrCode: 'EVPILE-SHE0001-1' },
    });
    expect(again.message).toBe('您有未完成的充电订单');
    expect((await call(dev, '/quick_elec/unfinished', { token: li })).data).toBeNull();
    const link = (await call(dev, '/quick_elec/unfinished', { token: wang })).data as {
      url: string;
    };
    expect(link.url).not.toContain(wang);
    const page = await fetch(link.url);
    expect(await page.text()).toContain('充电订单');
    const forged = await fetch(link.url.replace(/session=[^&]+/, 'session=guess'));
    expect(forged.status).toBe(404);
  });

  it.each([
    ['EVPILE-SHE0001-0', '充电桩不存在'],
    ['EVPILE-XXX9999-1', '无法识别的充电桩二维码'],
    ['<script>', '无法识别的充电桩二维码'],
  ])('the pile code %s is refused: %s', async (qrCode, message) => {
    const token = await tokenFor(dev);
    expect((await call(dev, '/quick_elec/startCharge', { token, json: { qrCode } })).message).toBe(
      message,
    );
  });
});

describe('station fees', () => {
  const fen = (v: unknown) => Math.round(Number(v) * 100);
  const CENTRE = '121.4737010000,31.2304160000';

  it('a struck price is the electricity price and the fee before the discount; the period is the opening hours', async () => {
    const token = await tokenFor(dev);
    const pages = await Promise.all(
      ['1', '2'].map((chargeType) =>
        call(
          dev,
          `/quick_elec/list?${new URLSearchParams({ location: CENTRE, distance: '30', chargeType, page: '1', limit: '50' })}`,
          { token },
        ),
      ),
    );
    const rows = pages.flatMap((p) => (p.data as { list: Rec[] }).list);
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) expect(row.distance).toBeGreaterThan(0);
    for (const row of rows) {
      const d = (
        await call(
          dev,
          `/quick_elec/detail?${new URLSearchParams({ stationId: String(row.stationId), location: CENTRE })}`,
          { token },
        )
      ).data as Rec;
      const [from, to] = String(d.openTime).split('-');
      const hhmm = (t: string) => t.replace(':', '');
      expect(String(d.currentTime).slice(0, 4)).toBe(hhmm(from));
      if (to !== '24:00') expect(String(d.currentTime).slice(7, 11)).toBe(hhmm(to));
      for (const kind of ['direct', 'alternate']) {
        if (d[`${kind}ElecPriceRemark`] === undefined) continue;
        expect(fen(d[`original${kind[0].toUpperCase()}${kind.slice(1)}FeeRemark`])).toBe(
          fen(d[`${kind}ElecPriceRemark`]) +
            fen(d[`original${kind[0].toUpperCase()}${kind.slice(1)}ServicePriceRemark`]),
        );
      }
    }
  });
});
