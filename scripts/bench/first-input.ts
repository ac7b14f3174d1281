/**
 * The first screen as a user meets it: a fresh browser at phone size, four times CPU slowdown and a slow mobile
 * network, until the screen takes its first keystroke (or, on a screen without a field, shows its text). Counted
 * from the browser's own record of what it requested (resource timing), never from a mark the app sets.
 */
import { devices, type Page } from '@playwright/test';
import { openBrowser } from './bench-support';

const CPU_SLOWDOWN = 4;
/** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: 750e3 / 8 };

/** What counts as the first screen being ready. */
export interface FirstScreen {
  url: string;
  /** The first field: ready once a key typed into it reaches the page (the `reacts` selector then matches). */
  field?: { input: string; reacts: string };
  /** Without a field: ready once this element is visible. */
  shown?: string;
}

export interface FirstInputFigures {
  /** From navigation start until the screen was ready, in ms. */
  readyMs: number;
  /** Scripts requested before that moment: bytes as transferred (gzip) and how many. */
  jsBytes: number;
  scripts: number;
}

/** One fresh run of the screen. */
export async function measureFirstInput(screen: FirstScreen): Promise<FirstInputFigures> {
  const { context, close } = await openBrowser({ ...devices['Pixel 5'] });
  try {
    // Room for every request of the run, preloads included, in the browser's record.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await page.goto(screen.url, { waitUntil: 'commit' });
    const readyAt = screen.field ? await firstKeystroke(page, screen.field) : await firstShown(page, screen.shown);
    return { readyMs: Math.round(readyAt), ...(await scriptsBefore(page, readyAt)) };
  } finally {
    await close();
  }
}

/** The page time at which a key pressed into the field reached the page; the key goes in as soon as it exists. */
async function firstKeystroke(page: Page, field: NonNullable<FirstScreen['field']>): Promise<number> {
  const input = page.locator(field.input);
  await input.waitFor({ state: 'visible', timeout: 60_000 });
  const pressedAt = await page.evaluate(() => performance.now());
  await input.press('K');
  await page.locator(field.reacts).waitFor({ state: 'attached', timeout: 60_000 });
  return pressedAt;
}

async function firstShown(page: Page, selector: string | undefined): Promise<number> {
  if (!selector) throw new Error('a first screen needs a field or an element to show');
  await page.locator(selector).waitFor({ state: 'visible', timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

/** The scripts the browser had started to request before `time` (page time), from its resource timing. */
function scriptsBefore(page: Page, time: number): Promise<{ jsBytes: number; scripts: number }> {
  return page.evaluate((before) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime < before) as PerformanceResourceTiming[];
    return { jsBytes: scripts.reduce((sum, e) => sum + e.transferSize, 0), scripts: scripts.length };
  }, time);
}
