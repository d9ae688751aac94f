import type { Model } from '../../frame/store/model';
import { myCarModel } from './myCar';
import { noInductiveModel } from './noInductive';
import { vehicleModel } from './vehicle';

// Models of this area by namespace; src/app registers them and types the root state from them.
export const models = {
  vehicle: vehicleModel,
  myCar: myCarModel,
  noInductive: noInductiveModel,
} satisfies Record<string, Model>;
