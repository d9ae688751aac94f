import { defineModel } from '../store/model';
import { isRecord, listOf } from '../utils/data';
import { buildMenuState } from './featureMap';
import type { SharedState } from './types';

// What the areas of every layer read: the driver's city and place, the user's feature map
// with its permission codes and the server's switches (the slider captcha), the kind of the
// Unicom equities, the marquee lines, and the user's member level record (written by the
// membership model). Only the member level is saved: a restart gates nothing on the map of an
// earlier run.

export type { CityLocation, MenuStatus, SharedState } from './types';

export const initialSharedState: SharedState = {
  menus: {},
  menuStatus: 'loading',
  homeTypeList: [],
  permissions: [],
  sysConfig: {},
  isShowSliderCaptcha: false,
  currentCitycode: '',
  currentCityLocation: {},
  equitiesType: 2,
  scrollInformationList: ['恭喜LNG 入驻Tarvik平台'],
  userMemberLevel: {},
};

export const sharedModel = defineModel<SharedState>({
  namespace: 'shared',
  state: initialSharedState,
  unsaved: Object.keys(initialSharedState).filter((k) => k !== 'userMemberLevel'),
  reducers: {
    setMenuList: (state, { payload }) => ({
      ...state,
      ...buildMenuState(payload),
      menuStatus: 'loaded',
    }),
    // 'loading' or 'failed'; a map already in stays in use while the next one is on its way.
    setMenuStatus: (state, { payload }) => ({
      ...state,
      menuStatus:
        payload === 'failed' ? 'failed' : state.menuStatus === 'loaded' ? 'loaded' : 'loading',
    }),
    saveCurrentCityCode: (state, { payload }) => ({
      ...state,
      currentCitycode: isRecord(payload) ? payload.citycode : undefined,
    }),
    saveCurrentCityLocation: (state, { payload }) => ({
      ...state,
      currentCityLocation: isRecord(payload) ? payload : {},
    }),
    saveEquitiesType: (state, { payload }) => ({
      ...state,
      equitiesType: isRecord(payload) ? payload.type : state.equitiesType,
    }),
    saveScrollInformation: (state, { payload }) => ({
      ...state,
      scrollInformationList: Array.isArray(payload)
        ? listOf(payload, (t) => typeof t === 'string')
        : state.scrollInformationList,
    }),
    saveUserMemberLevel: (state, { payload }) => ({
      ...state,
      userMemberLevel: isRecord(payload) ? payload : {},
    }),
  },
});
