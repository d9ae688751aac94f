import { deepFreeze } from './freeze';

// Digital-card kinds (`cardType`, the purchase route's `type`, the order lists' `orderType`).
export const DIGITAL_CARD_TYPE_SINGLE = 1;
export const DIGITAL_CARD_TYPE_PACKAGE = 2;

// Card states (`useStatus`).
export const DIGITAL_CARD_STATUS_CAN_USE = 0;
export const DIGITAL_CARD_STATUS_CAN_NOT_USE = 1;
export const DIGITAL_CARD_STATUS_OVER_TIME = 2;
export const DIGITAL_CARD_STATUS_USED = 3;

// Statistics groups (`type` of a statistics row).
export const DIGITAL_CARD_VALID = 0;
export const DIGITAL_CARD_ALL = 1;
export const DIGITAL_CARD_ONTUSED = 2;
export const DIGITAL_CARD_USED = 3;
export const DIGITAL_CARD_PRESENTED = 4;
export const DIGITAL_CARD_EXCHANGE = 5;

// Denominations (yuan).
export const PRESENT_LIST_TAB_100 = 100;
export const PRESENT_LIST_TAB_200 = 200;
export const PRESENT_LIST_TAB_300 = 300;
export const PRESENT_LIST_TAB_500 = 500;
export const PRESENT_LIST_TAB_1000 = 1000;

// Present and exchange lists: no 300 tab.
export const PRESENT_LIST_TABS = deepFreeze([
  { id: PRESENT_LIST_TAB_100, title: String(PRESENT_LIST_TAB_100) },
  { id: PRESENT_LIST_TAB_200, title: String(PRESENT_LIST_TAB_200) },
  { id: PRESENT_LIST_TAB_500, title: String(PRESENT_LIST_TAB_500) },
  { id: PRESENT_LIST_TAB_1000, title: String(PRESENT_LIST_TAB_1000) },
] as const);

// Quick amounts of the quick-refuel amount input: no 1000.
export const PRESENT_LIST_TABS_BY_TY = deepFreeze([
  { id: PRESENT_LIST_TAB_100, title: String(PRESENT_LIST_TAB_100) },
  { id: PRESENT_LIST_TAB_200, title: String(PRESENT_LIST_TAB_200) },
  { id: PRESENT_LIST_TAB_300, title: String(PRESENT_LIST_TAB_300) },
  { id: PRESENT_LIST_TAB_500, title: String(PRESENT_LIST_TAB_500) },
] as const);

export interface DenominationRow {
  readonly denomination: number;
  readonly totalNums: number;
  readonly validNums: number;
  readonly totalAmount: number;
}

// Card-bag rows shown when the server returns none.
export const DENOMINATION_SCREEN: { readonly data: readonly DenominationRow[] } = deepFreeze({
  data: [
    PRESENT_LIST_TAB_100,
    PRESENT_LIST_TAB_200,
    PRESENT_LIST_TAB_500,
    PRESENT_LIST_TAB_1000,
  ].map((denomination) => ({ denomination, totalNums: 0, validNums: 0, totalAmount: 0 })),
});

// Taps on a card-bag row.
export const TAP_TYPE_CAR_BAG_LIST = 1;
export const TAP_TYPE_PRESENT = 3;
