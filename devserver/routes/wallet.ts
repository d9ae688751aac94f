import { DEFAULT_MOBILE, LIMITED_MOBILE } from '../fixtures/users';
import { fenOfYuan } from '../money';
import { ApiFailure, fail } from '../reply';
import { defineSlice, type DevState, type DevUser } from '../state';
import type { RouteContext, RouteModule } from '../types';
import { balancesOf, checkSmsCode, issueCode, setWalletPurse } from './account';
import {
  checkWalletPassword,
  onOrderPaid,
  openOrder,
  setWalletPassword,
  walletOf,
  type PayableOrder,
} from './cashier';

// The wallet's own side: top-up offers and top-up orders (paid through the providers'
// stand-ins), the monthly bills, the first-generation turnover, the wallet password and
// withdrawals. Money is kept in fen; the balance is the sum of the user's bills.

const TOP_UP_ORDER_TYPE = '17';
const ROLE_TYPE = 2;
const SMS_WALLET_PASSWORD = 'wallet-password';
const SMS_WITHDRAW = 'wallet-withdraw';
export const WITHDRAW_MIN_FEN = 100000;
export const WITHDRAW_MAX_FEN = 5000000;
const TOP_UP_MAX_FEN = 5000000;

interface PresentConfig {
  id: number;
  rechargeAmount: number;
  presentProductType: number;
  presentProductTypeName: string;
  faceValue: number;
  quantity: number;
  unit: string;
}

// Gifts by top-up amount: type 1 counts face value, any other type pieces.
const PRESENT_CONFIGS: readonly PresentConfig[] = [
  {
    id: 101,
    rechargeAmount: 100,
    presentProductType: 1,
    presentProductTypeName: '加油券',
    faceValue: 5,
    quantity: 4,
    unit: '元',
  },
  {
    id: 102,
    rechargeAmount: 200,
    presentProductType: 1,
    presentProductTypeName: '加油券',
    faceValue: 10,
    quantity: 5,
    unit: '元',
  },
  {
    id: 103,
    rechargeAmount: 500,
    presentProductType: 2,
    presentProductTypeName: '洗车券',
    faceValue: 0,
    quantity: 3,
    unit: '张',
  },
  {
    id: 104,
    rechargeAmount: 1000,
    presentProductType: 1,
    presentProductTypeName: '加油券',
    faceValue: 20,
    quantity: 5,
    unit: '元',
  },
  {
    id: 105,
    rechargeAmount: 2000,
    presentProductType: 1,
    presentProductTypeName: '加油券',
    faceValue: 50,
    quantity: 5,
    unit: '元',
  },
  {
    id: 106,
    rechargeAmount: 5000,
    presentProductType: 2,
    presentProductTypeName: '保养券',
    faceValue: 0,
    quantity: 2,
    unit: '张',
  },
];

/** One movement of a wallet: a bill of the monthly list and a row of the turnover. */
interface Move {
  id: number;
  userId: number;
  businessType: number;
  /** Positive fen; the direction comes from the type. */
  amountFen: number;
  at: number;
  status: number;
  productDesc: string;
  businessOrderNumber: string;
  /** The order it belongs to, for the detail asked right after paying. */
  orderId?: number;
  remarks: string;
}

interface TopUp {
  orderId: number;
  userId: number;
  amountFen: number;
  presentConfigId: number | null;
}

const walletData = defineSlice('wallet', () => ({
  moves: [] as Move[],
  topUps: new Map<number, TopUp>(),
  nextMoveId: 500001,
}));

