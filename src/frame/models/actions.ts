import { createAction } from '../store/createAction';
import type { NavReply } from './featureMap';
import type { CityLocation } from './types';

// The app model's actions: the shared busy overlay and first-page flag.
export const appActions = {
  loadingAnimatingStart: createAction('app/loadingAnimatingStart'),
  loadingAnimatingEnd: createAction('app/loadingAnimatingEnd'),
  listFirstLoadingStart: createAction('app/listFirstLoadingStart'),
  listFirstLoadingEnd: createAction('app/listFirstLoadingEnd'),
  loadStorage: createAction('app/loadStorage'),
};

// What Home's loads, the car-wash tab's fix and the member cards write into the shared model.
export const sharedActions = {
  setMenuList: createAction<NavReply | null | undefined>('shared/setMenuList'),
  setMenuStatus: createAction<'loading' | 'failed'>('shared/setMenuStatus'),
  saveCurrentCityCode: createAction<{ citycode?: unknown }>('shared/saveCurrentCityCode'),
  saveCurrentCityLocation: createAction<CityLocation>('shared/saveCurrentCityLocation'),
  saveEquitiesType: createAction<{ type?: unknown }>('shared/saveEquitiesType'),
  saveScrollInformation: createAction<unknown[]>('shared/saveScrollInformation'),
  saveUserMemberLevel: createAction<Record<string, unknown>>('shared/saveUserMemberLevel'),
};
