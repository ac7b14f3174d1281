/*
 * Checks in a browser which page element each address brings up, with and without a signed-in
 * user, and which addresses redirect. Tables of path and element pairs drive the loops, so a route
 * is covered by adding a pair. Tests of signed-in behaviour call markSignedIn before they open a
 * route; those of the re-login redirect go without it. Inside the loops many assertions take the
 * path as their message, so a failure names its route.
 */
import { expect, test } from '@playwright/test';
import { markSignedIn } from './support/app-store';

/** Every root route and the element of the page it opens. */
const ROOT_ROUTES: [string, string][] = [
  ['account', 'app-account'],
  ['password', 'app-password'],
  ['offline', 'app-offline'],
  ['language', 'app-language'],
  ['loginpass', 'app-loginpass'],
  ['authemail', 'app-authemail'],
  ['form-list', 'app-form-list'],
  ['new-form', 'app-new-form'],
  ['action', 'app-action'],
  ['add-action', 'app-add-action'],
  ['sanner', 'app-sanner'],
  ['risk-matrix', 'app-risk-matrix'],
  ['subformlist', 'app-subformlist'],
  ['lastrelease', 'app-lastrelease'],
  ['online', 'app-online'],
  ['defaulthome', 'app-defaulthome'],
  ['myaction', 'app-myaction'],
  ['updatedownload', 'app-updatedownload'],
  ['new-ckform', 'app-new-ckform'],
  ['form-list-sub', 'app-form-list-sub'],
  ['ckorpform', 'app-ckorpform'],
];

/** The pages that have no return address when opened without parameters. */
const PAGES_WITHOUT_RETURN: [string, string][] = [['new-ckform', 'app-new-ckform']];

/**
 * Pages that open inside the tab shell. The scanner is in both tables under the same element, so
 * the element alone can't tell tabs/sanner from the root sanner; the tab test looks for it inside
 * app-tabs.
 */
const TAB_ROUTES: [string, string][] = [
  ['tabs/tab1', 'app-tab1'],
  ['tabs/tab2', 'app-tab2'],
  ['tabs/tab3', 'app-tab3'],
  ['tabs/inbox', 'app-inbox'],
  ['tabs/sanner', 'app-sanner'],
];

test.describe('route table', () => {
  test('the empty address opens the first-login page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/authemail$/);
    await expect(page.locator('app-authemail')).toBeVisible();
  });

  test('every root route opens its page with no parameters', async ({ page }) => {
    await markSignedIn(page);
    for (const [path, element] of ROOT_ROUTES) {
      // Setting the hash lets the running app change pages without loading the document again.
      // Pages left behind can stay in the DOM with the class ion-page-hidden, so the check below
      // skips those and takes the last match.
      await page.evaluate((p) => (location.hash = `#/${p}`), path);
      await expect(page.locator(`${element}:not(.ion-page-hidden)`).last(), path).toBeVisible();
    }
  });

  test('tab routes show their page inside the tab shell', async ({ page }) => {
    await markSignedIn(page);
    for (const [path, element] of TAB_ROUTES) {
      await page.goto(`/#/${path}`);
      await expect(page.locator(`app-tabs ${element}`).last(), path).toBeVisible();
    }
  });

  test('without a signed-in user, every tab route leads to the re-login page', async ({ page }) => {
    for (const [path] of TAB_ROUTES) {
      await page.goto(`/#/${path}`);
      await expect(page, path).toHaveURL(/#\/loginpass$/);
      await expect(page.locator('app-tabs')).toHaveCount(0);
    }
  });

  test('without a signed-in user, every root route but the two login pages leads to the re-login page', async ({
    page,
  }) => {
    await page.goto('/#/loginpass');
    await expect(page.locator('app-loginpass')).toBeVisible();
    for (const [path, element] of ROOT_ROUTES.filter(([p]) => p !== 'loginpass' && p !== 'authemail')) {
      // Each round starts from the first-login page. Otherwise the address would still read
      // #/loginpass from the round before, and the redirect check could pass before the new path
      // had been handled.
      await page.evaluate(() => (location.hash = '#/authemail'));
      await expect(page.locator('app-authemail:not(.ion-page-hidden)').last(), path).toBeVisible();
      await page.evaluate((p) => (location.hash = `#/${p}`), path);
      await expect(page, path).toHaveURL(/#\/loginpass$/);
      await expect(page.locator(element), path).toHaveCount(0);
    }
  });

  test('the tab shell alone, and tabs/tabs, lead to the home tab', async ({ page }) => {
    await markSignedIn(page);
    for (const path of ['tabs', 'tabs/tabs']) {
      await page.goto(`/#/${path}`);
      await expect(page, path).toHaveURL(/#\/tabs\/tab1$/);
      await expect(page.locator('app-tabs app-tab1').last(), path).toBeVisible();
    }
  });

  test('a root scanner page stands alone', async ({ page }) => {
    await markSignedIn(page);
    await page.goto('/#/sanner');
    await expect(page.locator('app-sanner')).toBeVisible();
    await expect(page.locator('app-tabs')).toHaveCount(0);
  });

  test('once the first page has settled, every page loads in the background', async ({ page }) => {
    await markSignedIn(page);
    await page.reload();
    await expect(page.locator('app-authemail')).toBeVisible();
    // The reload began a new document with an empty performance timeline, so a count of 1 means
    // that this load has started its preload once. This wait comes before the idle wait, which
    // could otherwise be met in a quiet moment before the preload begins.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('preload:start').length)).toBe(1);
    await page.waitForLoadState('networkidle');
    // The kit loads its page transition at the first animated page change, and its gesture code when the first
    // switch, segment or pull-to-refresh shows; those modules are no page of the app.
    const scripts: Promise<string | undefined>[] = [];
    // Attached only after the background loading has gone idle, so it sees the scripts fetched by
    // the page changes below. Reading a body is asynchronous, so each script response adds a
    // promise: undefined for the kit's own modules, the address for others.
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      const kitOwn = /TransitionAnimation|as createGesture}/;
      scripts.push(response.text().then((code) => (kitOwn.test(code) ? undefined : response.url())));
    });
    for (const [path, element] of [...ROOT_ROUTES, ...TAB_ROUTES]) {
      await page.evaluate((p) => (location.hash = `#/${p}`), path);
      await expect(page.locator(`${element}:not(.ion-page-hidden)`).last(), path).toBeVisible();
    }
    expect((await Promise.all(scripts)).filter(Boolean)).toEqual([]);
  });

  test('an unknown address leaves the page on screen', async ({ page }) => {
    await markSignedIn(page);
    await page.goto('/#/account');
    await expect(page.locator('app-account')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/no-such-page'));
    await expect(page.locator('app-account')).toBeVisible();
  });

  test('a page opened without a return address is no dead end: its back arrow leads home', async ({ page }) => {
    await markSignedIn(page);
    for (const [path, element] of PAGES_WITHOUT_RETURN) {
      await page.goto(`/#/${path}`);
      // The arrow is looked up inside the page's own element, since other pages in the DOM can
      // carry the same test id.
      await page.locator(element).getByTestId('back').click();
      await expect(page.locator('app-tabs app-tab1'), path).toBeVisible();
    }
  });
});
