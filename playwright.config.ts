import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const base = Number(process.env['PORT_BASE'] ?? 9200);

/** Debian's chromium from PATH (or CHROMIUM_PATH); the test runner never downloads a browser. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
