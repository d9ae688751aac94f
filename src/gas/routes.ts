import type { Fields } from '../frame/utils/data';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    SkidMountedRefueling: { title?: string } | undefined;
    SkidMountedRefuelingDetail: { item: Fields };
    SkidMountedDriver: undefined;
    SkidDriverInformation: { detail: Fields | null } | undefined;
    SkinDriverRecharge: { fromPage?: number } | undefined;
    SkidOrderListPage: { title?: string } | undefined;
    SkidOrderDetailPage: { orderId: unknown };
    SkidFundListPage: undefined;
    /** A whole bill from the list, or only its order number after a top-up. */
    SkidFundDetailPage: Fields;
    SkidAddEnterprise: undefined;
  }
}
