// Browser tests: production build (once per run), then Playwright driving the system's
// chromium; arguments go to Playwright (`node scripts/e2e.mjs e2e/home.spec.ts`).
// E2E_WORKERS sets the number of parallel workers.
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './deps.mjs';
import { reportTimings, run } from './run.mjs';

reportTimings();
ensureDeps();
const chromium = ensureChromium();
run('web build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { TARVIK_E2E: '1' });
run('start-up chunk check', process.execPath, ['scripts/start-chunk.mjs']);
run('browser tests', 'npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
