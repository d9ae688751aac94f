import type { ViewMap } from '../../frame/registry/components';
import {
  ClaimNoDetailsView,
  OrderDetailChannelAccountView,
  OrderDetailRechargeCardView,
} from './details';
import {
  ChannelManagementView,
  OrderChannelAccountView,
  OrderRechargeCardView,
  OrderView,
} from './lists';
import { OrderDetailView } from './OrderDetailView';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  Order: OrderView,
  OrderDetail: OrderDetailView,
  OrderRechargeCard: OrderRechargeCardView,
  OrderChannelAccount: OrderChannelAccountView,
  OrderDetailRechargeCard: OrderDetailRechargeCardView,
  ChannelManagement: ChannelManagementView,
  OrderDetailChannelAccount: OrderDetailChannelAccountView,
  ClaimNoDetails: ClaimNoDetailsView,
};
