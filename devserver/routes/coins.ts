import { DEFAULT_MOBILE } from '../fixtures/users';
import { seedCoins, type BankCard, type Withdrawal } from '../fixtures/coins';
import { ApiFailure, fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { EXCHANGE_TITLE, SEED_COIN_PAYMENTS } from '../fixtures/ledgers';
import { ledgerOf, postLedger } from '../ledger';
import { checkSmsCode } from './account';
import { exchangeableCards, markCardsExchanged } from './digitalcards';
import { commissionEarnedFen } from './invitation';
import { timeText } from './mine';
import { fenOf } from './wallet';
import { bodyOf, decimalField, listOf, noBody, scalarField, textField } from '../schema';

// Equity coins: the exchange of the user's digital cards (kept by the digital-cards module) with its records, the coin
// ledger and the coin-paid refuelling orders; bank cards; the invitation commission and its
// cash-out applications. Money moves in fen; every list and write is the token user's own.

const SMS_EXCHANGE = '10';
// Coins granted per yuan of face value, and the rate text the app shows.
const COINS_PER_YUAN = 1;
const RATE_TEXT = '100%';
const CASH_OUT_MIN_FEN = 5000;
const MONTH = /^\d{4}-\d{2}$/;
const DIGITS = /^\d{12,19}$/;
const MOBILE = /^1\d{10}$/;
const IDENTITY = /^(\d{15}|\d{18}|\d{17}[Xx])$/;

interface UserCoins {
  bankCards: BankCard[];
  withdrawals: Withdrawal[];
}

export const COMMISSION_FEE_FEN = 200;

const coinsData = defineSlice('coins', (state: DevState) => {
  const users = new Map<number, UserCoins>();
  const wang = state.userByMobile(DEFAULT_MOBILE);
  if (wang) users.set(wang.id, seedCoins(Date.now()));
  return { users, nextId: 900001 };
});

function me(ctx: RouteContext): DevUser {
  return ctx.user as DevUser;
}

function mine(ctx: RouteContext): UserCoins {
  const data = coinsData(ctx.state);
  const id = me(ctx).id;
  let u = data.users.get(id);
  if (!u) {
    u = { bankCards: [], withdrawals: [] };
    data.users.set(id, u);
  }
  return u;
}

// A failed cash-out gives its money back; a pending or paid one is spent.
const CASH_OUT_FAILED = 3;

/** What the user may still cash out: everything earned by inviting, less the cash-outs. */
function commissionFen(ctx: RouteContext): number {
  const spent = mine(ctx)
    .withdrawals.filter((w) => w.withdrawStatus !== CASH_OUT_FAILED)
    .reduce((sum, w) => sum + w.moneyFen, 0);
  return commissionEarnedFen(ctx.state, me(ctx)) - spent;
}

function nextId(ctx: RouteContext): number {
  return coinsData(ctx.state).nextId++;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

function cardOf(ctx: RouteContext, bankCardNumber: string): BankCard {
  const card = mine(ctx).bankCards.find((c) => c.bankCardNumber === bankCardNumber);
  // Someone else's card answers like an unknown one.
  if (!card) throw new ApiFailure(30011, '银行卡不存在');
  return card;
}

function listed(card: BankCard) {
  return {
    id: card.id,
    cardNumber: card.cardNumber,
    bankCardNumber: card.bankCardNumber,
    bank: card.bank,
  };
}

function masked(digits: string): string {
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
}

/** The cards an exchange names: the user's exchangeable ones, no repeats. */
function exchangeCards(ctx: RouteContext, numbers: unknown) {
  if (!Array.isArray(numbers) || numbers.length === 0) {
    throw new ApiFailure(30001, '请选择要兑换的电子卡');
  }
  const wanted = new Set(numbers.map(text));
  if (wanted.size !== numbers.length) throw new ApiFailure(30002, '电子卡重复');
  const cards = exchangeableCards(ctx.state, me(ctx)).filter((c) => wanted.has(c.cardNumber));
  if (cards.length !== wanted.size) throw new ApiFailure(30003, '电子卡不可兑换');
  return cards;
}

const coinsBody = bodyOf({
  cardNumbers: listOf(scalarField),
  totalAmount: decimalField,
  code: scalarField,
  cardNumber: scalarField,
  bank: textField(64),
  bankId: scalarField,
  cardUserName: textField(64),
  cardUserIdentity: textField(32),
  cardUserPhone: textField(32),
  money: decimalField,
});

export const coinsModule: RouteModule = {
  name: 'coins',
  routes: [
    {
      method: 'POST',
      path: '/ec/exchange/getRadioIntegral',
      body: coinsBody,
      auth: 'required',
      handler: ({ body }) => {
        const total = fenOf(body.totalAmount);
        if (total === undefined) return fail(30004, '兑换金额不合法');
        return { radio: RATE_TEXT, integral: yuan(total * COINS_PER_YUAN) };
      },
    },
    {
      method: 'POST',
      path: '/ec/exchange/exchange',
      body: coinsBody,
      auth: 'required',
      handler: (ctx) => {
        const cards = exchangeCards(ctx, ctx.body.cardNumbers);
        checkSmsCode(ctx.state, me(ctx).mobile, SMS_EXCHANGE, ctx.body.code);
        // The total is the server's own sum of the cards, whatever the app showed.
        const totalFen = cards.reduce((s, c) => s + c.denomination * 100, 0);
        const coinsFen = totalFen * COINS_PER_YUAN;
        const at = Date.now();
        markCardsExchanged(
          ctx.state,
          me(ctx),
          cards.map((c) => c.cardNumber),
          at,
        );
        postLedger(ctx.state, {
          userId: me(ctx).id,
          purse: 'zorin',
          fen: coinsFen,
          title: EXCHANGE_TITLE,
          kind: 'exchange',
          ref: String(totalFen),
          at,
        });
        return null;
      },
    },
    {
      method: 'POST',
      path: '/ec/exchange/list',
      body: coinsBody,
      auth: 'required',
      // The exchanges are the coin ledger's exchange rows.
      handler: (ctx) => {
        const page = ctx.page(
          ledgerOf(ctx.state, me(ctx).id, 'zorin').filter((r) => r.kind === 'exchange'),
        );
        return {
          ...page,
          list: page.list.map((r) => ({
            id: r.id,
            cardTotalAmount: Number(r.ref ?? r.fen / COINS_PER_YUAN) / 100,
            integral: r.fen / 100,
            exchangeTime: timeText(r.at),
          })),
        };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/quick_refuel/order/pay/list',
      auth: 'required',
      handler: (ctx) => {
        const seeded = me(ctx).mobile === DEFAULT_MOBILE ? SEED_COIN_PAYMENTS : [];
        const now = Date.now();
        return ctx.page(
          seeded.map((p) => ({
            zhOrderNumber: p.zhOrderNumber,
            payMoney: p.fen === 0 ? '' : yuan(p.fen),
            payTime: timeText(now - p.agoMs),
          })),
        );
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/sys/useraccount/equity/gold/record',
      auth: 'required',
      handler: (ctx) => {
        const type = text(ctx.query.type);
        const list = ledgerOf(ctx.state, me(ctx).id, 'zorin').filter((r) =>
          type === '1' ? r.fen > 0 : type === '0' ? r.fen < 0 : true,
        );
        const page = ctx.page(list);
        return {
          ...page,
          list: page.list.map((r) => ({
            id: r.id,
            businessDesc: r.title,
            createTime: timeText(r.at),
            income: r.fen > 0,
            amount: yuan(Math.abs(r.fen)),
          })),
        };
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/non_sense/card/list',
      auth: 'required',
      handler: (ctx) => ctx.page(mine(ctx).bankCards.map(listed)),
    },
    {
      method: 'GET',
      body: noBody,
      path: '/non_sense/card/info/:cardNumber',
      auth: 'required',
      handler: (ctx) => {
        const card = cardOf(ctx, ctx.params.cardNumber);
        return { ...listed(card), ...card.holder };
      },
    },
    {
      method: 'POST',
      path: '/non_sense/card/bind',
      body: coinsBody,
      auth: 'required',
      handler: (ctx) => {
        const number = text(ctx.body.cardNumber);
        const bank = text(ctx.body.bank);
        const holder = {
          cardUserName: text(ctx.body.cardUserName),
          cardUserIdentity: text(ctx.body.cardUserIdentity),
          cardUserPhone: text(ctx.body.cardUserPhone),
        };
        if (!DIGITS.test(number)) return fail(30012, '银行卡卡号不合法');
        if (!bank.includes('支行') || bank.length > 40)
          return fail(30013, '银行名称需包含支行信息');
        if (holder.cardUserName === '' || holder.cardUserName.length > 30) {
          return fail(30014, '持卡人姓名不合法');
        }
        if (!IDENTITY.test(holder.cardUserIdentity)) return fail(30015, '身份证号不合法');
        if (!MOBILE.test(holder.cardUserPhone)) return fail(30016, '持卡人手机号格式错误');
        const u = mine(ctx);
        if (u.bankCards.some((c) => c.bankCardNumber === number)) {
          return fail(30017, '该银行卡已绑定');
        }
        u.bankCards.push({
          id: nextId(ctx),
          bankCardNumber: number,
          cardNumber: masked(number),
          bank,
          holder,
        });
        return null;
      },
    },
    {
      method: 'POST',
      path: '/non_sense/card/unbind/:cardNumber',
      body: noBody,
      auth: 'required',
      handler: (ctx) => {
        const card = cardOf(ctx, ctx.params.cardNumber);
        const u = mine(ctx);
        u.bankCards = u.bankCards.filter((c) => c !== card);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/invite_commission/withdraw/allowWithdrawAmount',
      body: noBody,
      auth: 'required',
      handler: (ctx) => ({
        withdrawAmount: yuan(commissionFen(ctx)),
        serviceCharge: yuan(COMMISSION_FEE_FEN),
      }),
    },
    {
      method: 'POST',
      path: '/invite_commission/withdraw/apply',
      body: coinsBody,
      auth: 'required',
      handler: (ctx) => {
        const u = mine(ctx);
        const moneyFen = fenOf(ctx.body.money);
        if (moneyFen === undefined) return fail(30021, '提现金额不合法');
        if (moneyFen < CASH_OUT_MIN_FEN) return fail(30022, '低于50元不可提现');
        if (moneyFen <= COMMISSION_FEE_FEN) return fail(30023, '提现金额不能低于手续费');
        if (moneyFen > commissionFen(ctx)) return fail(30024, '可提现余额不足');
        const card = u.bankCards.find((c) => text(c.id) === text(ctx.body.bankId));
        if (!card) return fail(30025, '请选择银行卡');
        u.withdrawals.unshift({
          id: nextId(ctx),
          moneyFen,
          feeFen: COMMISSION_FEE_FEN,
          bankId: card.id,
          withdrawStatus: 1,
          at: Date.now(),
        });
        return null;
      },
    },
    {
      method: 'GET',
      body: noBody,
      path: '/invite_commission/withdraw/list',
      auth: 'required',
      handler: (ctx) => {
        const month = text(ctx.query.monthDate);
        if (!MONTH.test(month)) return fail(30026, '月份不合法');
        const rows = mine(ctx)
          .withdrawals.filter((w) => timeText(w.at).startsWith(month))
          .map((w) => ({
            id: w.id,
            money: yuan(w.moneyFen),
            withdrawStatus: w.withdrawStatus,
            createTime: timeText(w.at),
          }));
        return ctx.page(rows);
      },
    },
  ],
};
