/*
 * Adds the cashier screens' names and parameter types to the navigation frame's RouteParamsMap by
 * module augmentation. This exists at compile time only, so a screen still has to check the values
 * it receives. The imports make the file a module, which is what turns the declare block into an
 * augmentation of the existing module instead of a fresh ambient declaration.
 */
import type { BankCardNavParams } from './models/actions';
import type { PayParams } from './screens/Pay';
import type { PayFinishParams } from './screens/PayFinish';
import type { SelectCouponsParams } from './screens/SelectCoupons';
import type { SetEquityPayPwdParams } from './screens/SetEquityPayPwd';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Pay: PayParams;
    PayFinish: PayFinishParams;
    SelectCoupons: SelectCouponsParams;
    /**
     * The union admits a missing parameter object as well as a filled one, so the screen has to
     * handle both.
     */
    SetEquityPayPwd: SetEquityPayPwdParams | undefined;
    MyWallet: { title?: string };
    MyWalletTopUp: { fromPage?: number };
    MyWalletOrderList: Record<string, never>;
    MyWalletOderDetails: { id: string | number; type: number };
    ApplyInvoiceSelectOder: { invoiceType?: number };
    InvoiceApply: { selectOrderList?: { orderId: string; amountPay: number }[] };
    InvoiceList: { sendEmailType?: 'list' | 'sendEmail' };
    InvoiceDetail: Record<string, unknown>;
    EquityExchangeList: { denomination?: number; fromPage?: number };
    EquityConfirm: { denomination: number };
    BankCardList: BankCardNavParams;
    BankCard: { type?: number; url?: string };
    CouponsList: undefined;
    Wallet: undefined;
    PayManage: undefined;
    SetPayPwd: undefined;
    ModifyPayPwd: undefined;
    ForgetPayPwd: undefined;
    WithdrawDeposit: undefined;
    TransactionDetails: undefined;
    ApplyInvoice: undefined;
    EquityDetails: undefined;
    MyEquityGoldList: undefined;
    MyOilBean: undefined;
    PresentOilBeanConfirm: undefined;
    ApplyCashOut: undefined;
    CashOutList: undefined;
  }
}
