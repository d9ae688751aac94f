/*
 * Holds the fixed rows behind the account, wallet, card, order and home menus, as plain data built
 * once when the module loads. A row pairs a label with the route name it stands for, and optional
 * fields carry the rest: `auth`, a balance field, a permission code or parameters for the route.
 * Permission codes and order types come from the constants module, so a row and the code that
 * checks it can share one value. Icons and permission codes repeat between order rows, so neither
 * can serve as a row's key; route names are unique there.
 */
import {
  BUSINESS_TYPE_DIGITAL_CARD_RECHARGE,
  BUSINESS_TYPE_FUEL_CARD_RECHARGE,
  DIGITAL_CARD_TYPE_PACKAGE,
  DIGITAL_CARD_TYPE_SINGLE,
  PERMISSION_FAST_CHARGE,
  PERMISSION_ORDER_DIGITAL_CARD,
  PERMISSION_ORDER_DIGITAL_CARD_PACKAGE,
  PERMISSION_ORDER_DIGITAL_CARD_RECHARGE,
  PERMISSION_ORDER_FUEL_CARD_RECHARGE,
  PERMISSION_ORDER_PREPAID_CARD,
  PERMISSION_ORDER_SKID,
  PERMISSION_ORDER_STATION,
  PERMISSION_ORDER_SUPERLNG_RECHARGE,
  PERMISSION_REPID_REFUELING_ORDER,
} from './constants';
import type { CardBagGroup, HomeComponent, MenuRow } from './globals';

// The "我的服务" grid of the Mine tab.
const accountModels: MenuRow[] = [
  { icon: 'ic_mine_invite.png', name: '邀请有礼', router: 'MakeMoneyPage', auth: true },
  { icon: 'ic_new_guide.png', name: '新手指南', router: 'Guide', auth: false },
  { icon: 'ic_mine_service.png', name: '专属客服', router: 'ExclusiveService', auth: true },
  { icon: 'ic_mine_setting.png', name: '设置', router: 'Setting', auth: true },
  { icon: 'ic_distributor.png', name: '渠道商管理', router: 'ChannelManagement', auth: true },
  { icon: 'ic_account_detail.png', name: '账户明细', router: 'OrderChannelAccount', auth: true },
  { icon: 'ic_account_detail.png', name: '任务中心', router: 'TaskCenter', auth: true },
  { icon: 'ic_mine_invoice.png', name: '我的发票', router: 'ApplyInvoice', auth: true },
  // No route: the Mine tab opens its code-receiving dialog.
  { icon: 'ic_account_exchange.png', name: '会员兑换', router: 'CodeReceive', auth: true },
];

// The "我的钱包" grid; serviceKey names the balance-record field the cell shows.
const mineWalletModels: MenuRow[] = [
  { name: '钱包', router: 'MyWallet', serviceKey: 'walletBalance' },
  { name: 'Lumo', router: 'Lumo', serviceKey: 'Lumo', dealTipType: 'Lumo', title: '最高可借' },
  { name: 'Fenna', router: 'MyOilBean', serviceKey: 'oilBean', dealTipType: 'oilBean' },
  { name: 'Zorin', router: 'MyEquityGoldList', serviceKey: 'equityGold', dealTipType: 'equity' },
];

// The "我的卡券" counters.
const mineCouponModels: MenuRow[] = [
  { name: '会员卡（张）', router: 'MineVuzudaCard', serviceKey: 'vuzudaCards' },
  { name: '加油卡（张）', router: 'FuelCard', serviceKey: 'fuelCards' },
  { name: '电子券（张）', router: 'electronicCard', serviceKey: 'allCouponQuantity' },
  { name: '电子卡（张）', router: 'MineCardBag', serviceKey: 'validCardNumber' },
];

