/*
 * Browser tests of the sub-form chooser page, run against a template set written straight into the
 * app's key-value store. Each test signs in and waits for the tab shell, stores the set, and only
 * then opens the chooser through the address, so the templates are in place when the page looks
 * for them. The tests check which lines appear, what a tapped line passes on, and where back
 * leads.
 */
import { expect, Page, test } from '@playwright/test';
import { markSignedIn, setStoredValue } from './support/app-store';

/**
 * SF-C is there twice and SF-B not at all, so a list asked for all three shows the first SF-C
 * title once and skips SF-B.
 */
const templates = [
  { templateId: 'SF-A', template: { template_id: 'SF-A', template_title: 'Incident report', secs: [] } },
  { templateId: 'SF-C', template: { template_id: 'SF-C', template_title: 'Witness statement', secs: [] } },
  { templateId: 'SF-C', template: { template_id: 'SF-C', template_title: 'Witness (older copy)', secs: [] } },
];
/** `allforms` as stored: the JSON text of a reply whose `result` is the Base64 of the template set. */
const allforms = JSON.stringify({
  result: Buffer.from(JSON.stringify({ templates }), 'latin1').toString('base64'),
  lan: 'en',
});

/**
 * The tab pages open only for a signed-in user. The tab shell opens the default home once it is made, so a page
 * opened before that would be left for the home tab.
 */
async function openTabsSignedIn(page: Page): Promise<void> {
  await markSignedIn(page);
  await page.goto('/#/tabs/tab2');
  await expect(page.locator('app-tabs app-tab1')).toBeVisible();
}

async function openChooser(page: Page, query: string): Promise<void> {
  await openTabsSignedIn(page);
  await setStoredValue(page, 'allforms', allforms);
  await page.evaluate((q) => (location.hash = `#/subformlist?${q}`), query);
  await expect(page.locator('app-subformlist ion-title')).toHaveText('Subform Selection');
}

const lines = (page: Page) => page.locator('app-subformlist [data-testid="subform"]');

test.describe('sub-form chooser', () => {
  test('lists the stored templates of aid in order and opens the tapped one as a new sub-form', async ({ page }) => {
    // Encoded because the value holds its own `?` and `&`: left raw, its `aid=MAIN` would become a
    // second `aid` of the chooser's query.
    const cururl = encodeURIComponent('/new-form?unid=U1&aid=MAIN');
    await openChooser(
      page,
      `aid=SF-A**SF-B**SF-C&aTitle=Main%20doc&mainunid=U1&temptitle=Safety&cururl=${cururl}&sformType=chk&lasturl=%2Ftabs%2Ftab2&subform=true`,
    );
    await expect(lines(page)).toHaveText(['Incident report', 'Witness statement']);
    await lines(page).nth(1).click();
    await page.waitForURL(/#\/new-form\?/);
    // The route's query sits behind the `#`, where `searchParams` would find nothing; without `#/`
    // it parses as an ordinary query.
    const params = new URL(page.url().replace('#/', '')).searchParams;
    // The whole set is compared: `lasturl` must not be passed on, and the four values missing from
    // the chooser's query arrive as the text "false".
    expect(Object.fromEntries(params)).toEqual({
      aid: 'SF-C',
      subform: 'true',
      aTitle: 'Main doc',
      temptitle: 'Safety',
      mainunid: 'U1',
      cururl: '/new-form?unid=U1&aid=MAIN',
      sformType: 'chk',
      vid: 'false',
      vtitle: 'false',
      maintitle: 'false',
      mainstat: 'false',
    });
  });

  test('no stored template for aid: only "Not find subformlist!"; back goes to lasturl', async ({ page }) => {
    await openChooser(page, 'aid=SF-X&lasturl=%2Faccount');
    await expect(page.getByTestId('no-subform')).toHaveText('Not find subformlist!');
    // Checked after the notice is on show, since a count of zero would also pass on a page still
    // loading.
    await expect(lines(page)).toHaveCount(0);
    await page.locator('app-subformlist').getByTestId('back').click();
    await expect(page).toHaveURL(/#\/account$/);
    await expect(page.locator('app-account')).toBeVisible();
  });

  test('without lasturl and history, back goes home', async ({ page }) => {
    await openTabsSignedIn(page);
    await setStoredValue(page, 'allforms', allforms);
    await page.goto('/#/subformlist?aid=SF-A');
    // Going to an address that differs only in its hash keeps the running app; the reload starts
    // it afresh on the chooser.
    await page.reload();
    await expect(lines(page)).toHaveText(['Incident report']);
    await page.locator('app-subformlist').getByTestId('back').click();
    await expect(page).toHaveURL(/#\/tabs\/tab1/);
  });
});
