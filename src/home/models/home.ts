/*
 * Keeps the home area's own state and fills it from the home service. Most effects follow one
 * path: call the service, then put the reply to a reducer of this model, or to the shared, app or
 * account actions when the data is kept elsewhere. Replies may arrive out of order, so two module
 * counters decide which load may still write: one counts home-data runs, the other counts map
 * loads and is shared by getHomeData and getMenuList. A failed service call is caught inside its
 * effect; the home-data load also tells the user and keeps the message in state, the others just
 * log it.
 */
import { ADS_TYPE_LAUNCH_AD, INDEX_UNICOM_INFO, PERMISSION_MY_CAR } from '../../frame/constants';
import { isContainItem } from '../../frame/constants';
import { defineModel, type EffectOps } from '../../frame/store/model';
import type { NavReply } from '../../frame/models/featureMap';
import { showToast } from '../../frame/utils/toast';
import { downloadLaunchImg, type LaunchAdvert } from '../../platform/launchAdCache';
import { getVersionCode } from '../../platform/update';
import * as service from '../services/home';
import {
  buildVersionInfo,
  DEFAULT_VERSION_INFO,
  isEmptyReply,
  type VersionInfo,
} from './versionInfo';
import { isRecord, listOf } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import { appActions, sharedActions } from '../../frame/models/actions';
import { accountActions } from '../../account';

export type { CityLocation } from '../../frame/models/shared';

