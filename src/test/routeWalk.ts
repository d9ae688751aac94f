import { ALL_PERMISSIONS } from '../../devserver/fixtures/permissions';
import { STACK_ROUTES, type StackRouteName } from '../frame/navigation/routes';

// How both walks of the route map (the browser's screen-reader walk and the phone's) open each
// screen as the seeded driver.

// The launch advert and the test page are never reached from the app's own controls; the tabs'
// own screens are checked in place.
const SKIPPED = new Set<string>(['HomeNavigator', 'LaunchView', 'TestEnvPage', 'ThreeOilStation']);

/** Every route a walk opens, in the map's order. */
export const WALKED_ROUTES: readonly StackRouteName[] = STACK_ROUTES.filter((r) => !SKIPPED.has(r));

/** Screens that need their route's parameters and close again when opened without them. */
export const CLOSE_WITHOUT_PARAMS = new Set<string>([
  'Pay',
  'EquityConfirm',
  'VuzudaCardPresentConfirm',
  'DigitalCardPresentConfirm',
]);

/**
 * The parameters that open a screen on the backend's seeded records, as the screen that opens it
 * hands them over; the other routes open without any.
 */
export const SEEDED_PARAMS: Partial<Record<StackRouteName, Record<string, unknown>>> = {
  MyOrders: { permissions: [...ALL_PERMISSIONS] },
  StationOrderDetail: { id: 1 },
  WebPage: { title: '使用规则', url: 'https://www.example.com/useGuide' },
  PreferredCarWashDetail: { shopCode: 'SH/WASH 01' },
  CarWashServiceDetail: { shopCode: 'SH/WASH 01', serviceCode: 'S1' },
  WashCarOrderDetail: { orderId: '770002' },
  SkidOrderDetailPage: { orderId: '9001' },
  SkidFundDetailPage: { businessOrderNumber: 'SK202600009001' },
  SuperLngOrderDetail: { id: 'LNG202600050012' },
  StationDetail: { id: '501' },
  OrderDetailRechargeCard: { orderNumber: 'RC1000100001' },
  DigitalCardOrderDetail: { orderNumber: 'DC00000020', from: 1 },
  // The captain's own fleet: any other fleet's car list is refused (暂无权限).
  MotorcadeManage: { fleetId: '7', title: '顺达车队管理详情' },
};
