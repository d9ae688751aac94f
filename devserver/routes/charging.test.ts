// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

/**
 * One server serves the whole suite. The reset before each test clears charges, balances and taken
 * piles, so the tests may use the same users and piles in any order.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

type Rec = Record<string, unknown>;

/**
 * Pays an order in two steps, as the app would: the cashier call returns the signed order text,
 * and posting that text to the payment simulator with the outcome "pay" completes it. The order's
 * type must be the top-up type, or the balance listener would ignore the payment.
 */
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
  // Stops here if the simulator refused, so a later balance check cannot fail for a reason that is
  // hard to see.
  expect(res.ok).toBe(true);
}

describe('top-ups', () => {
  // The rows meet different checks. 99.99 and 50000.01 are one fen outside the limits, while
  // 100.005 is a proper decimal that passes the field's format and is then refused for its third
  // decimal place.
  it.each([
    ['99.99', '充值金额不能低于100元'],
    // Not a decimal as the app writes one: refused before the route reads it.
    ['100.', '请求参数格式错误: payAmount 须为十进制数字'],
    ['1e3', '请求参数格式错误: payAmount 须为十进制数字'],
    [' 100 ', '请求参数格式错误: payAmount 须为十进制数字'],
    ['100.005', '金额不符合规范，请重新填写'],
    ['50000.01', '单笔充值金额不能超过50000元'],
  ])('refuse %s', async (payAmount, message) => {
    const token = await tokenFor(dev);
    const r = await call(dev, '/quick_elec/recharge', { token, json: { payAmount, payType: 1 } });
    expect(r.message).toBe(message);
  });

  // The odd spelling '+0100.1' checks that a plus sign and a leading zero are accepted and the
  // amount comes back as 100.10.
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
    // 999.99 plus 100.10, which is 99999 + 10010 = 110009 fen.
    expect((await call(dev, '/quick_elec/balance', { token: wang })).data).toEqual({
      balance: '1100.09',
    });
    expect((await call(dev, '/quick_elec/balance', { token: li })).data).toEqual({
      balance: '999.99',
    });
  });
});

