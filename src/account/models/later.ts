import type { Effect, Model } from '../../frame/store/model';
import { listEffects } from './listEffects';
import { profileEditEffects } from './profileEdits';
import { settleInModel } from './settleIn';
import { signInEffects } from './signIn';

// What no first screen runs: the enterprise application's model (a late area in src/app) and the
// account effects of the sign-in pages and the user's lists (fetched on first use by ./account).
export const models = { settleIn: settleInModel } satisfies Record<string, Model>;
export const effects: Record<string, Effect> = {
  ...signInEffects,
  ...profileEditEffects,
  ...listEffects,
};
