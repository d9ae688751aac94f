import type { AppComposition } from '../frame/createApp';
import { loadViews } from './components';
import { Containers, preloadScreens } from './containers';
import { areaModels, MODEL_ORDER } from './models';
import { ACCESS_TOKEN, FIRST_TIME_OPEN } from '../frame/constants/storage';
import {
  LAUNCH_IMG_END_TIME,
  LAUNCH_IMG_START_TIME,
  LAUNCH_IMG_URL,
} from '../platform/launchAdCache';

/** What the frame is given at start: every area's models, screens and the views' loader. */
export const composition: AppComposition = {
  models: areaModels,
  modelOrder: MODEL_ORDER,
  screens: Containers,
  preloadScreens,
  // The gate's saved state, the consent answer, the advert's cache and the first calls' token.
  startKeys: [
    FIRST_TIME_OPEN,
    LAUNCH_IMG_URL,
    LAUNCH_IMG_START_TIME,
    LAUNCH_IMG_END_TIME,
    ACCESS_TOKEN,
  ],
  views: loadViews,
};
