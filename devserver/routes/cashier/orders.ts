import { ApiFailure } from '../../reply';
import type { DevState } from '../../state';
import { balancesOf, debitWallet } from '../account';
import {
  available,
  checkTakable,
  hold,
  release,
  settle as settleHold,
  type Deductions,
} from '../reservations';
import {
  PAY_RES_TYPE,
  PAY_TYPE_WALLET,
  PAY_WAY_THRID,
  PAY_WAY_WALLET,
} from '../../../src/frame/constants/pay';
import { postLedger } from '../../ledger';
import { cashierData, yuan, type PayableOrder } from './store';
import { checkEquityPassword } from './wallet';
import { chinaDate } from '../../clock';

// The orders the cashier holds: how other modules open, pay from the wallet and cancel them, and
// the hooks that act when one is paid.

/** The Zorin row of a rebate the cashier promised ("本单返利"). */
export const REBATE_TITLE = '订单返利';

type PaidHook = (state: DevState, order: PayableOrder) => void;
const paidHooks: PaidHook[] = [];

/** Lets another module act when an order is paid (a top-up raises the balance, ...). */
export function onOrderPaid(hook: PaidHook): void {
  if (!paidHooks.includes(hook)) paidHooks.push(hook);
}

const today = (): string => chinaDate().replaceAll('-', '');

export function addPayableOrder(
  state: DevState,
  order: { userId: number; amount: number; orderType: string; subject?: string; integral?: number },
): PayableOrder {
  const data = cashierData(state);
  const orderId = data.nextOrderId++;
  const created: PayableOrder = {
    orderId,
    orderNumber: `ZH${today()}${String(orderId).padStart(8, '0')}`,
    orderType: order.orderType,
    userId: order.userId,
    amountFen: Math.round(order.amount * 100),
    subject: order.subject ?? '订单支付',
    integral: order.integral ?? 0,
    status: 'unpaid',
  };
  data.orders.push(created);
  return created;
}

/** Takes an unpaid order off the cashier, so a cancelled order cannot be paid later. */
export function closePayableOrder(state: DevState, orderId: number): void {
  const data = cashierData(state);
  data.orders = data.orders.filter((o) => o.orderId !== orderId || o.status === 'paid');
}

export function payableOrder(state: DevState, userId: number, orderId: unknown) {
  const id = String(orderId ?? '');
  return cashierData(state).orders.find((o) => o.userId === userId && String(o.orderId) === id);
}

export function markPaid(state: DevState, order: PayableOrder, payType: number) {
  settleHold(state, order.orderId);
  if (order.rebateZorinFen)
    postLedger(state, {
      userId: order.userId,
      purse: 'zorin',
      fen: order.rebateZorinFen,
      title: REBATE_TITLE,
      kind: 'rebate',
      ref: order.orderNumber,
    });
  order.status = 'paid';
  order.payType = payType;
  order.paidAt = Math.floor(Date.now() / 1000);
  for (const hook of paidHooks) hook(state, order);
}

export function orderView(o: PayableOrder) {
  return {
    orderId: o.orderId,
    orderNumber: o.orderNumber,
    orderType: o.orderType,
    amount: yuan(o.amountFen),
    subject: o.subject,
    integral: o.integral,
    status: o.status,
    payType: o.payType ?? null,
    paidAt: o.paidAt ?? null,
  };
}

export const SEED_ORDERS: {
  amount: number;
  orderType: string;
  subject: string;
  integral?: number;
}[] = [
  { amount: 12.5, orderType: '5', subject: 'Velmor加油站(人民广场店)' },
  { amount: 200, orderType: '1', subject: '中石化加油卡充值200元' },
  { amount: 100, orderType: '8', subject: '100元数字油卡' },
  { amount: 30, orderType: '5', subject: 'Velmor加油站(外滩店)', integral: 50000 },
  { amount: 5000, orderType: '1', subject: '中石油加油卡充值5000元' },
];

/**
 * Pays an unpaid cashier order from the wallet: its deductions are held again (or refused), the
 * wallet is charged (603 when short) and the order settles as every paid order does.
 */
export function payFromWallet(state: DevState, order: PayableOrder): void {
  if (order.status === 'paid') throw new ApiFailure(20006, '订单已支付，请勿重复支付');
  checkTakable(state, order.orderId);
  debitWallet(balancesOf(state, order.userId), order.amountFen);
  markPaid(state, order, PAY_TYPE_WALLET);
}

