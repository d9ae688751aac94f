import { createAction } from '../../frame/store/createAction';
import type { CityLocation } from './home';

// The actions that screens, the platform glue and other models dispatch to the home model.
export const homeActions = {
  getHomeData: createAction('home/getHomeData'),
  checkForUpdate: createAction('home/checkForUpdate'),
  getMenuList: createAction<{ type?: string; isLogin?: boolean }>('home/getMenuList'),
  getEquitiesType: createAction('home/getEquitiesType'),
  getScrollInformation: createAction('home/getScrollInformation'),
  updateHomePopArray: createAction<number[]>('home/updateHomePopArray'),
  saveCurrentCityCode: createAction<{ citycode?: unknown }>('home/saveCurrentCityCode'),
  saveCurrentCityLocation: createAction<CityLocation>('home/saveCurrentCityLocation'),
  getIndexUnicomInfo: createAction('home/getIndexUnicomInfo'),
  reportDeviceID: createAction<{ deviceId: unknown }>('home/reportDeviceID'),
};
