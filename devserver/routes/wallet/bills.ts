import {
  ORDER_TYPE_MEMBERSHIP_CARD,
  ORDER_TYPE_VUZUDA,
} from '../../../src/frame/constants/business';
import { PAY_TYPE_WALLET } from '../../../src/frame/constants/pay';
import { DEFAULT_MOBILE, LIMITED_MOBILE } from '../../fixtures/users';
import { fail } from '../../reply';
import type { DevState } from '../../state';
import type { Route } from '../../types';
import { onOrderPaid, type PayableOrder } from '../cashier';
import {
  addMove,
  INCOME_TYPES,
  me,
  movesOf,
  OTHER_BILL,
  stamp,
  text,
  walletData,
  yearMonth,
  yuan,
  type Move,
} from './store';
import { giftOf, PRESENT_CONFIGS, TOP_UP_ORDER_TYPE } from './topUp';
import { chinaMonthStart } from '../../clock';
import { noBody } from '../../schema';

// The monthly bills and the first-generation turnover: a paid top-up adds its bill, a wallet
// payment names its order on the bill it took.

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
  // A membership bought at its cashier: "购买会员".
  [ORDER_TYPE_MEMBERSHIP_CARD]: ORDER_TYPE_VUZUDA,
};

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
  if (order.payType === PAY_TYPE_WALLET) {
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

const DAY = 24 * 3600 * 1000;

export function seed(state: DevState) {
  const user = state.userByMobile(DEFAULT_MOBILE);
  if (!user) return;
  const now = Date.now();
  const monthStart = chinaMonthStart(now);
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
  // DEVSERVER_EXTRA_WALLET_BILLS more this month, for a long list: top-ups and payments of
  // the same sums in turn, so an even number leaves the balance as it was.
  const extra = Math.max(0, Math.floor(Number(process.env.DEVSERVER_EXTRA_WALLET_BILLS) || 0));
  for (let i = 0; i < extra; i++) {
    const businessType = i % 2 === 0 ? 8 : 1;
    addMove(state, {
      userId: user.id,
      businessType,
      amountFen: 1000 + Math.floor(i / 2) * 100,
      at: Math.max(monthStart + 1000 * (i + 1), now - (i + 26) * 600_000),
      status: businessType === 8 ? 1 : 2,
      productDesc: businessType === 8 ? '钱包充值' : 'Velmor加油站(人民广场店)',
      businessOrderNumber: `WB${String(800100 + i)}`,
      remarks: businessType === 8 ? '钱包充值' : '订单支付',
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
export const billRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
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
    body: noBody,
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
    body: noBody,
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
];
