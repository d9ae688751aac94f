import type { AppState, SharedState } from '../models/types';
import type { RouterState } from '../navigation/router';
import type { Action } from './createAction';

// Each reducer and effect reads its own payload shape; the runtime cannot know them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPayload = any;

export type ModelAction = Action<AnyPayload>;

/** Dispatches an action; for an effect the promise settles with the effect's return value. */
export type Dispatch = <R = unknown>(action: Action<unknown, R>) => Promise<R>;

/** The store's state: the frame's slices here; the composition root adds one per model. */
export interface RootState {
  app: AppState;
  shared: SharedState;
  router: RouterState;
}

export interface EffectOps {
  /** Calls a service or utility function and waits for its result. */
  call<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<Awaited<R>>;
  /** Dispatches an action; a bare name addresses the model's own reducers and effects. */
  put(action: Action<unknown>): Promise<unknown>;
  /** Reads from the current state. */
  select<R>(selector: (state: RootState) => R): R;
}

export type Reducer<S> = (state: S, action: ModelAction) => S;
export type Effect = (action: ModelAction, ops: EffectOps) => unknown;

export interface SubscriptionApi {
  dispatch: (action: Action<unknown>) => unknown;
  getState: () => RootState;
}

export interface Model<S = AnyPayload> {
  namespace: string;
  state: S;
  reducers?: Record<string, Reducer<S>>;
  effects?: Record<string, Effect>;
  subscriptions?: Record<string, (api: SubscriptionApi) => void>;
  /** Fields never written to the saved store (records with personal data). */
  unsaved?: readonly string[];
}

/** Keeps the slice type for the model's reducers while registering it as a plain model. */
export function defineModel<S>(model: Model<S>): Model<S> {
  return model;
}
