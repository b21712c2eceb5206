import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // One retry on CI absorbs a machine hiccup; a test that needed it is still reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    // The service worker would serve cached images past page.route(); tests see the network.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/generate_204`,
    env: {
      ...(process.env as Record<string, string>),
      PORT: String(port),
      DATA_DIR: `.data/e2e-${port}`,
      DIST_DIR: process.env.DIST_DIR ?? 'dist',
      RESET: '1',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
