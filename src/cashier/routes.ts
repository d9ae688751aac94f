import type { PayParams } from './screens/Pay';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Pay: PayParams;
  }
}
