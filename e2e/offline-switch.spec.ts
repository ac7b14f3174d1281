/*
 * Checks what becomes of drafts stored on the device when the app goes from offline mode back to
 * online mode. The drafts are to go up in one syncSave request, leave the device once they are
 * accepted and stay when the upload fails. Every test starts with a reset demo server, a login and
 * offline mode; most then write drafts, switch back and compare the alert, the device's storage
 * and the requests the server logged. Faults on the server or in the device store are set up after
 * the drafts are written and before the switch, since the switch is what starts the upload.
 */
import { expect, Page, test } from '@playwright/test';
import { refuseStoreKeys, refuseStoreWrites, removeStoredValue } from './support/app-store';
import { demoRequests, resetDemo, setOperationMode, setOperationReply } from './support/demo';
import { holdRequests } from './support/form-menu';
import { loginByPassword, readDeviceStorage } from './support/login';
import { openSetting, switchBack } from './support/offline';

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
/**
 * This draft keeps its fields inside secs and names a database, unlike the smart-form draft. What
 * both share is a template, which the upload is expected to leave out.
 */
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

/**
 * The logged requests are cast to this shape, as only their bodies are compared.
 */
interface Logged {
  body: unknown;
}

/** Turns offline mode on through the settings menu. */
async function goOffline(page: Page): Promise<void> {
  await openSetting(page, 'online');
  await page.locator('app-online').getByTestId('mode-switch').click();
  await page.waitForURL(/#\/tabs\/tab1$/);
  // Switching back means nothing unless the app is offline, so the stored mode is confirmed before
  // a test goes on.
  expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
}

/** Stores the drafts as the form pages do (record, allTemplateID, list entry), comes back home, and answers their keys. */
async function writeDrafts(page: Page, drafts: { templateId: string; record: unknown }[]): Promise<string[]> {
  await page.goto('/#/widget-host');
  // The page sets widgetHost itself, some time after loading, so the call below has to wait for
  // it.
  await page.waitForFunction(() => Boolean(window.widgetHost));
  // The promise is not awaited here on purpose: it settles only once the widget is done, which
  // takes the click on the next line. Awaiting it first would wait forever.
  const answer = page.evaluate((d) => window.widgetHost!.open('draft-writer', { drafts: d }), drafts);
  await page.getByTestId('drafts-written').click();
  // Callers pick the keys by position, so the first key belongs to the first draft handed in.
  const keys = (await answer).data as string[];
  expect(keys).toHaveLength(drafts.length);
  await page.goto('/#/tabs/tab1');
  await expect(page.getByTestId('tab-setting')).toBeVisible();
  return keys;
}

/** What the device holds of the drafts: their records, lists, counters and allTemplateID. */
async function draftStorage(page: Page) {
  const { local, records } = await readDeviceStorage(page);
  // Lets through keys such as 'Draft1772700000000', 'TPL-INC' and its counter 'TPL-INC_refno', and
  // drops others such as offlineFlag, which changes with every switch.
  const keep = (key: string) => /^(Draft\d+|allTemplateID|TPL-INC|CK-5S)(_refno)?$/.test(key);
  // Local entries are kept with their values, so a changed list shows up in a comparison. Of the
  // records only the keys are kept, sorted because array comparison depends on order.
  return {
    local: Object.fromEntries(Object.entries(local).filter(([k]) => keep(k))),
    records: Object.keys(records).filter(keep).sort(),
  };
}

const alert = (page: Page) => page.locator('ion-alert');

test.describe('switching back online', () => {
  test.beforeEach(async ({ page }) => {
    // The tests count syncSave requests exactly, and some leave an operation in 'drop' mode, so
    // each one needs a server that has been reset.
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

    // The log is read only after the end alert has been answered, when the upload is over.
    const uploads = (await demoRequests('syncSave')) as Logged[];
    expect(uploads).toHaveLength(1);
    // Takes the template out of a copy and keeps the rest as the expected body. Both drafts are
    // expected in one array, in the order in which they were written.
    const { template: _t1, ...smartSent } = SMART_DRAFT;
    const { template: _t2, ...ckSent } = CK_DRAFT;
    expect(uploads[0].body).toEqual([smartSent, ckSent]);
    // Nothing of the drafts may be left: no record, no list, no reference counter and no
    // allTemplateID.
    expect(await draftStorage(page)).toEqual({ local: {}, records: [] });
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('false');
  });

  test('a refused, cut-off or login-page upload keeps every draft for the next switch back', async ({ page }) => {
    await writeDrafts(page, [
      { templateId: 'TPL-INC', record: SMART_DRAFT },
      { templateId: 'CK-5S', record: CK_DRAFT },
    ]);
    const stored = await draftStorage(page);
    // Each entry holds a label for the reader, the fault to set and the words the alert has to
    // contain; the loop skips the label.
    const faults: [string, () => Promise<void>, string][] = [
      [
        'refusal',
        () => setOperationReply('syncSave', { returnResponse: 'failure', result: 'Locked' }),
        'did not accept',
      ],
      ['cut-off', () => setOperationMode('syncSave', 'drop'), 'could not be reached'],
      ['login page', () => setOperationMode('syncSave', 'loginpage'), 'new login'],
    ];
    // The faults run one after another on the same drafts, so every round also shows that the
    // failure before it left them whole.
    for (const [, fault, text] of faults) {
      await fault();
      await switchBack(page);
      await expect(alert(page)).toContainText(text);
      await expect(alert(page)).toContainText('your offline drafts are kept');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await page.waitForURL(/#\/tabs\/tab1$/);
      expect(await draftStorage(page)).toEqual(stored);
      // Online mode stays on although the upload failed. The next round, and the last switch after
      // the loop, therefore need offline mode turned on again first.
      expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('false');
      await goOffline(page);
    }
    // The last fault would otherwise still be in force and the final upload would fail too.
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
    // The fault hits the login check, not the upload itself.
    await setOperationMode('doLoginSuccessAuth', 'drop');
    await switchBack(page);
    await expect(alert(page)).toContainText('The server cannot be reached');
    // The flag already says online while the alert is open; it is the OK that sets it back to
    // 'true'.
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('false');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/#\/tabs\/tab1$/);
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
    expect(await draftStorage(page)).toEqual(stored);
    // The login check comes before the upload, so when it fails no draft has left the device.
    expect(await demoRequests('syncSave')).toHaveLength(0);
  });

  test('without drafts the switch turns offline mode off and goes home, with no upload and no alert', async ({
    page,
  }) => {
    await switchBack(page);
    await page.waitForURL(/#\/tabs\/tab1$/);
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('false');
    await expect(page.locator('app-tab1').getByTestId('tile').first()).toBeVisible();
    // The tiles are awaited first, so the missing alert is judged on a home tab that has been
    // drawn.
    await expect(alert(page)).toHaveCount(0);
    expect(await demoRequests('syncSave')).toHaveLength(0);
  });

  test('the online page describes offline mode', async ({ page }) => {
    // The setup left the app offline, so it is switched back first; the page is then expected to
    // show its switch as off.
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

test.describe('switching back online with a failing device store', () => {
  // The order matters: the tests take the first key for the smart form and the second for the
  // checklist, and expect the same order in the request body.
  const BOTH = [
    { templateId: 'TPL-INC', record: SMART_DRAFT },
    { templateId: 'CK-5S', record: CK_DRAFT },
  ];
  const { template: _t1, ...smartSent } = SMART_DRAFT;
  const { template: _t2, ...ckSent } = CK_DRAFT;
  // Tests look for this text within the alert when a further sentence is to follow, and match the
  // whole message against it when nothing else may be said.
  const UPLOADED = 'All offline documents have been uploaded.';

  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
    await goOffline(page);
  });

  /** Answers the alert that ends a switch back and waits for the home tab. */
  async function closeEndAlert(page: Page): Promise<void> {
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/#\/tabs\/tab1$/);
  }

  /** Loads the page again (which gives the stores back), then switches offline and back once more. */
  async function switchAgain(page: Page): Promise<void> {
    await page.reload();
    await expect(page.getByTestId('tab-setting')).toBeVisible();
    // An upload starts only with a switch from offline to online, so the app has to go offline
    // once more before it can switch back.
    await goOffline(page);
    await switchBack(page);
  }

  test('a list the store will not take off keeps its sent drafts, and the next switch back sends them again', async ({
    page,
  }) => {
    const [smartKey] = await writeDrafts(page, BOTH);
    // Only the list's own key is refused. The records and the checklist's list can still be
    // removed.
    await refuseStoreKeys(page, { local: ['TPL-INC'] });
    await switchBack(page);
    await expect(alert(page)).toContainText(UPLOADED);
    await expect(alert(page)).toContainText('1 offline draft could not be taken off');
    await closeEndAlert(page);
    const left = await draftStorage(page);
    // The sent smart-form draft stays complete, with its record, list, counter and allTemplateID,
    // so it can be sent again. The checklist draft is gone.
    expect(left.records).toEqual([smartKey]);
    expect(Object.keys(left.local).sort()).toEqual(['TPL-INC', 'TPL-INC_refno', 'allTemplateID']);

    await switchAgain(page);
    await expect(alert(page).locator('.alert-message')).toHaveText(UPLOADED);
    await closeEndAlert(page);
    const uploads = (await demoRequests('syncSave')) as Logged[];
    // The first request carried both drafts, the second only the one that was left over.
    expect(uploads.map((u) => u.body)).toEqual([[smartSent, ckSent], [smartSent]]);
    expect(await draftStorage(page)).toEqual({ local: {}, records: [] });
  });

  test('a listed draft whose record is gone is left out and said, and the others go up', async ({ page }) => {
    const [smartKey] = await writeDrafts(page, BOTH);
    // The list entry stays while its record goes, which leaves a draft that is listed but cannot
    // be sent.
    await removeStoredValue(page, smartKey);
    await switchBack(page);
    await expect(alert(page)).toContainText(UPLOADED);
    await expect(alert(page)).toContainText('Not sent: 1 offline draft whose record is missing from this device');
    await closeEndAlert(page);
    const uploads = (await demoRequests('syncSave')) as Logged[];
    expect(uploads.map((u) => u.body)).toEqual([[ckSent]]);
    // The entry without a record is cleared away too, so it is not reported again at the next
    // switch.
    expect(await draftStorage(page)).toEqual({ local: {}, records: [] });
  });

  test('a record the store would not remove is removed at the next switch back', async ({ page }) => {
    const [, ckKey] = await writeDrafts(page, BOTH);
    await refuseStoreKeys(page, { records: [ckKey] });
    await switchBack(page);
    await expect(alert(page).locator('.alert-message')).toHaveText(UPLOADED);
    await closeEndAlert(page);
    // The record is now left without a list that names it, and the alert did not mention it.
    expect(await draftStorage(page)).toEqual({ local: {}, records: [ckKey] });

    await switchAgain(page);
    await page.waitForURL(/#\/tabs\/tab1$/);
    // Polled because the removal may still be running when the home tab is reached.
    await expect.poll(async () => (await draftStorage(page)).records).toEqual([]);
    await expect(alert(page)).toHaveCount(0);
    // The single request is the one from the first switch: the leftover record is removed without
    // being sent again.
    expect(await demoRequests('syncSave')).toHaveLength(1);
  });

  test('with a full store the upload goes, and the alert says that online mode could not be stored', async ({
    page,
  }) => {
    await writeDrafts(page, BOTH);
    // The drafts have to be stored before this, since no write gets through afterwards. Removing
    // still works, which is why the device ends up empty of drafts.
    await refuseStoreWrites(page);
    await switchBack(page);
    await expect(alert(page)).toContainText(UPLOADED);
    await expect(alert(page)).toContainText('Online mode could not be stored on this device');
    await closeEndAlert(page);
    // 'false' could not be written, so the old value is still there although the upload went
    // through.
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
    expect(await draftStorage(page)).toEqual({ local: {}, records: [] });
  });
});

test.describe('an unsent upload', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
    await goOffline(page);
  });

  test('says so once the transfer sign is gone, with nothing under it, and how to send again', async ({ page }) => {
    await writeDrafts(page, [{ templateId: 'TPL-INC', record: SMART_DRAFT }]);
    await setOperationMode('syncSave', 'drop');
    // The home tab loads its portal under a loading sign: held, it would stay under an alert shown there.
    const release = await holdRequests(page, '**/getAppPortal*');
    await switchBack(page);
    await expect(alert(page)).toBeVisible();
    // The home tab's request is still held, so a loading sign from there could not have ended yet.
    // A count of zero shows that the alert did not come up over one.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alert(page)).toContainText('could not be reached');
    await expect(alert(page)).toContainText('To send them, switch to offline mode and back to online mode again.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/#\/tabs\/tab1$/);
    // Only now may the portal load; without the release its request would stay held and the tiles
    // awaited below could not appear.
    release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-tab1').getByTestId('tile').first()).toBeVisible();
  });
});
