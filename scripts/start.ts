/**
 * `npm start`: the demo servers and the app's development server together, all on the loopback interface.
 * The app is served on PORT_BASE (default 8100); the demo servers listen on the four ports after it.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { START_PORT_BASE } from './ports';

const base = Number(process.env['PORT_BASE'] ?? START_PORT_BASE);
const { startDemoServers } = await import('../demo-server/src/index');
const { startBanner } = await import('./start-banner');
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

console.log(startBanner(base, demo));
