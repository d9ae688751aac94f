import type { ServerKey } from '../frame/utils/data';
import type { WashServiceOrder } from './services';

// Every param is optional where a push message or a server link may open the route by name.
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    PreferredCarWashList: { title?: string } | undefined;
    CarWashSearch: undefined;
    PreferredCarWashDetail: { shopCode?: string; serviceCode?: string; title?: string } | undefined;
    CarWashServiceDetail: { shopCode?: string; serviceCode?: string; title?: string } | undefined;
    CarWashPay: WashServiceOrder;
    WashCarOrderListPage: { title?: string } | undefined;
    WashCarOrderDetail: { orderId?: ServerKey } | undefined;
  }
}
export {};
