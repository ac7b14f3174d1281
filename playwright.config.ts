import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from './scripts/chromium';
import { TEST_PORT_BASE } from './scripts/ports';

const base = Number(process.env['PORT_BASE'] ?? TEST_PORT_BASE);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${base}`,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_FLAGS,
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node --import tsx scripts/e2e-stack.ts',
    url: `http://127.0.0.1:${base}/index.html`,
    reuseExistingServer: process.env['PW_REUSE'] === '1',
    timeout: 60_000,
    stdout: 'pipe',
  },
});
