/*
 * Works the menu of the checklist form against the demo server: save, submit, offline drafts, and
 * the steps that pass a checklist on or end it. A test opens a seeded inspection or a new one,
 * picks a menu entry, answers the prompts, waits for the page the step leads to, and then reads
 * the logged request or the draft on the device. The log grows through a test, so later requests
 * are picked by position, and the waits for navigation come before the log is read. Several checks
 * compare key order as well as values.
 */
import { expect, Page, test } from '@playwright/test';
import { unidOf } from '../demo-server/src/seed/documents';
import { ck, menuEntries, OPEN_FIRE, openFireRow, openSection, section } from './support/ck-form';
import { demoRequests, LoggedRequest, requestBodies, setOperationMode, setOperationReply } from './support/demo';
import {
  alertText,
  answerAlert,
  choiceList,
  comment,
  deviceDraft,
  draftRecordKeys,
  goHash,
  tapMenu,
} from './support/form-menu';
import { readDeviceStorage } from './support/login';
import { switchBack } from './support/offline';
import { signInAtHome } from './support/smart-form';

type Sent = Record<string, unknown>;

/** The answers a record's question section holds, in their order. */
function answersOf(record: Sent, secId: string): unknown[] {
  const secs = record['secs'] as { secId: string; dynamicData?: { quesList: { value?: unknown }[][] } }[];
  // Item 1 of a question row is its answer. A missing section, or one without questions, gives an
  // empty list, so a wrong id shows up as a failed comparison and not as an exception.
  return secs.find((s) => s.secId === secId)?.dynamicData?.quesList.map((row) => row[1].value) ?? [];
}

