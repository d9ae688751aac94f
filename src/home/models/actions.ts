import { createAction } from '../../frame/store/createAction';
import type { CityLocation } from './home';

// The actions that screens dispatch to the home model.
export const homeActions = {
  getHomeData: createAction('home/getHomeData'),
  saveCurrentCityCode: createAction<{ citycode?: unknown }>('home/saveCurrentCityCode'),
  saveCurrentCityLocation: createAction<CityLocation>('home/saveCurrentCityLocation'),
};
