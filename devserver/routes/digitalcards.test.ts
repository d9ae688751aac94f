// @vitest-environment node
import { computeSign } from '../sign';
import { devSetting } from '../settings';
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor } from '../testkit';

/**
 * The tests share one server and change its state, so it is reset before each of them. The
 * recharge test needs this: its first call passes with no signature, which holds at level 0, and
 * it leaves the level at 3.
 */
let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
beforeEach(() => dev.reset());

type Rec = Record<string, unknown>;
type Page = { list: Rec[]; totalCount: number };
const WANG = '13800000000';
const LI = '13900000000';

/**
 * Posts without a token and returns just the data part. The reply code is dropped, so a caller
 * can't tell a refusal from it.
 */
async function root(path: string, json: Rec): Promise<Rec> {
  const res = await fetch(dev.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });
  return ((await res.json()) as { data: Rec }).data;
}

/**
 * Solves a new challenge by sending its own target back as the offset. Callers ask for a new proof
 * per request, because checking a proof spends it.
 */
async function sliderProof(): Promise<string> {
  const c = await root('/captcha/challenge', {});
  return String((await root('/captcha/verify', { id: c.id, offset: c.target })).validate);
}

/**
 * The list also holds cards not yet in effect (useStatus 1), so the first with useStatus 0 is
 * picked. After a refused request the same card can come back, as nothing changed it. With no
 * match the result is undefined, despite the cast.
 */
async function usableCard(token: string, denomination = 100): Promise<Rec> {
  const page = (
    await call(dev, `/ec/card/single/list?denomination=${denomination}&limit=50`, { token })
  ).data as Page;
  return page.list.find((c) => c.useStatus === 0) as Rec;
}

/**
 * ts goes in before signing, so the signature covers it. The same goes for extra fields such as
 * validate or code: they must be in the argument, not added to the result.
 */
function signed(fields: Rec): Rec {
  const withTs = { ...fields, ts: Math.floor(Date.now() / 1000) };
  return { ...withTs, sign: computeSign(withTs, devSetting('TARVIK_SIGN_SALT')) };
}

