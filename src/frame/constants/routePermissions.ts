// Which permission code each backend call behind a gated entry needs: the same codes the feature
// map and the order centre test, so a feature the app hides is also refused by the server
// (code 50008). The development backend applies this table to every call it answers.
import {
  PERMISSION_DIGITAL_CARD_ALL,
  PERMISSION_DIGITAL_CARD_PACKAGE_ALL,
  PERMISSION_ELECTRICITY,
  PERMISSION_EQUITY_DETAILS,
  PERMISSION_FAST_CHARGE,
  PERMISSION_FUELCARD_RECHARGE_ALL,
  PERMISSION_INFO_READ,
  PERMISSION_INFO_WRITE,
  PERMISSION_MINE_PACKAGE_ALL,
  PERMISSION_MY_CAR,
  PERMISSION_ORDER_DIGITAL_CARD,
  PERMISSION_ORDER_DIGITAL_CARD_PACKAGE,
  PERMISSION_ORDER_DIGITAL_CARD_RECHARGE,
  PERMISSION_ORDER_FUEL_CARD_RECHARGE,
  PERMISSION_ORDER_PREPAID_CARD,
  PERMISSION_ORDER_SKID,
  PERMISSION_ORDER_STATION,
  PERMISSION_ORDER_SUPERLNG_RECHARGE,
  PERMISSION_PREFERRED_CAR_WASH,
  PERMISSION_RECHARGE_CARD_ALL,
  PERMISSION_REPID_REFUELING_ORDER,
  PERMISSION_SKID_MOUNTED_REFUEL_STATION,
  PERMISSION_STATION_ALL,
  PERMISSION_SUPER_LNG,
  PERMISSION_UNICOM_PACKAGE_ALL,
} from './menus';

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The code a call needs. A pair is chosen by the kind of digital card the call is about
 * (single 1, package 2: its `cardType` or `orderType`, or the product it names); a call whose
 * kind cannot be told is let through with either code. A call that several gated entries share
 * takes the code of any of them (`anyOf`).
 */
export type RouteCode = string | { single: string; package: string } | { anyOf: readonly string[] };

export interface RoutePermission {
  method: RouteMethod;
  /** The backend path, with `:name` for a path part. */
  path: string;
  code: RouteCode;
}

const DIGITAL_CARD = {
  single: PERMISSION_DIGITAL_CARD_ALL,
  package: PERMISSION_DIGITAL_CARD_PACKAGE_ALL,
};
const DIGITAL_CARD_ORDER = {
  single: PERMISSION_ORDER_DIGITAL_CARD,
  package: PERMISSION_ORDER_DIGITAL_CARD_PACKAGE,
};

const rows = (code: RouteCode, calls: ReadonlyArray<`${RouteMethod} /${string}`>) =>
  calls.map((call): RoutePermission => {
    const [method, path] = call.split(' ') as [RouteMethod, string];
    return { method, path, code };
  });

