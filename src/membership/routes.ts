import type { Fields } from '../frame/utils/data';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    MembershipCardSelect: { memberLevel?: unknown } | undefined;
    MemberInterestDetailPage: {
      equityItem: Fields;
      openClickCallBack?: (level: number) => void;
    };
    EquityDetail: { id: unknown; title?: string };
    MembershipCenter: { title?: string } | undefined;
  }
}
