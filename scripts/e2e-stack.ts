/**
 * The stack the browser tests run against: the built app on PORT_BASE and the demo servers on the ports after it.
 * PORT_BASE (default 9200) and APP_DIST (default dist/app/browser) let several runs share one machine.
 */
import { existsSync } from 'node:fs';
import { serveStatic } from './static-server';
import { TEST_PORT_BASE } from './ports';

const base = Number(process.env['PORT_BASE'] ?? TEST_PORT_BASE);
const dist = process.env['APP_DIST'] ?? 'dist/app/browser';

if (!existsSync(`${dist}/index.html`)) {
  console.error(`No built app in ${dist}: run "npx ng build" first.`);
  process.exit(1);
}

const { startDemoServers } = await import('../demo-server/src/index');
await startDemoServers({ basePort: base });
await serveStatic(dist, base);
console.log(`e2e stack ready on http://127.0.0.1:${base}`);
