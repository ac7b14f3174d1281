/*
 * Drives the workflow menu of a smart form in the browser and compares what the app shows with
 * what the demo server received. A test signs in, opens a seeded document from a list or by its
 * address, taps a menu step, answers the prompt that follows and then reads the server's request
 * log. The log is shared state that grows with every step, so its positions count from the reset
 * before the test. A successful step is read only after the form has been left; a step that must
 * send nothing is checked by an unchanged count.
 */
import { expect, Page, test } from '@playwright/test';
import { unidOf } from '../demo-server/src/seed/documents';
import { demoRequests, resetDemo, setOperationMode, setOperationReply, setServerMode } from './support/demo';
import {
  actionMenu,
  alertText,
  answerAlert,
  choiceList,
  comment,
  deviceDraft,
  goHash,
  holdRequests,
  pickPerson,
  tapMenu,
} from './support/form-menu';
import { choosePortal, form, openRow } from './support/smart-form';
import { loginByPassword, readDeviceStorage } from './support/login';

/**
 * The second account, used where a reviewer has to act. Its language pack is French, which the
 * check of the processing text relies on.
 */
const REVIEWER = { code: 'NWDEMO', email: 'reviewer@northwind.example', password: 'Review2027!' };

/**
 * The two parts of a logged request that are read here: a workflow step carries its data in the
 * body, a delete in the query. The log is cast to this type, so nothing checks the shape at run
 * time.
 */
interface Logged {
  body: Record<string, unknown>;
  query: Record<string, string>;
}

/** The bodies of the workflow steps the server received, oldest first. */
async function steps(): Promise<Record<string, unknown>[]> {
  // Fetches the whole log again on each call, so a caller picks its step by position: index 1 is
  // the second step since the reset.
  return ((await demoRequests('invokeServerFunctions')) as Logged[]).map((r) => r.body);
}

/** A seeded document opened read-only by its id, returning to the home tab. */
async function openDocument(page: Page, key: string, aid: string): Promise<void> {
  await goHash(page, 'new-form', { unid: unidOf(key), aid, type: 'open', cururl: 'tabs/tab1' });
  // Waits for the read-only view, so that the menu tap which follows meets a loaded document and
  // not a page still opening.
  await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'open');
}

/**
 * The pattern needs "#/" directly before "tabs/tab1", so the form's own address, which carries
 * that path in its cururl parameter, does not count as having left.
 */
