/*
 * Builds the typed action creators through which screens and other areas drive two models, digital
 * cards and electronic coupons. Two small helpers put the model's prefix before the action name,
 * and the type arguments state what payload a caller must pass. No logic runs here: the work is
 * done by the effects and reducers that carry the same names in the models.
 */
import { createAction } from '../../frame/store/createAction';
import type {
  ElectronicCardCoupon,
  ElectronicCardProduct,
  ElectronicOrderBody,
} from './electronicRules';

// The actions that screens and other areas dispatch to the digital card model.
type Page = { page?: number; size?: number } | undefined;
/**
 * `validate` is optional here, while `sendCode` spells out its own params and requires it.
 */
type CodeParams = { mobile: string; type?: string; validate?: string };
/**
 * `P` defaults to undefined for actions sent without a payload, such as `getRechargeConfig()`. The
 * name is a plain string, so the compiler does not check that the model has an effect or reducer
 * of that name.
 */
const a = <P = undefined>(name: string) => createAction<P>(`digitalCard/${name}`);

/**
 * The key is what callers use, the string is what the model sees; keep the two equal and rename
 * them together with the model. Some names are also put by the model's own effects without the
 * prefix: `getDigitalCardList` puts `resetDigitalCardList` when the first page brings no record,
 * and `digitalCardRecharge` puts `toggleLoading` with `rechargeLoading`.
 */
export const digitalCardActions = {
  getDenominationList: a<{ cardType: number }>('getDenominationList'),
  getProductList: a<{ cardType: number; denomination: unknown }>('getProductList'),
  createOrder: a<{
    params: { productId: unknown; orderSource: string };
    callback: () => void;
    attemptKey?: string;
  }>('createOrder'),
  getDigitalCardList: a<{ page?: number; denomination?: unknown; businessOrderNumber?: string }>(
    'getDigitalCardList',
  ),
  getDigitalCardDetail: a<{ cardNumber: unknown }>('getDigitalCardDetail'),
  getPackageDetail: a<{ cardNumber: unknown }>('getPackageDetail'),
  sendCode: a<{ params: { mobile: string; validate: string }; callback: () => void }>('sendCode'),
  digitalCardRecharge: a<Record<string, unknown>>('digitalCardRecharge'),
  getDigitalCardOrderList: a<{
    /**
     * The model files the answer by the exact code: 3 fills the finished list, while 4 is still
     * requested but filed nowhere.
     */
    orderStatus: '' | number;
    page?: number;
    orderType?: unknown;
    /**
     * Chooses the endpoint: true reads the recharge orders, false the purchase orders.
     */
    isRecharge: boolean;
  }>('getDigitalCardOrderList'),
  cancelDigitalCardOrder: a<{ id: unknown; callback: () => void }>('cancelDigitalCardOrder'),
  getOrderDetail: a<{ orderNumber: unknown }>('getOrderDetail'),
  getRechargeOrderDetail: a<unknown>('getRechargeOrderDetail'),
  getRechargeConfig: a('getRechargeConfig'),
  getPresentDigitalCardList: a<{ type: number; page?: number; size?: number }>(
    'getPresentDigitalCardList',
  ),
  sendPresentCode: a<{ params: CodeParams; callback: () => void }>('sendPresentCode'),
  present: a<{
    /**
     * While one `present` is running, a second one sends nothing, so a double tap makes one gift
     * order.
     */
    phone: string;
    phoneConfirm: string;
    code: string;
    cardNumberArray: string[];
    oapiSimpleName?: unknown;
    oapiUserId?: unknown;
    presentOapiSimpleName?: unknown;
  }>('present'),
  getDigitalCardStatisticsList: a('getDigitalCardStatisticsList'),
  getBuyHistoryList: a<Page>('getBuyHistoryList'),
  getPresentHistoryList: a<Page>('getPresentHistoryList'),
  getReceiveHistoryList: a<Page>('getReceiveHistoryList'),
  getBuyHistoryDetail: a<{ businessOrderNumber: string; page?: number }>('getBuyHistoryDetail'),
  getPresentOrderDetail: a<unknown>('getPresentOrderDetail'),
  getSubChannelList: a('getSubChannelList'),
  getFuelCardList: a('getFuelCardList'),
  toggleLoading: a<Record<string, boolean>>('toggleLoading'),
  resetList: a('resetList'),
  resetDigitalCardList: a('resetDigitalCardList'),
  resetDigitalCardDetail: a('resetDigitalCardDetail'),
  resetPackageDetail: a('resetPackageDetail'),
  resetOrderDetail: a('resetOrderDetail'),
  resetRechargeOrderDetail: a('resetRechargeOrderDetail'),
  resetDigitalCardOrderList: a('resetDigitalCardOrderList'),
  resetDigitalCardStatisticsList: a('resetDigitalCardStatisticsList'),
  resetDigitalCardValidList: a('resetDigitalCardValidList'),
  resetPresentDigitalCardList: a('resetPresentDigitalCardList'),
  togglePresentItemSelect: a<{ item: Record<string, unknown>; index: number; type: number }>(
    'togglePresentItemSelect',
  ),
  toggleSelectAllPresentList: a<boolean>('toggleSelectAllPresentList'),
  selectCustomNumberPresentList: a<{ number: number; type: number }>(
    'selectCustomNumberPresentList',
  ),
  resetDigitalCardOrderHistoryList: a('resetDigitalCardOrderHistoryList'),
  resetBuyHistoryDetail: a('resetBuyHistoryDetail'),
  resetPresentOrderDetail: a('resetPresentOrderDetail'),
  resetSubChannelList: a('resetSubChannelList'),
};

