/**
 * `npm start`: the demo servers and the app's development server together, all on the loopback interface.
 * The app is served on PORT_BASE (default 8100); the demo servers listen on the four ports after it.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const base = Number(process.env['PORT_BASE'] ?? 8100);
const { startDemoServers } = await import('../demo-server/src/index');
const { DEMO_LOGIN, SSO_CODE } = await import('../demo-server/src/seed/company');
const demo = await startDemoServers({ basePort: base });

// The Angular command line is run straight by node, so that stopping it here stops the development server too.
const ngCli = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));
const ng = spawn(process.execPath, [ngCli, 'serve', '--port', String(base), '--host', '127.0.0.1'], {
  stdio: 'inherit',
});

let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  if (ng.exitCode === null) ng.kill('SIGTERM');
  await demo.close();
  process.exit(code);
}
ng.on('exit', (code) => void stop(code ?? 0));
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

const m = demo.management;
console.log(`
Kestova field app: open http://127.0.0.1:${base} once the build below is done.
Demo login: authentication code ${DEMO_LOGIN.code}, e-mail ${DEMO_LOGIN.email}, password ${DEMO_LOGIN.password}
Single sign-on demo: authentication code ${SSO_CODE}.
Demo servers: management ${m.primary.domain}/${m.primary.folder} (fallbacks ${m.f1.domain}/${m.f1.folder}, ${m.f2.domain}/${m.f2.folder}),
customer ${demo.customer.server}/${demo.customer.folder}, control POST ${demo.controlUrl}
`);