/** What a business cashier opens: its money, type and subject, and the rebate it promised. */
export interface BusinessOrder {
  userId: number;
  amountFen: number;
  orderType: string;
  subject: string;
  rebateZorinFen?: number;
}

/**
 * A business order at the cashier, holding its deductions from now on (throws the refusal when
 * they are no longer free, and then no order is left behind).
 */
export function openOrder(
  state: DevState,
  order: BusinessOrder,
  deductions: Deductions = {},
): PayableOrder {
  if (!Number.isInteger(order.amountFen) || order.amountFen <= 0)
    throw new ApiFailure(20107, '支付金额不能为0');
  const { rebateZorinFen, ...rest } = order;
  const created = addPayableOrder(state, { ...rest, amount: order.amountFen / 100 });
  if (rebateZorinFen && rebateZorinFen > 0) created.rebateZorinFen = Math.round(rebateZorinFen);
  try {
    hold(state, created.orderId, order.userId, deductions);
  } catch (e) {
    closePayableOrder(state, created.orderId);
    throw e;
  }
  return created;
}

/**
 * The wallet road of a business cashier: pays the new order at once; a failure leaves no order
 * behind (`undo` drops the business's own record of it).
 */
export function payNowFromWallet(state: DevState, order: PayableOrder, undo?: () => void): void {
  try {
    payFromWallet(state, order);
  } catch (e) {
    cancelOrder(state, order.orderId);
    undo?.();
    throw e;
  }
}

/** Fenna may pay this share of what a business order costs after its coupon and first order. */
export const FENNA_SHARE = 0.05;

/**
 * The one pricing rule of the business cashiers: Fenna pays at most `FENNA_SHARE` of `dueFen`
 * (the amount after the coupon and the first-order reduction), and only Fenna that no unpaid
 * order holds; the service fee comes on top, and one fen is always left to pay.
 */
export function priceDeductions(
  state: DevState,
  userId: number,
  price: { dueFen: number; serviceFen: number },
): { fennaFen: number; payFen: number } {
  const dueFen = Math.max(0, price.dueFen);
  const fennaFen = Math.min(Math.floor(dueFen * FENNA_SHARE), available(state, userId).fennaFen);
  return { fennaFen, payFen: Math.max(1, dueFen - fennaFen + price.serviceFen) };
}

/**
 * The Zorin a cashier takes as a fixed part of its price must be free (not held by an unpaid
 * order); refuses otherwise, before anything is asked of the driver.
 */
export function requireFreeZorin(
  state: DevState,
  userId: number,
  zorinFen: number,
  message = 'Zorin不足',
): void {
  if (available(state, userId).zorinFen < zorinFen)
    throw new ApiFailure(PAY_RES_TYPE.pointsLess, message);
}

/** The Zorin rebate a cashier promises: one coin per `fenPerCoin` paid, in fen. */
export function rebateFenOf(payFen: number, fenPerCoin: number): number {
  return Math.floor(payFen / fenPerCoin) * 100;
}

/**
 * A business order placed at its cashier: by Alipay or WeChat (pay way 2) it waits for the
 * payment road; by the wallet (3) it is paid at once behind the equity password. The business's
 * own order (`record.order`) joins `record.list` beside the cashier order, naming it, and leaves
 * it again when the wallet refuses. Refusals are thrown.
 */
export function placeOrder<T extends { payableId?: number }>(
  state: DevState,
  order: BusinessOrder,
  pay: { payWay: number; password: unknown; refusedWayCode: number; refusedWayMessage?: string },
  deductions: Deductions,
  record: { list: T[]; order: T },
): { payable: PayableOrder; wallet: boolean } {
  const wallet = pay.payWay === PAY_WAY_WALLET;
  if (!wallet && pay.payWay !== PAY_WAY_THRID)
    throw new ApiFailure(pay.refusedWayCode, pay.refusedWayMessage ?? '不支持的支付方式');
  if (wallet && !checkEquityPassword(state, order.userId, pay.password))
    throw new ApiFailure(PAY_RES_TYPE.passErr, '支付密码错误');
  const payable = openOrder(state, order, deductions);
  record.order.payableId = payable.orderId;
  record.list.push(record.order);
  if (wallet)
    payNowFromWallet(state, payable, () => {
      const at = record.list.indexOf(record.order);
      if (at >= 0) record.list.splice(at, 1);
    });
  return { payable, wallet };
}

/** A cancelled (or failed) order: it cannot be paid any more and its deductions are free. */
export function cancelOrder(state: DevState, orderId: number): void {
  release(state, orderId);
  closePayableOrder(state, orderId);
}
