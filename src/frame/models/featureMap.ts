/*
 * Turns one navigation reply into the complete menu state, driven by the constant FEATURES table.
 * buildMenuState first gives each key a hidden starting entry, then finds the feature for each
 * server item by its url and replaces that entry with the one entryOf builds. The tiles are picked
 * from the finished map at the end, so they follow the table's order. Reply parts of the wrong
 * type are dropped instead of throwing. Web addresses use globals.shareUrl as it is at build time,
 * so it must be set before a reply is processed.
 */
import {
  DIGITAL_CARD_TYPE_PACKAGE,
  DIGITAL_CARD_TYPE_SINGLE,
  ENTERPRISE_SETTLE_IN_LNG,
  ENTERPRISE_SETTLE_IN_SKID_MOUNTED,
  isContainItem,
  MENU_BANNER,
  MENU_DIGITAL_CARD,
  MENU_DIGITAL_CARD_PACKAGE,
  MENU_DIGITAL_VUZUDA,
  MENU_ELECTRICITY,
  MENU_ELECTRONIC_CARD,
  MENU_ENTERPRISE_SETTLE_IN,
  MENU_FAST_CHARGE,
  MENU_FUELCARD_RECHARGE,
  MENU_INFO,
  MENU_LNG,
  MENU_LNG_SETTLE_IN,
  MENU_MEMBERSHIP_CARD,
  MENU_MY_WALLET,
  MENU_NON_INDUCTIVE_PAY,
  MENU_PORTABLE_FUE_SETTLE_IN,
  MENU_PORTABLE_FUEL,
  MENU_PORTABLE_GAS_STATION,
  MENU_POWER_STATION,
  MENU_PREFERRED_CAR_WASH,
  MENU_RECHARGE_CARD,
  MENU_REPID_REFUELING,
  MENU_SERVICE,
  MENU_SKID_MOUNTED_REFUEL_STATION,
  MENU_SMART_POLE,
  MENU_STATION,
  MENU_SUPER_LNG,
  MENU_UNICOM_PACKAGE,
  MENU_VUZUDA_CARD_PRESENT,
  MENU_WO_E_VUZUDA_STATION,
  PERMISSION_BANNER_ALL,
  PERMISSION_DIGITAL_CARD_ALL,
  PERMISSION_DIGITAL_CARD_PACKAGE_ALL,
  PERMISSION_DIGITAL_VUZUDA,
  PERMISSION_ELECTRICITY,
  PERMISSION_ENTERPRISE_SETTLE_IN,
  PERMISSION_EQUITY_DETAILS,
  PERMISSION_FAST_CHARGE,
  PERMISSION_FUELCARD_RECHARGE_ALL,
  PERMISSION_GAS_STATION,
  PERMISSION_INFO_READ,
  PERMISSION_INFO_WRITE,
  PERMISSION_LNG,
  PERMISSION_LNG_SETTLE_IN,
  PERMISSION_NON_INDUCTIVE_PAY,
  PERMISSION_PORTABLE_FUE_SETTLE_IN,
  PERMISSION_PORTABLE_FUEL,
  PERMISSION_POWER_STATION,
  PERMISSION_PREFERRED_CAR_WASH,
  PERMISSION_RECHARGE_CARD_ALL,
  PERMISSION_REPID_REFUELING_ALL,
  PERMISSION_SERVICE,
  PERMISSION_SKID_MOUNTED_REFUEL_STATION,
  PERMISSION_SMART_POLE,
  PERMISSION_STATION_ALL,
  PERMISSION_SUPER_LNG,
  PERMISSION_UNICOM_PACKAGE_ALL,
  VERIFICATION_TYPES,
} from '../constants';
import { globals } from '../globals';
import { isRecord } from '../utils/data';

// The feature map the server gives each user ("/sys/base/app/nav"): which features are shown,
// which the user may use, and how each opens.

export interface MenuItem {
  /**
   * Matched exactly, case included, against FeatureSpec.code. An item whose url is not a string is
   * skipped.
   */
  url?: unknown;
  /**
   * Read by truthiness: 1 shows the feature, 0 or a missing value hides it.
   */
  isShow?: unknown;
  name?: unknown;
  menuId?: unknown;
  icon?: unknown;
  [field: string]: unknown;
}

/** The navigation reply; any part of it may be missing. */
export interface NavReply {
  menuList?: unknown;
  permissions?: unknown;
  sysConfig?: unknown;
}

