import type { AppComposition } from '../frame/createApp';
import { loadViews } from './components';
import { Containers, preloadFirstScreens, preloadScreens, preloadTabScreens } from './containers';
import { preloadPlatformSheets } from '../platform/PlatformHost';
import { preloadPaymentSheet } from '../platform/alipay.sheet';
import { preloadLazyWidgets } from '../widgets/lazyWidgets';
import { preloadEngagementDialogs } from '../engagement';
import { preloadAccountEffects } from '../account/models/account';
import { preloadRepidRefuelingEffects } from '../refuelling/models/repidRefueling';
import { preloadChargingEffects } from '../charging/models/eFastCharge';
import { areaModels, lateModels, MODEL_ORDER } from './models';
import { reactions } from './reactions';
import { loadLateModels } from '../frame/createApp';
import { inIdleSlices } from '../frame/utils/afterQueued';
import {
  ACCESS_TOKEN,
  FIRST_TIME_OPEN,
  FIRST_TIME_OPEN_NO,
  KEPT_ORDER_ATTEMPTS,
} from '../frame/constants/storage';
import { kv } from '../frame/kv';
import { warmLocation } from '../platform/location';
import {
  LAUNCH_IMG_END_TIME,
  LAUNCH_IMG_START_TIME,
  LAUNCH_IMG_URL,
  warmLaunchPicture,
} from '../platform/launchAdCache';

/** What the frame is given at start: every area's models, screens and the views' loader. */
export const composition: AppComposition = {
  models: areaModels,
  lateModels,
  modelOrder: MODEL_ORDER,
  reactions,
  screens: Containers,
  preloadFirstScreens,
  // The tabs' own chunks, the late models, the screens, then the parts start-up screens show on demand, each in an
  // idle slice of its own; a failed fetch is tried again when the part is first drawn or the
  // model first dispatched to.
  preloadScreens: async () => {
    await preloadTabScreens();
    // One namespace for each loader: the namespaces of an area share theirs.
    const byLoader = new Map(Object.entries(lateModels).map(([ns, load]) => [load, ns]));
    await inIdleSlices([...byLoader.values()].map((ns) => () => loadLateModels([ns])));
    await preloadScreens();
    await inIdleSlices([
      preloadPlatformSheets,
      preloadPaymentSheet,
      preloadLazyWidgets,
      preloadEngagementDialogs,
      preloadAccountEffects,
      preloadRepidRefuelingEffects,
      preloadChargingEffects,
    ]);
  },
  // The gate's saved state, the consent answer, the advert's cache and the first calls' token.
  startKeys: [
    FIRST_TIME_OPEN,
    LAUNCH_IMG_URL,
    LAUNCH_IMG_START_TIME,
    LAUNCH_IMG_END_TIME,
    ACCESS_TOKEN,
  ],
  // The launch advert's picture, so that it can be the first face; the driver's position,
  // once the privacy policy was accepted, for Home's first list.
  warmUp: () => {
    warmLaunchPicture();
    void kv.getItem(FIRST_TIME_OPEN).then(
      (answer) => answer === FIRST_TIME_OPEN_NO && warmLocation(),
      () => undefined,
    );
    // A payment whose outcome a previous run never learnt is asked at once (Home says so
    // meanwhile); the cashier's code loads only when there is one.
    void kv.getItem(KEPT_ORDER_ATTEMPTS).then(
      (kept) => {
        if (kept) void import('../cashier/orderAttempts').then((a) => a.whenRestored());
      },
      () => undefined,
    );
  },
  views: loadViews,
};
