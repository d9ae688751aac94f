import type { AppComposition } from '../frame/createApp';
import { Components } from './components';
import { Containers } from './containers';
import { areaModels, MODEL_ORDER } from './models';

/** What the frame is given at start: every area's models, screens and views. */
export const composition: AppComposition = {
  models: areaModels,
  modelOrder: MODEL_ORDER,
  screens: Containers,
  views: Components,
};