// Order kinds of My orders; a row shows only to users holding its permission code.
// prettier-ignore
const mineOrderModels: MenuRow[] = [
  { icon: 'ic_repid_refueling.png', name: '一键加油', router: 'RepidRefuelingOrderList', permission: PERMISSION_REPID_REFUELING_ORDER },
  { icon: 'ic_fast_charging.png', name: '快捷充电', router: 'FastChargeOrder', isJumpFastChargeView: true, permission: PERMISSION_FAST_CHARGE },
  { icon: 'grid_order_station.png', name: '加油站', router: 'StationOrder', permission: PERMISSION_ORDER_STATION },
  { icon: 'ic_lng.png', name: '超惠加气', router: 'SuperLngOrderList', permission: PERMISSION_ORDER_SUPERLNG_RECHARGE },
  {
    icon: 'grid_order_fuel_card_recharge.png', name: '油卡直充', router: 'Order',
    routerParams: { title: '油卡直充订单', orderType: BUSINESS_TYPE_FUEL_CARD_RECHARGE },
    permission: PERMISSION_ORDER_FUEL_CARD_RECHARGE,
  },
  {
    icon: 'grid_order_digital_card_recharge.png', name: '电子卡', router: 'DigitalCardRechargeOrderList',
    routerParams: { title: '电子卡订单', orderType: BUSINESS_TYPE_DIGITAL_CARD_RECHARGE },
    permission: PERMISSION_ORDER_DIGITAL_CARD_RECHARGE,
  },
  {
    icon: 'grid_order_prepaid_card.png', name: '充值卡', router: 'OrderRechargeCard',
    routerParams: { title: '充值卡订单' }, permission: PERMISSION_ORDER_PREPAID_CARD,
  },
  {
    icon: 'grid_order_digital_card.png', name: '电子卡订单', router: 'DigitalCardOrderList',
    routerParams: { title: '电子卡购买订单', orderType: DIGITAL_CARD_TYPE_SINGLE },
    permission: PERMISSION_ORDER_DIGITAL_CARD,
  },
  {
    icon: 'grid_order_digital_card_package.png', name: '电子卡套装购买', router: 'DigitalCardPackageOrderList',
    routerParams: { title: '电子卡套装购买订单', orderType: DIGITAL_CARD_TYPE_PACKAGE },
    permission: PERMISSION_ORDER_DIGITAL_CARD_PACKAGE,
  },
  {
    icon: 'grid_order_digital_card_recharge.png', name: '撬装加油', router: 'SkidOrderListPage',
    routerParams: { title: '撬装加油订单' }, permission: PERMISSION_ORDER_SKID,
  },
  {
    // The car-wash row is gated by the prepaid-card order code, as the server grants it.
    icon: 'grid_order_car_wash.png', name: '优选洗车', router: 'WashCarOrderListPage',
    routerParams: { title: '优选洗车' }, permission: PERMISSION_ORDER_PREPAID_CARD,
  },
];

/**
 * Rows sit one level deeper here than in the menus above: the table is a list of groups, and each
 * group keeps its rows under `list`. The statistics row is therefore cardBagModels[0].list[0], and
 * a reader that walks the outer array alone meets groups, not rows.
 */
const cardBagModels: CardBagGroup[] = [
  {
    list: [
      { name: '电子卡统计', router: 'DigitalCardStatistics', auth: true },
      { name: '批量赠送', router: 'DigitalCardPresent', auth: true },
      { name: '订单记录', router: 'DigitalCardOrderHistory', auth: true },
    ],
  },
];

/**
 * Turns each name into a record with that one key and an empty list, so 'grid' becomes { grid: []
 * }; the array keeps the order written here. The brackets make the name itself the key, and each
 * record gets a list of its own, so filling one leaves the others empty. The strings are the keys
 * a reader looks up, so their spelling, 'swipper' included, must change on both sides together.
 */
const homeComponents: HomeComponent[] = [
  'grid',
  'swipper',
  'HomeMembership',
  'HomeUnicom',
  'HomeMarquee',
  'tabs',
  'refueling',
  'info',
].map((key) => ({ [key]: [] }));

/**
 * The one export of the module. It refers to the arrays above without copying them, so a change
 * made to a row by one importer is seen by all the others; filter or map into a new array instead.
 * The shorthand makes each constant's name a public key, so renaming a constant also renames what
 * importers read.
 */
export const menuTables = {
  accountModels,
  mineWalletModels,
  mineCouponModels,
  mineOrderModels,
  cardBagModels,
  homeComponents,
};
