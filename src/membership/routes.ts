/*
 * Registers the membership screens and their parameters in the navigation's type map, so that a
 * route typed by its screen name has its params checked at compile time. It holds types only and
 * adds nothing at run time.
 */
import type { Fields } from '../frame/utils/data';

type CardListParams = {
  memberLevel?: unknown;
  vuzudaName?: string;
  businessOrderNumber?: unknown;
  source?: unknown;
  isNewMember?: boolean;
};

/**
 * The import above makes this a module, which is why the block extends the existing map instead of
 * declaring a new module.
 */
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    /**
     * With undefined in the union, a screen may be opened without params.
     */
    MembershipCardSelect: { memberLevel?: unknown } | undefined;
    MemberInterestDetailPage: {
      equityItem: Fields;
      /**
       * Takes a level counted from 1; the purchase screen passes a function that ignores 0.
       */
      openClickCallBack?: (level: number) => void;
    };
    EquityDetail: { id: unknown; title?: string };
    MembershipCenter: { title?: string } | undefined;
    MineVuzudaCard: undefined;
    OtherMemberList: undefined;
    MineVuzudaCardList: CardListParams | undefined;
    NewMineVuzudaCardList: CardListParams | undefined;
    MineVuzudaCardDetail:
      | {
          cardNumber?: unknown;
          isRedeemed?: unknown;
          memberLevel?: unknown;
          businessOrderNumber?: unknown;
          isNewMember?: boolean;
        }
      | undefined;
    VuzudaCardOrderHistory: { isNewMember?: boolean } | undefined;
    VuzudaCardPresentOrderDetail: {
      orderNumber: unknown;
      isPresent?: boolean;
      isNewMember?: boolean;
    };
    VuzudaCardPresent: { memberLevel?: unknown; vuzudaName?: string; isNewMember?: boolean };
    VuzudaCardPresentConfirm: { vuzudaName?: string; memberLevel: unknown; isAll: boolean };
  }
}
