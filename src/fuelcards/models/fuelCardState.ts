/*
 * Defines the shape and the starting values of the fuel-card slice, plus two small readers for
 * untyped payloads. Reducers take a value out of a payload with field and turn it into a string
 * with text, so a missing payload gives undefined or '' instead of an exception. Optional fields
 * of the slice have no starting value and stay undefined until something sets them.
 */
import { isRecord, type Fields } from '../../frame/utils/data';
import type { DiscountCouponRecord, FuelCardRecord, RechargeProductRecord } from './rules';

// The one slice behind every fuel-card screen: cards, the chosen card, direct top-up
// products, the order draft and the three orders, coupons, packages and electronic codes.

export interface OrderInfo {
  fuelCard: Partial<FuelCardRecord> | null;
  product: Fields | null;
  discountCoupon: DiscountCouponRecord | null;
  price: number;
  /**
   * May hold a number or ready-formatted text, so convert it before calculating with it.
   */
  discountMoney: number | string;
  totalPrice: number;
  rechargePackageDetailList?: Fields[];
  productTitle: string;
  orderType?: string;
  originalPrice?: number;
  productCount?: number;
}

/**
 * One shared object, which the initial state refers to directly. Replace it with a copy to change
 * a field; writing into it would change the empty order for every user of the constant.
 */
export const EMPTY_ORDER_INFO: OrderInfo = {
  fuelCard: null,
  product: null,
  discountCoupon: null,
  price: 0,
  discountMoney: 0,
  totalPrice: 0,
  rechargePackageDetailList: [],
  productTitle: '',
};

export interface FuelCardState {
  fuelCardList: FuelCardRecord[];
  curFuelCardListPage: number;
  fuelCardListHasMore: boolean;
  fuelCardListLoading: boolean;
  /** The message of the last failed list load; '' once one answered. */
  fuelCardListError: string;
  defaultFuelCard: FuelCardRecord | null;
  curRechargeFuelCard: FuelCardRecord | null;
  fuelCardSelectedItem?: FuelCardRecord | null;
  fuelCardDetail: Fields;
  addFuelCardLoading: boolean;
  rechargeProductList: RechargeProductRecord[];
  rechargeProductListLoading?: boolean;
  /** The message of the last failed product load; '' once one answered. */
  rechargeProductListError?: string;
  curProduct: RechargeProductRecord | null;
  rechargeFinalPrice: number;
  orderInfo: OrderInfo;
  orderCreating?: boolean;
  fuelCardConfigTip: Fields;
  productDiscountCouponList: DiscountCouponRecord[];
  /**
   * Starts as the number 0 and becomes label text such as '3张可用' once a coupon list is saved. Use
   * the length of productDiscountCouponList for a count.
   */
  usableProductDiscountCouponCount: number | string;
  curDiscountCoupon: DiscountCouponRecord | null;
  rechargeFinalPriceDiscount: number | string;
  fuelCardRechargeDiscountMoney: number | string;
  usefulDiscountCouponList: DiscountCouponRecord[];
  /**
   * Receives the coupons of every requested state other than '0'.
   */
  unusedDiscountCouponList: DiscountCouponRecord[];
  rechargePackageList: Fields[];
  curRechargePackage: Fields | null;
  /**
   * The amount entered for packages, which the reducers also copy onto each row of
   * rechargePackageList.
   */
  rechargePackageMoney: number;
  /**
   * The price with the package coupon taken off while one is applied, otherwise the plain package
   * price.
   */
  packageFinalPrice: number | string;
  packageDiscountMoney: number | string;
  packageCurCoupon: DiscountCouponRecord | null;
  showPackageNotCompleteAlert: boolean;
  digitalCodeProductList?: Fields[];
  /**
   * The spelling differs from the two flags below, and saveMineDigitalCodeList builds its keys
   * from these exact names.
   */
  mineDigitalCodeUsefualList: Fields[];
  mineDigitalCodeUsefulListHasMore: boolean;
  mineDigitalCodeUsefulListLoading: boolean;
  mineDigitalCodeOverdueList: Fields[];
  mineDigitalCodeOverdueListHasMore: boolean;
  mineDigitalCodeOverdueListLoading: boolean;
}

export const initialFuelCardState: FuelCardState = {
  fuelCardList: [],
  curFuelCardListPage: 1,
  fuelCardListHasMore: false,
  fuelCardListLoading: false,
  fuelCardListError: '',
  defaultFuelCard: null,
  curRechargeFuelCard: null,
  fuelCardDetail: {},
  addFuelCardLoading: false,
  rechargeProductList: [],
  curProduct: null,
  rechargeFinalPrice: 0,
  orderInfo: EMPTY_ORDER_INFO,
  fuelCardConfigTip: {},
  productDiscountCouponList: [],
  usableProductDiscountCouponCount: 0,
  curDiscountCoupon: null,
  rechargeFinalPriceDiscount: 0,
  fuelCardRechargeDiscountMoney: 0,
  usefulDiscountCouponList: [],
  unusedDiscountCouponList: [],
  rechargePackageList: [],
  curRechargePackage: null,
  rechargePackageMoney: 100,
  packageFinalPrice: 0,
  packageDiscountMoney: 0,
  packageCurCoupon: null,
  showPackageNotCompleteAlert: false,
  mineDigitalCodeUsefualList: [],
  mineDigitalCodeUsefulListHasMore: false,
  mineDigitalCodeUsefulListLoading: false,
  mineDigitalCodeOverdueList: [],
  mineDigitalCodeOverdueListHasMore: false,
  mineDigitalCodeOverdueListLoading: false,
};

export type S = FuelCardState;

/**
 * Only null and undefined become ''; 0 gives '0' and false gives 'false', which a plain truthiness
 * test would lose.
 */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Anything that is not a record reads as undefined, so calls can be nested: field(field(payload,
 * 'curProduct'), 'id') holds even without a product.
 */
export const field = (p: unknown, k: string): unknown => (isRecord(p) ? p[k] : undefined);
