// The development backend in a process of its own on a free port, as the browser tests and the
// Jest run of the screens start it; it tells its address over the IPC channel once it listens.
import { spawn, type ChildProcess } from 'node:child_process';

// Starting compiles the backend's TypeScript: a few seconds, but near thirty on a machine loaded
// several times over.
export const BACKEND_START_TIMEOUT_MS = 60_000;

/** Starts `devserver/main.ts` under `root` with its test routes on. */
export function spawnBackend(root: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEVSERVER_DEV_ROUTES: '1' },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('development backend did not start'));
    }, BACKEND_START_TIMEOUT_MS);
    child.once('message', (m: { url?: unknown }) => {
      clearTimeout(timer);
      if (typeof m?.url === 'string') resolve({ child, url: m.url });
      else reject(new Error(`development backend sent ${JSON.stringify(m)}`));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`development backend ended at start (exit code ${code})`));
    });
  });
}
