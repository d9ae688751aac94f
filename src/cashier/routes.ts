import type { BankCardNavParams } from './models/actions';
import type { PayParams } from './screens/Pay';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Pay: PayParams;
    MyWallet: { title?: string };
    MyWalletTopUp: { fromPage?: number };
    MyWalletOrderList: Record<string, never>;
    MyWalletOderDetails: { id: string | number; type: number };
    EquityExchangeList: { denomination?: number; fromPage?: unknown };
    EquityConfirm: { denomination: number };
    BankCardList: BankCardNavParams;
    BankCard: { type?: number; url?: string };
  }
}
