import { deepFreeze } from './freeze';

// Fuel-card order states (`status`); also the tab codes of the digital-card lists.
export const ORDER_STATE_FUEL_CARD_ALL = '';
export const ORDER_STATE_FUEL_CARD_UNPAID = 1;
export const ORDER_STATE_FUEL_CARD_ONGOING = 2;
export const ORDER_STATE_FUEL_CARD_FINISH = 3;
export const ORDER_STATE_FUEL_CARD_FAILED_MANUAL = 4;
export const ORDER_STATE_FUEL_CARD_FAILED_OVER_TIME = 5;
export const ORDER_STATE_FUEL_CARD_FAILED_THIRD = 6;
export const ORDER_STATE_FUEL_CARD_FAILED = 7;
export const ORDER_STATE_FUEL_CARD_REFUND_ING = 8;
export const ORDER_STATE_FUEL_CARD_REFUND_SUCCESS = 9;
export const ORDER_STATE_FUEL_CARD_REFUND_FAILED = 10;
export const ORDER_STATE_FUEL_CARD_THIRD_ING = 11;
// Also the action code of a row's cancel button.
export const ORDER_STATE_FUEL_CARD_CANCEL = -1;

export const ORDER_STATE_RECHARGE_CARD_ALL = '';
export const ORDER_STATE_DIGITAL_CARD_ALL = '';

// Status tabs whose `code` goes out unchanged as `orderStatus` ('' for all).
export const ORDER_STATES = deepFreeze([
  { code: ORDER_STATE_FUEL_CARD_ALL, title: '全部' },
  { code: ORDER_STATE_FUEL_CARD_UNPAID, title: '待付款' },
  { code: ORDER_STATE_FUEL_CARD_ONGOING, title: '进行中' },
  { code: ORDER_STATE_FUEL_CARD_FINISH, title: '已完成' },
  { code: ORDER_STATE_FUEL_CARD_FAILED, title: '交易失败' },
] as const);

export const ORDER_STATES_RECHARGE_CARD = deepFreeze([
  { code: ORDER_STATE_RECHARGE_CARD_ALL, title: '全部' },
  { code: ORDER_STATE_FUEL_CARD_ONGOING, title: '进行中' },
  { code: ORDER_STATE_FUEL_CARD_FINISH, title: '已完成' },
  { code: ORDER_STATE_FUEL_CARD_FAILED, title: '交易失败' },
] as const);

// Purchase tabs filter by the fuel-card states (3 for finished), not by the digital-card
// order's own finished state 2.
export const ORDER_STATES_DIGITAL_CARD = deepFreeze([
  { code: ORDER_STATE_DIGITAL_CARD_ALL, title: '全部' },
  { code: ORDER_STATE_FUEL_CARD_UNPAID, title: '待付款' },
  { code: ORDER_STATE_FUEL_CARD_FINISH, title: '已完成' },
  { code: ORDER_STATE_FUEL_CARD_FAILED, title: '交易失败' },
] as const);

export const ORDER_STATES_DIGITAL_CARD_RECHARGE = deepFreeze([
  { code: ORDER_STATE_FUEL_CARD_ALL, title: '全部' },
  { code: ORDER_STATE_FUEL_CARD_ONGOING, title: '进行中' },
  { code: ORDER_STATE_FUEL_CARD_FINISH, title: '已完成' },
  { code: ORDER_STATE_FUEL_CARD_FAILED, title: '交易失败' },
] as const);

// Digital-card purchase order states (`orderStatus`, `refundStatus`).
export const ORDER_STATE_DIGITAL_CARD_UNPAID = 1;
export const ORDER_STATE_DIGITAL_CARD_FINISH = 2;
export const ORDER_STATE_DIGITAL_CARD_FAILED_CANCEL = 4;
export const ORDER_STATE_DIGITAL_CARD_FAILED_OVERTIME = 5;
export const ORDER_STATE_DIGITAL_CARD_REFUND_ING = 8;
export const ORDER_STATE_DIGITAL_CARD_REFUND_SUCCESS = 9;
export const ORDER_STATE_DIGITAL_CARD_REFUND_FAILED = 10;

