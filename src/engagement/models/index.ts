import type { Model } from '../../frame/store/model';
import { myRewardModel, scanQrCodeModel } from './reward';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  myReward: myRewardModel,
  scanQrCode: scanQrCodeModel,
} satisfies Record<string, Model>;
