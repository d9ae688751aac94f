import { lazyModule } from '../frame/utils/lazyPart';

// The company form of the settle-in road, for other areas' own application screens; fetched
// on first use so that it stays out of the start-up chunk.
export const settleInForm = lazyModule(() => import('./settleInFormParts'));
