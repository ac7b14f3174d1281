import { expect, Page, test } from '@playwright/test';
import { unidOf } from '../demo-server/src/seed/documents';
import { refuseStoreKeys, setStoredValue } from './support/app-store';
import { demoRequests, setOperationMode, setOperationReply, setServerMode } from './support/demo';
import { alertText, answerAlert, deviceDraft, fillUnfocused, goHash, menuLabels, tapMenu } from './support/form-menu';
import { choosePortal, field, form, openRow, openSection, query, signInAtHome } from './support/smart-form';
import { readDeviceStorage } from './support/login';

interface Logged {
  body: Record<string, unknown>;
}

const DEF_LIST = {
  vid: 'smformdata.nsf/vw_EquipmentDefects?Openview',
  vtitle: 'Equipment Defects',
  temptitle: 'HSE Management',
};

/** A new document of a template, opened the way a list's add button opens it. */
function newDocument(page: Page, aid: string, list = DEF_LIST): Promise<void> {
  return goHash(page, 'new-form', { ...list, aTitle: list.vtitle, aid });
}

async function type(page: Page, name: string, text: string): Promise<void> {
  await field(page, name).locator('input, textarea').first().fill(text);
}

async function offline(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('offlineFlag', 'true'));
}

test.describe('smart-form menu, save and submit', () => {
  test.beforeEach(async ({ page }) => {
    await signInAtHome(page);
  });

  test('each state offers its menu', async ({ page }) => {
    await goHash(page, 'new-form', { aid: 'TPL-NONE' });
    await expect(page.locator('ion-toast')).toContainText('not among the forms');
    expect(await menuLabels(page)).toEqual(['Edit', 'Close']);
    // A server document without the e-mail entry; a new one online without its template's delete.
    await goHash(page, 'tabs/tab1', {});
    await openRow(page, 'Incident Reports', 'Slip on wet floor');
    expect(await menuLabels(page)).toEqual([
      'Edit',
      'Save',
      'Send for Review',
      'Re-assign',
      'New Action',
      'New Sub-form',
      'Close',
    ]);
    await newDocument(page, 'TPL-DEF');
    await expect(form(page).getByTestId('form-title')).toHaveText('Equipment Defect');
    expect(await menuLabels(page)).toEqual(['Save', 'Submit', 'Close']);
  });

  test('New Action, New Sub-form and Close open their pages', async ({ page }) => {
    await openRow(page, 'Incident Reports', 'Slip on wet floor');
    const documentAddress = page.url().split('#')[1];
    const own = query(page);
    await tapMenu(page, 'New Action');
    await page.waitForURL(/#\/myaction\?/);
    expect(query(page)).toEqual({ pid: own['unid'], type: 'edit', lasturl: documentAddress });
    await page.goBack();
    await page.waitForURL(/#\/new-form\?/);
    await tapMenu(page, 'New Sub-form');
    await page.waitForURL(/#\/subformlist\?/);
    expect(query(page)).toMatchObject({
      aTitle: own['title'],
      aid: 'TPL-WIT',
      subform: 'true',
      mainunid: own['unid'],
      maintitle: own['title'],
      mainstat: 'Open',
      lasturl: documentAddress,
    });
    await page.goBack();
    await page.waitForURL(/#\/new-form\?/);
    await tapMenu(page, 'Close');
    await page.waitForURL(/#\/form-list\?/);
    expect(query(page)).toEqual({
      vid: 'smformdata.nsf/vw_Incidents_All?Openview',
      vtitle: 'Incident Reports',
      type: 'formlist',
      formid: 'TPL-INC',
    });
  });

  test('a new document is submitted to its list; a server document saved returns whence it came', async ({ page }) => {
    await newDocument(page, 'TPL-DEF');
    await openSection(page, 'Defect');
    await type(page, 'secDefect_DefEquipment', 'Pallet truck PT-3');
    await type(page, 'secDefect_DefDescription', 'Handle does not lower the forks.');
    await tapMenu(page, 'Submit');
    await page.waitForURL(/#\/form-list\?/);
    expect(query(page)).toMatchObject({ ...DEF_LIST, type: 'formlist', formid: 'TPL-DEF' });
    const [submitted] = (await demoRequests('submitFormV2')) as Logged[];
    expect(Object.keys(submitted.body)).toEqual(['tempid', 'formAction', 'docId', 'fields', 'dynamicDatas']);
    expect(submitted.body).toMatchObject({ tempid: 'TPL-DEF', formAction: 'submit', docId: '' });

    await goHash(page, 'tabs/tab1', {});
    await choosePortal(page, 'HSE Management');
    await openRow(page, 'Equipment Defects', 'Forklift FL-07');
    const listAddress = query(page)['cururl'];
    await tapMenu(page, 'Edit');
    await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await tapMenu(page, 'Save');
    await page.waitForURL((url) => url.hash.replace(/^#\/?/, '') === listAddress.replace(/^\//, ''));
    const saved = ((await demoRequests('submitFormV2')) as Logged[])[1];
    expect(saved.body).toMatchObject({ formAction: 'save', docId: unidOf('SITE-2') });
  });

  test('the mandatory alert follows the template switches; a number that is none stops the save', async ({ page }) => {
    await goHash(page, 'new-form', { aid: 'TPL-INC', vid: 'v', vtitle: 'Incident Reports' });
    await tapMenu(page, 'Submit');
    await expect(alertText(page)).resolves.toBe(
      'Please enter/select the following mandatory fields:\nShort title \nDate of incident\nCategory \nWhat happened? \n',
    );
    await answerAlert(page, 'OK');
    // Left to the approver: the save goes without its mandatory fields, the submit checks the reviewer only.
    await newDocument(page, 'TPL-TBT');
    await tapMenu(page, 'Submit');
    await expect(alertText(page)).resolves.toBe('Please enter/select the following mandatory fields:\nReviewing role');
    await answerAlert(page, 'OK');
    await tapMenu(page, 'Save');
    await page.waitForURL(/#\/form-list\?/);
    // Skipped on save, checked on submit.
    await newDocument(page, 'TPL-DEF');
    await tapMenu(page, 'Submit');
    await expect(alertText(page)).resolves.toContain('Equipment \nWhat is wrong? \n');
    await answerAlert(page, 'OK');
    await openSection(page, 'Defect');
    await fillUnfocused(page, 'secDefect_DefHours', '12 h');
    await tapMenu(page, 'Save');
    await expect(alertText(page)).resolves.toBe('Please enter a valid number');
    await answerAlert(page, 'OK');
    await expect(field(page, 'secDefect_DefHours').locator('input')).toHaveValue('');
    expect(await demoRequests('submitFormV2')).toHaveLength(1);
    await tapMenu(page, 'Save');
    await page.waitForURL(/#\/form-list\?/);
    expect(await demoRequests('submitFormV2')).toHaveLength(2);
  });

  test('a refused save keeps the edits and shows the reason as text', async ({ page }) => {
    await choosePortal(page, 'HSE Management');
    await openRow(page, 'Equipment Defects', 'Forklift FL-07');
    await tapMenu(page, 'Edit');
    await openSection(page, 'Defect');
    await type(page, 'secDefect_DefEquipment', 'Forklift FL-07 (brakes)');
    await setOperationReply('submitFormV2', { returnResponse: 'failure', result: '<b>Locked</b> by <i>Marc</i>' });
    await tapMenu(page, 'Save');
    await expect(alertText(page)).resolves.toBe('failed!Error:<b>Locked</b> by <i>Marc</i>');
    await expect(page.locator('ion-alert b')).toHaveCount(0);
    await answerAlert(page, 'OK');
    await setOperationReply('submitFormV2', 'Service Unavailable');
    await tapMenu(page, 'Save');
    await expect(alertText(page)).resolves.toBe("failed!Error:The server's reply could not be read.");
    await answerAlert(page, 'OK');
    await setOperationMode('submitFormV2', 'loginpage');
    await tapMenu(page, 'Save');
    await expect(alertText(page)).resolves.toBe(
      'Your session with the server has ended, so this was not saved or sent. Your input is kept on this page: please try again.',
    );
    await answerAlert(page, 'OK');
    await setOperationMode('submitFormV2', 'fail');
    await tapMenu(page, 'Save');
    await expect(page.locator('ion-toast')).toContainText('nothing was sent');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(page.url()).toContain('#/new-form?');
    await expect(field(page, 'secDefect_DefEquipment').locator('input')).toHaveValue('Forklift FL-07 (brakes)');
  });

  test('offline: a new document is stored as a draft, reopened from its list and saved again', async ({ page }) => {
    await offline(page);
    await newDocument(page, 'TPL-DEF');
    expect(await menuLabels(page)).toEqual(['Save', 'Close']);
    await openSection(page, 'Defect');
    await type(page, 'secDefect_DefEquipment', 'Scissor lift SL-2');
    await tapMenu(page, 'Save');
    await page.waitForURL(/#\/form-list\?/);
    expect(query(page)).toMatchObject({ ...DEF_LIST, formid: 'TPL-DEF' });
    const { local } = await readDeviceStorage(page);
    const [entry] = JSON.parse(local['TPL-DEF']) as Record<string, string>[];
    expect(entry).toMatchObject({ status: 'ka_Draft', WFStatus: 'Draft', formMR: 'Marc Lefebvre' });
    expect(entry['DocRefNumber']).toBe('TPL-DEF-001');
    expect(local['allTemplateID']).toBe('["TPL-DEF"]');
    const record = await deviceDraft(page, entry['name']);
    expect(Object.keys(record)).toEqual([
      'tempid',
      'formAction',
      'docId',
      'fields',
      'dynamicDatas',
      'app_offline_NewForm',
      'template',
      'createTime',
    ]);
    expect(record['createTime']).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);

    // Reopened from the list: Edit, Delete and Close; saved again under its key, its place and reference kept.
    await page.locator('app-form-list [data-testid="list-row"]').first().getByTestId('row-title').click();
    await page.waitForURL(/#\/new-form\?.*docname=/);
    expect(await menuLabels(page)).toEqual(['Edit', 'Delete', 'Close']);
    await tapMenu(page, 'Edit');
    await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    expect(await menuLabels(page)).toEqual(['Save', 'Delete', 'Close']);
    await openSection(page, 'Defect');
    await type(page, 'secDefect_DefEquipment', 'Scissor lift SL-2 (platform)');
    await tapMenu(page, 'Save');
    await page.waitForURL(/#\/form-list\?/);
    const after = await readDeviceStorage(page);
    const list = JSON.parse(after.local['TPL-DEF']) as Record<string, string>[];
    expect(list.map((e) => [e.name, e.DocRefNumber])).toEqual([[entry['name'], 'TPL-DEF-001']]);
    const again = await deviceDraft(page, entry['name']);
    expect(again['createTime']).toBe(record['createTime']);
    const equipment = (again['fields'] as { name: string; value: unknown }[]).find(
      (f) => f.name === 'secDefect_DefEquipment',
    );
    expect(equipment?.value).toBe('Scissor lift SL-2 (platform)');
  });

  test('offline: a server document is kept as a changed-document draft after the prompt', async ({ page }) => {
    await choosePortal(page, 'HSE Management');
    await openRow(page, 'Equipment Defects', 'Forklift FL-07');
    await tapMenu(page, 'Edit');
    await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await setServerMode('customer', 'drop');
    await tapMenu(page, 'Save');
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('The server cannot be reached');
    await prompt.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/#\/tabs\/tab1/);
    const { local } = await readDeviceStorage(page);
    expect(local['offlineFlag']).toBe('true');
    const [entry] = JSON.parse(local['TPL-DEF']) as Record<string, string>[];
    expect(entry).toMatchObject({ status: 'ka_Open', WFStatus: 'Open' });
    expect(entry['DocRefNumber']).toMatch(/^DEF-\d{4}-0001$/);
    const record = await deviceDraft(page, entry['name']);
    expect(record).toMatchObject({ formAction: 'save', docId: unidOf('SITE-2'), app_offline_Update: '1' });
    expect(record).not.toHaveProperty('createTime');
  });

  test('offline: a sub-form returns to its main document; a draft listed twice is deleted whole', async ({ page }) => {
    await offline(page);
    const main = `new-form?unid=${unidOf('INC-1')}&aid=TPL-INC&type=open`;
    await goHash(page, 'new-form', { aid: 'TPL-WIT', subform: 'true', mainunid: unidOf('INC-1'), cururl: main });
    await expect(form(page).getByTestId('form-title')).toHaveText('Witness Statement');
    await tapMenu(page, 'Save');
    await page.waitForURL(new RegExp(`unid=${unidOf('INC-1')}`));
    const { local } = await readDeviceStorage(page);
    const [entry] = JSON.parse(local['TPL-WIT']) as Record<string, string>[];
    expect(await deviceDraft(page, entry['name'])).toMatchObject({ subForm: 'true', mainFormId: unidOf('INC-1') });

    const name = 'Draft1772700000000';
    await setStoredValue(page, name, JSON.stringify(await deviceDraft(page, entry['name'])));
    const listed = { ...entry, name, DocRefNumber: 'TPL-WIT-007' };
    await page.evaluate((list) => localStorage.setItem('TPL-WIT', list), JSON.stringify([listed, entry, listed]));
    await goHash(page, 'form-list', { vid: 'v', vtitle: 'Witnesses', type: 'formlist', formid: 'TPL-WIT' });
    await page.locator('app-form-list [data-testid="list-row"]').first().getByTestId('row-title').click();
    await page.waitForURL(/#\/new-form\?.*docname=/);
    await tapMenu(page, 'Delete');
    await expect(alertText(page)).resolves.toBe('Do you really want to delete this draft?');
    await answerAlert(page, 'Yes');
    await page.waitForURL(/#\/form-list\?/);
    const after = await readDeviceStorage(page);
    expect(after.records[name]).toBeUndefined();
    expect((JSON.parse(after.local['TPL-WIT']) as { name: string }[]).map((e) => e.name)).toEqual([entry['name']]);
    expect([after.local['TPL-WIT_refno'], after.local['allTemplateID']]).toEqual(['1', '["TPL-WIT"]']);
  });
  test('offline: a delete whose list the device will not write keeps the draft whole and says so', async ({ page }) => {
    await offline(page);
    await newDocument(page, 'TPL-DEF');
    await tapMenu(page, 'Save');
    await page.waitForURL(/#\/form-list\?/);
    const before = await readDeviceStorage(page);
    const [entry] = JSON.parse(before.local['TPL-DEF']) as Record<string, string>[];
    await page.locator('app-form-list [data-testid="list-row"]').first().getByTestId('row-title').click();
    await page.waitForURL(/#\/new-form\?.*docname=/);
    await refuseStoreKeys(page, { local: ['TPL-DEF'] });
    await tapMenu(page, 'Delete');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.locator('ion-alert').filter({ hasText: 'The draft could not be deleted' })).toBeVisible();
    expect(page.url()).toContain('docname=');
    const after = await readDeviceStorage(page);
    expect(after.local['TPL-DEF']).toBe(before.local['TPL-DEF']);
    expect(Object.keys(after.records)).toContain(entry['name']);
  });
});
