/*
 * Checks that the browser's Back button can't bring up user data after a log-out. For each kind of
 * page the test opens it signed in, logs out from the home tab, goes back, and expects the
 * re-login page with no new request to the customer server. The document and action ids in the
 * addresses come from the demo seed.
 */
import { expect, Page, request, test } from '@playwright/test';
import { buildSeed } from '../demo-server/src/seed';
import { riskMatrixDefinition } from '../demo-server/src/seed/risk-assessment';
import { CUSTOMER_URL, resetDemo } from './support/demo';
import { loginByPassword } from './support/login';

const seed = buildSeed();
/**
 * The addresses below read this document's ids while the file loads, so a seed without a TPL-INC
 * document would stop the file before a test runs.
 */
const incident = seed.documents.find((d) => d.templateId === 'TPL-INC')!;
const action = seed.actions[0];

/** One page of each kind that shows or changes the user's data: its address and its element. */
const KINDS: [string, string, string][] = [
  [
    'a document list',
    `form-list?${new URLSearchParams({ type: 'formlist', vid: 'smformdata.nsf/vw_Incidents_All', vtitle: 'Incidents', formid: 'TPL-INC' })}`,
    'app-form-list',
  ],
  [
    'a sub-list',
    `form-list-sub?${new URLSearchParams({ maindoc: JSON.stringify({ unid: incident.unid, DocRefNumber: incident.DocRefNumber }), aid: 'TPL-INC' })}`,
    'app-form-list-sub',
  ],
  [
    'a form page',
    `new-form?${new URLSearchParams({ unid: incident.unid, aid: 'TPL-INC', type: 'open' })}`,
    'app-new-form',
  ],
  ['an action page', `myaction?${new URLSearchParams({ unid: action.unid, type: 'open' })}`, 'app-myaction'],
  ['a settings page', 'account', 'app-account'],
  ['the re-download page', 'updatedownload', 'app-updatedownload'],
  ['the sub-form chooser', 'subformlist?aid=TPL-INC', 'app-subformlist'],
  [
    'the risk matrix',
    `risk-matrix?${new URLSearchParams({ riskMatrixFrameData: JSON.stringify(riskMatrixDefinition()), riskName: 'r', type: 'open', lasturl: '/tabs/tab1' })}`,
    'app-risk-matrix',
  ],
];

/** How many requests the customer server has logged so far. */
async function customerRequests(): Promise<number> {
  const api = await request.newContext();
  // The result is the length of the returned list, so the limit must stay above what a run can
  // log; a list cut off there would give equal counts and hide new requests.
  const reply = await api.get(`${CUSTOMER_URL}/__demo/requests?server=customer&limit=100000`);
  const count = ((await reply.json()) as unknown[]).length;
  await api.dispose();
  return count;
}

/**
 * Changes only the hash, so the app keeps running and a new address adds a history entry that Back
 * can return to.
 */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/${address}`);
}

test.describe('Back after a log-out', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
  });

  test('no page of the user data opens again: each leads to the re-login page and asks the server nothing', async ({
    page,
  }) => {
    for (const [kind, address, element] of KINDS) {
      // Signed in again: the login is still stored after a log-out.
      await page.evaluate(() => localStorage.setItem('hasLogged', 'true'));
      await go(page, address);
      await expect(page.locator(`${element}:not(.ion-page-hidden)`).last(), kind).toBeVisible();
      await go(page, 'tabs/tab1');
      const logout = page.locator('app-tabs:not(.ion-page-hidden) app-tab1').getByTestId('logout');
      await expect(logout, kind).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await logout.click();
      await page.waitForURL(/#\/loginpass$/);
      await expect(page.locator(element), kind).toHaveCount(0);
      // Counted once the re-login page is reached, so requests made by the visit itself stay out
      // of the comparison: if 40 are logged here, 40 must still be logged after Back.
      const asked = await customerRequests();

      await page.goBack();
      await page.waitForURL(/#\/loginpass$/);
      await expect(page.locator('app-loginpass'), kind).toBeVisible();
      await expect(page.locator(element), kind).toHaveCount(0);
      expect(await customerRequests(), kind).toBe(asked);
    }
  });
});