// Digital-card recharge order states.
export const ORDER_STATE_DIGITAL_CARD_RECHARGE_ONGOING = 2;
export const ORDER_STATE_DIGITAL_CARD_RECHARGE_FINISH = 3;
export const ORDER_STATE_DIGITAL_CARD_RECHARGE_FAILED = 7;

// Local tab ids; each list model maps its id to its own request filter.
export const REPID_REFUELING_ORDER_STATUS_ALL = '0';
export const REPID_REFUELING_ORDER_STATUS_PAIED = '1';
export const REPID_REFUELING_ORDER_STATUS_REFUND = '2';

export const SUPERLNG_ORDER_STATUS_ALL = '0';
export const SUPERLNG_ORDER_STATUS_PAIED = '2';
export const SUPERLNG_ORDER_STATUS_PAID_FAIL = '3';

export const WASH_CAR_ORDER_TAB_ALL = 0;
export const WASH_CAR_ORDER_TAB_PAIED = 1;
export const WASH_CAR_ORDER_TAB_REFUND = 2;
export const WASH_CAR_ORDER_TAB_OTHER = 5;

export const ELECTRONIC_CARD_ORDER_STATUS_AVAILABLE = '1';
export const ELECTRONIC_CARD_ORDER_STATUS_FINISH = '2';
export const ELECTRONIC_CARD_ORDER_STATUS_FAIL = '3';

// Gas-station orders of the older station flow: tab ids and the order's own `status` (text).
// The "all" tab id is "-1" but it sends the empty text.
export const STATION_ORDER_STATUS_ALL = '-1';
export const STATION_ORDER_STATUS_UNPAY = '0';
export const STATION_ORDER_STATUS_UNVERIFICATION = '1';
export const STATION_ORDER_STATUS_VERIFICATIONED = '9';
export const STATION_ORDER_STATUS_CANCELED = '10';

// Skid-mounted order history tabs (`type` of the request).
export const SKID_ORDER_HISTORY_ALL = 0;
export const SKID_ORDER_HISTORY_FINISHED = 1;
export const SKID_ORDER_HISTORY_REFUND = 2;

export const SKID_ORDER_HISTORY_TABS = deepFreeze([
  { id: SKID_ORDER_HISTORY_ALL, title: '全部' },
  { id: SKID_ORDER_HISTORY_FINISHED, title: '已支付' },
  { id: SKID_ORDER_HISTORY_REFUND, title: '退款' },
] as const);

// Car-wash order states (`orderStatus`).
export const WASH_CAR_ORDER_STATUS_PAIED = 1;
export const WASH_CAR_ORDER_STATUS_REFUND = 2;
export const WASH_CAR_ORDER_STATUS_REFUND_SUCCESS = 3;
export const WASH_CAR_ORDER_STATUS_DUE = 4;
export const WASH_CAR_ORDER_STATUS_OFFLINE = 5;

// Skid-mounted order states (`orderType`; the screens accept it as a number or its text).
export const SKID_ORDER_TYPE_UNPAID = 1;
export const SKID_ORDER_TYPE_PAIED = 2;
export const SKID_ORDER_TYPE_REFUND = 3;
export const SKID_ORDER_TYPE_ABNORMAL = 4;

export const SKID_ORDER_TYPES: Readonly<Partial<Record<number, string>>> = deepFreeze({
  [SKID_ORDER_TYPE_UNPAID]: '待支付',
  [SKID_ORDER_TYPE_PAIED]: '已完成',
  [SKID_ORDER_TYPE_REFUND]: '退款成功',
  [SKID_ORDER_TYPE_ABNORMAL]: '支付异常',
});

// Keyed by the order's `oilType` (1 when absent).
export const SKID_ORDER_TYPE_OIL: Readonly<Partial<Record<number, string>>> = deepFreeze({
  1: '汽油',
  2: '柴油',
});
