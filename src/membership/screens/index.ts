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
};