/** One feature of the map: fixed fields, then the server item's own fields, then computed ones. */
export interface MenuEntry {
  isShow: boolean;
  /**
   * Missing until the server sends the feature's item, so undefined has to be read as not
   * permitted.
   */
  hasPermission?: boolean;
  /**
   * Set on the info entry only.
   */
  hasWritePermission?: boolean;
  /** A route name, or the web address of a feature that is a web page. */
  routeName?: string;
  /** A record, or the bare settle-in number that AddEnterprise reads. */
  routeParams?: Record<string, unknown> | number;
  /**
   * Copied from the table only when the server sends the item; a starting entry has no such flag.
   */
  auth?: boolean;
  bg?: string;
  isHomeMenu?: boolean;
  url?: unknown;
  name?: unknown;
  menuId?: unknown;
  icon?: unknown;
  [field: string]: unknown;
}

/**
 * Keyed by FeatureSpec.key, not by the server's code: an item with url 'gas' is stored under
 * 'station'.
 */
export type Menus = Record<string, MenuEntry>;

/**
 * Either a route name, with parameters optionally derived from the server item, or a path that is
 * appended to the share host. entryOf tells them apart by the presence of the web key.
 */
type Opening =
  | { route: string; params?: (item: MenuItem) => Record<string, unknown> | number }
  | { web: string };

interface FeatureSpec {
  key: string;
  /**
   * The url the server uses for this feature. It must be unique in the table, because the lookup
   * built from it keeps only the last feature for a repeated code.
   */
  code: string;
  /** The permission code tested; null: permitted whenever the server sends the item. */
  permission: string | null;
  /**
   * Left out for the banner, whose entry therefore gets no route from the table.
   */
  open?: Opening;
  auth?: boolean;
  bg?: string;
  isHomeMenu?: boolean;
}

/**
 * Passes the name on as it came, so the title is undefined when the item has none.
 */
const titled = (item: MenuItem) => ({ title: item.name });

