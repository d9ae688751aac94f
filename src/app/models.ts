import type { Model } from '../frame/store/model';
import { models as account } from '../account/models';
import { models as home } from '../home/models';
import { models as cashier } from '../cashier/models';
import { models as refuelling } from '../refuelling/models';
import { models as orders } from '../orders/models';
import { models as fuelcards } from '../fuelcards/models';
import { models as digitalcards } from '../digitalcards/models';
import { models as membership } from '../membership/models';
import { models as engagement } from '../engagement/models';
import { models as gas } from '../gas/models';
import { models as charging } from '../charging/models';
import { models as vehicles } from '../vehicles/models';
import { models as carwash } from '../carwash/models';

// Registration order of the namespaces after the ones the config hands in.
// prettier-ignore
export const MODEL_ORDER = [
  'app', 'account', 'info', 'activity', 'vehicle', 'fuelCard', 'wallet', 'mineOrder', 'prepaid',
  'bankCard', 'station', 'digitalCard', 'noInductive', 'repidRefueling', 'skidMountedRefueling',
  'unicom', 'eFastCharge', 'myCar', 'settleIn', 'equityDetails', 'equityExchange', 'payWay',
  'membershipCard', 'applyCashOut', 'cashOutList', 'superLNG', 'vuzudaGas', 'vuzudaGasOrder',
  'vuzudaGasPayWay', 'applyInvoice', 'myWallet', 'scanQrCode', 'electronicCard', 'myReward',
  'mobileRecharge', 'checkinTask', 'checkIn', 'lottery', 'coupons', 'birthday', 'saveMoney',
  'preferredCarWash', 'carWashPay', 'washCarOrder',
] as const;

// One record by namespace, so that each model's state type reaches the root state.
export const modelsByNamespace = {
  ...account,
  ...home,
  ...cashier,
  ...refuelling,
  ...orders,
  ...fuelcards,
  ...digitalcards,
  ...membership,
  ...engagement,
  ...gas,
  ...charging,
  ...vehicles,
  ...carwash,
};

/** Every area's models; the frame adds its own `app` model. */
export const areaModels: readonly Model[] = Object.values(modelsByNamespace);

type StateOf<M> = M extends Model<infer S> ? S : never;
type AreaStates = { [K in keyof typeof modelsByNamespace]: StateOf<(typeof modelsByNamespace)[K]> };
// Namespaces in the order whose model is not built yet: screens may already read them, absent.
type PendingStates = {
  [K in Exclude<(typeof MODEL_ORDER)[number], keyof AreaStates | 'app'>]?: Record<string, unknown>;
};

declare module '../frame/store/model' {
  // The frame's root state learns the areas' slices here, without importing them.
  interface RootState extends AreaStates, PendingStates {}
}
