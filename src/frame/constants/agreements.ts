import { deepFreeze } from './freeze';

// Agreement types (`type` of the protocol request). There is no type 11.
export const PROTOCAL_TYPE_USER = 1;
export const PROTOCAL_TYPE_LOGIN = 2;
export const PROTOCAL_TYPE_PRIVACY = 3;
export const PROTOCAL_TYPE_SOFT = 4;
export const PROTOCAL_TYPE_RECHARGE = 5;
export const PROTOCAL_TYPE_RECHARGE_CARD = 6;
export const PROTOCAL_TYPE_ADD_FUEL_CARD_QA = 7;
export const PROTOCAL_TYPE_HOME_PROTOCOL = 8;
export const PROTOCAL_TYPE_DIGITAL_CARD = 9;
export const PROTOCAL_TYPE_NO_INDUCTIVE = 10;
export const PROTOCAL_TYPE_WALLET_RECHAGE = 12;
export const PROTOCAL_TYPE_DRIVER_WALLET_RECHAGE = 13;

// SMS-code purposes (texts).
export const SEND_CODE_TYPE_REGIST = '0';
export const SEND_CODE_TYPE_FORGET = '2';
export const SEND_CODE_TYPE_LOGIN_REGISTER = '5';
export const SEND_CODE_TYPE_PRESENT_DIGITAL_CARD = '7';
export const SEND_CODE_TYPE_SET_EQUITY_PAY_PWD = '9';
export const SEND_CODE_TYPE_EQUITY_DIGITAL_CARD = '10';
export const SEND_CODE_TYPE_SET_GIFT_OILBEAN = '11';
export const SEND_CODE_TYPE_PRESENT_VUZUDA_CARD = '13';

// Mine tab explanation texts.
export const TIPS_TYPE_FENNA = 1;
export const TIPS_TYPE_ZORIN = 2;
export const TIPS_TYPE_LUMO = 3;

// Slider captcha switch: a server value other than TYPE_GRAPHICS_MSG turns the captcha off.
export const VERIFICATION_TYPES = deepFreeze({
  TYPE_GRAPHICS_MSG: 1,
  TYPE_MSG: 2,
  TYPE_GRAPHICS: 3,
  TYPE_NONE: 4,
} as const);

// Prepaid recharge-card check levels (integers). Not to be merged with the digital-card
// levels below, which are texts.
export const RECHARGE_ORDER_VALID_LEVEL_NONE = 0;
export const RECHARGE_ORDER_VALID_LEVEL_ENCRYPT = 1;
export const RECHARGE_ORDER_VALID_LEVEL_ENCRYPT_SLIDER = 2;

// Digital-card recharge check levels (texts).
export const DIGITAL_CARD_VALID_LEVEL_NONE = '0';
export const DIGITAL_CARD_VALID_LEVEL_ENCRYPT = '1';
export const DIGITAL_CARD_VALID_LEVEL_ENCRYPT_SLIDER = '2';
export const DIGITAL_CARD_VALID_LEVEL_ENCRYPT_SLIDER_CODE = '3';