describe('digital-card routes', () => {
  it('prices an order from the catalogue, whatever the request says', async () => {
    const token = await tokenFor(dev, WANG);
    const order = (
      await call(dev, '/ec/cardpurchaseorder/save?productId=201&orderSource=1&payMoney=1', {
        token,
      })
    ).data as Rec;
    // The catalogue price of 114000 cents is shown as 1140 yuan; the payMoney=1 in the query has
    // no effect.
    expect(order).toMatchObject({ payMoney: 1140, sellingPrice: 1140, orderStatus: 1, stages: 12 });
    const unpaid = (
      await call(dev, '/ec/cardpurchaseorder/list?orderStatus=1&orderType=2', { token })
    ).data as Page;
    // Seeded unpaid orders can share this tab, so the new number only has to be among them.
    expect(unpaid.list.map((o) => o.orderNumber)).toContain(order.orderNumber);
    // A cancelled order can no longer be paid at the cashier.
    expect(
      (
        await call(dev, `/ec/cardpurchaseorder/cancel/${String(order.id)}`, {
          token,
          method: 'POST',
        })
      ).code,
    ).toBe(0);
    const pay = await call(dev, '/pay', {
      token,
      json: { orderId: order.id, orderType: '8', payType: 3 },
    });
    expect(pay.code).not.toBe(0);
    // A text status is no tab code of the fuel-card table: "" lists every order.
    const finished = (await call(dev, '/ec/cardpurchaseorder/list?orderStatus=3', { token }))
      .data as Page;
    // Tab code 3 stands for purchase state 2. Comparing sets also fails on an empty list, so at
    // least one finished order must be there.
    expect(new Set(finished.list.map((o) => o.orderStatus))).toEqual(new Set([2]));
  });

  it('checks each security level of a recharge in turn', async () => {
    const token = await tokenFor(dev, WANG);
    const fuel = { fuelType: '1', fuelCardNumber: '1000113100012345678', orderSource: '1' };
    // A function rather than a constant, because a successful recharge uses up its card and the
    // next body needs another.
    const body = async () => {
      const card = await usableCard(token);
      return { cardNumber: card.cardNumber, mobile: WANG, ...fuel };
    };
    const level = (l: string) => call(dev, '/dev/digitalcards/security', { json: { level: l } });
    const recharge = (json: Rec) => call(dev, '/ec/cardchargeorder/security', { token, json });

    expect((await recharge(await body())).code).toBe(0);
    await level('1');
    expect((await recharge(await body())).code).not.toBe(0);
    const once = signed(await body());
    expect((await recharge(once)).code).toBe(0);
    // The repeat is refused on the card itself: the first call set its useStatus to 3, which the
    // route looks at before the signature.
    expect((await recharge(once)).code).not.toBe(0);
    await level('2');
    // The signature is good here, but level 2 also wants a slider proof in validate.
    expect((await recharge(signed(await body()))).code).not.toBe(0);
    expect(
      (await recharge(signed({ ...(await body()), validate: await sliderProof() }))).code,
    ).toBe(0);
    await level('3');
    // The code goes only to a phone of the user's own cards.
    const foreign = await call(
      dev,
      `/ec/cardchargeorder/security/send/code?mobile=${LI}&validate=${await sliderProof()}`,
      { token },
    );
    expect(foreign.code).not.toBe(0);
    const sent = await call(
      dev,
      `/ec/cardchargeorder/security/send/code?mobile=${WANG}&validate=${await sliderProof()}`,
      { token },
    );
    expect(sent.code).toBe(0);
    // With an empty cardNumber the route finds no card and refuses before it looks at the code, so
    // the code sent above is still there for the full request below.
    const withCode = (code: string) =>
      recharge(signed({ ...fuel, cardNumber: '', mobile: WANG, code }));
    expect((await withCode('123456')).code).not.toBe(0);
    const ok = await recharge(
      signed({ ...(await body()), validate: await sliderProof(), code: '123456' }),
    );
    expect(ok.code).toBe(0);
    const detail = (await call(dev, `/ec/cardchargeorder/info/${String(ok.data)}`, { token }))
      .data as Rec;
    expect(detail).toMatchObject({ orderStatus: 3, fuelType: '1' });
  });

  it('presents cards to another user once, with a code sent to the giver', async () => {
    const wang = await tokenFor(dev, WANG);
    const li = await tokenFor(dev, LI);
    const card = await usableCard(wang);
    const present = (code: string) =>
      call(dev, '/gift/giftorder/save', {
        token: wang,
        json: {
          mobile: LI,
          againMobile: LI,
          code,
          orderSource: '1',
          cardNumber: [card.cardNumber],
        },
      });
    // A code sent to the recipient's number proves nothing for the giver.
    await call(dev, `/sys/base/v2/regCaptcha?mobile=${LI}&type=7`, { token: wang });
    expect((await present('123456')).code).not.toBe(0);
    await call(dev, `/sys/base/v2/regCaptcha?mobile=${WANG}&type=7`, { token: wang });
    const done = await present('123456');
    expect(done.code).toBe(0);
    const number = (done.data as Rec).orderNumber;
    const got = (await call(dev, '/gift/giftorder/gifted/list', { token: li })).data as Page;
    // The list runs newest first, so the new present is at index 0. One card of 100 makes 10000
    // cents, shown as 100 in remarks.
    expect(got.list[0]).toMatchObject({ orderNumber: number, giftNumber: 1, remarks: 100 });
    // Once presented, a card does not move again, not even by its new holder.
    await call(dev, `/sys/base/v2/regCaptcha?mobile=${LI}&type=7`, { token: li });
    // The new holder has a code for their own number and names a registered recipient, so what
    // stops this request is the presentedBy mark on the card.
    const back = await call(dev, '/gift/giftorder/save', {
      token: li,
      json: {
        mobile: WANG,
        againMobile: WANG,
        code: '123456',
        orderSource: '1',
        cardNumber: [card.cardNumber],
      },
    });
    expect(back.code).not.toBe(0);
    const stats = (await call(dev, '/ec/card/count', { token: wang })).data as Rec[];
    const sent = stats.find((r) => r.type === 4) as Rec;
    expect(sent).toMatchObject({ totalNums: 1, totalAmount: 100 });
  });
});
