import type { Fields } from '../frame/utils/data';

// Every param is optional: a push message or a server link opens these routes by name alone.
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    MyOrders: { permissions?: string[] };
    OrderDetailRechargeCard: {
      from?: unknown;
      orderNumber?: string;
      type?: unknown;
      item?: Fields;
    };
    OrderDetailChannelAccount: { serialNumber?: string; type?: unknown; item?: Fields };
    ClaimNoDetails: { receiveNumber?: string };
  }
}
