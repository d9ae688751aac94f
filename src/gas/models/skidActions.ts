/*
 * Gives screens typed creators for the skid model's effects and for those reducers they may reach
 * directly, such as toggleLoading and the resets. Loaded data is read from the model's slice; only
 * the driver record, the amount chips and a new order also report through functions in the
 * payload.
 */
import { createAction } from '../../frame/store/createAction';
import type { TopUpOrder, TopUpReply } from '../services/skid';
import type { AmountChip, SkidMountedRefuelingState } from './skidMountedRefueling';

/** The payment step after an Alipay or WeChat order, or the wallet path's answer code. */
export type TopUpCallback = (answer: TopUpReply | number) => void;

// The actions that screens dispatch to the skid-mounted refuelling model.
export const skidActions = {
  toggleLoading: createAction<Partial<SkidMountedRefuelingState>>(
    'skidMountedRefueling/toggleLoading',
  ),
  getStationList: createAction<{ location: Record<string, unknown>; page?: number; size?: number }>(
    'skidMountedRefueling/getStationList',
  ),
  resetStationList: createAction('skidMountedRefueling/resetStationList'),
  getDriverBasicInformation: createAction<{ callback?: () => void } | undefined>(
    'skidMountedRefueling/getDriverBasicInformation',
  ),
  getDriverInformation: createAction('skidMountedRefueling/getDriverInformation'),
  submitHeadPortraitMsg: createAction<{ avatar: string }>(
    'skidMountedRefueling/submitHeadPortraitMsg',
  ),
  getRecentSkidOrders: createAction('skidMountedRefueling/getRecentSkidOrders'),
  resetRecentSkidOrders: createAction('skidMountedRefueling/resetRecentSkidOrders'),
  getRechagelist: createAction<{ callback: (p: { payAmountSelectList: AmountChip[] }) => void }>(
    'skidMountedRefueling/getRechagelist',
  ),
  resetRechagelist: createAction('skidMountedRefueling/resetRechagelist'),
  getWalletRechageConfig: createAction('skidMountedRefueling/getWalletRechageConfig'),
  placingOrder: createAction<{
    /**
     * Its payType decides whether a successful order is handed to `callback`: the wallet type is
     * not.
     */
    params: TopUpOrder;
    /**
     * Gets the order after a success that was not paid from the wallet. It gets a number for the
     * codes 601 to 603, and then only if `callbacks` was given too.
     */
    callback?: TopUpCallback;
    /**
     * Its presence alone makes a success reload the driver and replace the screen by the bill. It
     * is called only on the codes 601 to 603, before `callback`.
     */
    callbacks?: () => void;
    /**
     * Passed to the service unchanged; anything but a string counts as no key.
     */
    attemptKey?: string;
  }>('skidMountedRefueling/placingOrder'),
  getSkidOrderList: createAction<{ type: number; page?: number; size?: number }>(
    'skidMountedRefueling/getSkidOrderList',
  ),
  resetOrdersData: createAction('skidMountedRefueling/resetOrdersData'),
  getSkidOrderDetail: createAction<{ id: unknown }>('skidMountedRefueling/getSkidOrderDetail'),
  clearOrderDetail: createAction('skidMountedRefueling/clearOrderDetail'),
  getSkidFundList: createAction<{ date?: string }>('skidMountedRefueling/getSkidFundList'),
  resetSkidFundList: createAction('skidMountedRefueling/resetSkidFundList'),
  getSkidFundDetail: createAction<{ orderNumber: unknown }>(
    'skidMountedRefueling/getSkidFundDetail',
  ),
  resetSkidFundDetail: createAction('skidMountedRefueling/resetSkidFundDetail'),
};
