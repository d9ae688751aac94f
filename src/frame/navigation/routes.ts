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
  home: [
    'InfoDetail', 'MineCollection', 'InfoCommentList', 'ActivityDetail',
    'InfoHome', 'ActivityHome', 'ServiceHome',
  ],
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

/**
 * `as const` on the list keeps each name as its own literal type, and indexing by `number` joins
 * them into a union. Without it this would be plain `string` and a misspelt tab would compile. A
 * tab added to the list joins the type by itself.
 */
export type TabRouteName = (typeof TAB_ROUTES)[number];
/**
 * The first index picks the lists of the areas, the second their elements, so the result is one
 * union of the names in all areas. `satisfies` checks the table's shape without widening the names
 * to `string`, which a type annotation would do.
 */
export type StackRouteName =
  (typeof STACK_ROUTES_BY_AREA)[keyof typeof STACK_ROUTES_BY_AREA][number];
/** Every route the navigator knows. */
export type RouteName = TabRouteName | StackRouteName;

/**
 * `flat` joins the area lists into one, in the order they are written above, so `HomeNavigator`
 * comes first. A route added to an area is known to the router from here on, with no second list
 * to keep in step.
 */
export const STACK_ROUTES: readonly StackRouteName[] = Object.values(STACK_ROUTES_BY_AREA).flat();

/**
 * Typed as a set of `string` so that a name from data can be looked up as it is; a set of
 * `StackRouteName` would accept only names already known to the compiler. It is built once, and a
 * lookup does not walk the long list.
 */
const stackSet = new Set<string>(STACK_ROUTES);
/**
 * The two sets overlap: `PreferredCarWashList` and `ThreeOilStation` are in both, `Home` and
 * `Account` only here. The router's `navigate` therefore asks both sets, and shows a tab only for
 * a name that is no stack route; a name in both opens as a card.
 */
const tabSet = new Set<string>(TAB_ROUTES);

/**
 * The match is exact, case included: `electronicCard` is a route and `ElectronicCard` is not.
 * `Home` gives false as well, since the stack holds the tabs as a whole under `HomeNavigator`. The
 * router leaves its state alone when it is asked to navigate to, push or replace with a name that
 * neither set allows.
 */
export const isStackRoute = (name: string) => stackSet.has(name);
/**
 * Has to be asked before a tab is jumped to: the router finds the tab with `indexOf`, which gives
 * -1 for a stranger, and a tabs card with that index would have no shown tab. It answers a plain
 * boolean and does not narrow the type, so callers still cast the name.
 */
export const isTabRoute = (name: string) => tabSet.has(name);

// The route whose screen has another registry name.
export function screenNameOf(routeName: string): string {
  // Only the lookup of the screen uses the other spelling. The navigation state goes on holding
  // `electronicCard`, and so does the title table, so the result must not be passed back as a
  // route name. Other names come through unchanged, unknown ones too.
  return routeName === 'electronicCard' ? 'ElectronicCard' : routeName;
}

