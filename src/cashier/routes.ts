import type { PayParams } from './screens/Pay';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Pay: PayParams;
    MyWallet: { title?: string };
    MyWalletTopUp: { fromPage?: number };
    MyWalletOrderList: Record<string, never>;
    MyWalletOderDetails: { id: string | number; type: number };
  }
}