const leftHome = (page: Page) => page.waitForURL(/#\/tabs\/tab1$/);

/** Signs in and waits until the tab shell has opened the default home: later address changes are the test's. */
async function signIn(page: Page, login?: typeof REVIEWER): Promise<void> {
  await loginByPassword(page, login);
  await expect(page.locator('app-tab1 [data-testid="tile"]').first()).toBeVisible();
}

test.describe('smart-form workflow steps', () => {
  test.beforeEach(async () => {
    // The indexes and lengths in the tests are absolute, so requests or reply settings left over
    // from an earlier test would break them.
    await resetDemo();
  });

  // The first two documents are opened from a list and return to the form list; the last two are
  // opened by address and return to the home tab. That is why the waits differ.
  test('send for review, reassign, reopen and delete send their requests member by member', async ({ page }) => {
    await signIn(page);
    await choosePortal(page, 'HSE Management');
    // A role rule: the roles in character order, the default chosen, fixed buttons; the scored table goes along.
    await openRow(page, 'Risk Assessments', 'Roof repair on building B');
    await tapMenu(page, 'Send for Review');
    expect(await choiceList(page)).toEqual({
      names: ['Helen Carter', 'Marc Lefebvre'],
      chosen: ['Marc Lefebvre'],
      buttons: ['Cancel', 'OK'],
    });
    await answerAlert(page, 'OK');
    await page.waitForURL(/#\/form-list\?/);
    const [review] = await steps();
    // Comparing the key list pins the order of the members and rules out extra ones, neither of
    // which toMatchObject would notice.
    expect(Object.keys(review)).toEqual([
      'tempid',
      'action',
      'strformMR',
      'strformMRType',
      'dynamicDatas',
      'docId',
      'fields',
    ]);
    expect(review).toMatchObject({ action: 'sendforreview', strformMR: 'Marc Lefebvre', strformMRType: 'role' });
    // The types count as well as the values: 0 and 4 are numbers, the third member is the text
    // '0'. The last text repeats them as 0 out of 4, which is 0%, with three spaces before the
    // bracket.
    expect((review['dynamicDatas'] as Record<string, { score: unknown }>)['secChecks'].score).toEqual([
      0,
      4,
      '0',
      '0/4   (0%)',
    ]);

    await goHash(page, 'tabs/tab1', {});
    await openRow(page, 'Permis de travail à chaud', 'Atelier soudure');
    await tapMenu(page, 'Reopen');
    await comment(page, 'Travaux à reprendre');
    await page.waitForURL(/#\/form-list\?/);
    const reopen = (await steps())[1];
    expect(Object.keys(reopen)).toEqual(['tempid', 'action', 'comments', 'docId', 'fields']);
    // The field's name is matched by its ending because only the last part is fixed here. If no
    // field matches, people is undefined and the comparison below fails instead of throwing.
    const people = (reopen['fields'] as { name: string; value: unknown }[]).find((f) =>
      f.name.endsWith('Intervenants'),
    );
    expect(people?.value).toEqual(['Julien Roux', 'Hugo Martin']);

    await openDocument(page, 'INC-1', 'TPL-INC');
    await tapMenu(page, 'Re-assign');
    await pickPerson(page, 'Select Person', 'Helen Carter');
    await comment(page, 'Over to Helen');
    await leftHome(page);
    // A reassign names the new person in formmr, while a send for review uses strformMR.
    expect((await steps())[2]).toMatchObject({ action: 'reassign', comments: 'Over to Helen', formmr: 'Helen Carter' });
    expect(Object.keys((await steps())[2])).toEqual(['tempid', 'action', 'comments', 'formmr', 'docId', 'fields']);

    await openDocument(page, 'SITE-3', 'TPL-DEF');
    await tapMenu(page, 'Delete');
    await comment(page, 'Doublon & erreur');
    await leftHome(page);
    // The delete is a separate operation with its own log, so steps() would not show it. The
    // ampersand in the comment tests the encoding: unescaped, it would end the cm parameter after
    // "Doublon ".
    const [removal] = (await demoRequests('deleteDoc')) as Logged[];
    expect(removal.query).toMatchObject({ unid: unidOf('SITE-3'), cm: 'Doublon & erreur' });
  });

  test('approve under the processing overlay, its mandatory check, and reject with its comment', async ({ page }) => {
    await signIn(page, REVIEWER);
    await openDocument(page, 'SITE-1', 'TPL-TBT');
    await tapMenu(page, 'Approve');
    await expect(alertText(page)).resolves.toBe('Please enter/select the following mandatory fields:\nKey messages \n');
    await answerAlert(page, 'OK');
    // The missing mandatory field stops the step before any modal opens. That nothing was sent
    // shows later, when the first logged step turns out to be the one for NM-2.
    await expect(page.locator('app-open-modal')).toHaveCount(0);

    await openDocument(page, 'NM-2', 'TPL-NM');
    // The hold must be in place before the comment is confirmed. It keeps the request unanswered,
    // so the overlay stays up long enough to be read; release() then lets the step finish.
    const release = await holdRequests(page, '**/invokeServerFunctions');
    await tapMenu(page, 'Approve');
    await comment(page, 'Checked on site');
    // The processing text of the reviewer's language pack.
    await expect(page.locator('ion-loading')).toContainText('Traitement en cours');
    release();
    await leftHome(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [approve] = await steps();
    expect(Object.keys(approve)).toEqual(['tempid', 'action', 'comments', 'docId', 'fields']);
    expect(approve).toMatchObject({ action: 'approve', comments: 'Checked on site', docId: unidOf('NM-2') });

    // A comment typed as "cancel" is a cancel; the next one rejects.
    await openDocument(page, 'NM-6', 'TPL-NM');
    await tapMenu(page, 'Reject');
    await comment(page, 'cancel');
    // Still only the approve from before. The form also stays open, so the menu can be tapped
    // again without reopening the document.
    expect(await steps()).toHaveLength(1);
    await tapMenu(page, 'Reject');
    await comment(page, 'Photos missing');
    await leftHome(page);
    expect((await steps())[1]).toMatchObject({ action: 'reject', comments: 'Photos missing', docId: unidOf('NM-6') });
  });

  // Four of these cases send a step and take the log positions 0 to 3: initiator, picker, template
  // list and direct manager. The cancelled and refused ones add nothing, which the final count of
  // four confirms.
  test('each reviewer rule chooses its reviewer', async ({ page }) => {
    await signIn(page);
    // The initiator reviews: no choice, the empty reviewer.
    await openDocument(page, 'OBS-0', 'TPL-OBS');
    await tapMenu(page, 'Send for Review');
    await leftHome(page);
    expect((await steps())[0]).toMatchObject({ strformMR: '', tempid: 'TPL-OBS' });
    // No rule: the picker, titled with the default label.
    await openDocument(page, 'PTW-1', 'TPL-PTW');
    await tapMenu(page, 'Send for Review');
    await pickPerson(page, 'Select Final Reviewer', 'Helen Carter');
    await leftHome(page);
    expect((await steps())[1]).toMatchObject({ strformMR: 'Helen Carter', tempid: 'TPL-PTW' });
    // toMatchObject ignores extra members, so the absence of the type needs its own check. A
    // person from the picker comes from no rule and is sent without one.
    expect((await steps())[1]).not.toHaveProperty('strformMRType');
    // A template list: sorted, none chosen, the stored pack's buttons; OK with nothing chosen sends nothing.
    await openDocument(page, 'INC-1', 'TPL-INC');
    await tapMenu(page, 'Send for Review');
    expect(await choiceList(page)).toEqual({
      names: ['Helen Carter', 'Julien Roux', 'Marc Lefebvre'],
      chosen: [],
      buttons: ['Cancel', 'OK'],
    });
    await answerAlert(page, 'OK');
    expect(await steps()).toHaveLength(2);
    await tapMenu(page, 'Send for Review');
    await page.locator('ion-alert .alert-radio-label').filter({ hasText: 'Julien Roux' }).click();
    await answerAlert(page, 'OK');
    await leftHome(page);
    expect((await steps())[2]).toMatchObject({ strformMR: 'Julien Roux', strformMRType: 'template' });
    // One name given as a text is a list of one.
    await openDocument(page, 'SITE-0', 'TPL-TBT');
    await tapMenu(page, 'Send for Review');
    // Walking through the text as if it were a list would give twelve one-character names instead
    // of one.
    expect((await choiceList(page)).names).toEqual(['Helen Carter']);
    await answerAlert(page, 'Cancel');
    // A direct manager sends at once; without one the picker asks, and backing out sends nothing.
    await openDocument(page, 'NM-1', 'TPL-NM');
    await tapMenu(page, 'Send for Review');
    await leftHome(page);
    expect((await steps())[3]).toMatchObject({ strformMR: 'Marc Lefebvre', strformMRType: 'directmanager' });
    await openDocument(page, 'SITE-2', 'TPL-DEF');
    await tapMenu(page, 'Send for Review');
    // Passing undefined instead of a name backs out of the picker. Its title is this template's
    // own label, unlike the default title in the PTW-1 case.
    await pickPerson(page, 'Maintenance Reviewer', undefined);
    // A role rule without roles refuses.
    await openDocument(page, 'SITE-4', 'TPL-CI');
    await tapMenu(page, 'Send for Review');
    await expect(alertText(page)).resolves.toBe('no role!\n');
    await answerAlert(page, 'OK');
    expect(await steps()).toHaveLength(4);
  });

  test('a refused step keeps the page; while a step waits the menu starts nothing', async ({ page }) => {
    await signIn(page);
    await openDocument(page, 'NM-1', 'TPL-NM');
    await setOperationReply('invokeServerFunctions', {
      status: 'fail',
      result: 'x',
      reason: 'Reviewer <Marc> is away',
    });
    await tapMenu(page, 'Send for Review');
    // The whole text is compared, so the name in angle brackets must survive; read as markup, it
    // would vanish from the message.
    await expect(alertText(page)).resolves.toBe('Error:\nReviewer <Marc> is away');
    await answerAlert(page, 'OK');
    expect(page.url()).toContain(unidOf('NM-1'));

    // Ends the refusal set above. Otherwise the second send would fail too and the page would
    // never leave the form.
    await setOperationMode('invokeServerFunctions', 'ok');
    const release = await holdRequests(page, '**/invokeServerFunctions');
    await tapMenu(page, 'Send for Review');
    // The first send is still held here, so this tap must give only the notice. After the release
    // the same send completes and leaves the page.
    await form(page).getByTestId('menu').click();
    await expect(page.locator('ion-toast')).toContainText('still waiting');
    await expect(actionMenu(page)).toHaveCount(0);
    release();
    await leftHome(page);
  });

  test('no connection: a step stores the document as a changed draft and says the step was not sent', async ({
    page,
  }) => {
    await signIn(page);
    await openDocument(page, 'INC-2', 'TPL-INC');
    // The connection is cut only after the document has loaded, because opening it needs the
    // server. The second round below keeps the same order.
    await setServerMode('customer', 'drop');
    // No, from the read-only view: the way back.
    await tapMenu(page, 'Reject');
    await comment(page, 'Photos missing');
    await expect(alertText(page)).resolves.toContain('The server cannot be reached');
    // Back online before the answer, so that the home tab loads its portal without a prompt of its own.
    await setServerMode('customer', 'ok');
    await answerAlert(page, 'No');
    await leftHome(page);
    await openDocument(page, 'INC-2', 'TPL-INC');
    await setServerMode('customer', 'drop');
    await tapMenu(page, 'Reject');
    await comment(page, 'Photos missing');
    await answerAlert(page, 'Yes');
    await expect(page.locator('ion-toast')).toContainText('the reject itself was not sent');
    await leftHome(page);
    const { local } = await readDeviceStorage(page);
    expect(local['offlineFlag']).toBe('true');
    // Drafts are listed per template: the local value under the template id is a JSON array of
    // entries, and an entry's name is the key of the record that holds the form itself.
    const [entry] = JSON.parse(local['TPL-INC']) as Record<string, string>[];
    // The status is still the one from before the step, since the reject never reached the server.
    expect(entry).toMatchObject({ status: 'ka_INRW', WFStatus: 'In Review' });
    const record = await deviceDraft(page, entry['name']);
    // The typed comment has no member here and formAction is 'save': the draft keeps the
    // document's content, not the reject.
    expect(Object.keys(record)).toEqual(['tempid', 'formAction', 'docId', 'fields', 'app_offline_Update', 'template']);
    expect(record).toMatchObject({ formAction: 'save', docId: unidOf('INC-2') });
  });
});
