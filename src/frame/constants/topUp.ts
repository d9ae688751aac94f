import { deepFreeze, textKeyed } from './freeze';

// Skid driver wallet top-up amounts (yuan) and the bounds of one top-up.
export const DRIVER_RECHARGE_MONEY_LIST = deepFreeze([
  { id: 1, amount: 100 },
  { id: 2, amount: 200 },
  { id: 3, amount: 500 },
  { id: 4, amount: 1000 },
  { id: 5, amount: 2000 },
  { id: 6, amount: 5000 },
] as const);

export const DRIVER_RECHARGE_MONEY_LIMIT = deepFreeze({ min: 100, max: 20000 } as const);

// Monthly amounts of a recharge package.
export const RECHARGE_PACKAGE_MONEY_LIST = deepFreeze([100, 200, 500, 1000] as const);

// Phone top-up denominations before the carrier of the number is known.
export const DEFAULT_RECHARGE_LISTS: readonly {
  readonly price: number;
  readonly sellingPrice: number;
}[] = deepFreeze(
  [10, 20, 30, 50, 100, 200, 300, 500].map((price) => ({ price, sellingPrice: price })),
);

// Carrier names by the server's `operator` text.
export const OPERATOR_INFO = textKeyed<{ readonly name: string }>({
  unicom: { name: '联通' },
  telecom: { name: '电信' },
  mobile: { name: '移动' },
});

// China Unicom 5G benefit kinds (`equitiesType`).
export const UNICOM_WELFARE_TYPE_PHONE = 1;
export const UNICOM_WELFARE_TYPE_MARK = 2;
export const UNICOM_WELFARE_TYPE_WEB = 3;
export const UNICOM_WELFARE_TYPE_MONEY = 4;
export const UNICOM_WELFARE_TYPE_OILBEAN = 5;

// Who claimed a Unicom benefit.
export const UNICOM_RECEIVE_TYPE_USER = 0;
export const UNICOM_RECEIVE_TYPE_PLATFORM = 1;

// Prepaid recharge-card kinds; any other (or unknown) kind may go to either target.
export const PREPAID_CARD_TYPE_RECHARGE_TO_FUEL_CARD = 1;
export const PREPAID_CARD_TYPE_RECHARGE_TO_BALANCE = 2;
