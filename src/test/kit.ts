// The shared set-up of model and screen tests: a development backend per test file over real
// HTTP, reset before every test with a signed-in user, and a model store of the models a test
// names. The key-value store and the toasts are the doubles of ./doubles (mocked by the file).
import { act } from 'react';
import { stripApiBase } from '../../devserver/paths';
import { startDevServer, type DevServer } from '../../devserver/server';
import { call, tokenFor, type ApiReply } from '../../devserver/testkit';
import { ACCESS_TOKEN } from '../frame/constants';
import { globals } from '../frame/globals';
import { appModel } from '../frame/models/app';
import { sharedModel } from '../frame/models/shared';
import { activeLeaf, routerReducer, type RouterState } from '../frame/navigation/router';
import {
  createModelStore,
  type CreateStoreOptions,
  type ModelStore,
} from '../frame/store/createStore';
import type { Model } from '../frame/store/model';
import { kvStore, toasts } from './doubles';

export { kvStore, toasts } from './doubles';
export { call, tokenFor } from '../../devserver/testkit';

export const MOBILE = '13800000000';
/** The seeded user with four permission codes. */
export const OTHER_MOBILE = '13900000000';

// Requests of the app still on their way: counted around the global fetch while a backend is
// up, until the reply's body is in. A test's late refreshes end before the next test resets.
let open = 0;
// What the app sent, as it left: the backend's request log masks every value but harmless ones,
// so tests of the wire format read this record instead.
export interface SentRequest {
  method: string;
  /** Without the API base, as the backend's routes read it. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  hasToken: boolean;
  /** The order attempt's key (header `Idempotency-Key`), when the call carried one. */
  attemptKey?: string;
}
const sent: SentRequest[] = [];

function readSent(input: Parameters<typeof fetch>[0], init: RequestInit | undefined): SentRequest {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const text = typeof init?.body === 'string' ? init.body : undefined;
  const headers = new Headers(init?.headers);
  let body: unknown = text;
  if (text !== undefined && (headers.get('content-type') ?? '').includes('x-www-form-urlencoded'))
    body = Object.fromEntries(new URLSearchParams(text));
  else if (text !== undefined) {
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: kept as the text
    }
  }
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    path: stripApiBase(url.pathname)?.path ?? url.pathname,
    query: Object.fromEntries(url.searchParams),
    body,
    hasToken: (headers.get('token') ?? '') !== '',
    attemptKey: headers.get('idempotency-key') ?? undefined,
  };
}

const immediate = globalThis.setImmediate;
const now = performance.now.bind(performance);
const realSetTimeout = globalThis.setTimeout;
const turn = () => new Promise<void>((resolve) => immediate(resolve));
const pause = () => new Promise<void>((resolve) => realSetTimeout(resolve, 5));
// A step of a wait, in an act scope: what the app changes meanwhile (a reply, a timer) is drawn
// as the step ends, so the next check reads the screen the driver would see.
const step = <T>(work: () => Promise<T>): Promise<T> => act(work);
function countRequests(): () => void {
  const real = globalThis.fetch;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    sent.push(readSent(...args));
    open += 1;
    try {
      const res = await real(...args);
      void res
        .clone()
        .arrayBuffer()
        .catch(() => undefined)
        .finally(() => (open -= 1));
      return res;
    } catch (e) {
      open -= 1;
      throw e;
    }
  }) as typeof fetch;
  return () => {
    globalThis.fetch = real;
  };
}

/**
 * Resolves once no request is on its way for a few turns of the event loop (a request's reply
 * may start the next one); gives up after `limitMs` of real time for a request left hanging.
 */
export async function requestsSettled(limitMs = 2000): Promise<void> {
  const until = now() + limitMs;
  for (let still = 0; still < 3 && now() < until;) {
    await step(turn);
    still = open === 0 ? still + 1 : 0;
  }
}

export interface Backend {
  readonly dev: DevServer;
  /** The signed-in user's token (empty when the test runs signed out). */
  readonly token: string;
  /** Signs another user in (or the default one again) for the rest of the test. */
  /** `extra` goes to the token route (e.g. `{ permissions }` to give the user other codes). */
  signIn(mobile?: string, extra?: Record<string, unknown>): Promise<string>;
  signOut(): void;
  /** The requests the app sent in this test whose path ends with `path`. */
  requests(path: string): SentRequest[];
  /** Forgets the requests sent and logged so far. */
  forgetRequests(): void;
  /** An API call as the signed-in user. */
  api(path: string, init?: Parameters<typeof call>[2]): Promise<ApiReply>;
  userId(mobile?: string): number;
}

/**
 * Starts one development backend for the file; before every test it is reset, the doubles are
 * emptied, the app points at it and `mobile` is signed in (`null`: signed out).
 */
