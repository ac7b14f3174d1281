/**
 * `npm run bench:lists`: the document list of the demo server's 1,240-row view in Chromium at four times CPU
 * slowdown, at phone size. Scrolls to the list's stop as a fast thumb would, then searches and clears the search.
 * Prints the long tasks (over 50 ms) and the blocked time of each step, the times of search and clear, and the
 * page requests that the scroll sent.
 */
import { devices, type Page } from '@playwright/test';
import {
  BENCH_PORT_BASE,
  buildApp,
  openBrowser,
  printFigures,
  round,
  signIn,
  startAppStack,
  takeLongTasks,
  watchLongTasks,
} from './bench-support';

const VIEW = 'vw_Observations_All';
const TILE = 'Safety Observations';
const SEARCH = 'unsafe condition';
const CPU_SLOWDOWN = 4;
/** Rows that fill a phone screen and more (a row is about 60 px high). */
const FIRST_SCREEN = 15;

interface StepFigures {
  longTasks: number;
  longest: number;
  blocked: number;
  ms: number;
}

/** Signs in and opens the list of the tile. */
async function openList(page: Page, url: string): Promise<void> {
  await signIn(page, url);
  await page.locator('app-tab1 .tile-title', { hasText: new RegExp(`^${TILE}$`) }).click();
  await page.locator('app-form-list [data-testid="list-row"]').first().waitFor();
  await page.waitForTimeout(1000);
}

async function stepFigures(page: Page, ms: number): Promise<StepFigures> {
  const durations = await takeLongTasks(page);
  return {
    longTasks: durations.length,
    longest: Math.max(0, ...durations),
    blocked: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    ms,
  };
}

/** Scrolls to the end every 50 ms, as fast as the rows arrive, until the endless scroll has switched itself off. */
async function scrollToStop(page: Page): Promise<{ ms: number; rows: number }> {
  return page.locator('app-form-list').evaluate(async (host) => {
    const content = host.querySelector('ion-content') as HTMLElement & { scrollToBottom(d: number): Promise<void> };
    const scroll = host.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    const rows = () => host.querySelectorAll('[data-testid="list-row"]').length;
    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    const start = performance.now();
    let stableSince = 0;
    let last = -1;
    while (performance.now() - start < 180_000) {
      await content.scrollToBottom(0);
      await pause(50);
      const count = rows();
      if (count !== last) [last, stableSince] = [count, performance.now()];
      else if (scroll.disabled && performance.now() - stableSince > 1500) break;
    }
    return { ms: stableSince - start, rows: rows() };
  });
}

/** Search timings: until the first screen of the result is on screen, and until every row of it is built. */
interface SearchTimes {
  firstScreen: number;
  allRows: number;
}

/**
 * Types into the search box (or clears it). The first screen is there once the list shows `firstScreen` rows
 * (or all of a shorter result) that pass `check`; every row is built once the count holds for five frames.
 */
async function search(page: Page, text: string, firstScreen: number): Promise<SearchTimes> {
  return page.locator('app-form-list').evaluate(
    async (host, [value, screen]) => {
      const input = host.querySelector('[data-testid="list-search"] input') as HTMLInputElement;
      const titles = () => [...host.querySelectorAll('[data-testid="row-title"]')].map((t) => t.textContent ?? '');
      const fits = (shown: string[]) =>
        value === '' || shown.every((title) => title.toLowerCase().includes(value.split(' ')[0]));
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const start = performance.now();
      const before = titles().length;
      input.value = value;
      input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
      let first = 0;
      let last = -1;
      let steady = 0;
      while (performance.now() - start < 30_000) {
        await frame();
        const shown = titles();
        const ready = shown.length !== before && fits(shown) && (shown.length >= screen || steady > 0);
        if (!first && ready) first = performance.now() - start;
        steady = shown.length === last ? steady + 1 : 0;
        last = shown.length;
        if (first && steady >= 5) break;
      }
      return { firstScreen: first, allRows: performance.now() - start - 5 * 16 };
    },
    [text, firstScreen] as const,
  );
}

async function pageRequests(customerUrl: string): Promise<number[]> {
  const reply = await fetch(`${customerUrl}/__demo/requests?op=getViewData`);
  const logged = (await reply.json()) as { query: Record<string, string> }[];
  return logged.filter((r) => r.query['viewid'] === VIEW).map((r) => Number(r.query['curpage']));
}

async function main(): Promise<void> {
  buildApp();
  const stack = await startAppStack(BENCH_PORT_BASE);
  const { context, close } = await openBrowser({ ...devices['Pixel 5'] });
  try {
    const page = await context.newPage();
    await openList(page, stack.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);

    const scrolled = await scrollToStop(page);
    const scroll = await stepFigures(page, scrolled.ms);
    const total = scrolled.rows;
    const searchTimes = await search(page, SEARCH, FIRST_SCREEN);
    const searched = await stepFigures(page, searchTimes.firstScreen);
    const clearTimes = await search(page, '', FIRST_SCREEN);
    const cleared = await stepFigures(page, clearTimes.firstScreen);
    const pages = await pageRequests(`http://127.0.0.1:${BENCH_PORT_BASE + 4}`);
    const distinct = new Set(pages).size;

    const line = (f: StepFigures) =>
      `${round(f.ms, 0)} ms; ${f.longTasks} long tasks, longest ${round(f.longest, 0)} ms, blocked ${round(f.blocked, 0)} ms`;
    const goal = (ms: number) =>
      ms < 100 ? 'goal < 100 ms: met' : `goal < 100 ms: NOT met (+${round(ms - 100, 0)} ms)`;
    printFigures(`Document list, ${total} rows, CPU slowed ${CPU_SLOWDOWN}x`, [
      [
        'scroll to the stop',
        line(scroll),
        scroll.longTasks === 0 ? 'goal no long task: met' : 'goal no long task: NOT met',
      ],
      ['search, first screen', line(searched), goal(searched.ms)],
      ['search, all rows built', `${round(searchTimes.allRows, 0)} ms`],
      ['clear, first screen', line(cleared), goal(cleared.ms)],
      ['clear, all rows built', `${round(clearTimes.allRows, 0)} ms`],
      ['page requests', `${pages.length} sent for ${distinct} pages (${pages.length - distinct} repeated)`],
    ]);
  } finally {
    await close();
    await stack.close();
  }
}

await main();
