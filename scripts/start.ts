/**
 * `npm start`: the demo servers and the app's development server together.
 * The app is served on PORT_BASE (default 8100); the demo servers listen on the four ports after it.
 */
import { spawn } from 'node:child_process';

const base = Number(process.env['PORT_BASE'] ?? 8100);
const { startDemoServers } = await import('../demo-server/src/index');
await startDemoServers({ basePort: base });

const ng = spawn('npx', ['ng', 'serve', '--port', String(base), '--host', '127.0.0.1'], { stdio: 'inherit' });
ng.on('exit', (code) => process.exit(code ?? 0));

console.log(`
Kestova field app: open http://127.0.0.1:${base} once the build below is done.
Demo login: authentication code NWDEMO, e-mail auditor@northwind.example, password Audit2027!
Single sign-on demo: authentication code NWSSO.
`);
