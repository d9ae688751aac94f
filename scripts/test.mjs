// npm test: type check, lint, unit and component tests, then the browser tests.
import { ensureDeps } from './deps.mjs';
import { reportTimings, run } from './run.mjs';

reportTimings();
ensureDeps();
run('type check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.']);
run('native module codegen', 'node', ['scripts/codegen.mjs']);
run('unit and component tests', 'npx', ['vitest', 'run']);
await import('./e2e.mjs');
