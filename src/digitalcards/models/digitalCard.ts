import { defineModel } from '../../frame/store/model';
import { cardEffects } from './digitalCardCards';
import { presentEffects } from './digitalCardPresent';
import { purchaseEffects } from './digitalCardPurchase';
import { initialDigitalCard, reducers, type S } from './digitalCardState';

// The digital cards: catalogue, orders, cards, recharge, presents, statistics and histories.

export {
  initialDigitalCard,
  purchaseOrderOf,
  rechargeOrderOf,
  type DigitalCardState,
} from './digitalCardState';

export const digitalCardModel = defineModel<S>({
  namespace: 'digitalCard',
  state: initialDigitalCard,
  // Details carry phone and ID numbers: never written to the saved store.
  unsaved: ['rechargeOrderDetail', 'presentOrderDetail', 'fuelCardList', 'subChannelList'],
  reducers,
  effects: { ...purchaseEffects, ...cardEffects, ...presentEffects },
});
