/*
 * Gives screens and other areas typed creators for the actions they dispatch, so a wrong payload
 * fails at compile time. The part of each type string before the slash names the model and the
 * rest the handler in it; the two must match the model exactly, as the compiler does not compare
 * them here. Model types come in through type-only imports, which vanish at run time, so this
 * module does not load the models. Results travel back through model state or through callbacks
 * carried in the payload.
 */
import { createAction } from '../../frame/store/createAction';
import type { OrderInfo } from './fuelCard';
import type { Denomination } from './mobileRules';
import type {
  CardForm,
  DiscountCouponRecord,
  FuelCardRecord,
  RechargeProductRecord,
} from './rules';

/**
 * One payload shape serves the three order creators, so the fields that only some orders need are
 * optional and the compiler will not report one left out.
 */
export interface OrderCommit {
  curRechargeFuelCard: OrderInfo['fuelCard'];
  curProduct: OrderInfo['product'];
  /**
   * Null means that no coupon is used.
   */
  curDiscountCoupon: DiscountCouponRecord | null;
  rechargeFinalPrice: number;
  /**
   * Without a coupon this equals rechargeFinalPrice, as in a package of 3 months at 100, where
   * both are 300. The total is checked on the server: sending 1 for that package is refused and no
   * cashier opens.
   */
  rechargeFinalPriceDiscount: number;
  orderType?: string;
  /**
   * Optional in the type, yet a package order with an empty list is refused for missing
   * parameters.
   */
  rechargePackageDetailList?: OrderInfo['rechargePackageDetailList'];
  /**
   * Used by electronic-code orders: 3 codes at 95 each go with a price of 285.
   */
  productCount?: number;
  /**
   * The six digits for paying a card top-up from the wallet within the same call.
   */
  password?: string;
  /** The order attempt the call belongs to (its idempotency key). */
  attemptKey?: string;
  /**
   * Receives the whole failure, not just a message. A wrong password arrives here with code 602
   * and raises no toast, so the screen has to tell the user itself.
   */
  goBack?: (failure: unknown) => void;
}

// The actions that screens dispatch to the fuel-card model.
export const fuelCardActions = {
  getFuelCardList: createAction<
    { page?: number; pageSize?: number; needToast?: boolean; fuelCardType?: unknown } | undefined
  >('fuelCard/getFuelCardList'),
  setDefaultFuelCard: createAction<unknown>('fuelCard/setDefaultFuelCard'),
  addFuelCard: createAction<CardForm>('fuelCard/addFuelCard'),
  editFuelCard: createAction<CardForm>('fuelCard/editFuelCard'),
  delFuelCard: createAction<unknown>('fuelCard/delFuelCard'),
  getFuelCardDetail: createAction<unknown>('fuelCard/getFuelCardDetail'),
  getRechargeProductList: createAction('fuelCard/getRechargeProductList'),
  getFuelCardConfigTip: createAction('fuelCard/getFuelCardConfigTip'),
  resetFuelCardConfigTip: createAction('fuelCard/resetFuelCardConfigTip'),
  resetFuelCardList: createAction('fuelCard/resetFuelCardList'),
  // Without a payload the edited card is dropped.
  clearFuelCardDetail: createAction('fuelCard/saveFuelCardDetail'),
  chooseFuelCard: createAction<FuelCardRecord>('fuelCard/chooseFuelCard'),
  clearFuelCarSelectedItem: createAction('fuelCard/clearFuelCarSelectedItem'),
  productItemSelected: createAction<RechargeProductRecord>('fuelCard/productItemSelected'),
  setOrderInfo: createAction<OrderInfo>('fuelCard/setOrderInfo'),
  resetOrderInfo: createAction('fuelCard/resetOrderInfo'),
  clearRechargeFinalPriceDiscount: createAction('fuelCard/clearRechargeFinalPriceDiscount'),
  calculateRechargeFinalPrice: createAction<DiscountCouponRecord | null>(
    'fuelCard/calculateRechargeFinalPrice',
  ),
  getDiscountCouponForProduct: createAction<{
    /**
     * Each field may be left out; a query by money alone, such as 150, is enough to get a count of
     * usable coupons.
     */
    money?: unknown;
    productId?: unknown;
    productType?: unknown;
  }>('fuelCard/getDiscountCouponForProduct'),
  createFuelCardRechargeOrder: createAction<OrderCommit>('fuelCard/createFuelCardRechargeOrder'),
  createRechargePackageOrder: createAction<OrderCommit>('fuelCard/createRechargePackageOrder'),
  createDigitalCodeOrder: createAction<OrderCommit>('fuelCard/createDigitalCodeOrder'),
  getDigitalCodeProductList: createAction('fuelCard/getDigitalCodeProductList'),
  getMineDigitalCode: createAction<{ status: string; page: number; pageSize: number }>(
    'fuelCard/getMineDigitalCode',
  ),
  getDiscountCouponList: createAction<string>('fuelCard/getDiscountCouponList'),
  getRechargePackageList: createAction('fuelCard/getRechargePackageList'),
  updateRechargePackageMoney: createAction<number>('fuelCard/updateRechargePackageMoney'),
  updateCurRechargePackage: createAction<Record<string, unknown>>(
    'fuelCard/updateCurRechargePackage',
  ),
  calculateRechargePackageFinal: createAction<DiscountCouponRecord | null | undefined>(
    'fuelCard/calculateRechargePackageFinal',
  ),
  clearPackDiscountCoupon: createAction('fuelCard/clearPackDiscountCoupon'),
  togglePackageNotCompleteAlert: createAction<boolean>('fuelCard/togglePackageNotCompleteAlert'),
};

