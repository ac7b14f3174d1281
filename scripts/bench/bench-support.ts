/**
 * What the benchmarks share: the browser (Debian's chromium, never a download), the app with its demo servers on
 * loopback ports of their own, and the printing of medians and ratios. Benchmarks print; they assert nothing.
 */
import { type BrowserContext, type BrowserContextOptions, chromium, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_DIST, buildProductionApp } from '../app-build';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../chromium';
import { CONTENT_TYPES } from '../static-server';

/** Benchmarks keep to ports 9650 and up (or BENCH_PORT_BASE), apart from the test runs. */
export const BENCH_PORT_BASE = Number(process.env['BENCH_PORT_BASE'] ?? 9650);

/** Chromium's flags here: headless, quiet on a closed network, --no-sandbox only where it refuses to start as root. */
export const CHROMIUM_FLAGS = [
  '--headless=new',
  ...QUIET_CHROMIUM_FLAGS,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Builds the production bundle as `npm run build` does, unless BENCH_SKIP_BUILD=1 reuses the last one. */
export function buildApp(): void {
  if (process.env['BENCH_SKIP_BUILD'] === '1' && existsSync(`${APP_DIST}/index.html`)) return;
  buildProductionApp();
}

/** The built app on `port` and the demo servers on the four ports after it; `close` ends both. */
export async function startAppStack(port: number): Promise<{ url: string; close: () => Promise<void> }> {
  const { startDemoServers } = await import('../../demo-server/src/index');
  const demo = await startDemoServers({ basePort: port });
  const web = await serveGzipped(APP_DIST, port);
  return { url: `http://127.0.0.1:${port}`, close: async () => Promise.all([demo.close(), closeServer(web)]).then() };
}

/**
 * Serves a built folder on loopback as a production web server would: text files gzip-compressed when the browser
 * accepts it, pictures as they are; unknown paths get index.html (the pages are addressed in the hash).
 */
export function serveGzipped(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const compress = /text|json|svg|wasm/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    let body = compress ? packed.get(file) : readFileSync(file);
    if (!body) packed.set(file, (body = gzipSync(readFileSync(file), { level: 6 })));
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/**
 * A browser context of Debian's chromium. tsx keeps function names through a helper (`__name`) that a page lacks,
 * so every page gets a stand-in before the functions the benchmarks send to it run.
 */
export async function openBrowser(
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const context = await browser.newContext(options);
  await context.addInitScript('window.__name = (fn) => fn');
  return { context, close: () => browser.close() };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One line per figure: name, value with unit, and (where given) the goal and whether it was met. */
export function printFigures(title: string, rows: [string, string, string?][]): void {
  console.log(`\n${title}`);
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value, goal] of rows) console.log(`  ${name.padEnd(width)}  ${value}${goal ? `   ${goal}` : ''}`);
}

/** "met" or "NOT met (by how much)" for a figure that must stay at or below its goal. */
export function verdict(value: number, goal: number, unit = ''): string {
  return value <= goal
    ? `goal <= ${goal}${unit}: met`
    : `goal <= ${goal}${unit}: NOT met (over by ${round(value - goal)}${unit})`;
}

export function round(value: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** The demo login of the benchmarks. */
const DEMO_LOGIN = { code: 'NWDEMO', email: 'auditor@northwind.example', password: 'Audit2027!' };

/** A first login by password through the screens, until the home tab shows its tiles. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/#/authemail`);
  const form = page.locator('app-authemail');
  await form.locator('#login-button').waitFor();
  await form.locator('#auth-code input').fill(DEMO_LOGIN.code);
  await form.locator('#auth-email input').fill(DEMO_LOGIN.email);
  await form.locator('#auth-password input').fill(DEMO_LOGIN.password);
  await form.locator('#login-button').click();
  await page.waitForURL(/#\/tabs\/tab1/, { timeout: 30_000 });
  await page.locator('app-tab1 [data-testid="tile"]').first().waitFor();
}

/** Collects the page's long tasks from now on; `takeLongTasks` answers and resets them. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held: { duration: number }[] = [];
    new PerformanceObserver((list) => held.push(...list.getEntries())).observe({ type: 'longtask' });
    (window as unknown as { takeLongTasks: () => number[] }).takeLongTasks = () =>
      held.splice(0).map((t) => t.duration);
  });
}

/** The durations of the long tasks since the last take, once the observer has delivered the last entries. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { takeLongTasks: () => number[] }).takeLongTasks());
}

/** The app's modules that a script imports, bundled for a page (paths from the project folder). */
export async function bundleForPage(contents: string): Promise<string> {
  const result = await build({
    stdin: { contents, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/** A blank page on loopback, to run bundled code in. */
export async function blankPageServer(port: number): Promise<Server> {
  const server = createServer((_, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html>'));
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return server;
}
