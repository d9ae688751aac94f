import { setting } from '../frame/settings';
import type { PermissionRationale } from './amap.types';
import {
  NOTIFICATION_READY,
  NOTIFICATION_RECEIVED,
  type NotificationEvent,
  type NotificationPlatform,
  type PushPayload,
} from './notification.types';
import { isRecord } from '../frame/utils/data';

// The browser branch: the development backend stands in for the push service. The app keeps a
// long poll open while its listeners are bound; a message sent then arrives as an opened
// notification, and one sent while no app is connected waits as the launch message.

type Listener = (data?: unknown) => void;

const REGISTRATION_KEY = 'tarvik.push.registrationId';
const CONNECT_WAIT_MS = 3000;
const RETRY_MAX_MS = 30000;

const listeners: Record<NotificationEvent, Set<Listener>> = {
  [NOTIFICATION_READY]: new Set(),
  [NOTIFICATION_RECEIVED]: new Set(),
};

let running: AbortController | undefined;
let online = false;
let connectWaiters: Array<() => void> = [];
let memoryRegistrationId = '';

const base = () => setting('TARVIK_PUSH_URL').replace(/\/+$/, '');

function emit(event: NotificationEvent, data?: unknown): void {
  for (const listener of [...listeners[event]]) {
    try {
      listener(data);
    } catch (e) {
      console.log('[push] listener failed', e);
    }
  }
}

async function request(path: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(`${base()}${path}`, { cache: 'no-store', ...init });
  if (!res.ok) throw new Error(`push service answered ${res.status}`);
  const body: unknown = await res.json();
  // The development backend answers in its envelope.
  if (isRecord(body) && typeof body.code === 'number') {
    if (body.code !== 0) throw new Error(String(body.message ?? body.code));
    return body.data;
  }
  return body;
}

function releaseConnectWaiters(): void {
  const waiters = connectWaiters;
  connectWaiters = [];
  waiters.forEach((w) => w());
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

async function run(abort: AbortController): Promise<void> {
  let cursor: number | undefined;
  let failures = 0;
  while (!abort.signal.aborted) {
    try {
      const query = cursor === undefined ? '' : `?after=${cursor}`;
      const data = await request(`/stream${query}`, { signal: abort.signal });
      const last = isRecord(data) ? Number(data.last) : NaN;
      if (!Number.isInteger(last)) throw new Error('push service sent no cursor');
      const messages = isRecord(data) && Array.isArray(data.messages) ? data.messages : [];
      const connected = cursor === undefined;
      cursor = last;
      failures = 0;
      if (abort.signal.aborted) break;
      if (connected) {
        online = true;
        releaseConnectWaiters();
        emit(NOTIFICATION_READY);
      }
      for (const m of messages) if (isRecord(m)) emit(NOTIFICATION_RECEIVED, m);
    } catch (e) {
      if (abort.signal.aborted) break;
      online = false;
      cursor = undefined;
      releaseConnectWaiters();
      failures += 1;
      console.log('[push] service unreachable:', e instanceof Error ? e.message : String(e));
      await pause(Math.min(RETRY_MAX_MS, 1000 * 2 ** Math.min(failures, 5)), abort.signal);
    }
  }
}

function start(): void {
  if (running) return;
  const abort = new AbortController();
  running = abort;
  void run(abort);
}

function stopWhenUnused(): void {
  if (listeners[NOTIFICATION_READY].size || listeners[NOTIFICATION_RECEIVED].size) return;
  running?.abort();
  running = undefined;
  online = false;
  releaseConnectWaiters();
}

// The launch message is read after the connection opened, since opening it hands over what an
// earlier page of the app received but never took.
function connected(): Promise<void> {
  if (!running || online) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, CONNECT_WAIT_MS);
    connectWaiters.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function randomId(): string {
  const bytes = new Uint8Array(10);
  globalThis.crypto.getRandomValues(bytes);
  return `web${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function registrationIdOfBrowser(): string {
  try {
    const stored = globalThis.localStorage?.getItem(REGISTRATION_KEY);
    if (stored) return stored;
    const id = randomId();
    globalThis.localStorage?.setItem(REGISTRATION_KEY, id);
    if (globalThis.localStorage) return id;
  } catch {
    // storage refused (private mode): an id for this page only
  }
  memoryRegistrationId ||= randomId();
  return memoryRegistrationId;
}

export const notificationPlatform = {
  registrationId: async () => ({ registrationId: registrationIdOfBrowser() }),
  serviceOnline: async () => ({ isOnline: online }),
  launchMessageDict: async () => {
    await connected();
    const data = await request('/launch');
    const message = isRecord(data) ? data.launchMessageDict : undefined;
    return { launchMessageDict: isRecord(message) ? (message as PushPayload) : null };
  },
  clearLaunchMsg: async () => {
    await request('/launch', { method: 'DELETE' });
  },
  // A browser has no IMEI.
  deviceId: async () => ({ deviceId: '', imei1: '', imei2: '', meid: '' }),
  // The development push service addresses the connected page, not an account alias.
  setAccount: async (_account: string) => undefined,
  addListener: (event: NotificationEvent, listener: Listener) => {
    listeners[event].add(listener);
    start();
    return {
      remove: () => {
        listeners[event].delete(listener);
        stopWhenUnused();
      },
    };
  },
  removeAllListeners: (event: NotificationEvent) => {
    listeners[event].clear();
    stopWhenUnused();
  },
  // Nothing to grant in a browser; with no IMEI nothing gets reported either.
  checkPhoneState: async () => true,
  requestPhoneState: async (_rationale: PermissionRationale) => 'granted',
} satisfies NotificationPlatform;
