import { expect, Page, test } from '@playwright/test';
import { resetDemo } from './support/demo';
import { loginByPassword, openFirstLogin } from './support/login';

/** The parts of the first-login page, in the start screen of the host page and in the page itself. */
const PARTS = ['.logo', '.greeting h1', '.field', '.switch-row', '.login'];

/** The boxes of every element of the parts under `root`, in the order given. */
function boxesOf(page: Page, root: string): Promise<DOMRect[]> {
  return page.evaluate(
    ([rootSelector, selectors]) => {
      const base = document.querySelector(rootSelector);
      return selectors.flatMap((selector) =>
        Array.from(base?.querySelectorAll(selector) ?? [], (el) => el.getBoundingClientRect().toJSON() as DOMRect),
      );
    },
    [root, PARTS] as const,
  );
}

/** Collects every breach of the page's Content-Security-Policy from the start. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { breaches: string[] }).breaches = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
  });
  return () => page.evaluate(() => [...(window as unknown as { breaches: string[] }).breaches]);
}

test.describe('first screen', () => {
  test.beforeEach(async () => resetDemo());

  test('the host page draws the first-login page before any script runs, in the place the page then takes', async ({
    page,
    context,
  }) => {
    const bare = await context.newPage();
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto('/#/authemail');
    await expect(bare.locator('#start-screen')).toBeVisible();
    await expect(bare.locator('#start-screen .logo')).toHaveText('KESTOVA');
    await expect(bare.locator('#start-screen .field')).toHaveCount(3);
    const drawn = await boxesOf(bare, '#start-screen');

    // The language pack stays on its way: the page as it takes the start screen's place.
    await page.route('**/multiLan*', () => undefined);
    await page.goto('/#/authemail');
    await expect(page.locator('app-authemail #auth-code input')).toBeVisible();
    await expect(page.locator('#start-screen')).toHaveCount(0);
    expect(drawn).toHaveLength(7);
    expect(await boxesOf(page, 'app-authemail')).toEqual(drawn);
  });

  test('an address of another page starts without the start screen', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    for (const address of ['/#/account', '/#/tabs/tab1', '/#/authemailx']) {
      await page.goto(address);
      await expect(page.locator('#start-screen'), address).toBeHidden();
    }
    await page.goto('/');
    await expect(page.locator('#start-screen')).toBeVisible();
  });

  test('an unknown first address still starts the app and ends the start screen', async ({ page }) => {
    await page.goto('/#/no-such-page');
    await expect(page.locator('#start-screen')).toHaveCount(0);
    await page.evaluate(() => (location.hash = '#/authemail'));
    await expect(page.locator('app-authemail #login-button')).toBeVisible();
  });
});

test.describe('content security policy', () => {
  test.beforeEach(async () => resetDemo());

  test('a first login and the home tab breach nothing of the policy', async ({ page }) => {
    const breaches = await watchPolicy(page);
    await loginByPassword(page);
    await expect(page.locator('app-tab1 [data-testid="tile"]').first()).toBeVisible();
    expect(await breaches()).toEqual([]);
  });

  test('injected script, an event attribute, a plug-in and another base address do nothing', async ({
    page,
    baseURL,
  }) => {
    const breaches = await watchPolicy(page);
    await openFirstLogin(page);
    const outcome = await page.evaluate(() => {
      const found = window as unknown as Record<string, unknown>;
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
      const handler = document.createElement('div');
      handler.setAttribute('onclick', 'window.clicked = true');
      document.body.append(handler);
      handler.click();
      const base = document.createElement('base');
      base.href = 'https://evil.example/';
      document.head.prepend(base);
      const plugin = document.createElement('object');
      plugin.data = '/assets/icon/favicon.svg';
      document.body.append(plugin);
      return { injected: 'injected' in found, clicked: 'clicked' in found, base: document.baseURI };
    });
    expect(outcome).toMatchObject({ injected: false, clicked: false });
    expect(outcome.base.startsWith(`${baseURL}/`)).toBe(true);
    await expect
      .poll(breaches)
      .toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr', 'base-uri', 'object-src']));
  });
});
