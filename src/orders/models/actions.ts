/*
 * Gathers the typed action creators for orders in one object, so a screen dispatches a checked
 * payload instead of writing the type string by hand. Nothing is loaded or stored here; the
 * creators just describe requests.
 */
import { createAction } from '../../frame/store/createAction';
import type { TabCode } from './mineOrder';

// The actions that screens dispatch to the order-centre model.
type ListLoad = { status: TabCode; page?: number };
/**
 * Each key equals the part of its type string after 'mineOrder/', so rename both together. The
 * reset actions declare no payload. Detail actions differ in the field they need: orderNumber for
 * fuel-card and recharge orders, serialNumber for channel accounts and receiveNumber for claims.
 */
export const mineOrderActions = {
  getFuelCardRechargeOrderList: createAction<ListLoad>('mineOrder/getFuelCardRechargeOrderList'),
  getRechargeCardOrderList: createAction<ListLoad>('mineOrder/getRechargeCardOrderList'),
  getChannelAccountOrderList: createAction<ListLoad>('mineOrder/getChannelAccountOrderList'),
  resetFuelCardRechargeOrderList: createAction('mineOrder/resetFuelCardRechargeOrderList'),
  resetRechargeOrderList: createAction('mineOrder/resetRechargeOrderList'),
  resetChannelAccountOrderList: createAction('mineOrder/resetChannelAccountOrderList'),
  cancelFuelCardRechargeOrder: createAction<{ orderNumber: unknown; isDetail?: boolean }>(
    'mineOrder/cancelFuelCardRechargeOrder',
  ),
  getFuelCardRechargeOrderDetails: createAction<{ orderNumber: string }>(
    'mineOrder/getFuelCardRechargeOrderDetails',
  ),
  getRechargeCardOrderDetail: createAction<{ orderNumber: string }>(
    'mineOrder/getRechargeCardOrderDetail',
  ),
  resetFuelCardRechargeOrderDetail: createAction('mineOrder/resetFuelCardRechargeOrderDetail'),
  resetRechargeOrderDetail: createAction('mineOrder/resetRechargeOrderDetail'),
  getChannelAccountOrderDetail: createAction<{ serialNumber: string }>(
    'mineOrder/getChannelAccountOrderDetail',
  ),
  resetChannelAccountOrderDetail: createAction('mineOrder/resetChannelAccountOrderDetail'),
  getClaimNoDetails: createAction<{ receiveNumber: string }>('mineOrder/getClaimNoDetails'),
  resetClaimNoDetails: createAction('mineOrder/resetClaimNoDetails'),
};
