import type { ScreenMap } from '../../frame/registry/types';
import { MembershipCardSelect } from './MembershipCardSelect';
import {
  EquityDetail,
  MemberInterestDetailPage,
  MembershipInfo,
  PaySuccess,
  SaveMoney,
} from './companions';
import { MemberUpgrade, MembershipCenter } from './centre';
import {
  MineVuzudaCard,
  MineVuzudaCardList,
  NewMineVuzudaCardList,
  OtherMemberList,
} from './cards';
import { VuzudaCardPresent, VuzudaCardPresentConfirm } from './present';
import {
  MineVuzudaCardDetail,
  VuzudaCardOrderHistory,
  VuzudaCardPresentOrderDetail,
} from './cardDetail';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  MembershipCardSelect,
  MemberInterestDetailPage,
  PaySuccess,
  MembershipInfo,
  EquityDetail,
  SaveMoney,
  MembershipCenter,
  MemberUpgrade,
  MineVuzudaCard,
  OtherMemberList,
  MineVuzudaCardList,
  NewMineVuzudaCardList,
  MineVuzudaCardDetail,
  VuzudaCardPresent,
  VuzudaCardPresentConfirm,
  VuzudaCardOrderHistory,
  VuzudaCardPresentOrderDetail,
};
