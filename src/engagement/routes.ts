// Route parameters of this area's screens: none of them takes any.
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    LotteryPage: undefined;
    LotteryRecordPage: undefined;
    TaskCenter: undefined;
  }
}

export {};