// Header titles of routes whose screens may still stand as empty pages; a `title` parameter wins.
// prettier-ignore
export const ROUTE_TITLES: Readonly<Record<string, string>> = {
  PreferredCarWashList: '优选洗车', ThreeOilStation: '央企专区',
  InfoDetail: '资讯内容', MineCollection: '我的收藏', InfoCommentList: '评论区',
  ActivityDetail: '活动详情', InfoHome: '资讯', ActivityHome: '活动', ServiceHome: '服务',
  ApplyCashOut: '申请提现', CashOutList: '提现记录', ApplyInvoice: '我的发票',
  ApplyInvoiceSelectOder: '选择订单', InvoiceList: '开票记录', InvoiceApply: '开发票',
  InvoiceDetail: '发票详情', MyWalletOrderList: '账单记录', MyWalletTopUp: '充值',
  MyWalletOderDetails: '账单明细',
  RepidRefuelingCollectionList: '油站收藏', RepidRefuelingJhStationDetail: '油站详情',
  RepidRefuelingTyStationDetail: '油站详情', PayWay: '选择支付方式',
  RepidRefuelingOrderList: '快捷加油订单', RepidRefuelingOrderDetail: '快捷加油订单详情',
  RepidRefuelingStationSearch: '搜索', MineFuelCoupon: '我的加油券', DigitalVuzuda: '一键加油',
  MyOrders: '我的订单', OrderDetail: '订单详情', ChannelManagement: '渠道商管理',
  OrderChannelAccount: '账户明细', OrderDetailChannelAccount: '详情', ClaimNoDetails: '领取单号',
  StationOrder: '加油站订单', SuperLngOrderList: '快捷加气订单',
  FuelCardRecharge: '油卡直充', OrderConfirmation: '选择支付方式', PrepaidCard: '充值卡',
  UnicomWelfare: '联通5G卡权益', ShopsPackage: '商城', RechargeOrderList: '充值记录',
  RechargeOrderDetail: '账单明细', MobileRechargeSuccess: '话费充值',
  MineCardBag: '我的电子卡', DigitalCardOrderList: '电子卡购买订单',
  DigitalCardPackageOrderList: '电子卡套装购买订单', DigitalCardRechargeOrderList: '电子卡订单',
  DigitalCardStatistics: '电子卡统计', ElectronicCardZsyDetail: '使用电子券',
  electronicCard: '我的电子券',
  MineVuzudaCard: '我的会员', OtherMemberList: '其他会员', MineVuzudaCardDetail: '会员',
  VuzudaCardOrderHistory: '订单记录', MembershipCenter: '会员中心', SaveMoney: '省钱记录',
  Invitation: '我的推广', InvitationHistory: '推广记录', MyInvitation: '我的邀请',
  MyReward: '推广奖励', ScanCodeReceive: '邀请有礼', TaskCenter: '任务中心',
  LotteryPage: '转盘大抽奖', LotteryRecordPage: '抽奖记录', MakeMoneyPage: 'Varunel',
  MakeMoneyInviteListPage: '我的奖励',
  VuzudaGas: '快捷加气', EnergGasPayWay: '选择支付方式', EnergGasStationDetail: '加气站详情',
  SkinDriverRecharge: '充值', SkidOrderListPage: '撬装加油订单',
  SkidOrderDetailPage: '撬装加油订单详情', SkidFundListPage: '账单记录',
  SkidFundDetailPage: '账单明细', SkidAddEnterprise: '撬装入驻企业信息',
  Electricity: '快捷充电', FastCharge: '快捷充电', FastChargeStationDetail: '电站详情',
  FastChargeOrder: '快电订单详情', FastChargeStationSearch: '搜索',
  FastChargePayCenter: '充值中心', FastChargePaySuccess: '充值成功', FastChargeOrderRN: '充电订单',
  FastChargeAdmin: '充电管理', FastChargeOrderDetail: '订单详情',
  Vehicle: '车辆管理', AddVehicle: '编辑车辆', VehicleBrand: '选择品牌', VehicleSeries: '选择车型',
  VehicleType: '选择年款', CarDetail: '车辆详情', NoInductiveOrder: '无感支付订单',
  NoInductiveOrderDetail: '无感支付订单详情', MyCarDetail: '爱车详情', AddMyCar: '添加车辆',
  CarAuthentication: '认证车辆',
  WashCarOrderDetail: '洗车订单详情', CarWashSearch: '搜索', CarWashPay: '选择支付方式',
  WashCarOrderListPage: '优选洗车订单',
};

/** The header title of a route: its own `title` parameter, else its table title, else its name. */
export function routeTitle(routeName: string, params?: Readonly<Record<string, unknown>>): string {
  // The `?.` covers a route opened without params. Some routes carry a bare value instead of a
  // record; a number such as 5 has no `title`, so it reads as undefined and the table decides.
  const given = params?.title;
  // Params are untyped here, so the title is checked before it is used: a number or an object
  // under `title` is passed over, and so is an empty text, which would leave the header blank.
  if (typeof given === 'string' && given !== '') return given;
  // Asks for the table's own keys, because a plain object also inherits names such as
  // `constructor`, and a route name from data could match one and give back a function. `MyOrders`
  // gives 我的订单; `Setting` has no entry and shows as `Setting`.
  return Object.prototype.hasOwnProperty.call(ROUTE_TITLES, routeName)
    ? ROUTE_TITLES[routeName]
    : routeName;
}