export const ROUTE_PERMISSIONS: readonly RoutePermission[] = [
  // News: reading the collections, writing comments.
  ...rows(PERMISSION_INFO_READ, [
    'GET /news/newsinfo/wxup',
    'GET /collection/collectioninfo/accept',
    'GET /collection/collectioninfo/collectionlist',
  ]),
  ...rows(PERMISSION_INFO_WRITE, [
    'GET /news/newsinfo/wxsave',
    'GET /comment/commentinfo/wxdelete',
  ]),
  // Gas stations: the pumps and the order.
  ...rows(PERMISSION_STATION_ALL, ['GET /gas/station/gun/search', 'POST /gas/order/create']),
  ...rows(PERMISSION_ORDER_STATION, [
    'GET /gas/order/list',
    'GET /gas/order/info/:id',
    'GET /gas/order/cancel',
  ]),
  ...rows(PERMISSION_REPID_REFUELING_ORDER, [
    'GET /quick_refuel/order/list',
    'GET /quick_refuel/order/info/:id',
  ]),
  // Fuel-card direct recharge. The card list stays open (the package and the order
  // confirmation, which only links reach, read it too); adding a card takes the code of any of
  // the three top-ups that send the driver there: direct, prepaid card, digital card.
  ...rows(
    {
      anyOf: [
        PERMISSION_FUELCARD_RECHARGE_ALL,
        PERMISSION_RECHARGE_CARD_ALL,
        PERMISSION_MINE_PACKAGE_ALL,
      ],
    },
    ['POST /fuel_card/fuelcard/save'],
  ),
  // The Unicom benefits, behind the Unicom package entry.
  ...rows(PERMISSION_UNICOM_PACKAGE_ALL, ['GET /unicom_equities/user/list']),
  ...rows(PERMISSION_FUELCARD_RECHARGE_ALL, [
    'GET /fuelrecharge/fuelrechargeproduct/list',
    'POST /fuelrecharge/order/save',
  ]),
  ...rows(PERMISSION_ORDER_FUEL_CARD_RECHARGE, [
    'GET /fuelrecharge/order/list',
    'GET /fuelrecharge/order/info/:orderNumber',
    'GET /fuelrecharge/order/cancel',
  ]),
  ...rows(PERMISSION_RECHARGE_CARD_ALL, [
    'POST /sys/config/fuelorderclosetag',
    'GET /fuelprepaidcard/card/query/status',
    'GET /sys/config/order/security',
    'POST /fuelprepaidcard/order/security',
    'POST /fuelprepaidcard/order/save',
    'POST /v1/prepaid-card/recharge',
  ]),
  // One code gates the prepaid-card and the car-wash order lists.
  ...rows(PERMISSION_ORDER_PREPAID_CARD, [
    'GET /fuelprepaidcard/order/list',
    'GET /fuelprepaidcard/order/info/:orderNumber',
    'GET /wash/car/order/list',
    'GET /wash/car/order/detail/',
  ]),
  // Digital cards: buying, and the purchase orders.
  ...rows(DIGITAL_CARD, [
    'GET /ec/cardsetting/denomination/list',
    'GET /ec/cardproduct/list',
    'GET /ec/cardpurchaseorder/save',
  ]),
  ...rows(DIGITAL_CARD_ORDER, [
    'GET /ec/cardpurchaseorder/list',
    'GET /ec/cardpurchaseorder/info',
    'POST /ec/cardpurchaseorder/cancel/:id',
  ]),
  ...rows(PERMISSION_ORDER_DIGITAL_CARD_RECHARGE, [
    'GET /ec/cardchargeorder/list',
    'GET /ec/cardchargeorder/info/:orderNumber',
  ]),
  ...rows(PERMISSION_MINE_PACKAGE_ALL, ['GET /ec/cardpurchaseorder/record']),
  // Member cards (the member-card entry "vuzudaCardPresent").
  ...rows(PERMISSION_EQUITY_DETAILS, [
    'POST /user/vuzuda/card/info',
    'POST /user/member/card/info',
    'POST /user/vuzuda/card/qrCode',
    'GET /user/vuzuda/card/getToBePresentedCardList',
    'POST /user/vuzuda/card/present',
    'GET /user/vuzuda/card/getPresentOrderList',
    'GET /user/vuzuda/card/getVuzudaCardPresentOrder',
    'GET /user/energycard/order/userOrderList',
    'GET /member/card/order/purchaseOrderList',
    'GET /user/energycard/order/userOrderDetail',
    'GET /member/card/order/purchaseOrderDetail',
    'POST /user/vuzuda/card/exchange',
    'POST /user/member/card/redeemed',
    'GET /user/member/card/orderCardInfo',
    'GET /user/vuzuda/card/getLevelGroupCardList',
    'GET /user/member/card/getLevelGroupCardList',
    'GET /user/vuzuda/card/getLevelCardList',
    'GET /user/member/card/getLevelCardList',
    'GET /user/vuzuda/card/getLatestUnredeemedCard',
    'GET /user/member/card/getLatestCard',
  ]),
  // My cars. The list itself stays open: Home's gas tab and its rows, open to every signed-in
  // driver, read it to tell whether he has an authenticated car.
  ...rows(PERMISSION_MY_CAR, [
    'GET /non_sense/nonsensecar/myCar',
    'GET /non_sense/nonsensecar/detail',
    'PUT /non_sense/nonsensecar/save',
    'PUT /non_sense/nonsensecar/delete',
    'PUT /non_sense/nonsensecar/come',
    'POST /non_sense/nonsensecar/auth',
  ]),
  // The charging list opens from the fast-charge and the electricity entries alike: what it
  // and its scan ask for takes either code.
  ...rows({ anyOf: [PERMISSION_FAST_CHARGE, PERMISSION_ELECTRICITY] }, [
    'GET /quick_elec/unfinished',
    'POST /quick_elec/startCharge',
    'GET /quick_elec/userCenter',
    'GET /quick_elec/inputCode',
  ]),
  ...rows(PERMISSION_FAST_CHARGE, ['GET /quick_elec/balance', 'POST /quick_elec/recharge']),
  ...rows(PERMISSION_SUPER_LNG, ['GET /user/lng/getOrderInfo', 'POST /user/lng/payorder']),
  ...rows(PERMISSION_ORDER_SUPERLNG_RECHARGE, [
    'GET /user/lng/query/order',
    'GET /user/lng/query/:orderNumber',
  ]),
  ...rows(PERMISSION_SKID_MOUNTED_REFUEL_STATION, [
    'GET /skid/station/list',
    'POST /skid/driver/detail',
    'GET /skid/driver/info',
    'PUT /skid/driver/update/avatar',
    'POST /skid/driver/order/save',
    'GET /skid/order/underway',
    'GET /skid/driver/get/record',
    'GET /skid/driver/get/detail',
  ]),
  ...rows(PERMISSION_ORDER_SKID, ['GET /skid/order/list', 'GET /skid/order/info/:id']),
  ...rows(PERMISSION_PREFERRED_CAR_WASH, [
    'POST /wash/car/order/getAllData',
    'POST /wash/car/order/create',
  ]),
];
