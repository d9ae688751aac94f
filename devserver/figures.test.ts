// @vitest-environment node
import { ORDER_TYPE_VUZUDA } from '../src/frame/constants/business';
import { md5Hex } from './fixtures/users';
import { startDevServer, type DevServer } from './server';
import { call, eCouponWalletOrder, tokenFor } from './testkit';

// A driver walks through buying, giving away, exchanging and cashing out; after every step each
// balance, count and ledger the app reads agrees with the records it is made of.

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, devRoutes: true });
});
afterAll(() => dev.close());

type Rec = Record<string, unknown>;
const WANG = '13800000000';
const LI = '13900000000';
const fen = (v: unknown) => Math.round(Number(v) * 100);
const sum = (rows: Rec[], f: (r: Rec) => number) => rows.reduce((s, r) => s + f(r), 0);

async function data(token: string, path: string, init: Parameters<typeof call>[2] = {}) {
  const r = await call(dev, path, { ...init, token });
  expect(r.code, `${path}: ${String(r.message)}`).toBe(0);
  return r.data;
}

/** Every row of a paged list. */
async function rows(token: string, path: string, init: Parameters<typeof call>[2] = {}) {
  const out: Rec[] = [];
  for (let page = 1; ; page++) {
    const sep = path.includes('?') ? '&' : '?';
    const d = (await data(token, `${path}${sep}page=${page}&limit=100`, init)) as {
      list: Rec[];
      totalPage: number;
    };
    out.push(...d.list);
    if (page >= d.totalPage || d.list.length === 0) return out;
  }
}

async function code(token: string, type: string) {
  await data(token, `/sys/base/v2/regCaptcha?mobile=${WANG}&type=${type}`);
  return '123456';
}

const monthOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

/** Reads what the app reads and checks that every figure is what its records add up to. */
async function expectAgreement(token: string) {
  const info = (await data(token, '/mine/oapiUser/info')) as Rec;
  const now = Date.now();

  // Digital cards: the bag, the Mine tab's count and the statistics.
  const groups = await rows(token, '/ec/card/list');
  const cards = groups.flatMap((g) => g.cardList as Rec[]);
  const valid = cards.filter((c) => c.useStatus === 0 || c.useStatus === 1);
  expect(info.validCardNumber).toBe(valid.length);
  expect(fen(info.oapiBalance)).toBe(sum(valid, (c) => fen(c.denomination)));
  const stats = new Map(
    ((await data(token, '/ec/card/count')) as Rec[]).map((r) => [Number(r.type), r]),
  );
  const [held, all, unused, used, given, exchanged] = [0, 1, 2, 3, 4, 5].map(
    (t) => stats.get(t) as Rec,
  );
  expect(held.totalNums).toBe(cards.length);
  expect(sum(held.data as Rec[], (d) => Number(d.validNums))).toBe(valid.length);
  expect(all.totalNums).toBe(sum([unused, used, given, exchanged], (r) => Number(r.totalNums)));
  expect(fen(all.totalAmount)).toBe(
    sum([unused, used, given, exchanged], (r) => fen(r.totalAmount)),
  );
  // A list state and its statistics group say the same: used cards are the used group.
  expect(cards.filter((c) => c.useStatus === 3).length).toBe(used.totalNums);
  const gifts = await rows(token, '/gift/giftorder/list');
  expect(given.totalNums).toBe(sum(gifts, (g) => Number(g.giftNumber)));

  // The wallet: its balance is the sum of its bills.
  const turnover = (await data(token, '/v1/wallet/turnover?perPage=500')) as { list: Rec[] };
  expect(sum(turnover.list, (m) => (m.income ? 1 : -1) * fen(m.amounts))).toBe(
    fen(info.walletBalance),
  );
  for (const m of turnover.list) expect(Number(m.creationTime)).toBeLessThanOrEqual(now);

  // Fenna and coins: each balance is its ledger's sum, and no row lies ahead.
  for (const [balance, path, amount] of [
    [info.oilBean, '/user/energycard/record/list', 'oilbean'],
    [info.equityGold, '/sys/useraccount/equity/gold/record', 'amount'],
  ] as const) {
    const ledger = await rows(token, path);
    expect(
      sum(ledger, (r) => (r.income ? 1 : -1) * fen(r[amount])),
      path,
    ).toBe(fen(balance));
    for (const r of ledger)
      expect(Date.parse(`${String(r.createTime).replace(' ', 'T')}+08:00`)).toBeLessThanOrEqual(
        now,
      );
  }
  const exchanges = await rows(token, '/ec/exchange/list', { method: 'POST', json: {} });
  expect(sum(exchanges, (e) => fen(e.cardTotalAmount))).toBe(Number(exchanged.totalAmount) * 100);

  // Member cards: the Mine tab's count and balance are those of 我的会员.
  const levels = (await data(token, '/user/member/card/getLevelGroupCardList')) as Rec[];
  expect(info.vuzudaCards).toBe(sum(levels, (l) => Number(l.validCardCount)));

  // Invitations: every page names the same people and the same earnings.
  const invitees = await rows(token, '/invite_commission/user/list');
  const earned = sum(invitees, (i) => fen(i.commissionMoney));
  const commission = (await data(token, '/invite_commission/user/info', { method: 'POST' })) as Rec;
  const campaign = (await data(token, '/activity/invite/superior/info')) as Rec;
  const campaignRows = await rows(token, '/activity/invite/superior/list');
  const promotion = (await data(token, '/v2/distribution/invitation/user')) as Rec;
  const rewards = await rows(token, '/channelagent/channelcommissiondetail/rewardList', {
    method: 'POST',
    json: {},
  });
  for (const [count, amount] of [
    [commission.inviteNums, commission.totalAmount],
    [campaign.inviteNumber, campaign.commissionAmount],
    [campaignRows.length, sum(campaignRows, (r) => fen(r.commissionAmount)) / 100],
    [promotion.totalCount, promotion.totalReward],
    [rewards.length, sum(rewards, (r) => fen(r.awardAmount)) / 100],
  ]) {
    expect(count).toBe(invitees.length);
    expect(fen(amount)).toBe(earned);
  }
  const cashOuts = await rows(token, `/invite_commission/withdraw/list?monthDate=${monthOf(now)}`);
  const allowed = (await data(token, '/invite_commission/withdraw/allowWithdrawAmount', {
    method: 'POST',
  })) as Rec;
  const spent = sum(cashOuts, (w) => (w.withdrawStatus === 3 ? 0 : fen(w.money)));
  expect(fen(allowed.withdrawAmount)).toBe(earned - spent);
  for (const w of cashOuts)
    expect(Date.parse(`${String(w.createTime).replace(' ', 'T')}+08:00`)).toBeLessThanOrEqual(now);
  return { info, cards: valid };
}

