import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer as ReduxReducer,
  type Store,
} from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type Persistor,
  type Storage,
} from 'redux-persist';
import type { Action } from './createAction';
import type { AnyPayload, EffectOps, Model, ModelAction, RootState } from './model';
import {
  DROP_RESTORED,
  dropRestored,
  mergeRestored,
  NOT_SAVED,
  type RestoredFields,
} from './persistence';

/** Dispatches an action; for an effect the promise settles with the effect's return value. */
export type Dispatch = <R = unknown>(action: Action<unknown, R>) => Promise<R>;

export interface ModelStore<S = RootState> {
  store: Store<S>;
  dispatch: Dispatch;
  persistor?: Persistor;
  getStore: () => Store<S>;
}

export interface CreateStoreOptions {
  models: Model[];
  extraReducers?: Record<string, ReduxReducer<AnyPayload>>;
  onError?: (error: unknown) => void;
  /** The key-value store to save into; no persistence when absent. */
  storage?: Storage;
  persistKey?: string;
}

const defaultOnError = (error: unknown) => {
  console.error('onError', error);
};

function withNamespace(action: Action<unknown>, namespace: string): Action<unknown> {
  return action.type.includes('/') ? action : { ...action, type: `${namespace}/${action.type}` };
}

function modelReducer(model: Model): ReduxReducer<AnyPayload> {
  const reducers = model.reducers ?? {};
  const prefix = `${model.namespace}/`;
  return (state = model.state, action) => {
    const a = action as ModelAction;
    if (typeof a.type !== 'string' || !a.type.startsWith(prefix)) return state;
    const reducer = reducers[a.type.slice(prefix.length)];
    return reducer ? reducer(state, a) : state;
  };
}

/** Drops each model's unsaved fields on the way into storage and on the way back. */
function unsavedTransform(models: Model[]) {
  const unsaved = new Map(models.map((m) => [m.namespace, m.unsaved ?? []]));
  const strip = (slice: unknown, ns: string | number | symbol) => {
    const fields = unsaved.get(String(ns));
    if (!fields?.length || typeof slice !== 'object' || slice === null) return slice;
    const copy: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
    for (const f of fields) delete copy[f];
    return copy;
  };
  return createTransform(strip, strip);
}

export function createModelStore<S extends object = RootState>(
  options: CreateStoreOptions,
): ModelStore<S> {
  const onError = options.onError ?? defaultOnError;
  const seen = new Set<string>();
  const models = options.models.filter((m) => {
    if (seen.has(m.namespace)) return false;
    seen.add(m.namespace);
    return true;
  });

  const effects = new Map<string, { model: Model; run: NonNullable<Model['effects']>[string] }>();
  const reducers: Record<string, ReduxReducer<AnyPayload>> = { ...options.extraReducers };
  for (const model of models) {
    reducers[model.namespace] = modelReducer(model);
    for (const [name, run] of Object.entries(model.effects ?? {})) {
      effects.set(`${model.namespace}/${name}`, { model, run });
    }
  }

  let rootReducer: ReduxReducer<AnyPayload> = combineReducers(reducers);
  const restored: RestoredFields = new Map();
  const keepRestored = (ns: string, field: string, value: unknown) => {
    let fields = restored.get(ns);
    if (!fields) restored.set(ns, (fields = new Map()));
    fields.set(field, value);
  };
  const initialOf = (ns: string) => models.find((m) => m.namespace === ns)?.state;
  const withDrop = rootReducer;
  rootReducer = (state, action) => {
    if (action.type !== DROP_RESTORED || !state) return withDrop(state, action);
    const next = dropRestored(state as RootState, restored, initialOf);
    // Once is enough: what is left was drawn or set since.
    restored.clear();
    return next as AnyPayload;
  };
  if (options.storage) {
    rootReducer = persistReducer<AnyPayload>(
      {
        key: options.persistKey ?? 'root',
        storage: options.storage,
        blacklist: NOT_SAVED,
        transforms: [unsavedTransform(models)],
        // redux-persist hands (inbound, original, reduced); the live state is the reduced one.
        stateReconciler: (inbound: unknown, _original: unknown, reduced: RootState) =>
          mergeRestored(inbound, reduced, keepRestored),
      },
      rootReducer,
    );
  }

  const effectsMiddleware: Middleware = (api) => (next) => (action) => {
    const a = action as ModelAction;
    const entry = typeof a.type === 'string' ? effects.get(a.type) : undefined;
    if (!entry) return next(action);
    const ns = entry.model.namespace;
    const ops: EffectOps = {
      call: (fn, ...args) => Promise.resolve(fn(...args)) as never,
      put: (inner) => Promise.resolve(api.dispatch(withNamespace(inner, ns) as never)),
      select: (selector) => selector(api.getState() as RootState),
    };
    // Every dispatch is a new run; runs of one effect may overlap.
    const run = (async () => entry.run(a, ops))().catch((error: unknown) => {
      onError(error);
      throw error;
    });
    // Nobody has to await a dispatch; only an awaiting caller sees the rejection.
    run.catch(() => undefined);
    return run;
  };

  // redux cannot see that the reducers build the models' slices.
  const store = legacy_createStore(
    rootReducer,
    applyMiddleware(effectsMiddleware),
  ) as unknown as Store<RootState>;

  const dispatch = store.dispatch as unknown as Dispatch;
  for (const model of models) {
    for (const subscribe of Object.values(model.subscriptions ?? {})) {
      subscribe({ dispatch: (a) => dispatch(a), getState: store.getState });
    }
  }

  const persistor = options.storage ? persistStore(store) : undefined;
  // A store of other models (tests) names its own state type.
  const typed = store as unknown as Store<S>;
  return { store: typed, dispatch, persistor, getStore: () => typed };
}