// The actions that other areas dispatch to the Unicom share model.
export const unicomActions = {
  getShareConfig: createAction<{ code: string }>('unicom/getShareConfig'),
  getWelfareList: createAction('unicom/getWelfareList'),
  resetWelfareList: createAction('unicom/resetWelfareList'),
  getWelfare: createAction<{ equitiesId: unknown }>('unicom/getWelfare'),
  validUnicomCode: createAction<{
    params?: { captcha: string };
    /**
     * Functions inside a payload do not survive serialising, so this action cannot be stored or
     * logged as JSON and replayed.
     */
    successCallback?: () => void;
    failCallback?: () => void;
  }>('unicom/validUnicomCode'),
  isUserCanRefuel: createAction('unicom/isUserCanRefuel'),
  toggleLoading: createAction<{ unicomCodeError?: boolean }>('unicom/toggleLoading'),
};

/**
 * The payload of a phone-bill order. Telephone is a string because it is an identifier, not a
 * quantity to calculate with.
 */
export interface MobileOrderRequest {
  telephone: string;
  payWay: number;
  orderSource: number;
  /**
   * Typed unknown, as is productId, so the compiler accepts a number, a string or even undefined
   * here; the caller has to make sure a value is present.
   */
  actualAmount: unknown;
  productId: unknown;
  userCouponId?: unknown;
  password?: string;
  attemptKey?: string;
  successCallback?: (answer: unknown) => void;
  /**
   * Gets the bare code only, unlike goBack in OrderCommit, which is handed the whole failure.
   */
  errorCallback?: (code: number) => void;
}

// The actions that screens dispatch to the phone-bill top-up model.
export const mobileRechargeActions = {
  queryMobileOperator: createAction<string>('mobileRecharge/queryMobileOperator'),
  getRechargeDenominationList: createAction('mobileRecharge/getRechargeDenominationList'),
  getRechargeDenominationPayMoney: createAction<Denomination & { telephone: string }>(
    'mobileRecharge/getRechargeDenominationPayMoney',
  ),
  createMobileRechageOrder: createAction<MobileOrderRequest, boolean>(
    'mobileRecharge/createMobileRechageOrder',
  ),
  getRechargeOrderList: createAction<{ monthDate: string; page: number }>(
    'mobileRecharge/getRechargeOrderList',
  ),
  resetCurrentOperator: createAction('mobileRecharge/resetCurrentOperator'),
  resetRechargeOrderData: createAction('mobileRecharge/resetRechargeOrderData'),
};

/**
 * Carries the prepaid card's number and password again, beside the fuel card to be topped up, so
 * redeeming does not lean on what an earlier query left in state. The numbers are strings: as
 * JavaScript numbers they would lose leading zeros, and long ones their last digits.
 */
export interface PrepaidRedeem {
  cardNo: string;
  cardPwd: string;
  validate?: string;
  fuelcardNumber: string;
  /**
   * Written with a small "c", whereas the getFuelCardList payload has fuelCardType; an object
   * literal with the other spelling does not compile.
   */
  fuelcardType: string;
}

// The actions that the prepaid-card screen dispatches.
export const prepaidActions = {
  resetState: createAction('prepaid/resetState'),
  queryPrepaidCard: createAction<{ cardNo: string; cardPwd: string }>('prepaid/queryPrepaidCard'),
  getValidOrderConfig: createAction<{ cardNumber: string; callback: (level: unknown) => void }>(
    'prepaid/getValidOrderConfig',
  ),
  rechargeToFuelCardValid: createAction<PrepaidRedeem>('prepaid/rechargeToFuelCardValid'),
};
