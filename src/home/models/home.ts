import { ADS_TYPE_LAUNCH_AD, INDEX_UNICOM_INFO, PERMISSION_MY_CAR } from '../../frame/constants';
import { isContainItem } from '../../frame/constants';
import { defineModel } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { downloadLaunchImg, type LaunchAdvert } from '../../platform/launchAdCache';
import { getVersionCode } from '../../platform/update';
import * as service from '../services/home';
import { buildMenuState, type MenuEntry, type Menus } from './menus';
import {
  buildVersionInfo,
  DEFAULT_VERSION_INFO,
  isEmptyReply,
  type VersionInfo,
} from './versionInfo';
import { isRecord, listOf } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { appActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

export interface CityLocation {
  longitude?: unknown;
  latitude?: unknown;
  city?: unknown;
}

export interface BannerRecord {
  id?: unknown;
  imgUrl?: unknown;
  carouselsId?: unknown;
  img?: unknown;
  url?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

export interface HomeState {
  menus: Menus;
  homeTypeList: MenuEntry[];
  permissions: string[];
  sysConfig: Record<string, unknown>;
  isShowSliderCaptcha: boolean;
  homePictureList: BannerRecord[];
  versionInfo: VersionInfo | null;
  homePopArray: number[];
  currentCitycode: unknown;
  currentCityLocation: CityLocation;
  serviceList?: unknown;
  serviceListLaoding: boolean;
  scrollInformationList: unknown[];
  indexUnicomInfo: unknown;
  equitiesType: unknown;
  /** Home data is loading. */
  loading: boolean;
}

export const initialHomeState: HomeState = {
  menus: {},
  homeTypeList: [],
  permissions: [],
  sysConfig: {},
  isShowSliderCaptcha: false,
  homePictureList: [],
  versionInfo: DEFAULT_VERSION_INFO,
  homePopArray: [],
  currentCitycode: '',
  currentCityLocation: {},
  serviceListLaoding: false,
  scrollInformationList: ['恭喜LNG 入驻Tarvik平台'],
  indexUnicomInfo: INDEX_UNICOM_INFO,
  equitiesType: 2,
  loading: false,
};

export function bannersOf(list: unknown): BannerRecord[] {
  return listOf(list).map((rec) => ({ ...rec, id: rec.carouselsId, imgUrl: rec.img }));
}

let homeDataRuns = 0;

export const homeModel = defineModel<HomeState>({
  namespace: 'home',
  state: initialHomeState,
  reducers: {
    toggleLoading: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),
    setMenuList: (state, { payload }) => ({ ...state, ...buildMenuState(payload) }),
    setHomePictureList: (state, { payload }) => ({ ...state, homePictureList: bannersOf(payload) }),
    saveVersionInfo: (state, { payload }) => ({
      ...state,
      versionInfo: buildVersionInfo(payload, getVersionCode()),
    }),
    saveEquitiesType: (state, { payload }) => ({
      ...state,
      equitiesType: isRecord(payload) ? payload.type : state.equitiesType,
    }),
    saveServices: (state, { payload }) => ({ ...state, serviceList: listOf(payload) }),
    saveScrollInformation: (state, { payload }) => ({
      ...state,
      scrollInformationList: Array.isArray(payload)
        ? listOf(payload, (t) => typeof t === 'string')
        : state.scrollInformationList,
    }),
    saveIndexUnicomInfo: (state, { payload }) => ({ ...state, indexUnicomInfo: payload }),
    updateHomePopArray: (state, { payload }) => ({
      ...state,
      homePopArray: listOf<number>(payload, (n) => typeof n === 'number'),
    }),
    saveCurrentCityCode: (state, { payload }) => ({
      ...state,
      currentCitycode: isRecord(payload) ? payload.citycode : undefined,
    }),
    saveCurrentCityLocation: (state, { payload }) => ({
      ...state,
      currentCityLocation: isRecord(payload) ? payload : {},
    }),
  },
  effects: {
    async getHomeData(_action, { call, put }) {
      // Replies are not ordered: only the latest load writes the map and the banners (a load
      // sent before a sign-in must not undo the signed-in map that answered first).
      const run = ++homeDataRuns;
      const latest = () => run === homeDataRuns;
      await put({ type: 'toggleLoading', payload: { loading: true } });
      try {
        const nav = await call(service.getMenuList);
        if (!latest()) return;
        await put({ type: 'setMenuList', payload: nav });
        const banners = await call(service.getBannerList);
        const adverts = await call(service.getAdsByClassify, ADS_TYPE_LAUNCH_AD);
        if (!latest()) return;
        if (Array.isArray(adverts) && adverts.length > 0) {
          downloadLaunchImg(isRecord(adverts[0]) ? (adverts[0] as LaunchAdvert) : null);
        } else {
          downloadLaunchImg();
        }
        await put({ type: 'setHomePictureList', payload: banners });
      } catch (e) {
        if (latest()) showToast(messageOf(e));
      } finally {
        if (latest()) await put({ type: 'toggleLoading', payload: { loading: false } });
      }
    },

    async checkForUpdate(_action, { call, put }) {
      try {
        const reply = await call(service.getVersionInfo, '1', '1');
        await put({ type: 'saveVersionInfo', payload: reply });
      } catch (e) {
        console.log('[home] version check failed', messageOf(e));
      }
    },

    async getMenuList({ payload }, { call, put }) {
      try {
        const nav = await call(service.getMenuList);
        await put({ type: 'setMenuList', payload: nav });
        const permissions = isRecord(nav) ? nav.permissions : undefined;
        if (
          isRecord(payload) &&
          payload.type === 'isMine' &&
          payload.isLogin === false &&
          Array.isArray(permissions) &&
          isContainItem(permissions, PERMISSION_MY_CAR)
        ) {
          await put(accountActions.getCarMsg());
        }
      } catch (e) {
        console.log('[home] menu load failed', messageOf(e));
      }
    },

    async getEquitiesType(_action, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(service.getEquitiesType);
        if (isRecord(reply) && !isEmptyReply(reply)) {
          await put({ type: 'saveEquitiesType', payload: reply });
        }
      } catch (e) {
        console.log('[home] equities type failed', messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },

    async getServices(_action, { call, put }) {
      await put({ type: 'toggleLoading', payload: { serviceListLaoding: true } });
      try {
        const reply = await call(service.getServices);
        await put({ type: 'saveServices', payload: reply });
      } catch (e) {
        console.log('[home] services failed', messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { serviceListLaoding: false } });
      }
    },

    async getScrollInformation(_action, { call, put }) {
      try {
        const reply = await call(service.getScrollInformation);
        if (Array.isArray(reply) && reply.length > 0) {
          await put({ type: 'saveScrollInformation', payload: reply });
        }
      } catch (e) {
        console.log('[home] marquee failed', messageOf(e));
      }
    },

    async getIndexUnicomInfo(_action, { call, put }) {
      try {
        const reply = await call(service.getIndexUnicomInfo);
        // Only a record can be drawn; anything else keeps the built-in texts.
        if (isRecord(reply)) {
          await put({ type: 'saveIndexUnicomInfo', payload: reply });
        }
      } catch (e) {
        console.log('[home] unicom texts failed', messageOf(e));
      }
    },

    async reportDeviceID({ payload }, { call }) {
      const deviceId = isRecord(payload) ? payload.deviceId : undefined;
      if (deviceId === undefined || deviceId === null || deviceId === '') return;
      try {
        const reply = await call(service.reportDeviceID, { idfa: '', imei: String(deviceId) });
        console.log('[home] device reported', reply);
      } catch (e) {
        console.log('[home] device report failed', messageOf(e));
      }
    },
  },
});
