import { defineConfig } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    // The Home tab locates the user; a test of a refusal clears this itself.
    permissions: ['geolocation'],
    geolocation: { latitude: 31.230416, longitude: 121.473701 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node --import tsx devserver/main.ts',
    url: `http://127.0.0.1:${PORT}/dev/requests`,
    env: { PORT: String(PORT), HOST: '127.0.0.1', DEVSERVER_DEV_ROUTES: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
