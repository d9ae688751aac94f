import type { ModelLoader } from '../frame/store/createStore';
import type { Model } from '../frame/store/model';
import { models as account } from '../account/models';
import { models as home } from '../home/models';
import { models as refuelling } from '../refuelling/models';
import { models as gas } from '../gas/models';
import { models as charging } from '../charging/models';

// Adding an area's models: an area whose slices the start screens need at once (Home's three
// tab lists, whose taps read their busy flags before dispatching) is imported here and spread
// into `startModels`; every other area is one
// `lateArea` line in `LATE_AREAS` naming all its namespaces (the compiler checks the list), and
// its models load with its screens, on the first dispatch to one of them, or in the background
// once Home is up. Start screens read late slices with `?.`; their dispatches load the area.
// `scripts/start-chunk.mjs` fails when a late area's models land in the start-up chunk.

// Registration order of the namespaces after the ones the config hands in.
// prettier-ignore
export const MODEL_ORDER = [
  'app', 'shared', 'account', 'info', 'activity', 'vehicle', 'fuelCard', 'wallet', 'mineOrder', 'prepaid',
  'bankCard', 'station', 'digitalCard', 'noInductive', 'repidRefueling', 'skidMountedRefueling',
  'unicom', 'eFastCharge', 'myCar', 'settleIn', 'equityDetails', 'equityExchange', 'payWay',
  'membershipCard', 'applyCashOut', 'cashOutList', 'superLNG', 'vuzudaGas', 'vuzudaGasOrder',
  'vuzudaGasPayWay', 'applyInvoice', 'myWallet', 'scanQrCode', 'electronicCard', 'myReward',
  'mobileRecharge', 'checkinTask', 'checkIn', 'lottery', 'coupons', 'birthday', 'saveMoney',
  'preferredCarWash', 'carWashPay', 'washCarOrder', 'fuelHub',
] as const;

/** The models registered at start, by namespace. */
const startModels = { ...account, ...home, ...refuelling, ...gas, ...charging };

interface LateArea<M> {
  namespaces: readonly string[];
  load: ModelLoader;
  /** Types only: the area's models by namespace. */
  readonly models?: M;
}

type Unlisted<M, N extends readonly string[]> = Exclude<keyof M, N[number]>;

/** An area whose models load later; `namespaces` must name every model it holds. */
function lateArea<M extends Record<string, Model>, const N extends readonly (keyof M & string)[]>(
  load: () => Promise<{ models: M }>,
  namespaces: N & ([Unlisted<M, N>] extends [never] ? unknown : { unlisted: Unlisted<M, N> }),
): LateArea<M> {
  return { namespaces, load: async () => Object.values((await load()).models) };
}

// prettier-ignore
const LATE_AREAS = [
  lateArea(() => import('../cashier/models'), [
    'wallet', 'equityExchange', 'coupons', 'myWallet', 'applyInvoice', 'equityDetails', 'bankCard',
    'applyCashOut', 'cashOutList',
  ]),
  lateArea(() => import('../home/models/later'), ['info', 'activity']),
  lateArea(() => import('../account/models/later'), ['settleIn']),
  lateArea(() => import('../refuelling/models/later'), ['payWay', 'station', 'fuelHub']),
  lateArea(() => import('../gas/models/later'), [
    'vuzudaGasPayWay', 'vuzudaGasOrder', 'superLNG', 'skidMountedRefueling',
  ]),
  lateArea(() => import('../orders/models'), ['mineOrder']),
  lateArea(() => import('../fuelcards/models'), ['fuelCard', 'unicom', 'mobileRecharge', 'prepaid']),
  lateArea(() => import('../digitalcards/models'), ['digitalCard', 'electronicCard']),
  lateArea(() => import('../membership/models'), ['membershipCard', 'saveMoney', 'birthday']),
  lateArea(() => import('../engagement/models'), [
    'checkIn', 'lottery', 'checkinTask', 'myReward', 'scanQrCode',
  ]),
  lateArea(() => import('../vehicles/models'), ['vehicle', 'myCar', 'noInductive']),
  lateArea(() => import('../carwash/models'), ['preferredCarWash', 'carWashPay', 'washCarOrder']),
] as const;

/** The start areas' models; the frame adds its own `app` model. */
export const areaModels: readonly Model[] = Object.values(startModels);

/** Every late namespace with its area's loader. */
export const lateModels: Readonly<Record<string, ModelLoader>> = Object.fromEntries(
  LATE_AREAS.flatMap((area) => area.namespaces.map((ns) => [ns, area.load])),
);

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;
type LateModelMap = Intersection<NonNullable<(typeof LATE_AREAS)[number]['models']>>;
type AllModels = typeof startModels & LateModelMap;

type StateOf<M> = M extends Model<infer S> ? S : never;
type AreaStates = { [K in keyof AllModels]: StateOf<AllModels[K]> };
// Namespaces in the order whose model is not built yet: screens may already read them, absent.
type PendingStates = {
  [K in Exclude<(typeof MODEL_ORDER)[number], keyof AreaStates | 'app' | 'shared'>]?: Record<
    string,
    unknown
  >;
};

declare module '../frame/store/model' {
  // The frame's root state learns the areas' slices here, without importing them.
  interface RootState extends AreaStates, PendingStates {}
}