// The fixed keys in their fixed order, which is also the order of the tiles.
// prettier-ignore
export const FEATURES: readonly FeatureSpec[] = [
  { key: 'banner', code: MENU_BANNER, permission: PERMISSION_BANNER_ALL },
  { key: 'info', code: MENU_INFO, permission: PERMISSION_INFO_READ, open: { route: 'Info' }, auth: false },
  { key: 'repidRefueling', code: MENU_REPID_REFUELING, permission: PERMISSION_REPID_REFUELING_ALL, open: { route: 'RepidRefuelingStation' }, auth: true, bg: 'bg_home_quick_refuel.png' },
  { key: 'rechargeCard', code: MENU_RECHARGE_CARD, permission: PERMISSION_RECHARGE_CARD_ALL, open: { route: 'PrepaidCard' }, auth: true },
  { key: 'station', code: MENU_STATION, permission: PERMISSION_STATION_ALL, open: { route: 'Station' }, auth: false },
  { key: 'digitalCard', code: MENU_DIGITAL_CARD, permission: PERMISSION_DIGITAL_CARD_ALL, open: { route: 'DigitalCard', params: () => ({ type: DIGITAL_CARD_TYPE_SINGLE }) }, auth: true },
  { key: 'digitalCardPackage', code: MENU_DIGITAL_CARD_PACKAGE, permission: PERMISSION_DIGITAL_CARD_PACKAGE_ALL, open: { route: 'DigitalCard', params: () => ({ type: DIGITAL_CARD_TYPE_PACKAGE }) }, auth: true },
  { key: 'service', code: MENU_SERVICE, permission: PERMISSION_SERVICE, open: { route: 'Service' }, auth: false },
  { key: 'unicomPackage', code: MENU_UNICOM_PACKAGE, permission: PERMISSION_UNICOM_PACKAGE_ALL, open: { route: 'UnicomPackage' }, auth: false, bg: 'bg_unicom.png', isHomeMenu: true },
  { key: 'electronicCard', code: MENU_ELECTRONIC_CARD, permission: null, open: { route: 'BuyElectronicCard' }, auth: true },
  { key: 'fuelcardRecharge', code: MENU_FUELCARD_RECHARGE, permission: PERMISSION_FUELCARD_RECHARGE_ALL, open: { route: 'FuelCardRecharge' }, auth: true },
  { key: 'digitalVuzuda', code: MENU_DIGITAL_VUZUDA, permission: PERMISSION_DIGITAL_VUZUDA, open: { route: 'RepidRefuelingStation' }, auth: true, bg: 'bg_portable_fuel.png', isHomeMenu: true },
  { key: 'ThreeOilStation', code: MENU_WO_E_VUZUDA_STATION, permission: PERMISSION_DIGITAL_VUZUDA, open: { route: 'ThreeOilStation', params: titled }, auth: true },
  { key: 'SkidMountedRefueling', code: MENU_SKID_MOUNTED_REFUEL_STATION, permission: PERMISSION_SKID_MOUNTED_REFUEL_STATION, open: { route: 'SkidMountedRefueling', params: titled }, auth: true },
  { key: 'PreferredCarWashList', code: MENU_PREFERRED_CAR_WASH, permission: PERMISSION_PREFERRED_CAR_WASH, open: { route: 'PreferredCarWashList', params: titled }, auth: true },
  { key: 'electricity', code: MENU_ELECTRICITY, permission: PERMISSION_ELECTRICITY, open: { route: 'FastCharge' }, auth: true, bg: 'bg_electricity.png', isHomeMenu: true },
  { key: 'superlng', code: MENU_SUPER_LNG, permission: PERMISSION_SUPER_LNG, open: { route: 'VuzudaGas' }, auth: true, bg: 'bg_lng.png', isHomeMenu: true },
  { key: 'portableFuel', code: MENU_PORTABLE_FUEL, permission: PERMISSION_PORTABLE_FUEL, open: { web: '/#/h5?code=portablefuel' }, auth: false, bg: 'bg_home_skid_mounted_refuel.png' },
  { key: 'nonInductivePay', code: MENU_NON_INDUCTIVE_PAY, permission: PERMISSION_NON_INDUCTIVE_PAY, open: { route: 'BankCardList' }, auth: false },
  { key: 'eFastCharge', code: MENU_FAST_CHARGE, permission: PERMISSION_FAST_CHARGE, open: { route: 'FastCharge' }, auth: true, bg: 'bg_home_quick_refuel.png' },
  { key: 'smartPole', code: MENU_SMART_POLE, permission: PERMISSION_SMART_POLE, open: { web: '/#/h5?code=smartPole' }, auth: false, bg: 'bg_home_station.png' },
  { key: 'powerStation', code: MENU_POWER_STATION, permission: PERMISSION_POWER_STATION, open: { web: '/#/h5?code=powerStation' }, auth: false, bg: 'bg_home_skid_mounted_refuel.png' },
  { key: 'lng', code: MENU_LNG, permission: PERMISSION_LNG, open: { web: '/#/h5?code=lng' }, auth: false, bg: 'bg_home_super_lng.png' },
  { key: 'lngSettleIn', code: MENU_LNG_SETTLE_IN, permission: PERMISSION_LNG_SETTLE_IN, open: { route: 'AddEnterprise', params: () => ENTERPRISE_SETTLE_IN_LNG }, auth: true, bg: 'bg_home_settle_in.png' },
  { key: 'portableFueSettleIn', code: MENU_PORTABLE_FUE_SETTLE_IN, permission: PERMISSION_PORTABLE_FUE_SETTLE_IN, open: { route: 'AddEnterprise', params: () => ENTERPRISE_SETTLE_IN_SKID_MOUNTED }, auth: true, bg: 'bg_home_settle_in.png' },
  { key: 'gasStation', code: MENU_PORTABLE_GAS_STATION, permission: PERMISSION_GAS_STATION, open: { web: '/#/h5?code=gasStation' }, auth: false, bg: 'bg_home_station.png' },
  { key: 'enterpriSettleIn', code: MENU_ENTERPRISE_SETTLE_IN, permission: PERMISSION_ENTERPRISE_SETTLE_IN, open: { route: 'EnterpriSettleIn' }, auth: false },
  { key: 'myWallet', code: MENU_MY_WALLET, permission: null, open: { route: 'MyWallet', params: titled }, auth: true },
  { key: 'myVuzudaCard', code: MENU_VUZUDA_CARD_PRESENT, permission: PERMISSION_EQUITY_DETAILS, open: { route: 'MineVuzudaCard' }, auth: true },
  { key: 'membershipCard', code: MENU_MEMBERSHIP_CARD, permission: null, open: { route: 'MembershipCardSelect', params: titled }, auth: false },
];

export interface MenuState {
  menus: Menus;
  /**
   * Holds the same objects as menus, not copies, so changing a tile in place would change the map
   * too.
   */
  homeTypeList: MenuEntry[];
  permissions: string[];
  sysConfig: Record<string, unknown>;
  isShowSliderCaptcha: boolean;
}

/**
 * Makes a new object on each call, so entries never share state with the table. Optional fields
 * are left off instead of being set to undefined.
 */
