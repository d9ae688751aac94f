import type { PayParams } from './screens/Pay';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Pay: PayParams;
    MyWallet: { title?: string };
    MyWalletTopUp: { fromPage?: number };
    MyWalletOrderList: Record<string, never>;
    MyWalletOderDetails: { id: string | number; type: number };
    ApplyInvoiceSelectOder: { invoiceType?: number };
    InvoiceApply: { selectOrderList?: { orderId: string; amountPay: number }[] };
    InvoiceList: { sendEmailType?: 'list' | 'sendEmail' };
    InvoiceDetail: Record<string, unknown>;
  }
}