export function setUpBackend(options: { mobile?: string | null; quiet?: boolean } = {}): Backend {
  const { mobile = MOBILE, quiet = true } = options;
  let dev: DevServer | undefined;
  let token = '';
  const started = () => {
    if (!dev) throw new Error('the development backend starts in beforeAll');
    return dev;
  };
  const backend: Backend = {
    get dev() {
      return started();
    },
    get token() {
      return token;
    },
    async signIn(m = MOBILE, extra = {}) {
      token = await tokenFor(started(), m, extra);
      kvStore.set(ACCESS_TOKEN, token);
      return token;
    },
    signOut() {
      token = '';
      kvStore.delete(ACCESS_TOKEN);
    },
    requests: (path) => sent.filter((r) => r.path.endsWith(path)),
    forgetRequests() {
      sent.length = 0;
      started().requestLog.clear();
    },
    api: (path, init = {}) => call(started(), path, { token, ...init }),
    userId: (m = mobile ?? MOBILE) => started().state.userByMobile(m)?.id ?? 0,
  };
  // The console is muted again before every test, as a file may restore all mocks after one.
  const mute = () => quiet && vi.spyOn(console, 'log').mockImplementation(() => undefined);
  let uncount = () => undefined as void;
  beforeAll(async () => {
    mute();
    uncount = countRequests();
    dev = await startDevServer({ port: 0 });
  });
  afterEach(() => requestsSettled());
  afterAll(() => {
    uncount();
    return dev?.close();
  });
  beforeEach(async () => {
    mute();
    const d = started();
    d.reset();
    sent.length = 0;
    kvStore.clear();
    toasts.length = 0;
    globals.hostName = `${d.url}/mp/api`;
    token = '';
    if (mobile) await backend.signIn(mobile);
  });
  return backend;
}

/**
 * A store of the app model, the router and the given models, as the running app builds it;
 * the other options go to `createModelStore` (`onError: () => undefined` for a quiet one).
 */
export function modelStore(
  models: Model[],
  options: { router?: boolean } & Omit<CreateStoreOptions, 'models' | 'extraReducers'> = {},
): ModelStore {
  const { router = true, ...rest } = options;
  return createModelStore({
    ...rest,
    models: [appModel, sharedModel, ...models],
    extraReducers: router ? { router: routerReducer } : {},
  });
}

/**
 * The app's own models of the given namespaces, start or late, as src/app registers them: a
 * screen's test loads the real models of the areas it talks to, never a stand-in of them.
 * Await it at the top of the file, which loads them while the file is collected: compiling
 * them on a loaded machine can outlast a hook's time bound.
 */
export async function areaModels(namespaces: readonly string[]): Promise<Model[]> {
  // Loaded on demand, so a test that needs no area's model does not import them all.
  const app = await import('../app/models');
  const found = new Map(app.areaModels.map((m) => [m.namespace, m]));
  for (const ns of namespaces) {
    const load = app.lateModels[ns];
    if (!found.has(ns) && load) for (const m of await load()) found.set(m.namespace, m);
  }
  return namespaces.map((ns) => {
    const model = found.get(ns);
    if (!model) throw new Error(`no model of the app has the namespace ${ns}`);
    return model;
  });
}

/** Resolves once a store with a storage has read its saved state. */
export const restored = ({ persistor }: Pick<ModelStore<unknown>, 'persistor'>) =>
  new Promise<void>((resolve) => {
    const check = () => persistor?.getState().bootstrapped && resolve();
    persistor?.subscribe(check);
    check();
  });

/** Writes what a store with a storage holds now, and resolves once it is written. */
export const saveNow = async ({ persistor }: Pick<ModelStore<unknown>, 'persistor'>) =>
  void (await persistor?.flush());

/** The route on top of a store's navigator. */
export const topRoute = (app: ModelStore) => activeLeaf(app.store.getState().router as RouterState);

/**
 * Waits for a condition the app reaches on its own (a reply, a late refresh), on real time even
 * under fake timers, which it leaves alone; `timeout` only bounds a failing wait.
 */
export async function until(check: () => boolean, timeout = 10_000): Promise<void> {
  const end = now() + timeout;
  while (!check()) {
    if (now() > end) throw new Error('the condition was not reached');
    await step(pause);
  }
}

/**
 * With fake timers on, settles `work`: whenever no request is on its way and a timer is set,
 * the clock moves to it, so a step "after 1000 ms" takes no real time; requests run as usual.
 */
export async function runClock<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const mark = () => {
    done = true;
  };
  work.then(mark, mark);
  while (!done) {
    await turn();
    if (open === 0 && vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
  }
  return work;
}

/** Runs `work` on a fake clock (`runClock`), then puts the real timers back. */
export async function onFakeClock<T>(
  work: () => Promise<T>,
  toFake: NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake'] = ['setTimeout'],
): Promise<T> {
  vi.useFakeTimers({ toFake });
  try {
    return await runClock(work());
  } finally {
    vi.useRealTimers();
  }
}
