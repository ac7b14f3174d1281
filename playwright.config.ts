import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from './scripts/chromium';
import { ownTestPortBase, requestedWorkers, TEST_PORT_BASE, TEST_WORKERS, workerPortBase } from './scripts/ports';

/**
 * Every worker runs against an app and demo servers of its own, on its own ports (see scripts/ports.ts), so that
 * no test sees another worker's demo state. The runner starts one stack for each worker the command line asks for;
 * each worker loads this file again and takes the address of its own.
 */
const base = Number(process.env['PORT_BASE'] ?? TEST_PORT_BASE);
const stacks = requestedWorkers(process.argv);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: TEST_WORKERS,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${ownTestPortBase()}`,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: QUIET_CHROMIUM_FLAGS,
    },
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: stacks }, (_, index) => {
    const port = workerPortBase(base, index);
    return {
      command: 'node --import tsx scripts/e2e-stack.ts',
      env: { PORT_BASE: String(port) },
      url: `http://127.0.0.1:${port}/index.html`,
      reuseExistingServer: process.env['PW_REUSE'] === '1',
      timeout: 60_000,
      stdout: 'pipe' as const,
    };
  }),
});
