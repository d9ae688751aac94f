import type { ViewMap } from '../../frame/registry/components';
import {
  InputMoneyView,
  OilTypeSearchView,
  StationDetailView,
  StationListView,
  StationOrderDetailView,
  StationOrderView,
} from './station';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  Station: StationListView,
  StationDetail: StationDetailView,
  OilTypeSearch: OilTypeSearchView,
  InputMoney: InputMoneyView,
  StationOrder: StationOrderView,
  StationOrderDetail: StationOrderDetailView,
};
