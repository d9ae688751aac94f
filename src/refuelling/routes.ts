import type { RepidRefuelingStationParams } from './screens/RepidRefuelingStation';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    RepidRefuelingStation: RepidRefuelingStationParams | undefined;
  }
}