describe('figures from their own records', () => {
  // Many calls in a row: a loaded machine may need more than the default five seconds.
  it(
    'agree after buying, giving away, exchanging and cashing out',
    { timeout: 30_000 },
    async () => {
      const wang = await tokenFor(dev, WANG);
      await tokenFor(dev, LI);
      const start = await expectAgreement(wang);

      // Buying a 100 card, paid through the payment stand-in.
      const order = (await data(
        wang,
        '/ec/cardpurchaseorder/save?productId=101&orderSource=1',
      )) as Rec;
      const pay = (await data(wang, '/pay', {
        json: { payType: 2, orderId: order.id, orderType: '8', outTradeNo: order.orderNumber },
      })) as { orderInfo: string };
      await fetch(`${dev.url}/paysim/alipay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderInfo: pay.orderInfo, outcome: 'pay' }),
      });
      const bought = await expectAgreement(wang);
      expect(fen(bought.info.oapiBalance)).toBe(fen(start.info.oapiBalance) + 10000);

      // Giving two 100 cards away.
      const hundreds = bought.cards.filter((c) => c.denomination === 100 && c.useStatus === 0);
      await data(wang, '/gift/giftorder/save', {
        json: {
          mobile: LI,
          againMobile: LI,
          cardNumber: hundreds.slice(0, 2).map((c) => c.cardNumber),
          code: await code(wang, '7'),
        },
      });
      const gave = await expectAgreement(wang);
      expect(gave.info.validCardNumber).toBe(Number(bought.info.validCardNumber) - 2);
      expect(fen(gave.info.oapiBalance)).toBe(fen(bought.info.oapiBalance) - 20000);

      // Exchanging a 200 card for coins.
      const two = gave.cards.find((c) => c.denomination === 200 && c.useStatus === 0) as Rec;
      await data(wang, '/ec/exchange/exchange', {
        json: { cardNumbers: [two.cardNumber], code: await code(wang, '10') },
      });
      const swapped = await expectAgreement(wang);
      expect(fen(swapped.info.equityGold)).toBe(fen(gave.info.equityGold) + 20000);

      // Cashing out 100 of the commission, and giving 50 Fenna to a friend.
      await data(wang, '/invite_commission/withdraw/apply', { json: { money: '100', bankId: 61 } });
      await data(wang, '/sys/useraccount/present', {
        json: { mobile: LI, againMobile: LI, price: 50, code: await code(wang, '11') },
      });
      const end = await expectAgreement(wang);
      expect(fen(end.info.oilBean)).toBe(fen(start.info.oilBean) - 5000);

      // An order paid from the wallet at the cashier: one bill, which names the order.
      const payable = (await data(wang, '/dev/cashier/order', { json: { amount: 12.5 } })) as Rec;
      await data(wang, '/pay', {
        json: { ...payable, payType: 10, roleType: 2, password: md5Hex('123456') },
      });
      const paid = await expectAgreement(wang);
      expect(fen(paid.info.walletBalance)).toBe(fen(end.info.walletBalance) - 1250);
      const bills = (await data(wang, '/v1/wallet/turnover?perPage=500')) as { list: Rec[] };
      expect(bills.list.filter((m) => m.amounts === '12.50' && !m.income)[0]).toMatchObject({
        remarks: payable.subject,
      });

      await call(dev, '/dev/refuelling/equity-password', { json: { mobile: WANG } });
      // An electronic coupon paid with the wallet and 5.00 coins: the coin ledger lists the spend.
      await data(wang, '/coupon/createOrder', { json: eCouponWalletOrder });
      const couponed = await expectAgreement(wang);
      expect(fen(couponed.info.equityGold)).toBe(fen(paid.info.equityGold) - 500);
      expect(couponed.info.allCouponQuantity).toBe(Number(paid.info.allCouponQuantity) + 1);
      const spend = (await rows(wang, '/sys/useraccount/equity/gold/record?type=0'))[0];
      expect(spend).toMatchObject({ income: false, amount: '5.00' });

      // A membership bought from the wallet grants the Fenna its level record names, in the ledger.
      const level = ((await data(wang, '/member/card/level/list')) as { levelList: Rec[] })
        .levelList[0];
      const membership = (await data(wang, '/member/card/order/save', {
        json: { payWay: 3, password: '123456', productId: level.type, orderSource: '1' },
      })) as Rec;
      // Its wallet bill is a membership's ("购买会员"), not "其他".
      const bill = (await data(
        wang,
        `/wallet/getBillDetail?type=1&id=${String(membership.id)}`,
      )) as Rec;
      expect(bill).toMatchObject({ businessType: ORDER_TYPE_VUZUDA });
      const member = await expectAgreement(wang);
      expect(fen(member.info.oilBean)).toBe(fen(end.info.oilBean) + fen(level.amount));
      expect(fen(member.info.walletBalance)).toBe(
        fen(couponed.info.walletBalance) - fen(level.sellingPrice),
      );
      expect(level.oilBean).toBe(level.amount);
      const top = (await rows(wang, '/user/energycard/record/list'))[0];
      expect(top).toMatchObject({ income: true, oilbean: level.amount });
      // Its card and its purchase order are the driver's, whatever level was held before.
      const purchase = (await rows(wang, '/member/card/order/purchaseOrderList'))[0];
      expect(purchase).toMatchObject({ memberLevel: level.memberLevel, count: 1 });
      const levelCards = await rows(
        wang,
        `/user/member/card/getLevelCardList?memberLevel=${String(level.memberLevel)}`,
      );
      const orderCards = await rows(
        wang,
        `/member/card/order/purchaseOrderDetail?orderNumber=${String(purchase.orderNumber)}`,
      );
      expect(levelCards.map((c) => c.cardNumber)).toContain(orderCards[0]?.cardNumber);
    },
  );

  it('names no member level for a driver who holds none, so Home offers the card', async () => {
    const li = await tokenFor(dev, LI);
    const reply = (await data(li, '/member/card/level/list')) as { userMemberLevel: Rec };
    expect(reply.userMemberLevel).not.toHaveProperty('userLevel');
  });
});
