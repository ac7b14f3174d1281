/**
 * `npm run bench:first-load`: the first load of the app (the first-login page of a new install) against a blank
 * Angular + Ionic starter of the same versions, measured by Lighthouse (mobile, simulated throttling), three runs
 * each, alternating. Prints medians and app/starter ratios.
 *
 * "JavaScript before idle" counts the scripts requested before the app's background preloading starts (the
 * user-timing mark `preload:start`); a page without that mark (the starter, or an app that preloads at once)
 * counts all its scripts. The total of every script of the run is printed beside it.
 */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../chromium';
import { buildBlankStarter } from './blank-starter';
import {
  BENCH_PORT_BASE,
  buildApp,
  CHROMIUM_FLAGS,
  closeServer,
  median,
  printFigures,
  round,
  serveGzipped,
  startAppStack,
  verdict,
} from './bench-support';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
/** The mark the app sets when its background preloading begins. */
const PRELOAD_MARK = 'preload:start';

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Script bytes (as transferred, gzip) requested before idle, and in the whole run. */
  jsBeforeIdle: number;
  jsTotal: number;
}

interface LhrSubset {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: Record<string, unknown>[] } }>;
}

async function measure(url: string): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: CHROMIUM_FLAGS,
    userDataDir: profile,
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse gave no result');
    return figuresOf(result.lhr as unknown as LhrSubset);
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

function figuresOf(lhr: LhrSubset): Figures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const marks = lhr.audits['user-timings']?.details?.items ?? [];
  const preload = marks.find((m) => m['name'] === PRELOAD_MARK)?.['startTime'] as number | undefined;
  const scripts = (lhr.audits['network-requests']?.details?.items ?? []).filter((r) => r['resourceType'] === 'Script');
  const bytes = (rows: Record<string, unknown>[]) => rows.reduce((sum, r) => sum + Number(r['transferSize'] ?? 0), 0);
  const early = preload === undefined ? scripts : scripts.filter((r) => Number(r['networkRequestTime']) < preload);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    jsBeforeIdle: bytes(early),
    jsTotal: bytes(scripts),
  };
}

function medians(runs: Figures[]): Figures {
  const pick = (key: keyof Figures) => median(runs.map((r) => r[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    jsBeforeIdle: pick('jsBeforeIdle'),
    jsTotal: pick('jsTotal'),
  };
}

async function main(): Promise<void> {
  buildApp();
  const starterDir = buildBlankStarter();
  const appStack = await startAppStack(BENCH_PORT_BASE);
  const starterPort = BENCH_PORT_BASE + 10;
  const starter = await serveGzipped(starterDir, starterPort);
  const appUrl = `${appStack.url}/#/authemail`;
  const starterUrl = `http://127.0.0.1:${starterPort}/`;
  const app: Figures[] = [];
  const blank: Figures[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      blank.push(await measure(starterUrl));
      app.push(await measure(appUrl));
      console.log(`run ${run}: starter ${JSON.stringify(blank.at(-1))}\n       app     ${JSON.stringify(app.at(-1))}`);
    }
  } finally {
    await closeServer(starter);
    await appStack.close();
  }
  report(medians(app), medians(blank));
}

function report(app: Figures, blank: Figures): void {
  const kb = (bytes: number) => `${round(bytes / 1024, 1)} kB`;
  const ms = (t: number) => `${Math.round(t)} ms`;
  const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : `${round(a / b)}x`);
  printFigures(`First load, medians of ${RUNS} Lighthouse runs (mobile, simulated throttling)`, [
    ['figure', 'app | starter | app/starter'],
    ['performance score', `${app.score} | ${blank.score} | ${app.score - blank.score} points`, scoreGoal(app, blank)],
    ['first contentful paint', `${ms(app.fcp)} | ${ms(blank.fcp)} | ${ratio(app.fcp, blank.fcp)}`],
    ['largest contentful paint', `${ms(app.lcp)} | ${ms(blank.lcp)} | ${ratio(app.lcp, blank.lcp)}`],
    ['total blocking time', `${ms(app.tbt)} | ${ms(blank.tbt)} | ${ratio(app.tbt, blank.tbt)}`],
    [
      'JavaScript before idle',
      `${kb(app.jsBeforeIdle)} | ${kb(blank.jsBeforeIdle)} | ${ratio(app.jsBeforeIdle, blank.jsBeforeIdle)}`,
      verdict(round(app.jsBeforeIdle / blank.jsBeforeIdle), 1.5, 'x'),
    ],
    ['JavaScript in the whole run', `${kb(app.jsTotal)} | ${kb(blank.jsTotal)} | ${ratio(app.jsTotal, blank.jsTotal)}`],
  ]);
}

function scoreGoal(app: Figures, blank: Figures): string {
  const behind = blank.score - app.score;
  return behind <= 6 ? 'goal within 6 points: met' : `goal within 6 points: NOT met (${behind - 6} points short)`;
}

await main();
