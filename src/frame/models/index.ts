import type { Model } from '../store/model';
import { appModel } from './app';
import { models as account } from '../../account/models';
import { models as home } from '../../home/models';
import { models as cashier } from '../../cashier/models';
import { models as refuelling } from '../../refuelling/models';
import { models as orders } from '../../orders/models';
import { models as fuelcards } from '../../fuelcards/models';
import { models as digitalcards } from '../../digitalcards/models';
import { models as membership } from '../../membership/models';
import { models as engagement } from '../../engagement/models';
import { models as gas } from '../../gas/models';
import { models as charging } from '../../charging/models';
import { models as vehicles } from '../../vehicles/models';
import { models as carwash } from '../../carwash/models';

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
];

const areaModels: Model[] = [
  appModel,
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
];

/** The config's models first, then the fixed list in its order (models not built yet are absent). */
export function orderedModels(first: Model[]): Model[] {
  const rank = (m: Model) => {
    const i = MODEL_ORDER.indexOf(m.namespace);
    return i < 0 ? MODEL_ORDER.length : i;
  };
  const rest = areaModels.filter((m) => !first.some((f) => f.namespace === m.namespace));
  return [...first, ...rest.sort((a, b) => rank(a) - rank(b))];
}
