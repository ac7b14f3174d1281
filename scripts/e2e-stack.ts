/**
 * One browser-test worker's stack: the built app on PORT_BASE and the demo servers on the four ports after it.
 * The test runner starts one for each worker (playwright.config.ts gives each its PORT_BASE); APP_DIST (default
 * dist/app/browser) names the build it serves.
 */
import { existsSync } from 'node:fs';
import { APP_DIST } from './app-build';
import { serveStatic } from './static-server';
import { TEST_PORT_BASE } from './ports';

const base = Number(process.env['PORT_BASE'] ?? TEST_PORT_BASE);
const dist = process.env['APP_DIST'] ?? APP_DIST;

if (!existsSync(`${dist}/index.html`)) {
  console.error(`No built app in ${dist}: run "npx ng build" first (npm test builds it when there is none).`);
  process.exit(1);
}

const { startDemoServers } = await import('../demo-server/src/index');
await startDemoServers({ basePort: base });
await serveStatic(dist, base);
console.log(`e2e stack ready on http://127.0.0.1:${base}`);
