import type { ViewMap } from '../../frame/registry/components';
import {
  ClaimNoDetailsView,
  OrderDetailChannelAccountView,
  OrderDetailRechargeCardView,
} from './details';
import { ChannelManagementView } from './lists';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  OrderDetailRechargeCard: OrderDetailRechargeCardView,
  ChannelManagement: ChannelManagementView,
  OrderDetailChannelAccount: OrderDetailChannelAccountView,
  ClaimNoDetails: ClaimNoDetailsView,
};