function fixedEntry(spec: FeatureSpec): MenuEntry {
  const entry: MenuEntry = { isShow: false };
  if (spec.bg) entry.bg = spec.bg;
  if (spec.isHomeMenu) entry.isHomeMenu = true;
  return entry;
}

/** On unless the server names a mode, other than graphics-and-SMS, that is set at all. */
export function sliderCaptchaOn(sysConfig: Record<string, unknown>): boolean {
  const mode = sysConfig.isShowSliderCaptcha;
  // Spelled out value by value so that 0, false and the empty string count as not set, just like a
  // missing key. The string '0' is not among them and counts as a set mode.
  const set = mode !== undefined && mode !== null && mode !== false && mode !== 0 && mode !== '';
  if (!set) return true;
  // The comparison is strict, so the string form needs its own test: 1 and '1' both give true, 4
  // and '4' both give false.
  return mode === VERIFICATION_TYPES.TYPE_GRAPHICS_MSG || mode === '1';
}

function entryOf(spec: FeatureSpec, item: MenuItem, permissions: readonly string[]): MenuEntry {
  // The order of the spreads matters: a bg or isHomeMenu sent by the server replaces the table's
  // value. The isShow and hasPermission assigned afterwards replace whatever the item carried
  // under those names.
  const entry: MenuEntry = { ...fixedEntry(spec), ...item, isShow: false };
  // The service entry stays hidden even with isShow 1, which also keeps it out of the tiles. Its
  // permission and route are still filled in for code that reads menus.service.
  entry.isShow = spec.key === 'service' ? false : Boolean(item.isShow);
  // A null permission skips the list entirely, so electronicCard is permitted even when the reply
  // has no permissions.
  entry.hasPermission =
    spec.permission === null ? true : isContainItem(permissions, spec.permission);
  // Tested apart from the read permission: with only 'news:read' granted, hasPermission is true
  // and hasWritePermission is false.
  if (spec.key === 'info')
    entry.hasWritePermission = isContainItem(permissions, PERMISSION_INFO_WRITE);
  const open = spec.open;
  if (open && 'web' in open) {
    entry.routeName = `${globals.shareUrl}${open.web}`;
  } else if (open) {
    entry.routeName = open.route;
    // The result may be a bare number as well as a record: lngSettleIn gets 5, while myWallet gets
    // its title from the item.
    if (open.params) entry.routeParams = open.params(item);
  }
  // Compared with undefined because false is a real setting here; a truthiness test would leave
  // the flag off features such as station.
  if (spec.auth !== undefined) entry.auth = spec.auth;
  return entry;
}

/** The feature map, tiles, permission codes and settings that one navigation reply gives. */
export function buildMenuState(reply: NavReply | null | undefined): MenuState {
  const menus: Menus = {};
  // Filling in each key first means readers find an entry for each feature even when the reply is
  // null. It also fixes the key order, since replacing the value of an existing key later does not
  // move it.
  for (const spec of FEATURES) menus[spec.key] = fixedEntry(spec);

  const rawPermissions = reply?.permissions;
  // Anything but an array gives an empty list, and entries that are not strings are dropped, so
  // the state holds only string codes.
  const permissions =
    Array.isArray(rawPermissions) && rawPermissions.length > 0
      ? rawPermissions.filter((p): p is string => typeof p === 'string')
      : [];

  // A shallow copy, so the state does not share its top-level settings object with the reply.
  const sysConfig = isRecord(reply?.sysConfig) ? { ...reply.sysConfig } : {};
  if (isRecord(reply?.sysConfig)) console.log('[home] sysConfig', sysConfig);

  const byCode = new Map(FEATURES.map((spec) => [spec.code, spec]));
  const list = Array.isArray(reply?.menuList) ? (reply.menuList as unknown[]) : [];
  for (const item of list) {
    // Skips just the malformed item; the rest of the list is still used.
    if (!isRecord(item) || typeof item.url !== 'string') continue;
    // Undefined for a code the table does not know, such as 'GAS' in place of 'gas', and the item
    // is then ignored.
    const spec = byCode.get(item.url);
    // A later item with the same code replaces an earlier one.
    if (spec) menus[spec.key] = entryOf(spec, item, permissions);
  }

  // Walks the table, not the server list, so tiles keep their order however the items arrive. An
  // item that is shown but not permitted stays in menus with isShow true and gets no tile.
  const homeTypeList = FEATURES.map((spec) => menus[spec.key]).filter(
    (e) => e.isShow === true && e.hasPermission === true,
  );

  return {
    menus,
    homeTypeList,
    permissions,
    sysConfig,
    isShowSliderCaptcha: sliderCaptchaOn(sysConfig),
  };
}
