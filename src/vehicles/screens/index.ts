import type { ScreenMap } from '../../frame/registry/types';
import { AddList, AddMyCar, CarAuthentication, MyCar, MyCarDetail } from './myCars';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = { MyCar, MyCarDetail, AddList, AddMyCar, CarAuthentication };