export interface BannerRecord {
  id?: unknown;
  imgUrl?: unknown;
  carouselsId?: unknown;
  img?: unknown;
  url?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

// The feature map, the city and place, the equities kind and the marquee lines, which the
// areas below read too, are kept by the frame's shared model.
export interface HomeState {
  homePictureList: BannerRecord[];
  versionInfo: VersionInfo | null;
  homePopArray: number[];
  /**
   * Unset until the first getServices reply is stored, so "not asked yet" can be told from a list
   * that came back empty.
   */
  serviceList?: unknown;
  serviceListLaoding: boolean;
  indexUnicomInfo: unknown;
  /** Home data is loading. */
  loading: boolean;
  /** The message of the last failed home-data load (map, banners); '' once one answered. */
  homeDataError?: string;
}

export const initialHomeState: HomeState = {
  homePictureList: [],
  versionInfo: DEFAULT_VERSION_INFO,
  homePopArray: [],
  serviceListLaoding: false,
  indexUnicomInfo: INDEX_UNICOM_INFO,
  loading: false,
};

/**
 * The new id and imgUrl win over fields of the same name in the record: { id: 1, carouselsId: 7,
 * img: 'a.png' } gets id 7 and imgUrl 'a.png'.
 */
export function bannersOf(list: unknown): BannerRecord[] {
  return listOf(list).map((rec) => ({ ...rec, id: rec.carouselsId, imgUrl: rec.img }));
}

/**
 * Number of the newest getHomeData run; an older run compares itself with it and stops writing.
 */
let homeDataRuns = 0;
// Every map load takes a ticket; only the newest one writes, so a map asked for before a
// sign-in or sign-out never replaces the one of the user who is signed in now.
let mapTickets = 0;

/** Asks for the map; a failure of the newest load marks the map failed, so it is asked again. */
async function loadMap(
  ticket: number,
  call: EffectOps['call'],
  put: EffectOps['put'],
): Promise<NavReply | null> {
  await put(sharedActions.setMenuStatus('loading'));
  try {
    return await call(service.getMenuList);
  } catch (e) {
    // An older load leaves the status alone, because the newer one settles it.
    if (ticket === mapTickets) await put(sharedActions.setMenuStatus('failed'));
    // Rethrown so that each caller reports in its own way: getHomeData with a toast and
    // homeDataError, getMenuList with a log line.
    throw e;
  }
}

export const homeModel = defineModel<HomeState>({
  namespace: 'home',
  state: initialHomeState,
  reducers: {
    // Merges whatever fields the payload holds, so it serves loading, serviceListLaoding and
    // homeDataError alike. A payload that is not a record changes no value.
    toggleLoading: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),
    setHomePictureList: (state, { payload }) => ({ ...state, homePictureList: bannersOf(payload) }),
    // The version code is read while the action is reduced, so the stored value depends on more
    // than the payload.
    saveVersionInfo: (state, { payload }) => ({
      ...state,
      versionInfo: buildVersionInfo(payload, getVersionCode()),
    }),
    saveServices: (state, { payload }) => ({ ...state, serviceList: listOf(payload) }),
    saveIndexUnicomInfo: (state, { payload }) => ({ ...state, indexUnicomInfo: payload }),
    updateHomePopArray: (state, { payload }) => ({
      ...state,
      homePopArray: listOf<number>(payload, (n) => typeof n === 'number'),
    }),
  },
  effects: {
    async getHomeData(_action, { call, put }) {
      // Replies are not ordered: only the latest load writes the map and the banners (a load
      // sent before a sign-in must not undo the signed-in map that answered first).
      const run = ++homeDataRuns;
      // A function, not a stored flag, because the answer can change during every await: once run
      // 5 starts, run 4 gets false.
      const latest = () => run === homeDataRuns;
      // The map has its own ticket because getMenuList loads it too. If that effect starts
      // meanwhile, this run skips writing the map but still goes on to the banners.
      const ticket = ++mapTickets;
      await put({ type: 'toggleLoading', payload: { loading: true, homeDataError: '' } });
      try {
        const nav = await loadMap(ticket, call, put);
        // A superseded run ends before asking for banners; the newer run asks for them itself.
        if (!latest()) return;
        if (ticket === mapTickets) await put(sharedActions.setMenuList(nav));
        const banners = await call(service.getBannerList);
        const adverts = await call(service.getAdsByClassify, ADS_TYPE_LAUNCH_AD);
        // Asked again because two more requests were awaited since the last check.
        if (!latest()) return;
        // Just the first advert is used. A first entry that is not a record is passed on as null,
        // while an empty or missing list leads to a call without an argument.
        if (Array.isArray(adverts) && adverts.length > 0) {
          downloadLaunchImg(isRecord(adverts[0]) ? (adverts[0] as LaunchAdvert) : null);
        } else {
          downloadLaunchImg();
        }
        await put({ type: 'setHomePictureList', payload: banners });
      } catch (e) {
        // A failure of a superseded run shows no toast and stores no message, since the newer run
        // reports its own outcome.
        if (latest()) {
          showToast(messageOf(e));
          await put({ type: 'toggleLoading', payload: { homeDataError: messageOf(e) } });
        }
      } finally {
        // The early returns pass through here as well. When runs 1 and 2 overlap, the end of run 1
        // leaves loading on until run 2 ends.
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
      const ticket = ++mapTickets;
      try {
        const nav = await loadMap(ticket, call, put);
        // An outdated reply also skips the car request below, not just the map.
        if (ticket !== mapTickets) return;
        await put(sharedActions.setMenuList(nav));
        const permissions = isRecord(nav) ? nav.permissions : undefined;
        // Car data is asked for when the caller passes type 'isMine' with isLogin exactly false
        // and the new map grants the permission; a missing isLogin does not count as false.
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
        // An empty reply keeps the kind stored before.
        if (isRecord(reply) && !isEmptyReply(reply)) {
          await put(sharedActions.saveEquitiesType(reply));
        }
      } catch (e) {
        console.log('[home] equities type failed', messageOf(e));
      } finally {
        // In finally, so that the start above is matched by an end after a failure too.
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
        // An empty list leaves the earlier marquee lines in place.
        if (Array.isArray(reply) && reply.length > 0) {
          await put(sharedActions.saveScrollInformation(reply));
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
      // Without an id nothing is sent. The number 0 passes this test and goes out as '0'.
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
