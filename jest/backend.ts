// The development backend for a Jest file: its own process on a free port (as the browser tests
// start it), reset before every test. The app reaches it over real HTTP through the settings.
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import { spawnBackend } from '../devserver/spawnBackend';
import { SETTING_DEFAULTS } from '../src/frame/settingsDefaults';

const ROOT = path.join(__dirname, '..');

export const MOBILE = '13800000000';

export interface Backend {
  readonly url: string;
  /** A call of a test control of the backend (/dev/...), answered with its JSON. */
  dev<T = unknown>(route: string, body?: Record<string, unknown>, method?: string): Promise<T>;
  /** A token of the backend for `mobile`. */
  token(mobile?: string): Promise<string>;
  /** The backend fails the next call of `path` with a refusing envelope of `message`. */
  failOnce(path: string, message: string): Promise<void>;
  /** How many calls of `path` the backend has logged in this test. */
  count(path: string, method?: string): Promise<number>;
}

const start = () => spawnBackend(ROOT);

/**
 * Starts one backend for the file and points every server setting of the app at it; the app's
 * modules must be loaded after this file's beforeAll (see loadApp in ./app).
 */
export function setUpBackend(): Backend {
  let child: ChildProcess | undefined;
  let url = '';
  const dev = async <T>(route: string, body?: Record<string, unknown>, method = 'POST') => {
    const res = await fetch(`${url}${route}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`${route} answered ${res.status}`);
    const json: { data?: T } | null = await res.json();
    return (json && 'data' in json ? json.data : json) as T;
  };
  beforeAll(async () => {
    ({ child, url } = await start());
    for (const kind of ['DEBUG', 'PRE', 'RELEASE', 'PELVARA'])
      process.env[`TARVIK_${kind}_API_SERVER`] = url;
    // A phone has no origin of its own: the addresses the browser build takes from its page's
    // origin (static files, H5 pages, partner pages) are the backend's.
    for (const [name, value] of Object.entries(SETTING_DEFAULTS))
      if (value.startsWith('/')) process.env[name] = `${url}${value}`;
  });
  afterAll(async () => {
    if (!child || child.exitCode !== null) return;
    const ended = new Promise((r) => child?.once('exit', r));
    child.kill('SIGTERM');
    await ended;
  });
  beforeEach(() => dev('/dev/reset'));
  return {
    get url() {
      return url;
    },
    dev,
    token: async (mobile = MOBILE) =>
      (await dev<{ token: string }>('/dev/token', { mobile })).token,
    failOnce: async (p, message) =>
      void (await dev('/dev/faults', {
        path: p,
        times: 1,
        reply: { kind: 'envelope', code: 500, message },
      })),
    count: async (p, method = 'POST') =>
      (
        await dev<unknown[]>(
          `/dev/requests?${new URLSearchParams({ path: p, method })}`,
          undefined,
          'GET',
        )
      ).length,
  };
}