// The actions that screens and other areas dispatch to the electronic-coupon model.
const e = <P = undefined, R = unknown>(name: string) =>
  createAction<P, R>(`electronicCard/${name}`);
/**
 * Mind the capital B: the other payloads here spell it `callback`. The reply is typed unknown, so
 * the receiver must narrow it before use.
 */
type CouponAsk = { id: unknown; callBack: (reply: unknown) => void };

/**
 * Coupon lists are addressed by `tabId`: loading a page and updating one coupon's rules display
 * both need it. The update passes the coupon itself, not an index as `togglePresentItemSelect`
 * does. Creating an order and the two `CouponAsk` actions also declare a second type; the others
 * leave it unknown.
 */
export const electronicCardActions = {
  getElectronicCardProducts: e<string>('getElectronicCardProducts'),
  electronicTypeSelect: e<string>('electronicTypeSelect'),
  productItemSelected: e<ElectronicCardProduct>('productItemSelected'),
  areaSelected: e<string>('areaSelected'),
  getElectronicCardSize: e('getElectronicCardSize'),
  getElectronicCardRules: e('getElectronicCardRules'),
  getElectronicCardList: e<{ tabId: string; page?: number; size?: number }>(
    'getElectronicCardList',
  ),
  cardItemisShowRulesUpdate: e<{ tabId: string; item: ElectronicCardCoupon }>(
    'cardItemisShowRulesUpdate',
  ),
  resetElectronicCardList: e('resetElectronicCardList'),
  createElectronicOrder: e<
    { params: ElectronicOrderBody; callback?: (code: number) => void; attemptKey?: string },
    { orderId?: unknown; orderNumber?: unknown } | undefined
  >('createElectronicOrder'),
  getElectronicCardDetail: e<{ brandId: unknown }>('getElectronicCardDetail'),
  resetElectronicCardDetail: e('resetElectronicCardDetail'),
  getElectronicCardQrcode: e<CouponAsk, boolean>('getElectronicCardQrcode'),
  getElectronicCardStatus: e<CouponAsk, boolean>('getElectronicCardStatus'),
};