const INCOME_TYPES = new Set([7, 8]);
// Turnover type of a bill type: 1 transfer, 3 withdrawal, 4 spending, 6 refund.
const TURNOVER_TYPE: Record<number, number> = { 6: 3, 7: 6, 8: 1 };
// Bill type of a wallet-paid order type; other kinds are "其他" (0).
const BILL_TYPE_OF_ORDER: Record<string, number> = {
  '5': 1,
  '16': 1,
  '20': 3,
  '1': 4,
  '8': 4,
  '32': 9,
  '34': 10,
  '24': 19,
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function stamp(at: number, sep = ' '): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${sep}${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function yearMonth(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** Yuan as typed (a number or text with at most two decimals) in fen; undefined otherwise. */
export const fenOf = fenOfYuan;

/** The fee of a withdrawal: 1 %, rounded up to the fen. */
export function withdrawFeeFen(amountFen: number): number {
  return Math.ceil(amountFen / 100);
}

function addMove(state: DevState, move: Omit<Move, 'id'>): Move {
  const data = walletData(state);
  const created = { id: data.nextMoveId++, ...move };
  data.moves.push(created);
  return created;
}

/** A bill's effect on the balance: top-ups and refunds add, everything else takes. */
const signedFen = (m: Move) => (INCOME_TYPES.has(m.businessType) ? m.amountFen : -m.amountFen);

// Bill type of a movement written through the balance record by a module that names no order.
const OTHER_BILL = 0;

setWalletPurse({
  balanceFen: (state, userId) =>
    walletData(state).moves.reduce((sum, m) => (m.userId === userId ? sum + signedFen(m) : sum), 0),
  post: (state, userId, fen) => {
    if (!Number.isFinite(fen) || fen === 0) return;
    addMove(state, {
      userId,
      businessType: fen > 0 ? 8 : OTHER_BILL,
      amountFen: Math.abs(fen),
      at: Date.now(),
      status: fen > 0 ? 1 : 2,
      productDesc: fen > 0 ? '钱包入账' : '钱包支付',
      businessOrderNumber: `WB${Date.now()}`,
      remarks: fen > 0 ? '钱包入账' : '钱包支付',
    });
  },
});

function balanceFen(state: DevState, userId: number): number {
  return Math.round(balancesOf(state, userId).walletBalance * 100);
}

function me(ctx: RouteContext): DevUser {
  return ctx.user as DevUser;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

function giftOf(c: PresentConfig): number {
  return c.presentProductType === 1 ? c.faceValue * c.quantity : c.quantity;
}

// ---------------------------------------------------------------- paid orders

function orderPaid(state: DevState, order: PayableOrder): void {
  const topUp = walletData(state).topUps.get(order.orderId);
  if (order.orderType === TOP_UP_ORDER_TYPE && topUp) {
    const gift = PRESENT_CONFIGS.find((c) => c.id === topUp.presentConfigId);
    addMove(state, {
      userId: order.userId,
      businessType: 8,
      amountFen: topUp.amountFen,
      at: Date.now(),
      status: 1,
      productDesc: gift
        ? `钱包充值，赠${giftOf(gift)}${gift.unit}${gift.presentProductTypeName}`
        : '钱包充值',
      businessOrderNumber: order.orderNumber,
      orderId: order.orderId,
      remarks: '钱包充值',
    });
    return;
  }
  if (order.payType === 10) {
    // The wallet payment already took the money as a bill of its own: it names the order now.
    const bill = walletData(state)
      .moves.filter(
        (m) =>
          m.userId === order.userId &&
          m.orderId === undefined &&
          m.businessType === OTHER_BILL &&
          m.amountFen === order.amountFen,
      )
      .at(-1);
    if (!bill) return;
    bill.businessType = BILL_TYPE_OF_ORDER[order.orderType] ?? OTHER_BILL;
    bill.productDesc = order.subject;
    bill.businessOrderNumber = order.orderNumber;
    bill.orderId = order.orderId;
    bill.remarks = order.subject;
  }
}

onOrderPaid(orderPaid);

// ---------------------------------------------------------------- seed

const DAY = 24 * 3600 * 1000;

function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const now = Date.now();
  const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime();
  // The first top-up, before every other bill: what the driver put in to start with.
  addMove(state, {
    userId: user.id,
    businessType: 8,
    amountFen: 538850,
    at: monthStart - 60 * DAY,
    status: 1,
    productDesc: '钱包充值',
    businessOrderNumber: 'WB800001',
    remarks: '钱包充值',
  });
  const li = state.userByMobile(LIMITED_MOBILE);
  if (li) {
    addMove(state, {
      userId: li.id,
      businessType: 8,
      amountFen: 3500,
      at: now - DAY,
      status: 1,
      productDesc: '钱包充值',
      businessOrderNumber: 'WB800002',
      remarks: '钱包充值',
    });
  }
  const kinds = [1, 8, 4, 7, 2, 5, 9, 19];
  // 25 movements this month (more than one page of 20), a few in the months before.
  for (let i = 0; i < 25; i++) {
    // In this month and never ahead of now.
    const at = Math.min(Math.max(monthStart + 60_000 * (i + 1), now - i * 3600 * 1000), now - i);
    const businessType = kinds[i % kinds.length];
    addMove(state, {
      userId: user.id,
      businessType,
      amountFen: 1000 + i * 550,
      at,
      status: INCOME_TYPES.has(businessType) ? (businessType === 7 ? 3 : 1) : 2,
      productDesc: businessType === 8 ? '钱包充值' : 'Velmor加油站(人民广场店)',
      businessOrderNumber: `WB${String(900000 + i)}`,
      remarks: i % 3 === 0 ? '' : '订单支付',
    });
  }
  for (let i = 1; i <= 3; i++) {
    addMove(state, {
      userId: user.id,
      businessType: 6,
      amountFen: 100000,
      at: monthStart - i * 10 * DAY,
      status: 5,
      productDesc: '提现到支付宝',
      businessOrderNumber: `WD${String(700000 + i)}`,
      remarks: '手续费10.00元',
    });
  }
}

// ---------------------------------------------------------------- views

function billRow(m: Move) {
  return {
    id: m.id,
    businessType: m.businessType,
    amount: yuan(m.amountFen),
    txnTime: stamp(m.at),
  };
}

function billDetail(m: Move) {
  return {
    status: m.status,
    productDesc: m.productDesc,
    businessOrderNumber: m.businessOrderNumber,
    createTime: stamp(m.at, 'T'),
    businessType: m.businessType,
    amount: yuan(m.amountFen),
  };
}

function turnoverRow(m: Move) {
  return {
    id: m.id,
    type: TURNOVER_TYPE[m.businessType] ?? 4,
    remarks: m.remarks,
    creationTime: m.at,
    income: INCOME_TYPES.has(m.businessType),
    amounts: yuan(m.amountFen),
  };
}

function movesOf(state: DevState, userId: number): Move[] {
  return walletData(state)
    .moves.filter((m) => m.userId === userId)
    .sort((a, b) => b.at - a.at || b.id - a.id);
}

// ---------------------------------------------------------------- handlers

function createTopUp(ctx: RouteContext) {
  const user = me(ctx);
  const amountFen = fenOf(ctx.body.amount);
  if (amountFen === undefined || amountFen <= 0) return fail(30001, '充值金额不正确');
  if (amountFen > TOP_UP_MAX_FEN) return fail(30002, '单笔充值不能超过50000元');
  const payType = Number(ctx.body.payType);
  if (payType !== 2 && payType !== 3) return fail(30003, '不支持的支付方式');
  const configText = text(ctx.body.presentConfigId);
  let presentConfigId: number | null = null;
  if (configText !== '') {
    const config = PRESENT_CONFIGS.find((c) => String(c.id) === configText);
    // The gift must belong to the amount paid for.
    if (!config || config.rechargeAmount * 100 !== amountFen) {
      return fail(30004, '充值活动与金额不符');
    }
    presentConfigId = config.id;
  }
  const order = openOrder(ctx.state, {
    userId: user.id,
    amountFen,
    orderType: TOP_UP_ORDER_TYPE,
    subject: '钱包充值',
  });
  walletData(ctx.state).topUps.set(order.orderId, {
    orderId: order.orderId,
    userId: user.id,
    amountFen,
    presentConfigId,
  });
  return { orderId: order.orderId, orderNumber: order.orderNumber };
}

function ownMobile(ctx: RouteContext, sent: unknown): string {
  const mobile = text(sent);
  if (mobile !== me(ctx).mobile) throw new ApiFailure(30010, '手机号与账号不符');
  return mobile;
}

function withdraw(ctx: RouteContext) {
  const user = me(ctx);
  const { name, account, money, securityCode, pattern } = ctx.body;
  if (text(name) === '' || text(name).length > 8) return fail(30020, '真实姓名不正确');
  const acc = text(account);
  const mobileAccount = /^1[34578]\d{9}$/.test(acc);
  const mailAccount =
    /^[A-Za-z0-9]+([._][A-Za-z0-9]+)*@[A-Za-z0-9]+([._][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/.test(acc);
  if (!mobileAccount && !mailAccount) return fail(30021, '账号输入不合法');
  if (text(pattern) !== '支付宝') return fail(30022, '不支持的提现方式');
  const amountFen = fenOf(money);
  if (amountFen === undefined) return fail(30023, '金额输入不合法');
  if (amountFen < WITHDRAW_MIN_FEN) return fail(30024, '最低提现1000元，1%手续费');
  if (amountFen > WITHDRAW_MAX_FEN) return fail(30025, '单笔提现不能超过50000元');
  const available = balanceFen(ctx.state, user.id);
  if (amountFen > available) return fail(30026, '余额不足');
  checkSmsCode(ctx.state, user.mobile, SMS_WITHDRAW, securityCode);
  const fee = withdrawFeeFen(amountFen);
  const w = walletOf(ctx.state, user.id);
  w.notPresentedFen = Math.min(w.notPresentedFen, available - amountFen);
  addMove(ctx.state, {
    userId: user.id,
    businessType: 6,
    amountFen,
    at: Date.now(),
    status: 4,
    productDesc: `提现到支付宝 ${acc}，到账${yuan(amountFen - fee)}元`,
    businessOrderNumber: `WD${Date.now()}`,
    remarks: `手续费${yuan(fee)}元`,
  });
  return { amount: yuan(amountFen), fee: yuan(fee), arrival: yuan(amountFen - fee) };
}

export const walletModule: RouteModule = {
  name: 'wallet',
  seed,
  routes: [
    {
      method: 'GET',
      path: '/wallet/getPresentConfigList',
      auth: 'required',
      handler: () => PRESENT_CONFIGS.map((c) => ({ ...c })),
    },
    {
      method: 'GET',
      path: '/wallet/getPresentConfigInfo',
      auth: 'required',
      handler: (ctx) => {
        const fen = fenOf(ctx.query.amount);
        const found = PRESENT_CONFIGS.find((c) => c.rechargeAmount * 100 === fen);
        return found ? { ...found } : null;
      },
    },
    { method: 'POST', path: '/wallet/order/create', auth: 'required', handler: createTopUp },
    {
      method: 'GET',
      path: '/wallet/getBillList',
      auth: 'required',
      handler: (ctx) => {
        const month = text(ctx.query.yearMonth);
        if (!/^\d{4}-\d{2}$/.test(month)) return fail(30030, '月份格式错误');
        const rows = movesOf(ctx.state, me(ctx).id).filter((m) => yearMonth(m.at) === month);
        return ctx.page(rows.map(billRow));
      },
    },
    {
      method: 'GET',
      path: '/wallet/getBillDetail',
      auth: 'required',
      handler: (ctx) => {
        const id = text(ctx.query.id);
        const byOrder = Number(ctx.query.type) === 1;
        const found = movesOf(ctx.state, me(ctx).id).find((m) =>
          byOrder ? String(m.orderId ?? '') === id : String(m.id) === id,
        );
        return found ? billDetail(found) : fail(30031, '账单不存在');
      },
    },
    {
      method: 'GET',
      path: '/v1/wallet/turnover',
      auth: 'required',
      handler: (ctx) => {
        const rows = movesOf(ctx.state, me(ctx).id).map(turnoverRow);
        const perPage = Number(ctx.query.perPage) > 0 ? Number(ctx.query.perPage) : 20;
        const pageNum = Number(ctx.query.page) > 0 ? Math.floor(Number(ctx.query.page)) : 1;
        const start = (pageNum - 1) * perPage;
        return {
          list: rows.slice(start, start + perPage),
          pageNum,
          pages: Math.ceil(rows.length / perPage),
          total: rows.length,
          perPage,
        };
      },
    },
    {
      method: 'GET',
      path: '/v1/wallet/verification/code',
      auth: 'required',
      handler: (ctx) => {
        issueCode(ctx.state, ownMobile(ctx, ctx.query.mobile), SMS_WALLET_PASSWORD);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/v1/wallet/password',
      auth: 'required',
      handler: (ctx) => {
        const { mobile, code, password, roleType } = ctx.body;
        if (Number(roleType) !== ROLE_TYPE) return fail(20004, '参数错误');
        const own = ownMobile(ctx, mobile);
        checkSmsCode(ctx.state, own, SMS_WALLET_PASSWORD, code);
        if (!setWalletPassword(ctx.state, me(ctx).id, password)) return fail(30040, '密码格式错误');
        return null;
      },
    },
    {
      method: 'PUT',
      path: '/v1/wallet/password',
      auth: 'required',
      handler: (ctx) => {
        const { oldPassword, password, roleType } = ctx.body;
        if (Number(roleType) !== ROLE_TYPE) return fail(20004, '参数错误');
        if (!checkWalletPassword(ctx.state, me(ctx).id, oldPassword)) {
          return fail(30041, '旧密码错误');
        }
        if (!setWalletPassword(ctx.state, me(ctx).id, password)) return fail(30040, '密码格式错误');
        return null;
      },
    },
    {
      method: 'GET',
      path: '/v1/wallet/code',
      auth: 'required',
      handler: (ctx) => {
        const sent = ctx.query.telephone ?? ctx.query.mobile;
        issueCode(ctx.state, ownMobile(ctx, sent), SMS_WITHDRAW);
        return null;
      },
    },
    { method: 'POST', path: '/v1/wallet/withdraw', auth: 'required', handler: withdraw },
  ],
};
