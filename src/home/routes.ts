/**
 * Types this area's route parameters by merging them into the shared RouteParamsMap.
 */
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    InfoDetail: { id: unknown; title: unknown };
    InfoCommentList: { id: unknown };
    ActivityDetail: { title: string; url: unknown; item: Record<string, unknown> };
  }
}

export {};
