// Browser tests: production build, then Playwright driving the system's chromium.
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './deps.mjs';
import { run } from './run.mjs';

ensureDeps();
const chromium = ensureChromium();
run('web build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { TARVIK_E2E: '1' });
run('browser tests', 'npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
