import type { MenuEntry, Menus } from './featureMap';

// The frame's own slices, below the store's state type and the models that fill them.

export interface AppState {
  loading: boolean;
  loadingAnimating: boolean;
  listFirstLoading: boolean;
}

export interface CityLocation {
  longitude?: unknown;
  latitude?: unknown;
  city?: unknown;
}

/**
 * How far the feature map has come: on its way (or not yet asked for), in, or its last load
 * failed. Only a map that is in refuses a feature; a failed one is asked for again.
 */
export type MenuStatus = 'loading' | 'loaded' | 'failed';

export interface SharedState {
  menus: Menus;
  menuStatus: MenuStatus;
  homeTypeList: MenuEntry[];
  permissions: string[];
  sysConfig: Record<string, unknown>;
  isShowSliderCaptcha: boolean;
  currentCitycode: unknown;
  currentCityLocation: CityLocation;
  equitiesType: unknown;
  scrollInformationList: unknown[];
  /** `userLevel` (absent or below 0: no level) and `saveMoney` of the member cards' reply. */
  userMemberLevel: Record<string, unknown>;
}