const view = (page: Page) => ck(page).getByTestId('document');
const toList = (page: Page) => page.waitForURL(/#\/form-list\?/);
/**
 * The `$` accepts the home tab only without a query, while `toList` requires one.
 */
const toHome = (page: Page) => page.waitForURL(/#\/tabs\/tab1$/);
/**
 * The checklist part shared by the request bodies and the draft record. `Object.keys` keeps
 * insertion order, so wherever it is spread the position counts too.
 */
const BODY = ['multiSelectable', 'secs'];
const MANDATORY = 'The following fields are mandatory:';
const QUESTIONS = 'The following sections got mandatory items which are required to answer:';

/** A seeded fire inspection (or 5S audit) opened by its id, returning to the home tab, once it has loaded. */
async function openChecklist(page: Page, key: string, type = 'open', aid = 'CK-FIRE'): Promise<void> {
  // `cururl` names the page to return to, which is why tests that open a checklist this way wait
  // for the home tab after a step.
  await goHash(page, 'new-ckform', { unid: unidOf(key), aid, type, cururl: 'tabs/tab1' });
  await expect(view(page)).toHaveAttribute('data-view', type);
  // The view attribute alone does not show that sections are drawn, so this waits for a title
  // before the caller uses the menu.
  await expect(ck(page).getByTestId('section-title').first()).toBeVisible();
}

/** Answers every question of a question section opened on its list with that answer. */
async function answerAll(page: Page, secId: string, answer: string): Promise<void> {
  const s = await openSection(page, secId);
  // Read once without retrying: with no rows on screen yet it would be 0 and the loop would answer
  // nothing.
  const count = await s.getByTestId('question-row').count();
  for (let n = 0; n < count; n++) {
    await s.getByTestId('question-row').nth(n).click();
    await s
      .getByTestId('answer-label')
      .filter({ hasText: new RegExp(`^${answer}$`) })
      .click();
    // Back to the list before the next round, since the rows are clicked from there. The wait for
    // the row's answer makes sure this one has been taken.
    await s.getByTestId('question-list').click();
    await expect(s.getByTestId('row-answer').nth(n)).toHaveText(answer);
  }
}

/** The device's list of the fire inspection drafts. */
async function fireDraftList(page: Page): Promise<{ name: string; DocRefNumber: string }[]> {
  // A device without such drafts has no entry under this key, which counts as an empty list.
  return JSON.parse((await readDeviceStorage(page)).local['CK-FIRE'] ?? '[]');
}

test.describe('CK checklist menu', () => {
  test.beforeEach(async ({ page }) => {
    await signInAtHome(page);
  });

  test('a save sends the shown sections member by member; a plain submit sends without a check', async ({ page }) => {
    await openFireRow(page);
    await tapMenu(page, 'Edit', ck(page));
    await expect(view(page)).toHaveAttribute('data-view', 'edit');
    const extinguishers = await openSection(page, 'F01');
    // Only the third question is answered here; the expected four "Yes" further down show that the
    // other answers are sent along unchanged.
    await extinguishers.getByTestId('question-row').nth(2).click();
    await extinguishers.getByTestId('answer-label').filter({ hasText: /^Yes$/ }).click();
    await tapMenu(page, 'Save', ck(page));
    await toList(page);
    const [saved] = await requestBodies('submitCKForm');
    // Checks the exact set of members and their order, with the two checklist members last.
    expect(Object.keys(saved)).toEqual(['tempid', 'formAction', 'docId', ...BODY]);
    expect(saved).toMatchObject({ tempid: 'CK-FIRE', formAction: 'save', docId: OPEN_FIRE.unid, multiSelectable: [] });
    expect(answersOf(saved, 'F01')).toEqual(['Yes', 'Yes', 'Yes', 'Yes']);

    // A new inspection, saved from its tile's add button, goes with an empty id and returns to its list.
    await page.goto('/#/tabs/tab1');
    await page
      .locator('app-tab1 [data-testid="tile"]')
      .filter({ hasText: 'Fire Safety Inspections' })
      .getByTestId('tile-add')
      .click();
    await expect(view(page)).toHaveAttribute('data-view', 'edit');
    await tapMenu(page, 'Save', ck(page));
    await toList(page);
    // The log still holds the first save, so the new one is its second entry; the submit below is
    // the third.
    const [, created] = await requestBodies('submitCKForm');
    expect(created).toMatchObject({ formAction: 'save', docId: '', multiSelectable: [] });

    // The inspection sent back to the demo auditor: its plain submit asks for nothing, not even today's date.
    await openChecklist(page, 'CKF-C2', 'edit');
    // No alert is answered here: a mandatory check would hold the page and the wait for the home
    // tab would time out.
    await tapMenu(page, 'Submit', ck(page));
    await toHome(page);
    const [, , submitted] = await requestBodies('submitCKForm');
    expect(submitted).toMatchObject({ formAction: 'submit', docId: unidOf('CKF-C2') });
  });

  test('complete is stopped by a date before today and by unanswered questions, then sent', async ({ page }) => {
    await openChecklist(page, 'CKF-4', 'edit');
    await tapMenu(page, 'Submit', ck(page));
    // The two lists come in one alert, the date first and then the sections by title. The empty
    // last entry stands for the line break that ends the text.
    expect(await alertText(page)).toBe(
      [
        MANDATORY,
        'Inspection date date cannot be less than current date',
        QUESTIONS,
        'Extinguishers',
        'Escape Routes',
        '',
      ].join('\n'),
    );
    await answerAlert(page, 'OK');

    // Today's date is allowed; the questions still stop it until they are answered.
    await openChecklist(page, 'CKF-0', 'edit');
    await tapMenu(page, 'Submit', ck(page));
    // The heading for mandatory fields stays even though no field is listed under it now; only the
    // date line is gone.
    expect(await alertText(page)).toBe([MANDATORY, QUESTIONS, 'Extinguishers', 'Escape Routes', ''].join('\n'));
    await answerAlert(page, 'OK');
    // Neither of the two stopped attempts may have reached the server.
    expect(await requestBodies('submitCKForm')).toEqual([]);
    await answerAll(page, 'F01', 'Yes');
    // "N/A" counts as an answer for the check, so three of them release the section.
    await answerAll(page, 'F02', 'N/A');
    await tapMenu(page, 'Submit', ck(page));
    await toHome(page);
    const [completed] = await requestBodies('submitCKForm');
    expect(completed).toMatchObject({ formAction: 'submit', docId: unidOf('CKF-0') });
    expect(answersOf(completed, 'F02')).toEqual(['N/A', 'N/A', 'N/A']);
  });

  test('offline: a new inspection is kept as a draft, reopened from its list, saved again and deleted', async ({
    page,
  }) => {
    // Puts the app in offline mode before the form is opened, so the save goes to the device.
    await page.evaluate(() => localStorage.setItem('offlineFlag', 'true'));
    await goHash(page, 'new-ckform', {
      aid: 'CK-FIRE',
      temptitle: 'Field Audit',
      vid: 'chklistData.nsf/vw_FireInspections',
      vtitle: 'Fire Safety Inspections',
      type: 'edit',
    });
    await expect(view(page)).toHaveAttribute('data-view', 'edit');
    // Offline, a new inspection offers no Submit, and no Delete until it has been saved.
    expect(await menuEntries(page)).toEqual(['Save', 'Close']);
    await tapMenu(page, 'Save', ck(page));
    await toList(page);
    const [name] = await draftRecordKeys(page);
    const record = await deviceDraft(page, name);
    // The first five members match an online save; the rest are added for the device. A new form
    // is marked by `app_offline_NewForm`, a changed server document by `app_offline_Update`.
    expect(Object.keys(record)).toEqual([
      'tempid',
      'formAction',
      'docId',
      ...BODY,
      'app_offline_NewForm',
      'template',
      'database',
      'createTime',
    ]);
    // The database is the part of `vid` before ".nsf": "chklistData.nsf/vw_FireInspections" gives
    // "chklistData".
    expect(record).toMatchObject({ tempid: 'CK-FIRE', docId: '', database: 'chklistData' });
    // The template holds the sections shown at the save, as `secs` does: the hot-work section was not shown.
    const template = record['template'] as { sectionids: string[]; template: { secs: { secId: string }[] } };
    const shown = (record['secs'] as { secId: string }[]).map((s) => s.secId);
    expect(template.sectionids).toEqual(shown);
    expect(template.template.secs.map((s) => s.secId)).toEqual(shown);
    expect(shown).not.toContain('secHotWork');

    // A locator is looked up afresh at each use, so the same one serves again after the second
    // save has redrawn the list.
    const row = page.locator('app-form-list [data-testid="list-row"]').filter({ hasText: 'CK-FIRE-001' });
    await row.getByTestId('row-title').click();
    await page.waitForURL(/#\/new-ckform\?.*docname=Draft\d+/);
    await openSection(page, 'AuditTrail');
    await expect(section(page, 'AuditTrail')).toContainText(
      /\*\*\*\*\* Created by Claire Dubois from offline mode on \d{2}-\d{2}-\d{4} \d{2}:\d{2} \*\*\*\*\*/,
    );
    // Reopened from the list, the draft starts in the read-only view, so Edit stands where Save
    // will be.
    expect(await menuEntries(page)).toEqual(['Edit', 'Delete', 'Close']);
    await tapMenu(page, 'Edit', ck(page));
    await expect(view(page)).toHaveAttribute('data-view', 'edit');
    expect(await menuEntries(page)).toEqual(['Save', 'Delete', 'Close']);
    await tapMenu(page, 'Save', ck(page));
    await toList(page);
    // The second save must overwrite the record under its old name. The list keeps one entry with
    // the same number, and the creation time is carried over.
    expect(await draftRecordKeys(page)).toEqual([name]);
    expect((await fireDraftList(page)).map((e) => [e.name, e.DocRefNumber])).toEqual([[name, 'CK-FIRE-001']]);
    expect(await deviceDraft(page, name)).toMatchObject({ createTime: record['createTime'] });

    await row.getByTestId('row-title').click();
    await page.waitForURL(/#\/new-ckform\?.*docname=Draft\d+/);
    // Waits for the draft to load before the menu is used; a count is enough as nothing in the
    // section is read.
    await expect(ck(page).locator('[data-section="AuditTrail"]')).toHaveCount(1);
    await tapMenu(page, 'Delete', ck(page));
    await answerAlert(page, 'Yes');
    await toList(page);
    await expect(page.locator('app-form-list [data-testid="list-row"]')).toHaveCount(0);
    expect(await draftRecordKeys(page)).toEqual([]);
  });

  test('a save without a connection becomes a changed-document draft that the switch back uploads', async ({
    page,
  }) => {
    await openFireRow(page);
    await tapMenu(page, 'Edit', ck(page));
    const extinguishers = await openSection(page, 'F01');
    await extinguishers.getByTestId('question-row').nth(2).click();
    await extinguishers.getByTestId('answer-label').filter({ hasText: /^Yes$/ }).click();
    // Set only now, after the document has been opened and answered, so that the save is the call
    // that fails.
    await setOperationMode('submitCKForm', 'drop');
    await tapMenu(page, 'Save', ck(page));
    await expect(page.locator('ion-alert')).toContainText('Do you want to switch to offline mode?');
    await page.locator('ion-alert').locator('button').first().click();
    // The first draft of a server document goes to the home tab (of no portal: a list row names none).
    await toHome(page);
    await setOperationMode('submitCKForm', 'ok');
    const [name] = await draftRecordKeys(page);
    // The draft keeps the server id and carries the update mark, which is how it differs from a
    // new inspection's draft.
    expect(await deviceDraft(page, name)).toMatchObject({ docId: OPEN_FIRE.unid, app_offline_Update: '1' });
    expect((await fireDraftList(page))[0]).toMatchObject({ DocRefNumber: OPEN_FIRE.ref, WFStatus: 'Open' });

    await page.goto('/#/tabs/tab1');
    await switchBack(page);
    await expect(page.locator('ion-alert')).toContainText('All offline documents have been uploaded.');
    await answerAlert(page, 'OK');
    // The upload goes through its own operation, and its body is a list of drafts, not a single
    // record; hence the cast and the second destructuring.
    const [upload] = await requestBodies('syncSave');
    const [draft] = upload as unknown as Sent[];
    expect(draft).toMatchObject({
      tempid: 'CK-FIRE',
      formAction: 'save',
      docId: OPEN_FIRE.unid,
      app_offline_Update: '1',
      database: 'chklistData',
    });
    // The upload carries no template, unlike the record a new inspection leaves on the device.
    expect(draft['template']).toBeUndefined();
    expect(answersOf(draft, 'F01')).toEqual(['Yes', 'Yes', 'Yes', 'Yes']);
    expect(await draftRecordKeys(page)).toEqual([]);
  });

  test('send for review: to the reviewer chosen from the list without a login check, or to the direct manager', async ({
    page,
  }) => {
    await openChecklist(page, 'CKF-1');
    // Earlier pages already ran login checks, so the number so far is the baseline for the
    // comparison below.
    const checks = (await demoRequests('doLoginSuccessAuth')).length;
    await tapMenu(page, 'Send for Review', ck(page));
    expect(await choiceList(page)).toEqual({
      names: ['Helen Carter', 'Marc Lefebvre', "Sinéad O'Brien"],
      chosen: [],
      buttons: ['Cancel', 'OK'],
    });
    await page.locator('ion-alert').getByRole('radio', { name: "Sinéad O'Brien" }).click();
    await answerAlert(page, 'OK');
    await toHome(page);
    const [review] = await requestBodies('CHKinvokeServerFunctions');
    expect(Object.keys(review)).toEqual(['tempid', 'action', 'docId', 'strformMR', ...BODY]);
    expect(review).toMatchObject({ action: 'sendforreview', docId: unidOf('CKF-1'), strformMR: "Sinéad O'Brien" });
    // No login check went before the request (the home tab runs its own once it is back).
    const [{ seq }] = (await demoRequests('CHKinvokeServerFunctions')) as LoggedRequest[];
    // Counts the checks logged ahead of the request by sequence number. With 2 at the baseline,
    // exactly 2 may have a lower `seq`; a third would mean the step ran one itself.
    const before = ((await demoRequests('doLoginSuccessAuth')) as LoggedRequest[]).filter((r) => r.seq < seq);
    expect(before).toHaveLength(checks);

    await openChecklist(page, 'C5S-1', 'open', 'CK-5S');
    await tapMenu(page, 'Send for Review', ck(page));
    // No list opens for the 5S audit: the step goes straight through, and the manager's name is
    // filled in for the request.
    await toHome(page);
    const [, direct] = await requestBodies('CHKinvokeServerFunctions');
    expect(direct).toMatchObject({ docId: unidOf('C5S-1'), strformMR: 'Marc Lefebvre' });
  });

  test('reassign, approve, reject, reopen and delete send their requests and leave as each does', async ({ page }) => {
    await openChecklist(page, 'CKF-1');
    await tapMenu(page, 'Re-assign', ck(page));
    await page.locator('app-mrtemplate').getByTestId('picker-row').filter({ hasText: 'Helen Carter' }).click();
    await comment(page, 'Over to Helen');
    await toHome(page);
    const [reassign] = await requestBodies('invokeServerFunctions');
    // Reassigning uses a different operation from the other steps, and its body ends in `fields`
    // without the checklist's sections.
    expect(Object.keys(reassign)).toEqual(['tempid', 'action', 'comments', 'formmr', 'docId', 'fields']);
    expect(reassign).toMatchObject({ action: 'reassign', comments: 'Over to Helen', formmr: 'Helen Carter' });

    await openChecklist(page, 'CKF-C0');
    await tapMenu(page, 'Approve', ck(page));
    await comment(page, 'Seen on site');
    await toHome(page);
    await openChecklist(page, 'CKF-C1');
    await tapMenu(page, 'Reject', ck(page));
    await comment(page, 'Photos missing');
    await toHome(page);
    // Both steps use the same operation, so the log holds them in the order they were taken.
    const [approve, reject] = await requestBodies('CHKinvokeServerFunctions');
    expect(Object.keys(approve)).toEqual(['tempid', 'action', 'comments', 'docId', ...BODY]);
    expect(approve).toMatchObject({ action: 'approve', comments: 'Seen on site', docId: unidOf('CKF-C0') });
    expect(reject).toMatchObject({ action: 'reject', comments: 'Photos missing', docId: unidOf('CKF-C1') });

    // Reopen opens the completed inspection again, in the edit view, in place.
    await openChecklist(page, 'CKF-3');
    await tapMenu(page, 'Reopen', ck(page));
    await comment(page, 'One more round');
    await expect(view(page)).toHaveAttribute('data-view', 'edit');
    // The document id must stay the same while the type becomes "edit", in that order in the
    // address.
    expect(page.url()).toMatch(new RegExp(`#/new-ckform\\?.*unid=${unidOf('CKF-3')}.*type=edit`));
    await expect(ck(page).getByTestId('form-status')).toHaveText('Open');
    const [, , reopen] = await requestBodies('CHKinvokeServerFunctions');
    expect(Object.keys(reopen)).toEqual(['tempid', 'action', 'comments', 'docId', ...BODY]);

    await openChecklist(page, 'CKF-0');
    await tapMenu(page, 'Delete', ck(page));
    await comment(page, 'Doublon & erreur');
    await toHome(page);
    // Deleting sends its data in the query and not in a body. The "&" in the comment shows that it
    // is encoded; left raw, it would end the `cm` value after "Doublon ".
    const [removal] = (await demoRequests('deleteCKDoc')) as LoggedRequest[];
    expect(removal.query).toMatchObject({ unid: unidOf('CKF-0'), cm: 'Doublon & erreur' });
  });

  test('a refused step keeps the page and shows the reason as text', async ({ page }) => {
    await setOperationReply('CHKinvokeServerFunctions', { status: 'fail', result: '<b>Locked</b> by the office' });
    await openChecklist(page, 'CKF-C0');
    await tapMenu(page, 'Approve', ck(page));
    await comment(page, 'Seen on site');
    // The server's reason must appear with its tags as characters; read as HTML, "<b>" would be
    // missing from the text.
    expect(await alertText(page)).toBe('failed!Error:<b>Locked</b> by the office');
    await answerAlert(page, 'OK');
    // After the refusal no loading overlay may be left over the form, and the status is still the
    // one before the step.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(page.url()).toContain('#/new-ckform?');
    await expect(ck(page).getByTestId('form-status')).toHaveText('In Review');
  });

  test('a step without a connection keeps the checklist as a draft and says the step was not sent', async ({
    page,
  }) => {
    await setOperationMode('CHKinvokeServerFunctions', 'drop');
    await openChecklist(page, 'CKF-C1');
    // The prompt's no from the read-only view takes the way back.
    await tapMenu(page, 'Reject', ck(page));
    await comment(page, 'Photos missing');
    await answerAlert(page, 'No');
    await toHome(page);
    // "No" leaves nothing behind on the device, so the draft found after the second attempt can
    // only come from "Yes".
    expect(await draftRecordKeys(page)).toEqual([]);

    await openChecklist(page, 'CKF-C1');
    await tapMenu(page, 'Reject', ck(page));
    await comment(page, 'Photos missing');
    await answerAlert(page, 'Yes');
    // Looked for before the wait for the home tab, while the message is still on screen.
    await expect(page.getByText('the reject itself was not sent')).toBeVisible();
    await toHome(page);
    const [name] = await draftRecordKeys(page);
    const record = await deviceDraft(page, name);
    // Two of the six are the members in `BODY`, so the slice ends with the update mark; later
    // members are left unchecked.
    expect(Object.keys(record).slice(0, 6)).toEqual(['tempid', 'formAction', 'docId', ...BODY, 'app_offline_Update']);
    // The record says "save", not "reject": only the checklist's content is kept, which matches
    // the message that the step was not sent.
    expect(record).toMatchObject({ formAction: 'save', docId: unidOf('CKF-C1'), database: 'chklistData' });
  });
});
