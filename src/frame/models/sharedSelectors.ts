import type { RootState } from '../store/model';
import type { MenuEntry, Menus } from './featureMap';
import type { CityLocation } from './shared';

// The shared model read through its selectors. A module of its own: only later screens use
// them, so they stay out of the start-up chunk that holds the model.
export const selectMenus = (s: RootState): Menus => s.shared.menus;
export const selectMenu =
  (key: string) =>
  (s: RootState): MenuEntry | undefined =>
    s.shared.menus[key];
export const selectHomeTypeList = (s: RootState): MenuEntry[] => s.shared.homeTypeList;
export const selectPermissions = (s: RootState): string[] => s.shared.permissions;
export const selectSysConfig = (s: RootState): Record<string, unknown> => s.shared.sysConfig;
/** Whether forms that send SMS codes or sign in first open the slider captcha. */
export const selectSliderCaptcha = (s: RootState): boolean => s.shared.isShowSliderCaptcha === true;
export const selectCityLocation = (s: RootState): CityLocation => s.shared.currentCityLocation;
export const selectCityCode = (s: RootState): unknown => s.shared.currentCitycode;
export const selectEquitiesType = (s: RootState): unknown => s.shared.equitiesType;
export const selectMarquee = (s: RootState): unknown[] => s.shared.scrollInformationList;
/** The user's member level record: `userLevel`, `saveMoney`. */
export const selectUserMemberLevel = (s: RootState): Record<string, unknown> =>
  s.shared.userMemberLevel;
/** The user's member level; undefined, null, '' or below 0 when he has none. */
export const selectUserLevel = (s: RootState): unknown => s.shared.userMemberLevel.userLevel;
