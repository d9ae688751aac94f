/*
 * Lists the top-up offers and opens top-up orders, without touching the balance. A created order
 * is recorded twice: at the cashier, and in the wallet's `topUps` under the same order id. When
 * the order is paid, the handler in the bills module finds that entry, adds the income bill and
 * names the gift in its description.
 */
import { fail } from '../../reply';
import type { Route, RouteContext } from '../../types';
import { openOrder } from '../cashier';
import { fenOf, me, text, walletData } from './store';
import { bodyOf, decimalField, noBody, scalarField, wholeField } from '../../schema';
import { idempotent } from '../../idempotency';

// Top-up offers and top-up orders, paid through the providers' stand-ins.

export const TOP_UP_ORDER_TYPE = '17';
/**
 * In fen: 50000 yuan, itself still allowed.
 */
const TOP_UP_MAX_FEN = 5000000;

interface PresentConfig {
  id: number;
  /**
   * In whole yuan, so it is multiplied by 100 before being compared with an amount in fen.
   */
  rechargeAmount: number;
  presentProductType: number;
  presentProductTypeName: string;
  faceValue: number;
  quantity: number;
  unit: string;
}

// Gifts by top-up amount: type 1 counts face value, any other type pieces.
export const PRESENT_CONFIGS: readonly PresentConfig[] = [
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

/**
 * Offer 101 gives 5 * 4 = 20 yuan of coupons, while offer 103 gives 3 pieces, its face value of 0
 * playing no part.
 */
export function giftOf(c: PresentConfig): number {
  return c.presentProductType === 1 ? c.faceValue * c.quantity : c.quantity;
}

/**
 * Every check comes before the first write, so a refused request leaves no order behind. With
 * amount "200" and offer 102, 20000 fen equals 200 * 100 and the order opens; offer 101 would
 * expect 10000 and is refused.
 */
function createTopUp(ctx: RouteContext) {
  const user = me(ctx);
  const amountFen = fenOf(ctx.body.amount);
  if (amountFen === undefined || amountFen <= 0) return fail(30001, '充值金额不正确');
  if (amountFen > TOP_UP_MAX_FEN) return fail(30002, '单笔充值不能超过50000元');
  const payType = Number(ctx.body.payType);
  if (payType !== 2 && payType !== 3) return fail(30003, '不支持的支付方式');
  // The id may come as a number or a text, so both sides are compared as text; an absent or empty
  // one means a top-up without a gift.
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
  // Must be stored before the order is paid: the paid handler takes the amount and the gift from
  // here, and without an entry it adds no top-up bill.
  walletData(ctx.state).topUps.set(order.orderId, {
    orderId: order.orderId,
    userId: user.id,
    amountFen,
    presentConfigId,
  });
  return { orderId: order.orderId, orderNumber: order.orderNumber };
}
export const topUpRoutes: Route[] = [
  {
    method: 'GET',
    body: noBody,
    path: '/wallet/getPresentConfigList',
    auth: 'required',
    // Copies, so that changing a reply cannot alter the shared offers.
    handler: () => PRESENT_CONFIGS.map((c) => ({ ...c })),
  },
  {
    method: 'GET',
    body: noBody,
    path: '/wallet/getPresentConfigInfo',
    auth: 'required',
    // Only an exact amount matches: 100 yuan finds offer 101, 150 finds none and answers null, as
    // does an amount that cannot be read.
    handler: (ctx) => {
      const fen = fenOf(ctx.query.amount);
      const found = PRESENT_CONFIGS.find((c) => c.rechargeAmount * 100 === fen);
      return found ? { ...found } : null;
    },
  },
  {
    method: 'POST',
    path: '/wallet/order/create',
    body: bodyOf({ amount: decimalField, payType: wholeField, presentConfigId: scalarField }),
    auth: 'required',
    handler: idempotent(createTopUp),
  },
];
