// Display views of the older gas-station flow: data and callbacks in, nothing else.
export {
  locationEmptyPicture,
  StationDetailView,
  StationListView,
  type StationDetailViewProps,
  type StationListViewProps,
} from './stationList';
export {
  InputMoneyView,
  OilTypeSearchView,
  type InputMoneyViewProps,
  type OilTypeSearchViewProps,
} from './stationAmount';
export {
  StationOrderDetailView,
  StationOrderItem,
  StationOrderView,
  StatusLabel,
  type StationOrderDetailViewProps,
  type StationOrderItemProps,
  type StationOrderViewProps,
} from './stationOrders';
