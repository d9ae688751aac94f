// Menu keys: the `url` of an entry of the server's menu list.
export const MENU_BANNER = 'ad';
export const MENU_INFO = 'news';
export const MENU_FUELCARD_RECHARGE = 'oilCardCharge';
export const MENU_RECHARGE_CARD = 'rechargeCard';
export const MENU_STATION = 'gas';
export const MENU_DIGITAL_CARD = 'ecSingle';
export const MENU_DIGITAL_CARD_PACKAGE = 'ecPackage';
export const MENU_SUPER_LNG = 'superlng';
export const MENU_REPID_REFUELING = 'quickRefueling';
export const MENU_UNICOM_PACKAGE = 'unicomPackage';
export const MENU_SERVICE = 'service';
export const MENU_DIGITAL_VUZUDA = 'digitalVuzuda';
/**
 * The keys follow no single case style (compare lngsettlein and nonInductivePay), so copy the
 * server's text instead of deriving it from the constant's name.
 */
export const MENU_WO_E_VUZUDA_STATION = 'ThreeOilStation';
export const MENU_PREFERRED_CAR_WASH = 'PreferredCarWashList';
export const MENU_SKID_MOUNTED_REFUEL_STATION = 'SkidMountedRefueling';
export const MENU_NON_INDUCTIVE_PAY = 'nonInductivePay';
export const MENU_ENTERPRISE_SETTLE_IN = 'enterpriSettleIn';
export const MENU_LNG_SETTLE_IN = 'lngsettlein';
export const MENU_PORTABLE_FUE_SETTLE_IN = 'portableFuelSettleIn';
export const MENU_ELECTRICITY = 'electricity';
export const MENU_FAST_CHARGE = 'fastCharge';
export const MENU_PORTABLE_FUEL = 'portableFuel';
export const MENU_LNG = 'lng';
export const MENU_SMART_POLE = 'smartpole';
export const MENU_POWER_STATION = 'powerstation';
/**
 * Differs from MENU_STATION, whose key is "gas"; the two entries also have separate permission
 * codes, gasStation:all and gas:all.
 */
export const MENU_PORTABLE_GAS_STATION = 'gasStation';
export const MENU_VUZUDA_CARD_PRESENT = 'vuzudaCardPresent';
export const MENU_MY_WALLET = 'MyWallet';
export const MENU_MEMBERSHIP_CARD = 'membershipCardSelect';
export const MENU_ELECTRONIC_CARD = 'electronicCard';

// Permission codes: members of the user's permission list.
export const PERMISSION_BANNER_ALL = 'adscarousels:all';
export const PERMISSION_INFO_READ = 'news:read';
/**
 * Writing does not include reading: isContainItem compares whole codes, so a user holding only
 * news:write fails a test for news:read.
 */
export const PERMISSION_INFO_WRITE = 'news:write';
/**
 * The ":all" ending is plain text and not a wildcard. A list of ['gas:all'] does not satisfy
 * PERMISSION_ORDER_STATION, which needs its own entry 'gas:order'.
 */
export const PERMISSION_STATION_ALL = 'gas:all';
export const PERMISSION_FUELCARD_RECHARGE_ALL = 'fuelrecharge:all';
export const PERMISSION_RECHARGE_CARD_ALL = 'fuelrechargecard:all';
export const PERMISSION_DIGITAL_CARD_ALL = 'ec:single:all';
export const PERMISSION_DIGITAL_CARD_PACKAGE_ALL = 'ec:package:all';
export const PERMISSION_REPID_REFUELING_ALL = 'quickrefuel:all';
export const PERMISSION_UNICOM_PACKAGE_ALL = 'unicom:package:all';
export const PERMISSION_SERVICE = 'app:appservice:all';
export const PERMISSION_DIGITAL_VUZUDA = 'digitalVuzuda:all';
export const PERMISSION_NON_INDUCTIVE_PAY = 'nonInductivePay:all';
export const PERMISSION_PORTABLE_FUEL = 'portableFuel:all';
export const PERMISSION_LNG = 'lng:all';
/**
 * Breaks the usual "name:all" pattern, and its first part is not the menu key fastCharge either.
 */
export const PERMISSION_FAST_CHARGE = 'efast:charge';
export const PERMISSION_SMART_POLE = 'smartpole:all';
export const PERMISSION_POWER_STATION = 'powerstation:all';
export const PERMISSION_LNG_SETTLE_IN = 'lngsettlein:all';
export const PERMISSION_PORTABLE_FUE_SETTLE_IN = 'portableFuelSettleIn:all';
export const PERMISSION_GAS_STATION = 'gasStation:all';
export const PERMISSION_ELECTRICITY = 'electricity:all';
export const PERMISSION_SUPER_LNG = 'superlng:all';
/**
 * Shares no text with its menu key enterpriSettleIn, so a permission code cannot be worked out
 * from a menu key; the pairing has to be written down where it is used.
 */
export const PERMISSION_ENTERPRISE_SETTLE_IN = 'stationenter:all';
export const PERMISSION_EQUITY_DETAILS = 'ec:exchange:all';
export const PERMISSION_SKID_MOUNTED_REFUEL_STATION = 'skid:filling:all';
export const PERMISSION_PREFERRED_CAR_WASH = 'wash:car:store:all';
export const PERMISSION_MY_CAR = 'non_sense:nonsensecar:all';
export const PERMISSION_REPID_REFUELING_ORDER = 'quickrefuel:order';
export const PERMISSION_ORDER_STATION = 'gas:order';
export const PERMISSION_ORDER_SUPERLNG_RECHARGE = 'superlng:order';
export const PERMISSION_ORDER_FUEL_CARD_RECHARGE = 'fuelrecharge:order';
export const PERMISSION_ORDER_DIGITAL_CARD_RECHARGE = 'ec:use:order';
// One code gates both the prepaid-card and the car-wash order entries.
export const PERMISSION_ORDER_PREPAID_CARD = 'fuelrechargecard:order';
export const PERMISSION_ORDER_DIGITAL_CARD = 'ec:single:order';
export const PERMISSION_ORDER_DIGITAL_CARD_PACKAGE = 'ec:package:order';
export const PERMISSION_ORDER_SKID = 'skid:order';
/**
 * Shares the "ec:use" stem with PERMISSION_ORDER_DIGITAL_CARD_RECHARGE, yet holding one does not
 * grant the other.
 */
export const PERMISSION_MINE_PACKAGE_ALL = 'ec:use:all';

// The one permission test: exact equality, so a code with a stray blank does not count. A
// missing list (or anything the server sent that is not a list) and a missing item are false.
export function isContainItem(list: readonly unknown[] | null | undefined, item: unknown): boolean {
  // Must come before the call to some: a text or an array-like object has a length but no some
  // method, so it would throw there instead of counting as no permission.
  if (!Array.isArray(list) || list.length === 0) return false;
  // Without this, a missing item would match a stray gap in the list: [undefined] tested against
  // undefined would give true, and a menu row lacking its permission field would count as
  // permitted.
  if (item === undefined || item === null) return false;
  // No conversion takes place, so the number 1 does not match '1', and 'GAS:ALL' does not match
  // 'gas:all'.
  return list.some((element) => element === item);
}
