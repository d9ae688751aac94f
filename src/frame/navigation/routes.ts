// Route names of the main stack, used exactly as written (odd spellings included).
export const TAB_ROUTES = ['Home', 'PreferredCarWashList', 'ThreeOilStation', 'Account'] as const;

// prettier-ignore
export const STACK_ROUTES_BY_AREA = {
  frame: ['HomeNavigator'],
  widgets: ['WebPage'],
  account: [
    'Login', 'Register', 'ForgetPassword', 'About', 'Guide', 'Setting', 'AccountSecurity',
    'ExclusiveService', 'Feedback', 'PersonalInfo', 'UpdatePassword', 'ModalBg', 'NoPermission',
    'MineMessage', 'EnterpriSettleIn', 'AddEnterprise', 'VuzudaInformation', 'InformationAuth',
    'LaunchView', 'TestEnvPage',
  ],
  home: ['InfoDetail', 'MineCollection', 'InfoCommentList', 'ActivityDetail'],
  cashier: [
    'ForgetPayPwd', 'ModifyPayPwd', 'SetPayPwd', 'Wallet', 'WithdrawDeposit', 'TransactionDetails',
    'PayManage', 'Pay', 'PayFinish', 'BankCard', 'BankCardList', 'PresentOilBeanConfirm',
    'MyOilBean', 'EquityExchangeList', 'EquityConfirm', 'SetEquityPayPwd', 'EquityDetails',
    'ApplyCashOut', 'CashOutList', 'ApplyInvoice', 'ApplyInvoiceSelectOder', 'InvoiceList',
    'InvoiceApply', 'InvoiceDetail', 'MyWallet', 'MyWalletOrderList', 'MyWalletTopUp',
    'MyWalletOderDetails', 'CouponsList', 'SelectCoupons', 'MyEquityGoldList',
  ],
  refuelling: [
    'Station', 'StationDetail', 'OilTypeSearch', 'InputMoney', 'StationOrder',
    'StationOrderDetail', 'RepidRefuelingStation', 'ThreeOilStation',
    'RepidRefuelingCollectionList', 'RepidRefuelingJhStationDetail',
    'RepidRefuelingTyStationDetail', 'PayWay', 'RepidRefuelingOrderList',
    'RepidRefuelingOrderDetail', 'RepidRefuelingStationSearch', 'MineFuelCoupon', 'DigitalVuzuda',
  ],
  orders: [
    'MyOrders', 'Order', 'OrderDetail', 'OrderRechargeCard', 'OrderDetailRechargeCard',
    'ChannelManagement', 'OrderChannelAccount', 'OrderDetailChannelAccount', 'ClaimNoDetails',
  ],
  fuelcards: [
    'FuelCardRecharge', 'CardPackage', 'DiscountCoupon', 'OrderConfirmation', 'FuelCard',
    'AddFuelCard', 'ChooseFuelCard', 'RechargePackage', 'RechargePackageDetail', 'DigitalCode',
    'MineDigitalCode', 'PrepaidCard', 'UnicomWelfare', 'UnicomPackage', 'ShopsPackage',
    'RechargeOrderList', 'RechargeOrderDetail', 'MobileRechargePage', 'MobileRechargeSuccess',
  ],
  digitalcards: [
    'BuyElectronicCard', 'ElectronicCardPayWay', 'DigitalCard', 'DigitalCardOrderConfirmation',
    'DigitalCardOrderDetail', 'MinePackage', 'MineCardBag', 'DigitalCardPackageDetail',
    'DigitalCardDetail', 'DigitalCardRecharge', 'DigitalCardOrderList',
    'DigitalCardPackageOrderList', 'DigitalCardRechargeOrderList',
    'DigitalCardRechargeOrderDetail', 'DigitalCardStatistics', 'DigitalCardPresent',
    'DigitalCardPresentConfirm', 'DigitalCardOrderHistory', 'DigitalCardPresentOrderDetail',
    'ChannelCardBag', 'ElectronicCardZsyDetail', 'electronicCard',
  ],
  membership: [
    'MembershipCardSelect', 'MemberInterestDetailPage', 'PaySuccess', 'MembershipInfo',
    'MineVuzudaCard', 'OtherMemberList', 'MineVuzudaCardList', 'NewMineVuzudaCardList',
    'VuzudaCardPresent', 'VuzudaCardPresentConfirm', 'MineVuzudaCardDetail',
    'VuzudaCardOrderHistory', 'VuzudaCardPresentOrderDetail', 'MemberUpgrade', 'MembershipCenter',
    'EquityDetail', 'SaveMoney',
  ],
  engagement: [
    'Invitation', 'InvitationHistory', 'MyInvitation', 'InvitationProcessing', 'MyReward',
    'ScanCodeReceive', 'TaskCenter', 'LotteryPage', 'LotteryRecordPage', 'MakeMoneyPage',
    'MakeMoneyInviteListPage',
  ],
  gas: [
    'SuperLNG', 'SuperLngOrderList', 'SuperLngOrderDetail', 'VuzudaGas', 'EnergGasPayWay',
    'EnergGasStationDetail', 'SkidMountedRefueling', 'SkidMountedDriver',
    'SkidMountedRefuelingDetail', 'SkidDriverInformation', 'SkinDriverRecharge',
    'SkidOrderListPage', 'SkidOrderDetailPage', 'SkidFundListPage', 'SkidFundDetailPage',
    'SkidAddEnterprise',
  ],
  charging: [
    'Electricity', 'FastCharge', 'FastChargeStationDetail', 'FastChargeOrder',
    'FastChargeStationSearch', 'FastChargePayCenter', 'FastChargePaySuccess', 'FastChargeOrderRN',
    'FastChargeAdmin', 'FastChargeOrderDetail',
  ],
  vehicles: [
    'Vehicle', 'AddVehicle', 'VehicleBrand', 'VehicleSeries', 'VehicleType', 'Motorcade',
    'CarDetail', 'MotorcadeManage', 'NoInductiveOrder', 'NoInductiveOrderDetail',
    'MotorcadeRechargeHistory', 'MotorcadeConsumptionHistory', 'AddList', 'MyCar', 'MyCarDetail',
    'AddMyCar', 'CarAuthentication',
  ],
  carwash: [
    'WashCarOrderDetail', 'PreferredCarWashList', 'CarWashSearch', 'CarWashPay',
    'PreferredCarWashDetail', 'WashCarOrderListPage', 'CarWashServiceDetail',
  ],
} as const satisfies Record<string, readonly string[]>;

export type TabRouteName = (typeof TAB_ROUTES)[number];
export type StackRouteName = (typeof STACK_ROUTES_BY_AREA)[keyof typeof STACK_ROUTES_BY_AREA][number];
/** Every route the navigator knows. */
export type RouteName = TabRouteName | StackRouteName;

export const STACK_ROUTES: readonly StackRouteName[] = Object.values(STACK_ROUTES_BY_AREA).flat();

const stackSet = new Set<string>(STACK_ROUTES);
const tabSet = new Set<string>(TAB_ROUTES);

export const isStackRoute = (name: string) => stackSet.has(name);
export const isTabRoute = (name: string) => tabSet.has(name);

// The route whose screen has another registry name.
export function screenNameOf(routeName: string): string {
  return routeName === 'electronicCard' ? 'ElectronicCard' : routeName;
}
