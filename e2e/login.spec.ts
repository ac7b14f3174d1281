/*
 * Takes the app through its login pages against the demo servers: the first login by password or
 * single sign-on, the re-login, and the login check when the home tab starts. Results are read in
 * three places: on the page, in the device's local values and records, and in the server's request
 * log. Failures come from dropped connections, replaced replies, lapsed sessions or refused device
 * writes. The moment they are set matters, because a failure set too early would hit the preparing
 * login instead of the step under test. Each group resets the demo servers before every test.
 */
import { expect, Page, test } from '@playwright/test';
import { USERS } from '../demo-server/src/seed/company';
import { DEMO_LOGIN, demoRequests, resetDemo, setOperationReply, setServerMode, SSO_CODE } from './support/demo';
import {
  expireSsoSessions,
  fillPasswordLogin,
  refuseSsoKeys,
  loginByPassword,
  loginBySso,
  openFirstLogin,
  putDeviceRecord,
  readDecryptedLogin,
  readDeviceStorage,
  setAppVersion,
  signOnInPopup,
} from './support/login';
import { deliverAppLink, postAppLinkMessage } from './support/app-links';
import { refuseStoreWrites } from './support/app-store';

/**
 * The members of the stored login in the order they are stored. The list is compared with
 * Object.keys, so an added, missing or moved member fails the test.
 */
const LOGIN_FIELDS = ['email', 'code', 'OUCategory', 'server', 'folder', 'username', 'password', 'empgroup'];
const USER_VALUES = ['email', 'MR', 'bgcolor', 'authcode', 'user'] as const;

/**
 * The part of a logged request that is read here. The authorization and cookie members say only
 * whether the request carried one, not what it held.
 */
interface Logged {
  server: string;
  authorization: boolean;
  user?: string;
  cookie: boolean;
}

/**
 * Each call builds a locator that is looked up again whenever it is used, so the same helper
 * serves to find an alert and to wait until none is left.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
const overlay = (page: Page) => page.locator('ion-loading');

/**
 * Only clicks. The callers wait for the outcome themselves, because it may be an alert, an update
 * prompt or the portal.
 */
async function pressLogin(page: Page): Promise<void> {
  await page.locator('app-authemail #login-button').click();
}

/** The alert shows the message; its one button closes it, and no overlay stays over the screen. */
async function expectAlertAndDismiss(page: Page, message: string | RegExp): Promise<void> {
  // The message is checked before the click, so the alert is known to be open. The two counts
  // afterwards retry until the closing has finished, and a second alert following the first would
  // fail the test.
  await expect(alertBox(page)).toContainText(message);
  await alertBox(page).locator('button').last().click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
}

