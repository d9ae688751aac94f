declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    StationDetail: { id?: string | number; title?: string; distance?: string };
    OilTypeSearch: { cover?: string; stationId?: string | number; stationName?: string };
    InputMoney: { stationName?: string; number?: string };
    StationOrderDetail: { id?: string | number };
  }
}
export {};
