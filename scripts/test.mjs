// npm test: type check, lint, unit and component tests, the phone bundles, then the browser tests.
import { ensureDeps } from './deps.mjs';
import { reportTimings, run } from './run.mjs';

reportTimings();
ensureDeps();
run('type check', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.']);
run('native module codegen', 'node', ['scripts/codegen.mjs']);
run('unit and component tests', 'npx', ['vitest', 'run']);
run('screens on react-native (Jest)', 'npx', ['jest', '-c', 'jest.config.cjs']);
// Against the development backend: its servers are relative, which a release bundle refuses.
run('phone bundles (Android, iOS)', 'node', ['scripts/bundle.mjs', 'android', 'ios'], {
  PHONE_BUNDLE: 'development',
});
run('phone bundles check', 'node', ['scripts/phone-bundle-check.mjs']);
await import('./e2e.mjs');
