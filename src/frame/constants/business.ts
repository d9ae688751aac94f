// Business types of fuel-card orders and the order-centre entries (integers).
export const BUSINESS_TYPE_FUEL_CARD_RECHARGE = 1;
export const BUSINESS_TYPE_FUEL_CARD_PACKAGE = 2;
export const BUSINESS_TYPE_ELECTRONIC_CODE = 3;
export const BUSINESS_TYPE_DIGITAL_CARD_RECHARGE = 15;

// Cashier order types: texts, sent unchanged with "/pay" and the result query.
export const ORDER_TYPE_FUEL_CARD_RECHARGE = '1';
export const ORDER_TYPE_STATION = '5';
export const ORDER_TYPE_DIGITAL_CARD = '8';
export const ORDER_TYPE_WELLET_RECHAGE = '17';
export const ORDER_TYPE_VUZUDA_GAS_STATION = '20';
export const ORDER_TYPE_DRIVER_WELLET_RECHAGE = '23';
export const ORDER_TYPE_MOBILE_RECHAGE = '24';
export const ORDER_TYPE_ELECTRONIC_CARD_ZSH = '32';
export const ORDER_TYPE_ELECTRONIC_CARD_ZSY = '34';
export const ORDER_TYPE_MEMBERSHIP_CARD = '56';
export const ORDER_TYPE_CAR_WASH = '57';

// Wallet bill types (`businessType` of a wallet record).
export const BILL_TYPE_GAS = 1;
export const BILL_TYPE_ELECTRIC = 2;
export const BILL_TYPE_LNG_CNG = 3;
export const BILL_TYPE_RECHARGE = 4;
// An integer bill type despite its name; unrelated to the text cashier order types.
export const ORDER_TYPE_VUZUDA = 5;
export const BILL_TYPE_CASHOUT = 6;
export const BILL_TYPE_REFUNED = 7;
export const BILL_TYPE_WALLET_RECHARGE = 8;
export const BILL_TYPE_ELECTRONIC_CARD_SINOPEC = 9;
export const BILL_TYPE_ELECTRONIC_CARD_CNPC = 10;
export const BILL_TYPE_MOBILE_RECHARGE = 19;

// Skid driver wallet bill types; 19 here is another wallet's record than the one above.
export const BILL_TYPE_SKID_GAS = 16;
export const BILL_TYPE_SKID_RECHARGE = 18;
export const BILL_TYPE_SKID_BALANCE_CHANGE = 19;

// Channel agent ledger business types.
export const BUSSINESS_TYPE_OIL_CARD_RECHARGE = 4;
export const BUSSINESS_TYPE_ADJUST_BALANCE = 8;
export const BUSSINESS_TYPE_EC_CARD_BUY = 9;
export const BUSSINESS_TYPE_RECHARGE_FAIL = 10;
export const BUSSINESS_TYPE_UNCIOM = 11;
export const BUSSINESS_TYPE_MAN_MADE_CARD = 12;

// `orderSource` of orders placed in the app.
export const orderSource = '1';
