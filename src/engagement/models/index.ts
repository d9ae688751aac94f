import type { Model } from '../../frame/store/model';
import { myRewardModel, scanQrCodeModel } from './reward';
import { checkInModel } from './checkIn';
import { checkinTaskModel } from './checkinTask';
import { lotteryModel } from './lottery';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  myReward: myRewardModel,
  scanQrCode: scanQrCodeModel,
  checkIn: checkInModel,
  lottery: lotteryModel,
  checkinTask: checkinTaskModel,
} satisfies Record<string, Model>;
