import { defineModel } from '../../frame/store/model';
import { cardEffects, cardReducers } from './fuelCardCards';
import { couponEffects, couponReducers } from './fuelCardCoupons';
import { initialFuelCardState, type FuelCardState } from './fuelCardState';

export {
  EMPTY_ORDER_INFO,
  initialFuelCardState,
  type FuelCardState,
  type OrderInfo,
} from './fuelCardState';

// One slice for every fuel-card screen: the cards and the direct top-up (fuelCardCards.ts), the
// coupons, packages and electronic codes (fuelCardCoupons.ts).
export const fuelCardModel = defineModel<FuelCardState>({
  namespace: 'fuelCard',
  state: initialFuelCardState,
  // Identity numbers, the edited card, the order flag and the electronic codes stay on this run: the screens load
  // them when they open, and a restored `orderCreating` would block the commit for good.
  unsaved: [
    'fuelCardList',
    'defaultFuelCard',
    'curRechargeFuelCard',
    'fuelCardSelectedItem',
    'fuelCardDetail',
    'orderInfo',
    'orderCreating',
    // The user's usable codes are shown to the station and stay off the device's storage.
    'mineDigitalCodeUsefualList',
    'mineDigitalCodeOverdueList',
  ],
  reducers: { ...cardReducers, ...couponReducers },
  effects: { ...cardEffects, ...couponEffects },
});
