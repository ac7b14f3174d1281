import { expect, Page, test } from '@playwright/test';
import { demoRequests, resetDemo, setOperationMode, setOperationReply } from './support/demo';
import { loginByPassword, readDeviceStorage } from './support/login';

/** A smart-form draft and a CK checklist draft, in the forms the form pages' offline save writes. */
const SMART_DRAFT = {
  tempid: 'TPL-INC',
  formAction: 'save',
  docId: '',
  fields: [{ name: 'INC_Title', xtype: 'text', value: 'Oil spill at dock 3' }],
  dynamicDatas: {},
  app_offline_NewForm: '1',
  template: { templateId: 'TPL-INC', template: { secs: [{ secId: 'S1', fields: [] }] } },
  createTime: '01-03-2027 09:15',
};
const CK_DRAFT = {
  tempid: 'CK-5S',
  formAction: 'save',
  docId: '',
  multiSelectable: [],
  secs: [{ secId: 'S1', title: 'Sort', fields: [{ name: 'CK5_Area', xtype: 'text', value: 'Workshop B' }] }],
  app_offline_NewForm: '1',
  template: { templateId: 'CK-5S', sectionids: ['S1'], template: { secs: [] } },
  database: 'chklistData',
  createTime: '01-03-2027 10:40',
};

interface Logged {
  body: unknown;
}

/** Opens a settings page through the settings menu of the tab shell. */
async function openSetting(page: Page, route: string): Promise<void> {
  await page.getByTestId('tab-setting').click();
  await page.locator(`ion-popover ion-item[data-route="${route}"]`).click();
  await page.waitForURL(new RegExp(`#/${route}`));
}

/** Turns offline mode on through the settings menu. */
async function goOffline(page: Page): Promise<void> {
  await openSetting(page, 'online');
  await page.locator('app-online').getByTestId('mode-switch').click();
  await page.waitForURL(/#\/tabs\/tab1$/);
  expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
}

/** Stores the drafts as the form pages do (record, allTemplateID, list entry), then comes back home. */
async function writeDrafts(page: Page, drafts: { templateId: string; record: unknown }[]): Promise<void> {
  await page.goto('/#/widget-host');
  await page.waitForFunction(() => Boolean(window.widgetHost));
  const answer = page.evaluate((d) => window.widgetHost!.open('draft-writer', { drafts: d }), drafts);
  await page.getByTestId('drafts-written').click();
  expect((await answer).data).toHaveLength(drafts.length);
  await page.goto('/#/tabs/tab1');
  await expect(page.getByTestId('tab-setting')).toBeVisible();
}

/** The switch on the offline page, which switches back online. */
async function switchBack(page: Page): Promise<void> {
  await openSetting(page, 'offline');
  await page.locator('app-offline').getByTestId('mode-switch').click();
}

/** What the device holds of the drafts: their records, lists, counters and allTemplateID. */
async function draftStorage(page: Page) {
  const { local, records } = await readDeviceStorage(page);
  const keep = (key: string) => /^(Draft\d+|allTemplateID|TPL-INC|CK-5S)(_refno)?$/.test(key);
  return {
    local: Object.fromEntries(Object.entries(local).filter(([k]) => keep(k))),
    records: Object.keys(records).filter(keep).sort(),
  };
}

const alert = (page: Page) => page.locator('ion-alert');

test.describe('switching back online', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
    await goOffline(page);
  });

  test('every draft goes up in one request, without its template, and is gone from its list', async ({ page }) => {
    await writeDrafts(page, [
      { templateId: 'TPL-INC', record: SMART_DRAFT },
      { templateId: 'CK-5S', record: CK_DRAFT },
    ]);
    await page
      .locator('app-tab1')
      .getByTestId('tile')
      .filter({ hasText: 'Incident Reports' })
      .locator('.tile-title')
      .click();
    await expect(page.locator('app-form-list').getByTestId('list-row')).toHaveCount(1);
    await expect(page.locator('app-form-list').getByTestId('list-row')).toContainText('TPL-INC-001');
    await page.goto('/#/tabs/tab1');

    await switchBack(page);
    await expect(alert(page)).toContainText('All offline documents have been uploaded.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/#\/tabs\/tab1$/);

    const uploads = (await demoRequests('syncSave')) as Logged[];
    expect(uploads).toHaveLength(1);
    const { template: _t1, ...smartSent } = SMART_DRAFT;
    const { template: _t2, ...ckSent } = CK_DRAFT;
    expect(uploads[0].body).toEqual([smartSent, ckSent]);
    expect(await draftStorage(page)).toEqual({ local: {}, records: [] });
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('false');
  });

  test('a refused, cut-off or login-page upload keeps every draft for the next switch back', async ({ page }) => {
    await writeDrafts(page, [
      { templateId: 'TPL-INC', record: SMART_DRAFT },
      { templateId: 'CK-5S', record: CK_DRAFT },
    ]);
    const stored = await draftStorage(page);
    const faults: [string, () => Promise<void>, string][] = [
      [
        'refusal',
        () => setOperationReply('syncSave', { returnResponse: 'failure', result: 'Locked' }),
        'did not accept',
      ],
      ['cut-off', () => setOperationMode('syncSave', 'drop'), 'could not be reached'],
      ['login page', () => setOperationMode('syncSave', 'loginpage'), 'new login'],
    ];
    for (const [, fault, text] of faults) {
      await fault();
      await switchBack(page);
      await expect(alert(page)).toContainText(text);
      await expect(alert(page)).toContainText('your offline drafts are kept');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await page.waitForURL(/#\/tabs\/tab1$/);
      expect(await draftStorage(page)).toEqual(stored);
      expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('false');
      await goOffline(page);
    }
    await setOperationMode('syncSave', 'ok');
    await switchBack(page);
    await expect(alert(page)).toContainText('All offline documents have been uploaded.');
    expect(await draftStorage(page)).toEqual({ local: {}, records: [] });
  });

  test('the login check without a connection offers to stay offline; its OK turns offline mode on again', async ({
    page,
  }) => {
    await writeDrafts(page, [{ templateId: 'TPL-INC', record: SMART_DRAFT }]);
    const stored = await draftStorage(page);
    await setOperationMode('doLoginSuccessAuth', 'drop');
    await switchBack(page);
    await expect(alert(page)).toContainText('The server cannot be reached');
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('false');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/#\/tabs\/tab1$/);
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
    expect(await draftStorage(page)).toEqual(stored);
    expect(await demoRequests('syncSave')).toHaveLength(0);
  });

  test('without drafts the switch turns offline mode off and goes home, with no upload and no alert', async ({
    page,
  }) => {
    await switchBack(page);
    await page.waitForURL(/#\/tabs\/tab1$/);
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('false');
    await expect(page.locator('app-tab1').getByTestId('tile').first()).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    expect(await demoRequests('syncSave')).toHaveLength(0);
  });

  test('the online page describes offline mode', async ({ page }) => {
    await switchBack(page);
    await page.waitForURL(/#\/tabs\/tab1$/);
    await openSetting(page, 'online');
    const online = page.locator('app-online');
    await expect(online.getByTestId('page-title')).toHaveText('Offline Mode');
    await expect(online.getByTestId('mode-switch')).toHaveAttribute('aria-checked', 'false');
    await expect(online.getByTestId('description')).toContainText('In offline mode:');
    await expect(online.getByTestId('description').locator('li')).toHaveCount(3);
  });
});
