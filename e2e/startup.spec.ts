/*
 * Checks that the app shows its first page and asks for its language pack when management servers
 * fail, and which language it asks for, by reading the demo server's request log.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, resetDemo, setServerMode } from './support/demo';

interface Logged {
  server: string;
  query: Record<string, string>;
}

test.describe('start-up', () => {
  test.beforeEach(async () => resetDemo());

  test('loads the language pack from the first fallback when the primary server fails', async ({ page }) => {
    await setServerMode('primary', 'fail');
    await page.goto('/');
    await expect(page.locator('app-authemail')).toBeVisible();
    // The request may be logged after the page shows, hence the poll. The list holds the servers
    // in the order asked and has no f2 in it.
    await expect
      .poll(async () => ((await demoRequests('multiLan')) as Logged[]).map((r) => r.server))
      .toEqual(['primary', 'f1']);
  });

  test('asks for the stored language, and English when the stored one is empty', async ({ page }) => {
    await page.goto('/');
    // Local storage belongs to the site's origin, so the app is opened once before the value can
    // be set.
    await page.evaluate(() => localStorage.setItem('lan', 'fr'));
    await page.reload();
    await expect
      .poll(async () => ((await demoRequests('multiLan')) as Logged[]).map((r) => r.query['lan']))
      .toContain('fr');
    // The list expected below is exact, so the requests of the earlier loads must be out of the
    // log first.
    await resetDemo();
    await page.evaluate(() => localStorage.setItem('lan', ''));
    await page.reload();
    await expect
      .poll(async () => ((await demoRequests('multiLan')) as Logged[]).map((r) => r.query['lan']))
      .toEqual(['en']);
  });

  test('shows the first-login page even when every management server is down', async ({ page }) => {
    for (const server of ['primary', 'f1', 'f2'] as const) await setServerMode(server, 'drop');
    await page.goto('/');
    await expect(page.locator('app-authemail')).toBeVisible();
    await expect
      .poll(async () => ((await demoRequests('multiLan')) as Logged[]).map((r) => r.server))
      .toEqual(['primary', 'f1', 'f2']);
  });
});
