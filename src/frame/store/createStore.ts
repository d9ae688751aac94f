import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore,
  type Middleware,
  type Reducer as ReduxReducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type Persistor,
  type Storage,
} from 'redux-persist';
import type { Action } from './createAction';
import type { Reactions } from './events';
import type { AnyPayload, Dispatch, EffectOps, Model, ModelAction, RootState } from './model';
import { isRecord } from '../utils/data';
import { afterQueuedTasks } from '../utils/afterQueued';
import {
  DROP_RESTORED,
  dropRestored,
  isBusyFlag,
  mergeRestored,
  NOT_SAVED,
  type RestoredFields,
} from './persistence';

export type { Dispatch } from './model';

export interface ModelStore<S = RootState> {
  store: Store<S>;
  dispatch: Dispatch;
  persistor?: Persistor;
  getStore: () => Store<S>;
  /** Loads and injects the given late namespaces (all of them when none are named). */
  loadModels: (namespaces?: readonly string[]) => Promise<void>;
}

/** Resolves an area's models; the namespaces of one area share one loader. */
export type ModelLoader = () => Promise<readonly Model[]>;

export interface CreateStoreOptions {
  models: Model[];
  /** Models loaded later, by namespace: injected when their loader resolves. */
  lateModels?: Readonly<Record<string, ModelLoader>>;
  extraReducers?: Record<string, ReduxReducer<AnyPayload>>;
  onError?: (error: unknown) => void;
  /** The key-value store to save into; no persistence when absent. */
  storage?: Storage;
  persistKey?: string;
  /** What src/app wires to the events the areas publish. */
  reactions?: Reactions;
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
function unsavedTransform(unsaved: ReadonlyMap<string, readonly string[]>) {
  const strip = (slice: unknown, ns: string | number | symbol) => {
    const fields = unsaved.get(String(ns));
    if (!fields?.length || typeof slice !== 'object' || slice === null) return slice;
    const copy: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
    for (const f of fields) delete copy[f];
    return copy;
  };
  return createTransform(strip, strip);
}

// An effect's updates once it has waited on something (a reply, a timer) are batched: the
// store tells its subscribers after the tasks already queued, so replies that have arrived
// together draw in one commit. What a tap sets at once (an effect's first steps, a plain
// action) is told at once, with whatever was waiting.
/** Subscribers hear an update made while `batching()` holds after the queued tasks, once. */
function batchedNotify(batching: () => boolean): StoreEnhancer {
  return (next) => (reducer, preloaded) => {
    const store = next(reducer, preloaded);
    const listeners = new Set<() => void>();
    let pending = false;
    let queued = false;
    const tell = () => {
      pending = false;
      [...listeners].forEach((l) => l());
    };
    store.subscribe(() => {
      if (!batching()) return tell();
      pending = true;
      if (queued) return;
      queued = true;
      afterQueuedTasks(() => {
        queued = false;
        if (pending) tell();
      });
    });
    return {
      ...store,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
  };
}

type Queued = {
  action: Action<unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};

const namespaceOf = (type: unknown): string | undefined => {
  if (typeof type !== 'string') return undefined;
  const i = type.indexOf('/');
  return i > 0 ? type.slice(0, i) : undefined;
};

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
  // Late namespaces whose model is not in yet.
  const late = new Map(Object.entries(options.lateModels ?? {}).filter(([ns]) => !seen.has(ns)));

  const effects = new Map<string, { model: Model; run: NonNullable<Model['effects']>[string] }>();
  const reducers: Record<string, ReduxReducer<AnyPayload>> = { ...options.extraReducers };
  const initial = new Map<string, unknown>();
  const unsaved = new Map<string, readonly string[]>();
  const register = (model: Model) => {
    reducers[model.namespace] = modelReducer(model);
    initial.set(model.namespace, model.state);
    unsaved.set(model.namespace, model.unsaved ?? []);
    for (const [name, run] of Object.entries(model.effects ?? {})) {
      effects.set(`${model.namespace}/${name}`, { model, run });
    }
  };
  models.forEach(register);
  // Until its model is in, a late namespace holds its saved record (else null), so that record
  // is written back unchanged and merged when the model arrives.
  for (const ns of late.keys()) reducers[ns] = (state: unknown = null) => state;

  let slices: ReduxReducer<AnyPayload> = combineReducers(reducers);
  const restored: RestoredFields = new Map();
  const keepRestored = (ns: string, field: string, value: unknown) => {
    let fields = restored.get(ns);
    if (!fields) restored.set(ns, (fields = new Map()));
    fields.set(field, value);
  };
  // Injected namespaces whose slice still holds the saved record, merged on the next action.
  const toAdopt = new Set<string>();
  const adopt = (state: Record<string, unknown>) => {
    const next = { ...state };
    for (const ns of toAdopt) {
      const saved = next[ns];
      const slice = initial.get(ns);
      if (!isRecord(saved) || !isRecord(slice)) {
        next[ns] = slice;
        continue;
      }
      const merged: Record<string, unknown> = { ...slice };
      const skip = unsaved.get(ns) ?? [];
      for (const [field, value] of Object.entries(saved)) {
        if (isBusyFlag(field) || skip.includes(field)) continue;
        merged[field] = value;
        keepRestored(ns, field, value);
      }
      next[ns] = merged;
    }
    toAdopt.clear();
    return next;
  };
  let rootReducer: ReduxReducer<AnyPayload> = (state, action) => {
    if (state && toAdopt.size) state = adopt(state as Record<string, unknown>);
    if (action.type !== DROP_RESTORED || !state) return slices(state, action);
    const next = dropRestored(state as RootState, restored, (ns) => initial.get(ns));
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
        transforms: [unsavedTransform(unsaved)],
        // redux-persist hands (inbound, original, reduced); the live state is the reduced one.
        stateReconciler: (inbound: unknown, _original: unknown, reduced: RootState) =>
          mergeRestored(inbound, reduced, keepRestored, (ns) => late.has(ns)),
      },
      rootReducer,
    );
  }

  // Above 0 while an effect's update after a wait is dispatched.
  let batching = 0;
  const queues = new Map<ModelLoader, Queued[]>();
  const loads = new Map<ModelLoader, Promise<void>>();

  const effectsMiddleware: Middleware = (api) => (next) => (action) => {
    const a = action as ModelAction;
    const loader = late.get(namespaceOf(a.type) ?? '');
    if (loader) {
      // Waits for the model, in the order dispatched; settles as the dispatch after the load.
      const queued = new Promise((resolve, reject) => {
        let queue = queues.get(loader);
        if (!queue) queues.set(loader, (queue = []));
        queue.push({ action: a, resolve, reject });
      });
      load(loader).catch(() => undefined);
      queued.catch(() => undefined);
      return queued;
    }
    const entry = typeof a.type === 'string' ? effects.get(a.type) : undefined;
    if (!entry) return next(action);
    const ns = entry.model.namespace;
    let waited = false;
    const ops: EffectOps = {
      call: (fn, ...args) => Promise.resolve(fn(...args)) as never,
      put: (inner) => {
        const own = withNamespace(inner, ns) as never;
        if (!waited) return Promise.resolve(api.dispatch(own));
        // What it sets off at once (reducers, reactions, other effects' first steps) with it.
        batching += 1;
        try {
          return Promise.resolve(api.dispatch(own));
        } finally {
          batching -= 1;
        }
      },
      select: (selector) => selector(api.getState() as RootState),
    };
    // Every dispatch is a new run; runs of one effect may overlap.
    const started = (async () => entry.run(a, ops))();
    // Whatever the run does from here on comes after a wait.
    waited = true;
    const run = started.catch((error: unknown) => {
      onError(error);
      throw error;
    });
    // Nobody has to await a dispatch; only an awaiting caller sees the rejection.
    run.catch(() => undefined);
    return run;
  };

  const reactions = options.reactions ?? {};
  // An event's reactions run once it has passed, in the order wired; one failing stops no other.
  const reactionsMiddleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    const type = (action as ModelAction).type;
    const wired = typeof type === 'string' ? reactions[type] : undefined;
    let waits: unknown[] | undefined;
    for (const react of wired ?? []) {
      try {
        // The store's own dispatch, which answers an effect's promise.
        const answer = react(action as ModelAction, (a) => dispatch(a));
        if (answer instanceof Promise) (waits ??= []).push(answer.catch(() => undefined));
      } catch (error) {
        onError(error);
      }
    }
    return waits ? Promise.all(waits).then(() => result) : result;
  };

  // redux cannot see that the reducers build the models' slices.
  const store = legacy_createStore(
    rootReducer,
    compose(
      applyMiddleware(reactionsMiddleware, effectsMiddleware),
      batchedNotify(() => batching > 0),
    ),
  ) as unknown as Store<RootState>;

  const dispatch = store.dispatch as unknown as Dispatch;
  const subscribe = (model: Model) => {
    for (const start of Object.values(model.subscriptions ?? {})) {
      start({ dispatch: (a) => dispatch(a), getState: store.getState });
    }
  };

  function inject(loader: ModelLoader, loaded: readonly Model[]) {
    const fresh = loaded.filter((m) => !initial.has(m.namespace));
    for (const model of fresh) {
      register(model);
      toAdopt.add(model.namespace);
      late.delete(model.namespace);
    }
    for (const [ns, l] of late) {
      if (l !== loader) continue;
      // Listed for this loader but not among its models: dispatches pass as to any stranger.
      late.delete(ns);
      onError(new Error(`late model "${ns}" is not among its loader's models`));
    }
    slices = combineReducers(reducers);
    store.replaceReducer(rootReducer as never);
    for (const q of queues.get(loader)?.splice(0) ?? []) {
      try {
        q.resolve(store.dispatch(q.action as never));
      } catch (e) {
        q.reject(e);
      }
    }
    fresh.forEach(subscribe);
  }

  function load(loader: ModelLoader): Promise<void> {
    let pending = loads.get(loader);
    if (pending) return pending;
    pending = loader().then(
      (loaded) => inject(loader, loaded),
      (error: unknown) => {
        // Forgotten, so that the next dispatch or screen tries again.
        loads.delete(loader);
        for (const q of queues.get(loader)?.splice(0) ?? []) q.reject(error);
        onError(error);
        throw error;
      },
    );
    loads.set(loader, pending);
    return pending;
  }

  const loadModels = async (namespaces?: readonly string[]) => {
    const wanted = namespaces ?? [...late.keys()];
    const loaders = new Set(wanted.map((ns) => late.get(ns)).filter((l) => l !== undefined));
    await Promise.all([...loaders].map(load));
  };

  models.forEach(subscribe);

  const persistor = options.storage ? persistStore(store) : undefined;
  // A store of other models (tests) names its own state type.
  const typed = store as unknown as Store<S>;
  return { store: typed, dispatch, persistor, getStore: () => typed, loadModels };
}
