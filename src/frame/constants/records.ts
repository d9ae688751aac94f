import { deepFreeze } from './freeze';

// Channel agent ledger filter, sent as `income`. "All" is the empty text and "支出" is 0: a
// test for a missing value must not confuse the two.
export const CHANNEL_ACCOUNT_ALL = '';
export const CHANNEL_ACCOUNT_PAY = 0;
export const CHANNEL_ACCOUNT_INCOME = 1;

export const ORDER_STATES__CHANNEL_ACCOUNT = deepFreeze([
  { code: CHANNEL_ACCOUNT_ALL, title: '全部类型' },
  { code: CHANNEL_ACCOUNT_PAY, title: '支出' },
  { code: CHANNEL_ACCOUNT_INCOME, title: '收入' },
] as const);

// Wallet record states (`status`).
export const ORDER_STATE_WALLET_TRADE_SUCCESS = 1;
export const ORDER_STATE_WALLET_PAY_SUCCESS = 2;
export const ORDER_STATE_WALLET_REFUND_SUCCESS = 3;
export const ORDER_STATE_WALLET_CASHOUT_ING = 4;
export const ORDER_STATE_WALLET_CASHOUT_SUCCESS = 5;

// Coupon list tabs (`couponStatus`, texts; a coupon's own status may arrive as a number).
export const COUPONS_STATUS_WAIT = '1';
export const COUPONS_STATUS_FINISH = '2';
export const COUPONS_STATUS_OVERDUE = '3';

// Fuel-coupon tabs of quick refuelling.
export const FUEL_COUPON_TAB_UNUSED = '1';
export const FUEL_COUPON_TAB_USED = '2';
export const FUEL_COUPON_TABS = deepFreeze([
  { title: '未使用', id: FUEL_COUPON_TAB_UNUSED },
  { title: '已使用', id: FUEL_COUPON_TAB_USED },
] as const);

// Presenting histories: the two families number the same three tabs differently.
export const DIGITAL_CARD_ORDER_HISTORY_BUY = 1;
export const DIGITAL_CARD_ORDER_HISTORY_PRESENT = 2;
export const DIGITAL_CARD_ORDER_HISTORY_RECEIVE = 3;

export const VUZUDA_CARD_ORDER_HISTORY_BUY = 3;
export const VUZUDA_CARD_ORDER_HISTORY_PRESENT = 1;
export const VUZUDA_CARD_ORDER_HISTORY_RECEIVE = 2;

export const DIGITAL_CARD_ORDER_HISTORY_TABS = deepFreeze([
  { id: DIGITAL_CARD_ORDER_HISTORY_BUY, title: '购入' },
  { id: DIGITAL_CARD_ORDER_HISTORY_PRESENT, title: '赠送' },
  { id: DIGITAL_CARD_ORDER_HISTORY_RECEIVE, title: '被赠送' },
] as const);

export const VUZUDA_CARD_ORDER_HISTORY_TABS = deepFreeze([
  { id: VUZUDA_CARD_ORDER_HISTORY_BUY, title: '购入' },
  { id: VUZUDA_CARD_ORDER_HISTORY_PRESENT, title: '赠送' },
  { id: VUZUDA_CARD_ORDER_HISTORY_RECEIVE, title: '被赠送' },
] as const);

// Equity-coin detail tabs.
export const EXCHANGE_RECORDS = 1;
export const PAYMENT_RECORDS = 2;
export const EQUITY_DETAILS_LIST_TABS = deepFreeze([
  { id: EXCHANGE_RECORDS, title: '兑换记录' },
  { id: PAYMENT_RECORDS, title: '支付记录' },
] as const);

// Equity-coin record filter (`type`); drawn all, income, expenditure, starting on all.
export const EQUITY_GOLD_TYPE_BOTH = 2;
export const EQUITY_GOLD_TYPE_INCOME = 1;
export const EQUITY_GOLD_TYPE_EXPENDITURE = 0;
