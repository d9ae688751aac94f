import type { ScreenMap } from '../../frame/registry/types';
import { CarWashPay } from './CarWashPay';
import { CarWashSearch } from './CarWashSearch';
import { CarWashServiceDetail, PreferredCarWashDetail } from './details';
import { WashCarOrderDetail, WashCarOrderListPage } from './orders';
import { PreferredCarWashList } from './PreferredCarWashList';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens = {
  PreferredCarWashList,
  CarWashSearch,
  CarWashPay,
  PreferredCarWashDetail,
  CarWashServiceDetail,
  WashCarOrderListPage,
  WashCarOrderDetail,
} satisfies ScreenMap;
