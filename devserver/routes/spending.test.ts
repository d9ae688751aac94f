// @vitest-environment node
import { postLedger } from '../ledger';
import { startDevServer, type DevServer } from '../server';
import { call, tokenFor, washOrderBody } from '../testkit';
import * as kit from './cashierKit';
import { fen, type Quote } from './cashierKit';

// What leaves an account beside the cashiers (gifts, withdrawals) spends only what the unpaid
// orders leave free, a paid order takes its whole hold or stays unpaid, and what a cashier
// promised with an order is what the account gets.

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// The tests share one server and spend from the same account, so each relies on this reset to
// start from fresh balances and orders.
beforeEach(() => dev.reset());

const A = '13800000000';
const B = '13900000000';

/** A quick-refuel order waiting for the app payment, with the Fenna it holds. */
async function unpaid(token: string, amount: string) {
  // The order body is built from this very quote, so the quote's reduceMoney is also what the
  // order holds. The tests compare against that figure in fen instead of asking the server for the
  // hold.
  const q = (await kit.quote(dev, token, amount)).data as Quote;
  const json = await kit.orderBody(dev, q, amount, 2);
  const r = await call(dev, '/quick_refuel/order/pay/create/order', { token, json });
  expect(r.code).toBe(0);
  return { orderId: (r.data as { orderId: number }).orderId, heldFen: fen(q.reduceMoney), q };
}

async function ordersOf(token: string) {
  const r = await call(dev, '/quick_refuel/order/list?limit=500', { token });
  return (r.data as { list: { orderStatusName: string; oilAmount: string }[] }).list;
}

async function zorinRows(token: string) {
  const r = await call(dev, '/sys/useraccount/equity/gold/record?limit=5', { token });
  return (r.data as { list: { businessDesc: string; amount: string; income: boolean }[] }).list;
}

describe('Fenna held by an unpaid order', () => {
  it('cannot be given away, and the order is then paid with its whole discount', async () => {
    const token = await tokenFor(dev, A);
    // Read before the order exists, so the sums below start from the untouched balance.
    const before = fen((await kit.wallet(dev, A)).points);
    const { orderId, heldFen } = await unpaid(token, '70000.00');
    expect(heldFen).toBeGreaterThan(0);
    await call(dev, `/sys/base/v2/regCaptcha?mobile=${A}&type=11`, { token });
    // A gift's price counts whole Fenna while balances are compared in fen, hence the divisions
    // and the multiplication by 100 around it.
    const gift = (price: number) =>
      call(dev, '/sys/useraccount/present', {
        token,
        json: { mobile: B, againMobile: B, price, code: '123456' },
      });
    // The account itself still has this many whole Fenna; only the hold of the unpaid order stands
    // in the way.
    expect(await gift(Math.floor(before / 100))).toMatchObject({
      code: 10116,
      message: 'Fenna余额不足',
    });
    // The largest whole gift that leaves the hold alone. With 12345 fen before and 3000 held, 9345
    // are free and the gift is 93. At zero there is nothing to give, and the final sum still works
    // out.
    const free = Math.floor((before - heldFen) / 100);
    if (free > 0) expect((await gift(free)).code).toBe(0);
    expect((await kit.payApp(dev, token, orderId, 'pay')).body).toMatchObject({
      resultStatus: '9000',
    });
    const after = fen((await kit.wallet(dev, A)).points);
    // Hold and gift leave side by side: in the example 3000 + 93 * 100 = 12300 fen. A smaller drop
    // would mean the gift had eaten into the discount, a larger one that the hold was taken twice.
    expect(before - after).toBe(heldFen + free * 100);
  });

  it('a payment that can no longer take its whole hold is refused and the order stays unpaid', async () => {
    const token = await tokenFor(dev, A);
    const { orderId, heldFen } = await unpaid(token, '1000.00');
    // The payment is opened while the Fenna is still there, so the shortage can only come up when
    // the payment is answered.
    const pay = await call(dev, '/pay', { token, json: { payType: 2, orderId, orderType: 16 } });
    const { orderInfo } = pay.data as { orderInfo: string };
    // The Fenna leaves by some other road while the payment sheet is open.
    const user = dev.state.userByMobile(A)!;
    const left = fen((await kit.wallet(dev, A)).points);
    // Posting straight to the ledger goes past the gift route, which would refuse to touch the
    // hold. With 5000 fen left and 1200 held it posts -3801, leaving 1199, one fen short of the
    // hold.
    postLedger(dev.state, {
      userId: user.id,
      purse: 'fenna',
      fen: -(left - heldFen + 1),
      title: 'x',
    });
    // The payer agrees, yet the answer is 4000, Alipay's code for a failed payment, where a
    // successful one gives 9000.
    expect((await kit.answerAlipay(dev, orderInfo, 'pay')).resultStatus).toBe('4000');
    // Taking the first row relies on the list putting the order just made on top.
    expect((await ordersOf(token))[0].orderStatusName).toBe('待支付');
    // Nothing was taken, and a new payment is refused outright.
    expect(fen((await kit.wallet(dev, A)).points)).toBe(heldFen - 1);
    // With the shortage already there, the refusal comes when the payment is opened, before there
    // is any order info to answer.
    expect(
      await call(dev, '/pay', { token, json: { payType: 2, orderId, orderType: 16 } }),
    ).toMatchObject({ code: 601 });
  });
});

