import { ApiClient } from '../../frame/http';

// InfoService: news types, rows and details, likes, collections and comments. Every call is a
// GET with its parameters in the query.

type Query = Record<string, unknown>;
const get = (url: string, params?: Query) => ApiClient<unknown>({ url, params });

export const infoHome = (params: { id: unknown; page: number; limit: number }) =>
  get('/news/newsinfo/newlist', params);
export const infoDetail = (params: { newsId: unknown }) => get('/news/newsinfo/wxinfo', params);
export const infoCollect = (params: { newsId: unknown }) =>
  get('/collection/collectioninfo/accept', params);
export const infoLike = (params: { newsId: unknown; isLike: boolean }) =>
  get('/news/newsinfo/wxup', params);
export const infoComments = (params: { newsId: unknown; page: number; limit: number }) =>
  get('/comment/commentinfo/newcomment', params);
export const addInfoComment = (params: Query) => get('/news/newsinfo/wxsave', params);
export const delInfoComment = (params: { id: unknown; newsId: unknown }) =>
  get('/comment/commentinfo/wxdelete', params);
export const getMyCollectedInfoList = (params: { page: number; limit: number }) =>
  get('/collection/collectioninfo/collectionlist', params);
export const getInfoTypeList = () => get('/news/newstype/all');

// The operator's activities: three lists by type.
export const activityHome = (params: { type: number; page: number; pageSize: number }) =>
  get('/v2/activity', params);
