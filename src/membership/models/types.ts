import type { Fields } from '../../frame/utils/data';

// The `membershipCard` slice's parts, below the model and the reducer and effect modules that
// each fill one part.

type Card = Fields;
type Rec = Record<string, unknown>;

/** How far a select-all box reaches: the loaded page, or every card the server counts. */
export type SelectScope = 'currentPage' | 'allPage';

export type Level = Record<string, unknown>;

// A type, not an interface, so a slice also reads as a plain record.
export type MembershipCardState = {
  membershipCardList: Level[] | null;
  /** The message of the last failed level load; '' once one answered. */
  membershipCardListError?: string;
  memberEquityList: unknown[];
  homeMembershipCard: Level | null;
  membershipCardDetail: Level | null;
  currentMemberCardIndex: number;
  memberPayMoney: Record<string, unknown>;
  placingOrderLoading: boolean;
  isShowPayModel: boolean;
};

// A type, not an interface, so a slice also reads as a plain record.
export type MemberCardsState = {
  equityCardList: unknown[];
  currentEquityCardIndex: number;
  userLevelInfo: Card | null;
  membershipEquityList: unknown[];
  validData: Card[] | null;
  newValidData: Card[] | null;
  engryCardStatisticsListLoading: boolean;
  engryCardList: Card[];
  engryCardListPage: number;
  engryCardListHasMore: boolean;
  engryCardListLoading: boolean;
  myMembershipList: Card[];
  recnetVuzudaCard: Card | null;
  recnetNewVuzudaCard: Card | null;
  exchangeLoading: boolean;
  IsErrorVuzudaReceiveCode: boolean;
  receiveCardDetail: Card | null;
  scanReceiveQrcode: Card | null;
  salesmanMiniCode: Card | null;
};

export type PurchaseState = {
  equityDetail: Rec | null;
  receiveEquityLoading: boolean;
  memberCenterCardInfo: Rec | null;
};

// A type, not an interface, so a slice also reads as a plain record.
export type CardHistoryState = {
  vuzudaCardDetail: Card | null;
  receiveQrcodeMsg: Card | null;
  presentList: Card[];
  presentListLoading: boolean;
  presentListHasMore: boolean;
  presentListPage: number;
  presentListTotalCount: number;
  presentCurrentListTotalCount: number;
  isPresentListSelectAll: boolean;
  isChangeSelectAllType: SelectScope;
  selectedPresentVuzudaCard: unknown[];
  presentLoading: boolean;
  buyHistoryDetailList: Card[];
  buyHistoryDetailListPage: number;
  buyHistoryDetailListHasMore: boolean;
  buyHistoryDetailListLoading: boolean;
  buyOrderHistoryList: Card[];
  buyOrderHistoryListPage: number;
  buyOrderHistoryListHasMore: boolean;
  buyOrderHistoryListLoading: boolean;
  presentOrderHistoryList: Card[];
  presentOrderHistoryListPage: number;
  presentOrderHistoryListHasMore: boolean;
  presentOrderHistoryListLoading: boolean;
  receiveOrderHistoryList: Card[];
  receiveOrderHistoryListPage: number;
  receiveOrderHistoryListHasMore: boolean;
  presentOrderDetail: Card;
  invitePeopleList: Card[];
  invitePeopleListPage: number;
  invitePeopleListHasMore: boolean;
  invitePeopleListLoading: boolean;
  /** The message of the last failed list load; '' once one answered. */
  invitePeopleListError?: string;
  inviteDetail: Card;
  /** The message of the last failed summary load; '' once one answered. */
  inviteDetailError?: string;
  inviteQrcode: Card | null;
  salesmanInfo: Card | null;
};

export type MembershipCardSlice = MembershipCardState &
  MemberCardsState &
  PurchaseState &
  CardHistoryState;
