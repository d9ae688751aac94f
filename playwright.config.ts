import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Each worker starts its own development backend (e2e/helpers.ts), so workers share nothing.
// E2E_WORKERS sets their number; by default the cores less two, at most six.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, availableParallelism() - 2));

export default defineConfig({
  testDir: 'e2e',
  // A loaded machine (the CI host's other work) runs each step several times slower: the waits
  // allow for that, and a passing run takes no longer for them.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    // A driver's phone in China, on the clock the backend writes its time texts in.
    timezoneId: 'Asia/Shanghai',
    // The Home tab locates the user; a test of a refusal clears this itself.
    permissions: ['geolocation'],
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