test.describe('first login', () => {
  test.beforeEach(async () => resetDemo());

  test('by password lands on the portal and keeps no clear password or e-mail on the device', async ({ page }) => {
    await loginByPassword(page, DEMO_LOGIN);
    await expect(page).toHaveURL(/#\/tabs\/tab1/);
    // The address changes before all downloads are stored, so the records are polled; a single
    // read could come too early.
    await expect
      .poll(async () => Object.keys((await readDeviceStorage(page)).records))
      .toEqual(expect.arrayContaining(['psninfo', 'ous', 'allforms']));
    const { local, records } = await readDeviceStorage(page);
    expect(local['hasLogged']).toBe('true');
    expect(local['eky']).toMatch(/^U2FsdGVkX1/);
    // JSON.stringify leaves out a member whose value is undefined, so the psninfo record takes no
    // part in the search below.
    const everything = JSON.stringify({ local, records: { ...records, psninfo: undefined } });
    // Besides the typed login, the names of the user and of the reviewer from the server's report
    // are searched for, since they are stored as well.
    for (const secret of [DEMO_LOGIN.password, DEMO_LOGIN.email, DEMO_LOGIN.code, 'Claire Dubois', 'Marc Lefebvre']) {
      expect(everything, `stored in clear: ${secret}`).not.toContain(secret);
    }
    // The pattern begins with a quotation mark because the record holds JSON text, here a string,
    // while the local values above are bare.
    expect(records['loginDetails']).toMatch(/^"U2FsdGVkX1/);
    // Under the device key: the server's user name, the typed password, and the report's category and portal group.
    const { details, values } = await readDecryptedLogin(page, USER_VALUES);
    // The values are compared separately below; this line fixes which members exist and their
    // order.
    expect(Object.keys(details)).toEqual(LOGIN_FIELDS);
    expect(details).toMatchObject({
      email: DEMO_LOGIN.email,
      code: DEMO_LOGIN.code,
      OUCategory: 'Northwind Group\\Europe\\France\\Lyon Plant',
      username: 'Claire Dubois',
      password: DEMO_LOGIN.password,
      empgroup: 'Field Audit',
    });
    expect(details['server']).toMatch(/^http/);
    expect(values).toEqual({
      email: DEMO_LOGIN.email,
      MR: 'Marc Lefebvre',
      bgcolor: '#0b5394',
      authcode: DEMO_LOGIN.code,
      user: 'Claire Dubois',
    });
    // The category path is the one part of the login that is also kept readable in the local
    // values. The doubled backslashes in the source stand for single ones in the value.
    expect(local['OUCategory']).toBe('Northwind Group\\Europe\\France\\Lyon Plant');
  });

  test('by single sign-on: server choice, start page, return link, exchange and a login without credentials', async ({
    page,
  }) => {
    await openFirstLogin(page);
    await page.locator('#auth-code input').fill(SSO_CODE);
    await page.locator('#sso-toggle').click();
    await expect(page.locator('#auth-email')).toHaveCount(0);
    await expect(alertBox(page).locator('.alert-radio-button')).toHaveCount(2);
    // With the switch on, the sign-on runs through the browser window that the server choice
    // opens, so the login button has nothing to start and is disabled.
    await expect(page.locator('#login-button')).toHaveAttribute('aria-disabled', 'true');
    // The wait is registered before the clicks, since a popup that opened before anyone listened
    // would be missed. The other popup tests do the same.
    const popupOpened = page.waitForEvent('popup');
    await alertBox(page).locator('.alert-radio-button').first().click();
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    const popup = await popupOpened;
    // The come parameter tells the start page where it was opened from: "auth" for the first
    // login, "login" for the re-login page.
    await expect(popup).toHaveURL(/kestovaws\.nsf\/ssordnew\.xsp\?come=auth$/);
    await signOnInPopup(popup);
    // The longer limit covers the return link, the key exchange and the downloads, which all run
    // before the portal opens.
    await page.waitForURL(/#\/tabs\/tab1/, { timeout: 30_000 });
    const checks = (await demoRequests('doLoginSuccessAuth')) as Logged[];
    // The last login check must be carried by the session cookie alone, without an authorization
    // header, and the server must recognise the user from it.
    expect(checks.at(-1)).toMatchObject({ authorization: false, user: 'Samuel Okafor', cookie: true });
    const { local } = await readDeviceStorage(page);
    for (const key of ['key1', 'key2', 'keyname', 'logintime', 'ssoserver', 'ssofolder'])
      expect(local[key]).toMatch(/^U2FsdGVkX1/);
    const { details, values } = await readDecryptedLogin(page, ['user', 'ssoserver', 'key1', 'logintime']);
    // A sign-on login is stored in the same shape as a password login, with an empty password.
    expect(details).toMatchObject({ username: 'Samuel Okafor', password: '', code: SSO_CODE });
    expect(values['user']).toBe('Samuel Okafor');
    expect(values['ssoserver']).toMatch(/^http/);
    // The pattern matches an empty text and the word "undefined". A missing value that was turned
    // into text before being encrypted would therefore fail here, although its stored form looks
    // like any other.
    for (const key of ['key1', 'logintime']) expect(values[key]).not.toMatch(/^(undefined)?$/);
  });

  test('sign-on edge cases: a rejected code turns the switch off; a return link before any choice fails', async ({
    page,
  }) => {
    await openFirstLogin(page);
    // A link that a page of any other window posts is not taken; the phone's own link is, and fails here.
    await postAppLinkMessage(page, 'kestovasystemonline://authemail?key1=a&key2=b');
    await deliverAppLink(page, 'kestovasystemonline://authemail?key1=a&key2=b');
    await expect(alertBox(page)).toContainText('Login Failed 123!');
    await expect(alertBox(page)).toContainText('kestovaNOW Error');
    // Exactly one alert: the posted link added none of its own, so the message belongs to the link
    // that the phone delivered.
    await expect(alertBox(page)).toHaveCount(1);
    await expectAlertAndDismiss(page, 'Login Failed 123!');
    // A link for the re-login page is left alone here.
    await deliverAppLink(page, 'kestovasystemonline://loginpass?key1=a&key2=b');
    await page.goBack();
    await expect(page.locator('app-authemail')).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    await page.locator('#auth-code input').fill('NOSUCHCODE');
    await page.locator('#sso-toggle').click();
    await expectAlertAndDismiss(page, 'The authentication code is not valid.');
    // The switch went on with the click and has to fall back by itself, so that the e-mail field
    // returns and the password login can be used.
    await expect(page.locator('#sso-toggle')).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('#auth-email')).toBeVisible();
    await page.locator('#auth-code input').fill('');
    await expect(page.locator('#sso-toggle')).toHaveAttribute('aria-disabled', 'true');
    // Two servers, OK with none selected: the choice closes, no browser opens, the login button stays disabled.
    await page.locator('#auth-code input').fill(SSO_CODE);
    await page.locator('#sso-toggle').click();
    await expect(alertBox(page).locator('.alert-radio-button')).toHaveCount(2);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    // The test's own page is the only one in the browser context, so no sign-on window was opened.
    expect(page.context().pages()).toHaveLength(1);
    await expect(page.locator('#login-button')).toHaveAttribute('aria-disabled', 'true');
    // Cancel turns the switch back off, and the password road is open again.
    await page.locator('#sso-toggle').click();
    await expect(page.locator('#sso-toggle')).toHaveAttribute('aria-checked', 'false');
    // The switch was still on after the empty choice, so the click before turned it off. This one
    // turns it on again and brings back the choice, which is then cancelled.
    await page.locator('#sso-toggle').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Choose your sign-on server');
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.locator('#sso-toggle')).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('#auth-email')).toBeVisible();
    await page.locator('#auth-email input').fill(DEMO_LOGIN.email);
    await page.locator('#auth-password input').fill(DEMO_LOGIN.password);
    // The code is still filled in from before, so the e-mail address and the password were all
    // that was missing to enable the button.
    await expect(page.locator('#login-button')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a rejected code shows the message and stores nothing', async ({ page }) => {
    await openFirstLogin(page);
    await fillPasswordLogin(page, { ...DEMO_LOGIN, code: 'NOSUCHCODE' });
    await pressLogin(page);
    await expectAlertAndDismiss(page, 'The authentication code is not valid.');
    const { local, records } = await readDeviceStorage(page);
    // The code is checked before the login is stored, so a rejected code leaves no record at all.
    // With a wrong password, in the next test, the record is already there.
    expect(records['loginDetails']).toBeUndefined();
    expect(local['hasLogged']).toBeUndefined();
    // The typed password stays in its field, so the user only has to correct the code.
    await expect(page.locator('#auth-password input')).toHaveValue(DEMO_LOGIN.password);
  });

  test('a wrong password shows the message; the typed login stays stored but the user is not signed in', async ({
    page,
  }) => {
    await openFirstLogin(page);
    await fillPasswordLogin(page, { ...DEMO_LOGIN, password: 'not-the-password' });
    await pressLogin(page);
    await expectAlertAndDismiss(page, 'The e-mail address or the password is not correct.');
    const { local, records } = await readDeviceStorage(page);
    // The login is written once the code has been accepted and before the password is confirmed.
    // The record alone therefore does not mean signed in; the hasLogged flag does.
    expect(records['loginDetails']).toBeDefined();
    expect(local['hasLogged']).toBeUndefined();
    await expect(page).toHaveURL(/#\/authemail/);
  });

  test('no connection to any management server: the code check tells the user and leaves no overlay', async ({
    page,
  }) => {
    for (const server of ['primary', 'f1', 'f2'] as const) await setServerMode(server, 'drop');
    await openFirstLogin(page);
    await fillPasswordLogin(page, DEMO_LOGIN);
    await pressLogin(page);
    await expectAlertAndDismiss(page, 'could not be reached');
    // Dropped requests are logged too, so the list shows the order of the attempts: each server is
    // asked once, the primary first, before the user is told.
    expect(((await demoRequests('UserAuthentication')) as Logged[]).map((r) => r.server)).toEqual([
      'primary',
      'f1',
      'f2',
    ]);
    expect((await readDeviceStorage(page)).records['loginDetails']).toBeUndefined();
  });

  test('no connection to the customer server: the login says so, and offers no offline prompt', async ({ page }) => {
    await openFirstLogin(page);
    // Only the customer server is cut off. The management servers still answer, so the code check
    // passes and the failure falls on the login itself.
    await setServerMode('customer', 'drop');
    await fillPasswordLogin(page, DEMO_LOGIN);
    await pressLogin(page);
    await expectAlertAndDismiss(page, 'The server cannot be reached. Please check your network connection.');
    await expect(page).toHaveURL(/#\/authemail/);
    await expect(page.locator('#auth-email input')).toHaveValue(DEMO_LOGIN.email);
    expect((await readDeviceStorage(page)).local['hasLogged']).toBeUndefined();
  });

  // Runs the same test twice and expects the same result. In the second run device writes are
  // refused from the moment the prompt shows.
  for (const failing of [false, true]) {
    test(`a newer version: the update prompt resets the stores but keeps the device key and unsent drafts${failing ? ', also when the stores refuse every write' : ''}`, async ({
      page,
    }) => {
      await openFirstLogin(page);
      // An entry of the draft list as the device keeps it. Its name is also the key under which
      // the form's content is stored further down.
      const draft = {
        name: 'Draft1700000000000',
        status: 'ka_Draft',
        WFStatus: 'Draft',
        formMR: '',
        calendarDate: '01/01/2027',
        DocRefNumber: 'T1-001',
        vid: 'v',
      };
      // An unsent draft is spread over several places: the list of template ids, the entries of
      // its template, the reference counter and a record with the content. The reset has to spare
      // all of them.
      await page.evaluate((entry) => {
        localStorage.setItem('allTemplateID', JSON.stringify(['T1']));
        localStorage.setItem('T1', JSON.stringify([entry]));
        localStorage.setItem('T1_refno', '1');
      }, draft);
      await putDeviceRecord(page, draft.name, JSON.stringify({ tempid: 'T1', app_offline_NewForm: '1' }));
      // Read before the login, because the reset must leave exactly this key behind. Without it,
      // whatever was encrypted under it could no longer be read.
      const eky = (await readDeviceStorage(page)).local['eky'];
      await setAppVersion('1.60');
      await loginByPassword(page, DEMO_LOGIN);
      await expect(alertBox(page)).toContainText('A new version of the app is available.');
      // Switched on after the prompt has appeared, so the login itself could still be stored. The
      // reset then cannot clear everything and write the kept values back; it has to remove only
      // what should go.
      if (failing) await refuseStoreWrites(page);
      const popupOpened = page.waitForEvent('popup');
      await alertBox(page).getByRole('button', { name: 'Update' }).click();
      const popup = await popupOpened;
      await expect(popup).toHaveURL(/download\.html$/);
      await expect(page).toHaveURL(/#\/authemail/);
      const { local, records } = await readDeviceStorage(page);
      // An exact comparison: the key and the draft's three values remain, and nothing else does,
      // not even the hasLogged flag.
      expect(local).toEqual({ eky, allTemplateID: '["T1"]', T1: JSON.stringify([draft]), T1_refno: '1' });
      expect(Object.keys(records).sort()).toEqual(expect.arrayContaining([draft.name]));
      expect(records['loginDetails']).toBeUndefined();
      // A fresh start finds no stored login, so the code field is not prefilled.
      await page.reload();
      await expect(page.locator('#auth-code input')).toHaveValue('');
    });
  }

  test('a company colour that is no colour is not used, so no outside picture loads into a style', async ({ page }) => {
    const pictures: string[] = [];
    // Catches requests to the outside host, notes them and answers with an empty body, so nothing
    // leaves the machine and a single attempt is enough to fail the test.
    await page.context().route('https://t.example/**', (route) => {
      pictures.push(route.request().url());
      return route.fulfill({ body: '' });
    });
    const user = USERS[0];
    // An otherwise successful login whose colour is a CSS url(). Put unchecked into a background
    // style, it would make the browser load that picture.
    await setOperationReply('doLoginSuccessAuth', {
      returnResponse: 'Success',
      authenticated: true,
      user: { username: user.username, email: user.email, MR: user.mr, oucategory: user.oucategory },
      color: 'url(https://t.example/band.png)',
    });
    await loginByPassword(page, DEMO_LOGIN);
    const band = page.locator('app-tab1').getByTestId('portal-title');
    await expect(band).toBeVisible();
    expect(await band.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    // The app's own colour is used instead. Computed styles give decimal values: b8, 13 and 21 in
    // hexadecimal are 184, 19 and 33.
    expect(await band.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(184, 19, 33)');
    expect(pictures).toEqual([]);
  });

  test('a login the device cannot store says so and stays on the login page', async ({ page }) => {
    await openFirstLogin(page);
    await fillPasswordLogin(page, DEMO_LOGIN);
    // Set once the login page is open and filled in, so that the first write to fail is one made
    // by the login.
    await refuseStoreWrites(page);
    await pressLogin(page);
    await expectAlertAndDismiss(page, 'The device could not store the login');
    await expect(page).toHaveURL(/#\/authemail/);
    // The tab shell must not have been created at all, not merely be hidden behind the login page.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    expect((await readDeviceStorage(page)).local['hasLogged']).toBeUndefined();
  });

  test('the same version shows no update prompt', async ({ page }) => {
    await loginByPassword(page, DEMO_LOGIN);
    // The prompt is offered as soon as the user report is read, before the downloads that open the home tab: once
    // the home tab shows its tiles and the login's overlay has gone, a prompt would be on the page.
    await expect(page.locator('app-tab1 [data-testid="tile"]').first()).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
  });
});

test.describe('re-login', () => {
  test.beforeEach(async () => resetDemo());

  test('after a log-out: the stored user signs in again with one tap', async ({ page }) => {
    await loginByPassword(page, DEMO_LOGIN);
    // The home address appears while downloads are still running. Waiting for the overlay to go
    // keeps them from overlapping with the steps below; the other re-login tests wait for the same
    // reason.
    await expect(overlay(page)).toHaveCount(0);
    // Sets only the flag and leaves the stored login in place, which is what lets the re-login
    // page show the user and fill in the password.
    await page.evaluate(() => localStorage.setItem('hasLogged', 'false'));
    await page.goto('/#/loginpass');
    await expect(page.locator('#relogin-user')).toHaveText('Claire Dubois');
    await expect(page.locator('#relogin-password input')).toHaveValue(DEMO_LOGIN.password);
    await expect(page.locator('#remember-password')).toHaveAttribute('aria-checked', 'true');
    await page.locator('#relogin-button').click();
    await page.waitForURL(/#\/tabs\/tab1\?lan=en/);
    expect((await readDeviceStorage(page)).local['hasLogged']).toBe('true');
  });

  test('a newer version after a re-login: the prompt opens the update address and the stores keep everything', async ({
    page,
  }) => {
    await loginByPassword(page, DEMO_LOGIN);
    await expect(overlay(page)).toHaveCount(0);
    // The version is raised only now, so that the preparing login shows no prompt and the re-login
    // is the first to meet the newer version.
    await setAppVersion('2.0');
    await page.goto('/#/loginpass');
    await page.locator('#relogin-button').click();
    await expect(alertBox(page)).toContainText('A new version of the app is available.');
    const popupOpened = page.waitForEvent('popup');
    await alertBox(page).getByRole('button', { name: 'Update' }).click();
    await expect(await popupOpened).toHaveURL(/download\.html$/);
    // Unlike the prompt at the first login, this one does not interrupt the sign-in: the home tab
    // opens and both the login record and the flag are kept.
    await expect(page).toHaveURL(/#\/tabs\/tab1/);
    const { local, records } = await readDeviceStorage(page);
    expect(records['loginDetails']).toBeDefined();
    expect(local['hasLogged']).toBe('true');
  });

  test('no connection at the re-login says so, not that the password is wrong', async ({ page }) => {
    await loginByPassword(page, DEMO_LOGIN);
    await expect(overlay(page)).toHaveCount(0);
    await page.goto('/#/loginpass');
    // Cut off after the re-login page has opened, so that the only thing to fail is the login
    // request of the button.
    await setServerMode('customer', 'drop');
    await page.locator('#relogin-button').click();
    await expectAlertAndDismiss(page, 'The server cannot be reached. Please check your network connection.');
    await expect(page).toHaveURL(/#\/loginpass/);
  });

  test('a wrong password on the re-login page shows the message', async ({ page }) => {
    await loginByPassword(page, DEMO_LOGIN);
    await expect(overlay(page)).toHaveCount(0);
    await page.goto('/#/loginpass');
    // Replaces the stored password that the page has filled in; the login on the device is not
    // touched by the typing.
    await page.locator('#relogin-password input').fill('wrong');
    await page.locator('#relogin-button').click();
    await expectAlertAndDismiss(page, 'The e-mail address or the password is not correct.');
    await expect(page).toHaveURL(/#\/loginpass/);
  });

  test('by single sign-on after the sign-on session lapsed: start page with come=login, then one tap', async ({
    page,
  }) => {
    await loginBySso(page);
    await expect(overlay(page)).toHaveCount(0);
    // The stored, encrypted text is compared as it stands. It must be the same at the end, because
    // signing on again from this page does not replace the keys, while the renewal on the home tab
    // does.
    const keysBefore = (await readDeviceStorage(page)).local['key1'];
    await expireSsoSessions();
    await page.evaluate(() => localStorage.setItem('hasLogged', 'false'));
    await page.goto('/#/loginpass');
    await expect(page.locator('#relogin-user')).toHaveText('Samuel Okafor');
    await expect(page.locator('#relogin-password input')).toHaveValue('');
    await page.locator('#relogin-button').click();
    // With the session lapsed and no password stored, the plain button has nothing valid to send
    // and gets the ordinary refusal. The sign-on button is then the way in.
    await expectAlertAndDismiss(page, 'The e-mail address or the password is not correct.');
    const popupOpened = page.waitForEvent('popup');
    await page.locator('#relogin-sso').click();
    const popup = await popupOpened;
    await expect(popup).toHaveURL(/ssordnew\.xsp\?come=login$/);
    await signOnInPopup(popup);
    // No further tap is needed: the return link from the sign-on window completes the login.
    await page.waitForURL(/#\/tabs\/tab1/, { timeout: 30_000 });
    expect((await readDeviceStorage(page)).local['key1']).toBe(keysBefore);
  });

  test('a re-login the device cannot store says so and keeps the sign-in, so the next start opens the home tab', async ({
    page,
  }) => {
    await loginByPassword(page, DEMO_LOGIN);
    await expect(overlay(page)).toHaveCount(0);
    // A full device: the log-out is recorded by the server, but the device keeps its "signed in" flag.
    await refuseStoreWrites(page);
    // Uses the real log-out button, because the point is what a log-out leaves behind when the
    // device refuses to write.
    await page.locator('app-tab1').getByTestId('logout').click();
    await page.waitForURL(/#\/loginpass/);
    await page.locator('#relogin-button').click();
    await expectAlertAndDismiss(page, 'The device could not store the login');
    await expect(page).toHaveURL(/#\/loginpass/);
    expect((await readDeviceStorage(page)).local['hasLogged']).toBe('true');
    // The next start: the stored login still holds, and no code or e-mail is asked for.
    await page.goto('/');
    // Starts the app anew, so that it decides from the stored values alone which page to open.
    await page.reload();
    await page.waitForURL(/#\/tabs\/tab1/);
  });

  // No login comes before this, so the page has no stored user and must still offer a way on.
  test('without a stored login it offers the first-login page', async ({ page }) => {
    await page.goto('/#/loginpass');
    await page.locator('#to-first-login').click();
    await expect(page).toHaveURL(/#\/authemail/);
  });
});

test.describe('shared login check on the home tab', () => {
  test.beforeEach(async () => resetDemo());

  test('a lapsed sign-on session is renewed with the stored keys, which are replaced', async ({ page }) => {
    await loginBySso(page);
    await expect(overlay(page)).toHaveCount(0);
    const before = (await readDeviceStorage(page)).local['key1'];
    // Signing on may already have made exchanges, so the count is taken here and one more is
    // expected later, rather than a fixed number.
    const exchanges = (await demoRequests('ssoAuth')).length;
    await expireSsoSessions();
    await page.goto('/#/tabs/tab1');
    await page.reload();
    // The check runs in the background after the reload, so its effects are polled: first the
    // exchange at the server, then the new key on the device, which can only be stored after the
    // reply.
    await expect.poll(async () => (await demoRequests('ssoAuth')).length).toBe(exchanges + 1);
    await expect.poll(async () => (await readDeviceStorage(page)).local['key1']).not.toBe(before);
    expect((await readDeviceStorage(page)).local['hasLogged']).toBe('true');
  });

  test('refused keys remove the sign-in flag and lead to the first-login page with the code prefilled', async ({
    page,
  }) => {
    await loginBySso(page);
    await expect(overlay(page)).toHaveCount(0);
    await expireSsoSessions();
    // Both settings are needed: the lapsed session makes the app turn to its stored keys, and
    // refusing those leaves it no way to renew the login silently.
    await refuseSsoKeys();
    await page.goto('/#/tabs/tab1');
    await page.reload();
    await page.waitForURL(/#\/authemail/);
    await expect(page.locator('#auth-code input')).toHaveValue(DEMO_LOGIN.code);
    await expect(overlay(page)).toHaveCount(0);
    const { local, records } = await readDeviceStorage(page);
    // The flag is removed, not set to 'false', while the login record stays on the device; the
    // page can therefore fill in the code although the user has to sign in again.
    expect(local['hasLogged']).toBeUndefined();
    expect(records['loginDetails']).toBeDefined();
  });
});
