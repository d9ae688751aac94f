/*
 * Declares typed action creators for the home, info and activity models, grouped by the screens
 * that dispatch them. Each one ties a type string to the payload it takes, so callers get their
 * payloads checked by the compiler. The string is model namespace, slash, effect name, and it has
 * to match the model exactly: 'activity/getActivityList' reaches getActivityList in the model with
 * namespace 'activity'.
 */
import { createAction } from '../../frame/store/createAction';
import type { InfoTab } from './info';

// The actions that screens, the platform glue and other models dispatch to the home model.
export const homeActions = {
  getHomeData: createAction('home/getHomeData'),
  checkForUpdate: createAction('home/checkForUpdate'),
  getMenuList: createAction<{ type?: string; isLogin?: boolean }>('home/getMenuList'),
  getEquitiesType: createAction('home/getEquitiesType'),
  getScrollInformation: createAction('home/getScrollInformation'),
  updateHomePopArray: createAction<number[]>('home/updateHomePopArray'),
  getIndexUnicomInfo: createAction('home/getIndexUnicomInfo'),
  reportDeviceID: createAction<{ deviceId: unknown }>('home/reportDeviceID'),
};

// The actions that the news, activity and service screens dispatch.
type Paged = { page: number; limit: number };
/**
 * First pages and further pages have separate actions. getInfoList wraps its query in params
 * beside isRefresh, while getMoreInfoList takes id, page and limit directly, so the two payloads
 * cannot be swapped.
 */
export const infoActions = {
  getInfoTypeList: createAction<{ isRefresh: boolean; currentId: number }>('info/getInfoTypeList'),
  getInfoList: createAction<{ params: { id: number } & Paged; isRefresh: boolean }>(
    'info/getInfoList',
  ),
  getMoreInfoList: createAction<{ id: number } & Paged>('info/getMoreInfoList'),
  changeTabStatus: createAction<InfoTab>('info/changeTabStatus'),
  initParams: createAction('info/initParams'),
  getInfoDetail: createAction<{ id: unknown; title: unknown }>('info/getInfoDetail'),
  likeInfo: createAction<{ newsId: unknown; isLike: boolean }>('info/likeInfo'),
  collectionInfo: createAction<{ newsId: unknown }>('info/collectionInfo'),
  unCollectionInfo: createAction<{ newsId: unknown }>('info/unCollectionInfo'),
  getInfoComments: createAction<{ newsId: unknown } & Paged>('info/getInfoComments'),
  getMoreInfoComments: createAction<{ newsId: unknown } & Paged>('info/getMoreInfoComments'),
  addInfoComment: createAction<CommentRequest, boolean>('info/addInfoComment'),
  delInfoComment: createAction<{ id: unknown; newsId: unknown }, boolean>('info/delInfoComment'),
  getMyCollectedInfoList: createAction<Paged>('info/getMyCollectedInfoList'),
  getMoreMyCollectedInfoList: createAction<Paged>('info/getMoreMyCollectedInfoList'),
};

/**
 * answerId may be left out; sourceType has 'news' as its single allowed value.
 */
export interface CommentRequest {
  newsId: unknown;
  comment: string;
  answerId?: unknown;
  sourceType: 'news';
}

/**
 * Paging here uses pageSize, where the info actions use limit. type is 1, 2 or 3 as in
 * ACTIVITY_TYPES.
 */
type ActivityQuery = { type: number; page: number; pageSize: number };
export const activityActions = {
  getActivityList: createAction<ActivityQuery>('activity/getActivityList'),
  getMoreActivityList: createAction<ActivityQuery>('activity/getMoreActivityList'),
  initParams: createAction('activity/initParams'),
};

/**
 * Grouped apart for the service screens, but the type still begins with 'home/', so the home model
 * handles it.
 */
export const serviceActions = {
  getServices: createAction('home/getServices'),
};