describe('a wallet withdrawal', () => {
  // Both figures are turned into fen, so that they can be compared and subtracted as whole
  // numbers.
  async function figures(token: string) {
    const r = (await call(dev, '/v1/wallet', { token })).data as Record<string, string>;
    return { balance: fen(r.availableAccount), withdrawable: fen(r.notPresented) };
  }

  it('stays within the withdrawable part and takes the fee it shows', async () => {
    const token = await tokenFor(dev, A);
    const start = await figures(token);
    const withdraw = (money: number) =>
      call(dev, '/v1/wallet/withdraw', {
        token,
        json: { name: '王师傅', account: A, money, securityCode: '123456', pattern: '支付宝' },
      });
    // Above the withdrawable part once its fee is added: refused, nothing moves.
    const tooMuch = Math.floor(start.withdrawable / 100);
    // The balance has room for the amount and 20.00 more, so the refusal below comes from the
    // withdrawable part and not from an empty account.
    expect(start.balance).toBeGreaterThan(tooMuch * 100 + 2000);
    expect(await withdraw(tooMuch)).toMatchObject({ code: 30026, message: '余额不足' });
    // Compares both figures at once, so a refused withdrawal may not shift money between the two
    // parts either.
    expect(await figures(token)).toEqual(start);

    // The refused try got its answer without a code having been requested in this test; the one
    // meant to succeed asks for it first.
    await call(dev, `/v1/wallet/code?telephone=${A}`, { token });
    // The fee comes on top of the amount and is not cut from what arrives: 1000.00 arrives and
    // 1010.00, or 101000 fen, leaves the wallet.
    expect(await withdraw(1000)).toMatchObject({
      code: 0,
      data: { amount: '1000.00', fee: '10.00', arrival: '1000.00' },
    });
    const end = await figures(token);
    expect(end.balance).toBe(start.balance - 101000);
    expect(end.withdrawable).toBe(start.withdrawable - 101000);
    // What may not be withdrawn is what it was.
    expect(end.balance - end.withdrawable).toBe(start.balance - start.withdrawable);
    const turnover = (await call(dev, '/v1/wallet/turnover?perPage=1', { token })).data as {
      list: Record<string, unknown>[];
    };
    // Amount and fee share one turnover row, with the fee named only in the remark. Asking for one
    // row relies on the newest coming first.
    expect(turnover.list[0]).toMatchObject({ amounts: '1010.00', remarks: '手续费10.00元' });
    // The same code as the refusal above, now for an amount that went through a moment ago.
    expect(await withdraw(1000)).toMatchObject({ code: 30026 });
  });
});

describe('a promised rebate', () => {
  const wash = { shopCode: 'SH/WASH 01', serviceCode: 'S1', price: 58, finalPrice: 45 };

  // Each case places its order through its own routes and hands back the same three things: the
  // order, the type the payment needs, and the rebate promised before the order was made.
  it.each([
    [
      'quick refuel',
      async (token: string) => {
        const { orderId, q } = await unpaid(token, '1000.00');
        return { orderId, orderType: 16, rebate: q.commissionEquityGold };
      },
    ],
    [
      'car wash',
      async (token: string) => {
        const b = (await call(dev, '/wash/car/order/getAllData', { token, json: wash }))
          .data as Record<string, number>;
        const r = await call(dev, '/wash/car/order/create', {
          token,
          json: washOrderBody(
            { ...b, shopCode: wash.shopCode, serviceCode: wash.serviceCode },
            { payWay: 2 },
          ),
        });
        expect(r.code).toBe(0);
        return {
          orderId: (r.data as { orderId: number }).orderId,
          orderType: 57,
          rebate: b.commissionEquityGold,
        };
      },
    ],
  ])('%s: is granted with a ledger row once the order is paid', async (_, place) => {
    const token = await tokenFor(dev, A);
    const zorin = async () =>
      fen(((await call(dev, '/mine/oapiUser/info', { token })).data as Quote).equityGold);
    const before = await zorin();
    const { orderId, orderType, rebate } = await place(token);
    expect(rebate).toBeGreaterThan(0);
    // Placing the order grants nothing yet; the rebate may only arrive with the payment.
    expect(await zorin()).toBe(before);
    expect((await kit.payApp(dev, token, orderId, 'pay', orderType)).body).toMatchObject({
      resultStatus: '9000',
    });
    // The promise is in whole units and the balance in fen: a rebate of 12 adds 1200 fen and shows
    // as 12.00 in the ledger row.
    expect(await zorin()).toBe(before + rebate * 100);
    expect((await zorinRows(token))[0]).toMatchObject({
      businessDesc: '订单返利',
      income: true,
      amount: (rebate as number).toFixed(2),
    });
  });
});

describe('order records of a fuel card', () => {
  it('carry the holder of the card, as the card list shows it', async () => {
    const token = await tokenFor(dev, A);
    const cards = (await call(dev, '/fuel_card/fuelcard/list?limit=10', { token })).data as {
      list: Record<string, string>[];
    };
    // Indexed by card number, the one field that ties an order record to its card.
    const byNumber = new Map(cards.list.map((c) => [c.cardNumber, c]));
    for (const path of ['/fuelrecharge/order', '/fuelprepaidcard/order']) {
      const page = (await call(dev, `${path}/list?page=1&limit=5`, { token })).data as {
        list: { orderNumber: string }[];
      };
      // Uses the first order of each list, so the seeded data needs at least one order of both
      // kinds.
      const info = (await call(dev, `${path}/info/${page.list[0].orderNumber}`, { token }))
        .data as Record<string, string>;
      const card = byNumber.get(info.fuelCardNumber);
      // The path is passed as the message, so a failure tells which of the two routes named an
      // unknown card.
      expect(card, path).toBeDefined();
      expect(info).toMatchObject({
        contact: card!.cardHolder,
        identityNumber: card!.identityNumber,
        telephone: card!.mobile,
      });
    }
  });
});
