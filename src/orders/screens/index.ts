import type { ScreenMap } from '../../frame/registry/types';
import { ClaimNoDetails, OrderDetailChannelAccount, OrderDetailRechargeCard } from './details';
import {
  ChannelManagement,
  MyOrders,
  Order,
  OrderChannelAccount,
  OrderRechargeCard,
} from './lists';
import { OrderDetail } from './OrderDetail';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = {
  MyOrders,
  Order,
  OrderRechargeCard,
  OrderDetailRechargeCard,
  OrderDetail,
  ChannelManagement,
  OrderChannelAccount,
  OrderDetailChannelAccount,
  ClaimNoDetails,
};
