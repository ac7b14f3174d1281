/**
 * `npm run bench:first-load`: the first load of the app (the first-login page of a new install) against a blank
 * Angular + Ionic starter of the same versions. Lighthouse (mobile, simulated throttling) gives the score, the
 * paints, the blocking time and every script of its run; a browser run at four times CPU slowdown on a slow mobile
 * network gives the scripts requested until the first screen is ready: for the app, until the first field of the
 * login page takes a keystroke; for the starter, which has no field, until its text shows. Runs alternate, three
 * of each; the medians and the app/starter ratios are printed with the goals.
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
import { type FirstScreen, measureFirstInput } from './first-input';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Script bytes (as transferred, gzip) in the whole Lighthouse run. */
  jsTotal: number;
  scriptsTotal: number;
  /** The first screen at four times CPU slowdown: ready after `readyMs`, with these scripts requested. */
  readyMs: number;
  jsFirstInput: number;
  scriptsFirstInput: number;
}

interface LhrSubset {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: Record<string, unknown>[] } }>;
}

type LighthouseFigures = Pick<Figures, 'score' | 'fcp' | 'lcp' | 'tbt' | 'jsTotal' | 'scriptsTotal'>;

async function lighthouseRun(url: string): Promise<LighthouseFigures> {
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

function figuresOf(lhr: LhrSubset): LighthouseFigures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const scripts = (lhr.audits['network-requests']?.details?.items ?? []).filter((r) => r['resourceType'] === 'Script');
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    jsTotal: scripts.reduce((sum, r) => sum + Number(r['transferSize'] ?? 0), 0),
    scriptsTotal: scripts.length,
  };
}

async function measure(url: string, screen: FirstScreen): Promise<Figures> {
  const lh = await lighthouseRun(url);
  const input = await measureFirstInput(screen);
  return { ...lh, readyMs: input.readyMs, jsFirstInput: input.jsBytes, scriptsFirstInput: input.scripts };
}

function medians(runs: Figures[]): Figures {
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key]))])) as unknown as Figures;
}

async function main(): Promise<void> {
  buildApp();
  const starterDir = buildBlankStarter();
  const appStack = await startAppStack(BENCH_PORT_BASE);
  const starterPort = BENCH_PORT_BASE + 10;
  const starter = await serveGzipped(starterDir, starterPort);
  const appUrl = `${appStack.url}/#/authemail`;
  const starterUrl = `http://127.0.0.1:${starterPort}/`;
  const appScreen: FirstScreen = {
    url: appUrl,
    field: { input: 'app-authemail #auth-code input', reacts: 'app-authemail #sso-toggle:not([aria-disabled="true"])' },
  };
  const starterScreen: FirstScreen = { url: starterUrl, shown: 'app-home #container strong' };
  const app: Figures[] = [];
  const blank: Figures[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      blank.push(await measure(starterUrl, starterScreen));
      app.push(await measure(appUrl, appScreen));
      console.log(`run ${run}: starter ${JSON.stringify(blank.at(-1))}\n       app     ${JSON.stringify(app.at(-1))}`);
    }
  } finally {
    await closeServer(starter);
    await appStack.close();
  }
  report(medians(app), medians(blank));
}

function report(app: Figures, blank: Figures): void {
  const kb = (bytes: number) => `${round(bytes / 1024, 1)} KiB`;
  const ms = (t: number) => `${Math.round(t)} ms`;
  const ratio = (a: number, b: number) => (b === 0 ? NaN : round(a / b));
  const row = (
    name: string,
    show: (f: Figures) => string,
    key: keyof Figures,
    goal?: number,
  ): [string, string, string?] => [
    name,
    `${show(app)} | ${show(blank)} | ${ratio(app[key], blank[key])}x`,
    goal === undefined ? undefined : verdict(ratio(app[key], blank[key]), goal, 'x'),
  ];
  printFigures(`First load, medians of ${RUNS} runs each`, [
    ['figure', 'app | starter | app/starter'],
    [
      'performance score (Lighthouse)',
      `${app.score} | ${blank.score} | ${app.score - blank.score} points`,
      scoreGoal(app, blank),
    ],
    row('first contentful paint', (f) => ms(f.fcp), 'fcp', 1.2),
    row('largest contentful paint', (f) => ms(f.lcp), 'lcp', 1.2),
    row('total blocking time', (f) => ms(f.tbt), 'tbt', 2),
    row(
      'JavaScript until the first input',
      (f) => `${kb(f.jsFirstInput)} in ${f.scriptsFirstInput}`,
      'jsFirstInput',
      1.5,
    ),
    row('JavaScript in the whole run', (f) => `${kb(f.jsTotal)} in ${f.scriptsTotal}`, 'jsTotal'),
    row('first screen ready, 4x CPU, slow 4G', (f) => ms(f.readyMs), 'readyMs'),
  ]);
  console.log(
    '\n  The app is ready once its first field takes a keystroke; the starter, which has no field, once its text shows.',
  );
}

function scoreGoal(app: Figures, blank: Figures): string {
  const behind = blank.score - app.score;
  return behind <= 6 ? 'goal within 6 points: met' : `goal within 6 points: NOT met (${behind - 6} points short)`;
}

await main();
