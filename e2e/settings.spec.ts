/*
 * Runs the settings pages against the demo server and checks both what they show and what they
 * leave in the device storage. Before each test the demo is reset, the user logs in and the home
 * tab shows its first tile, so a test starts from known data. The first group covers the account,
 * release notes, language, default home and password pages. The second turns on download switches,
 * then checks the server's request log and the stored records.
 */
import { expect, Page, test } from '@playwright/test';
import { RELEASE_INFO } from '../demo-server/src/seed/company';
import { demoRequests, resetDemo, setOperationMode } from './support/demo';
import { loginByPassword, readDeviceStorage } from './support/login';
import { openSetting } from './support/offline';

interface Logged {
  query: Record<string, string>;
  server: string;
}

/**
 * Values in the device records are JSON text, so a stored portal name reads as "To-Do" with its
 * quotes and is parsed to To-Do. A missing key gives undefined instead of an error from
 * JSON.parse.
 */
async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = (await readDeviceStorage(page)).records[key];
  return text === undefined ? undefined : JSON.parse(text);
}

const alert = (page: Page) => page.locator('ion-alert');

test.describe('settings pages', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
    await expect(page.locator('app-tab1').getByTestId('tile').first()).toBeVisible();
  });

  test('the account page shows the stored account, the language row in the UI language', async ({ page }) => {
    await openSetting(page, 'account');
    const values = page.locator('app-account').getByTestId('account-value');
    // The list must match in count and order, so a row added, dropped or moved on the page fails
    // here too.
    await expect(values).toHaveText([
      'Claire Dubois',
      'Northwind Industrial Services',
      'auditor@northwind.example',
      'English',
      '2027-03-02 17:45:10',
      '2025-09-15',
    ]);
    await page.locator('app-account').getByTestId('back').click();
    await page.waitForURL(/#\/tabs\/tab1/);
  });

  test('the last-release page shows the stored notes as text, markup and line breaks included', async ({ page }) => {
    await openSetting(page, 'lastrelease');
    const release = page.locator('app-lastrelease');
    await expect(release.getByTestId('page-title')).toHaveText('Last Release');
    await expect(release.getByTestId('versionno')).toHaveText(RELEASE_INFO.versionno);
    await expect(release.getByTestId('releaseddate')).toHaveText(RELEASE_INFO.releaseddate);
    await expect(release.getByTestId('whatnew')).toHaveText(RELEASE_INFO.whatnew, { useInnerText: true });
    // Had the notes been rendered as HTML, their tags would have become elements; none of these
    // may exist inside the field.
    await expect(release.getByTestId('whatnew').locator('b, ul, li')).toHaveCount(0);
  });

  test('a language tap changes the texts at once; back hands the portal index home', async ({ page }) => {
    await openSetting(page, 'language');
    const language = page.locator('app-language');
    const rows = language.getByTestId('language-row');
    await expect(rows).toHaveText(['English', 'Français']);
    await expect(rows.nth(0)).toHaveClass(/marked/);
    await rows.nth(1).locator('ion-radio').click();
    await expect(language.getByTestId('page-title')).toHaveText('Langue');
    await expect(rows.nth(1)).toHaveClass(/marked/);
    await expect(rows.nth(0)).not.toHaveClass(/marked/);
    // The page stores nothing: the home tab stores and reports the new language.
    expect((await readDeviceStorage(page)).local['lan']).toBe('en');
    // The home tab gets the index; the tab shell, made anew, may then open its default home.
    const handedBack = page.waitForEvent('framenavigated', (frame) =>
      /#\/tabs\/tab1\?selectPortalIndex=0$/.test(frame.url()),
    );
    // The address with selectPortalIndex may be replaced at once, so the wait for it is set up
    // before this click; a wait begun afterwards could miss it.
    await language.getByTestId('back').click();
    await handedBack;
  });

  test('the default home chosen is what Home opens', async ({ page }) => {
    await openSetting(page, 'defaulthome');
    const home = page.locator('app-defaulthome');
    await expect(home.getByTestId('portal-row')).toHaveCount(0);
    await home.getByTestId('option-todo').locator('ion-radio').click();
    // The click can return before the choice has reached the storage, so the stored value is
    // polled.
    await expect.poll(() => storedValue(page, 'portal')).toBe('To-Do');
    await home.getByTestId('back').click();
    await page.getByTestId('tab-home').click();
    await page.waitForURL(/#\/tabs\/tab3/);

    await page.goto('/#/tabs/tab1');
    await openSetting(page, 'defaulthome');
    await expect(home.getByTestId('option-todo')).toHaveClass(/marked/);
    await home.getByTestId('option-portal').locator('ion-radio').click();
    await expect(home.getByTestId('portal-tip')).toContainText('Choose the portal to open first:');
    await expect(home.getByTestId('portal-row')).toHaveText(['Field Audit', 'HSE Management', 'ORP Audits']);
    // Choosing the portal option only brings up the list of portals. The former choice stays
    // stored until a row is tapped, here index 1, which is HSE Management.
    expect(await storedValue(page, 'portal')).toBe('To-Do');
    await home.getByTestId('portal-row').nth(1).click();
    await expect(home.getByTestId('portal-row').nth(1)).toHaveAttribute('data-marked', 'true');
    await expect.poll(() => storedValue(page, 'portal')).toBe('HSE Management');
    await home.getByTestId('back').click();
    await page.getByTestId('tab-home').click();
    await page.waitForURL(/#\/tabs\/tab1\?key=data&title=HSE%20Management/);
  });

  test('the change-password page tests its entries on the device and says so in toasts', async ({ page }) => {
    await page.goto('/#/password');
    const form = page.locator('app-password');
    const toasts = page.locator('ion-toast');
    await form.getByTestId('submit').click();
    await expect(toasts).toHaveCount(2);
    await expect(toasts.nth(0)).toHaveText('Current Password blank field');
    await expect(toasts.nth(1)).toHaveText('New Password blank field');
    // The first two toasts must be gone before the next submit, or the lookups by index below
    // could find the old ones.
    await expect(toasts).toHaveCount(0);
    await form.locator('[data-testid="current-pass"] input').fill('old secret');
    await form.locator('[data-testid="new-password"] input').fill('Abcdef12');
    // Differs from the new password only in the case of its first letter, so the mismatch toast
    // shows that the comparison is case-sensitive.
    await form.locator('[data-testid="confirm-password"] input').fill('abcdef12');
    await form.getByTestId('submit').click();
    await expect(toasts.nth(0)).toHaveText('Incorrect current password');
    await expect(toasts.nth(1)).toHaveText("New and re-enter password doesn't match");
    await expect(form.locator('[data-testid="new-password"] input')).toHaveValue('Abcdef12');
    await expect(page).toHaveURL(/#\/password$/);
  });
});

test.describe('re-download of reference data', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
    await expect(page.locator('app-tab1').getByTestId('tile').first()).toBeVisible();
  });

  // Suffixes of the switch test ids, such as switch-ou. The loops below turn on all five and later
  // expect all five to be off.
  const kinds = ['templates', 'ou', 'people', 'portal', 'pictures'];

  test('each kind downloads its full record again; one alert ends the run', async ({ page }) => {
    await openSetting(page, 'updatedownload');
    const download = page.locator('app-updatedownload');
    // The button is absent while no switch is on. The same check after the run shows that it goes
    // away again once the finished kinds are switched off.
    await expect(download.getByTestId('download')).toHaveCount(0);
    for (const kind of kinds) await download.getByTestId(`switch-${kind}`).click();
    // Logging in may already have fetched these records, so the test compares with the counts
    // taken here: with 1 before the run, exactly 2 must follow.
    const before = {
      ous: (await demoRequests('getOUs')).length,
      people: (await demoRequests('getPersonInfo')).length,
    };
    await download.getByTestId('download').click();
    await expect(alert(page)).toContainText('Download finished.');
    await expect(alert(page)).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    for (const kind of kinds)
      await expect(download.getByTestId(`switch-${kind}`)).toHaveAttribute('aria-checked', 'false');
    await expect(download.getByTestId('download')).toHaveCount(0);

    // Gives the newest logged query of an operation, or an empty object when there was none, so a
    // missing request fails below as an unmatched key rather than here as an error.
    const last = async (op: string) => ((await demoRequests(op)) as Logged[]).at(-1)?.query ?? {};
    expect((await demoRequests('getOUs')).length).toBe(before.ous + 1);
    expect(await last('getOUs')).toMatchObject({ ouType: '', modify: '' });
    expect((await demoRequests('getPersonInfo')).length).toBe(before.people + 1);
    expect(await last('getPersonInfo')).toMatchObject({ modify: '', action: 'downall' });
    expect(await last('getAppPortal')).toMatchObject({ modify: '', lan: 'en' });
    expect(await last('getAppKeyword')).toMatchObject({ modify: '' });
    expect(await last('getAllCKForms')).toMatchObject({ languageid: 'en' });
    expect(await storedValue(page, 'offlinePortalInfo')).toMatchObject({ items: expect.any(Array) });
  });

  test('a failed kind keeps its switch on and is named in the one alert; the others complete', async ({ page }) => {
    await openSetting(page, 'updatedownload');
    const download = page.locator('app-updatedownload');
    // Kept as raw text, so the comparison after the failed run covers the whole record, down to
    // its formatting.
    const storedOus = (await readDeviceStorage(page)).records['ous'];
    await setOperationMode('getOUs', 'fail');
    await download.getByTestId('switch-ou').click();
    await download.getByTestId('switch-people').click();
    await download.getByTestId('download').click();
    await expect(alert(page)).toContainText('These did not download: Organisational units.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(download.getByTestId('switch-ou')).toHaveAttribute('aria-checked', 'true');
    await expect(download.getByTestId('switch-people')).toHaveAttribute('aria-checked', 'false');
    expect((await readDeviceStorage(page)).records['ous']).toBe(storedOus);

    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await setOperationMode('getOUs', 'ok');
    // No switch is tapped before this second run. The switch of the failed kind stayed on, which
    // keeps the button on the page and leaves that kind alone to be fetched.
    await download.getByTestId('download').click();
    await expect(alert(page)).toContainText('Download finished.');
    await expect(download.getByTestId('switch-ou')).toHaveAttribute('aria-checked', 'false');
  });
});