describe('partner links', () => {
  // Follows one open charge through the ways to reach it: a second scan by its owner, a scan of
  // the same pile by another user, and its link with the session replaced.
  it("an unfinished charge is its starter's alone, and its page opens only with the link's session", async () => {
    const wang = await tokenFor(dev, '13800000000');
    const li = await tokenFor(dev, '13900000000', { permissions: ['efast:charge'] });
    const start = await call(dev, '/quick_elec/startCharge', {
      token: wang,
      json: { qrCode: 'EVPILE-SHE0001-1' },
    });
    // A link from a start carries a seq, unlike one from the unfinished query, where it is empty.
    expect((start.data as Rec).seq).not.toBe('');
    // A second scan leads to the charge still open, saying so.
    const again = await call(dev, '/quick_elec/startCharge', {
      token: wang,
      json: { qrCode: 'EVPILE-SHE0001-2' },
    });
    // The second scan named pile 2, yet the page must show pile 1: no new order was made and the
    // link leads to the open one.
    const againPage = await (await fetch((again.data as { url: string }).url)).text();
    expect(againPage).toContain('您有未完成的充电订单');
    expect(againPage).toContain('SHE0001-1');
    // The pile is taken while it charges.
    expect(
      (
        await call(dev, '/quick_elec/startCharge', {
          token: li,
          json: { qrCode: 'EVPILE-SHE0001-1' },
        })
      ).message,
    ).toBe('该充电桩正在使用中');
    // The refused scan must leave nothing behind, so the second user still has no open order.
    expect((await call(dev, '/quick_elec/unfinished', { token: li })).data).toBeNull();
    const link = (await call(dev, '/quick_elec/unfinished', { token: wang })).data as {
      url: string;
    };
    // The address may be seen outside the app, so it must hold a session id in place of the login
    // token.
    expect(link.url).not.toContain(wang);
    const page = await fetch(link.url);
    expect(await page.text()).toContain('充电订单');
    // The order number in the address stays valid and the session alone is replaced, so the 404
    // shows that knowing an order number is not enough.
    const forged = await fetch(link.url.replace(/session=[^&]+/, 'session=guess'));
    expect(forged.status).toBe(404);
    // The action route needs its own check, because a page that stays closed says nothing about
    // whether a POST could still end the charge.
    const forgedStop = await fetch(
      link.url.replace('/order?', '/stop?').replace(/session=[^&]+/, 'session=guess'),
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    expect(forgedStop.status).toBe(404);
  });

  it('a running charge holds its pile, is ended and paid once from the charging balance', async () => {
    const wang = await tokenFor(dev, '13800000000');
    // Reads the free count from the station's details, while the next helper reads it from the
    // list. Comparing both shows that the two routes follow the same pile state.
    const free = async () =>
      (
        (
          await call(
            dev,
            `/quick_elec/detail?${new URLSearchParams({ stationId: 'SHE0015', location: '121.4737010000,31.2304160000' })}`,
            { token: wang },
          )
        ).data as Rec
      ).directFreeCount;
    const listed = async () =>
      (
        (
          await call(
            dev,
            `/quick_elec/list?${new URLSearchParams({ location: '121.4737010000,31.2304160000', distance: '30', chargeType: '1', limit: '100' })}`,
            { token: wang },
          )
        ).data as { list: Rec[] }
      ).list.find((s) => s.stationId === 'SHE0015')?.directFreeCount;
    expect([await free(), await listed()]).toEqual([13, 13]);
    const start = await call(dev, '/quick_elec/startCharge', {
      token: wang,
      json: { qrCode: 'EVPILE-SHE0015-3' },
    });
    const url = (start.data as { url: string }).url;
    expect([await free(), await listed()]).toEqual([12, 12]);
    const running = await (await fetch(url)).text();
    expect(running).toContain('充电中');
    expect(running).not.toContain('data-testid="partner-pay"');

    // The actions take the same session and order query as the page, so swapping the last path
    // part of the start link is enough to address them.
    const post = (action: string) =>
      fetch(url.replace('/start?', `/${action}?`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    // fetch follows the 303 answer with a GET, so the text read here is the order page after the
    // stop and not the answer to the POST itself.
    const ended = await (await post('stop')).text();
    expect(ended).toContain('待支付');
    // One fast minute at least: 1.00 kWh at the station's fast price of 1.56 yuan.
    expect(ended).toMatch(/data-testid="partner-total"[^>]*>1\.56元/);
    // Ending the charge frees the pile at once, before anything is paid.
    expect(await free()).toBe(13);
    // Still open until paid; paying twice takes the money once.
    expect((await call(dev, '/quick_elec/unfinished', { token: wang })).data).not.toBeNull();
    // Both requests are sent together. Whichever is handled second finds the order finished and
    // takes nothing, so the balance falls once: 99999 - 156 = 99843 fen.
    await Promise.all([post('pay'), post('pay')]);
    expect((await call(dev, '/quick_elec/balance', { token: wang })).data).toEqual({
      balance: '998.43',
    });
    expect((await call(dev, '/quick_elec/unfinished', { token: wang })).data).toBeNull();
    const orders = (await call(dev, '/quick_elec/userCenter', { token: wang })).data as {
      url: string;
    };
    // A paid order no longer counts as unfinished but still has its row in the order centre.
    expect(await (await fetch(orders.url)).text()).toContain('已完成');
  });

  it('the typed-code page starts a charge, and says why a code is refused', async () => {
    const wang = await tokenFor(dev, '13800000000');
    const input = (await call(dev, '/quick_elec/inputCode', { token: wang })).data as {
      url: string;
    };
    const typed = (code: string) =>
      fetch(input.url.replace('/input?', '/begin?'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ code }).toString(),
      });
    // Pile 99 lies beyond the station's last pile. The refusal comes back with status 400 and no
    // redirect, so its text can be read straight from this answer.
    const bad = await typed('EVPILE-SHE0015-99');
    expect(bad.status).toBe(400);
    expect(await bad.text()).toContain('充电桩不存在');
    const good = await typed('EVPILE-SHE0015-3');
    // The url of a followed redirect is the final address, which shows that the start page was
    // reached.
    expect(good.url).toContain('/partner/charge/start?');
    expect(await good.text()).toContain('充电中');
    expect((await call(dev, '/quick_elec/unfinished', { token: wang })).data).not.toBeNull();
  });

  // Pile 0 belongs to a known station but lies below the first pile, so its message differs from
  // that of an unknown station or a text that is no pile code.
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
  // Compares prices as whole fen, since sums of decimal yuan can differ in their last binary
  // digits.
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
    // Without this, an empty list would let the loops below pass without checking a station.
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
      // An openTime such as 08:00-22:00 must match a currentTime with 0800 at its start and 2200
      // from position 7.
      const [from, to] = String(d.openTime).split('-');
      const hhmm = (t: string) => t.replace(':', '');
      expect(String(d.currentTime).slice(0, 4)).toBe(hhmm(from));
      // A closing time of 24:00 is left out of the comparison; the opening time is still checked.
      if (to !== '24:00') expect(String(d.currentTime).slice(7, 11)).toBe(hhmm(to));
      for (const kind of ['direct', 'alternate']) {
        // A station without this kind of pile has no such price, so there is nothing to add up.
        // For "direct" the keys below become originalDirectFeeRemark and
        // originalDirectServicePriceRemark.
        if (d[`${kind}ElecPriceRemark`] === undefined) continue;
        expect(fen(d[`original${kind[0].toUpperCase()}${kind.slice(1)}FeeRemark`])).toBe(
          fen(d[`${kind}ElecPriceRemark`]) +
            fen(d[`original${kind[0].toUpperCase()}${kind.slice(1)}ServicePriceRemark`]),
        );
      }
    }
  });
});
