import type { ViewEntry, ViewMap } from '../frame/registry/components';
import { idleSlice } from '../frame/utils/afterQueued';

// Views come with their areas' chunks, not in the start-up chunk; nothing at start draws one
// through the registry.
// prettier-ignore
const AREA_VIEW_CHUNKS: Record<string, () => Promise<{ views: ViewMap }>> = {
  widgets: () => import('../widgets/views'),
  account: () => import('../account/views'),
  home: () => import('../home/views'),
  cashier: () => import('../cashier/views'),
  refuelling: () => import('../refuelling/views'),
  orders: () => import('../orders/views'),
  fuelcards: () => import('../fuelcards/views'),
  digitalcards: () => import('../digitalcards/views'),
  membership: () => import('../membership/views'),
  engagement: () => import('../engagement/views'),
  gas: () => import('../gas/views'),
  charging: () => import('../charging/views'),
  vehicles: () => import('../vehicles/views'),
  carwash: () => import('../carwash/views'),
};

// Registry names by owning area, spelled exactly as the views are (odd spellings included).
// prettier-ignore
export const VIEW_NAMES_BY_AREA: Record<string, readonly string[]> = {
  widgets: ['Button', 'Captcha', 'createTabBarIcon', 'MyIcon', 'Touchable', 'WebPage'],
  account: [
    'ForgetPassword', 'Login', 'Register', 'About', 'Guide', 'Setting', 'Feedback',
    'PersonalInfo', 'UpdatePassword', 'AddEnterprise', 'VuzudaInformation',
    'InformationAuth',
  ],
  home: [
    'Account', 'NoPermission',
    'Activity', 'Info', 'Service', 'MineCollection', 'InfoCommentList', 'InfoList', 'ActivityList',
    'HomeActivity', 'HomeInfo', 'HomeGrid', 'HomeCard', 'HomeSwipper', 'HomeUnicom', 'HomeMembership',
  ],
  cashier: [
    'MineWallet', 'WithdrawDeposit', 'TransactionDetails', 'EquityExchangeList', 'ApplyCashOutView',
    'CashOutListView', 'ApplyInvoiceView', 'ApplyInvoiceSelectOderView', 'InvoiceListView',
    'InvoiceListTabView', 'invoiceApplyView', 'InvoiceDetailView', 'MyEquityGoldList',
  ],
  refuelling: [
    'Station', 'StationDetail', 'OilTypeSearch', 'InputMoney', 'StationOrder', 'StationOrderDetail',
  ],
  orders: [
    'Order', 'OrderDetail', 'OrderRechargeCard', 'OrderDetailRechargeCard', 'ChannelManagement',
    'OrderChannelAccount', 'OrderDetailChannelAccount', 'ClaimNoDetails',
  ],
  fuelcards: [
    'FuelCard', 'AddFuelCard', 'ChooseFuelCard', 'FuelCardRecharge', 'CardPackage', 'DiscountCoupon',
    'OrderConfirmation', 'RechargePackage', 'RechargePackageDetail', 'DigitalCode', 'MineDigitalCode',
  ],
  digitalcards: [
    'BuyElectronicCard', 'DigitalCard', 'DigitalCardOrderConfirmation', 'DigitalCardOrderDetail',
    'MinePackage', 'MineCardBag', 'ChannelCardBag', 'DigitalCardDetail', 'DigitalCardPackageDetail',
    'DigitalCardRecharge', 'DigitalCardOrderList', 'DigitalCardRechargeOrderDetail',
    'DigitalCardStatistics',
  ],
  membership: ['MembershipCardSelect', 'MemberInsterestDetailView', 'MemberUpgrade'],
  engagement: [
    'Invitation', 'InvitationHistory', 'TaskCenter', 'LotteryPageView', 'LotteryRecordPageView',
  ],
  gas: ['VuzudaGastView'],
  // The electricity hub of the screen Electricity, not the coin-record screen of that name.
  charging: ['EquityDetails'],
  vehicles: [
    'Vehicle', 'AddVehicle', 'VehicleBrand', 'VehicleSeries', 'VehicleType', 'Motorcade',
    'CarDetail', 'MotorcadeManage', 'NoInductiveOrder', 'NoInductiveOrderDetail',
    'MotorcadeRechargeHistory', 'MotorcadeConsumptionHistory', 'MyCar', 'MyCarDetail', 'AddMyCar',
    'CarAuthentication',
  ],
  carwash: [],
};

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

let AREA_VIEWS: Record<string, ViewMap> = {};
let Components: Readonly<Record<string, ViewEntry>> = Object.freeze({});
let loading: Promise<Readonly<Record<string, ViewEntry>>> | undefined;

function buildComponents(): Readonly<Record<string, ViewEntry>> {
  const table: Record<string, ViewEntry> = {};
  for (const [area, names] of Object.entries(VIEW_NAMES_BY_AREA)) {
    const built = AREA_VIEWS[area] ?? {};
    for (const name of names) {
      const view = has(built, name) ? built[name] : undefined;
      if (view) table[name] = view;
    }
  }
  return Object.freeze(table);
}

/**
 * Every built display view by name, once all areas' views are in; fixed for the process. One
 * area an idle slice: fourteen imports at once (with the preload links they then put in the
 * page) were one task of some 85 ms at 4x.
 */
export function loadViews(): Promise<Readonly<Record<string, ViewEntry>>> {
  loading ??= (async () => {
    const loaded: [string, ViewMap][] = [];
    for (const [area, load] of Object.entries(AREA_VIEW_CHUNKS)) {
      await idleSlice();
      loaded.push([area, (await load()).views]);
    }
    return loaded;
  })().then(
    (loaded) => {
      AREA_VIEWS = Object.fromEntries(loaded);
      Components = buildComponents();
      return Components;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** A built view by name once `loadViews` has resolved, else undefined. */
export function getView(name: string): ViewEntry | undefined {
  return has(Components, name) ? Components[name] : undefined;
}

/** Registry names whose view is not built yet, by area (after `loadViews`). */
export function missingViews(): Record<string, string[]> {
  const missing: Record<string, string[]> = {};
  for (const [area, names] of Object.entries(VIEW_NAMES_BY_AREA)) {
    const left = names.filter((n) => !has(Components, n));
    if (left.length) missing[area] = left;
  }
  return missing;
}

/** Views an area exports under a name the registry does not list for that area (typos). */
export function strayViews(): string[] {
  const stray: string[] = [];
  for (const [area, built] of Object.entries(AREA_VIEWS)) {
    const names = new Set(VIEW_NAMES_BY_AREA[area] ?? []);
    for (const name of Object.keys(built)) if (!names.has(name)) stray.push(`${area}/${name}`);
  }
  return stray;
}

/** The registry views the Home tab draws for the blocks of `homeComponents`, by block key. */
export const HOME_BLOCK_VIEWS: Readonly<Record<string, string>> = Object.freeze({
  swipper: 'HomeSwipper',
  grid: 'HomeGrid',
  HomeMembership: 'HomeMembership',
  card: 'HomeCard',
});

export function homeBlockView(key: string): ViewEntry | undefined {
  return has(HOME_BLOCK_VIEWS, key) ? getView(HOME_BLOCK_VIEWS[key]) : undefined;
}
