/*
 * Drives the menu of an ORP audit page in a browser and compares the result with what the demo
 * server logged: saving, completing, performing, reviewing, approving, reassigning and deleting.
 * The helpers open an audit from a portal list, take it to the edit view and type into one text
 * area; a test then taps a menu entry and waits for the address the page goes to when it is done.
 * Replies and failures are set on the demo server per operation, ahead of the tap that meets them.
 * Logged bodies are read by position from the start, so a test counts on a log without earlier
 * requests of the same operation.
 */
import { expect, Page, test } from '@playwright/test';
import { unidOf } from '../demo-server/src/seed/documents';
import { demoRequests, LoggedRequest, requestBodies, setOperationMode, setOperationReply } from './support/demo';
import {
  alertText,
  answerAlert,
  choiceList,
  comment,
  deviceDraft,
  draftRecordKeys,
  goHash,
  pick,
  pickPerson,
  tapMenu,
} from './support/form-menu';
import { switchBack } from './support/offline';
import { bars, field, listRow, openAudit, openSection, orp, ORP_LINKS } from './support/orp-form';
import { choosePortal, signInAtHome } from './support/smart-form';

type Sent = Record<string, unknown>;

/** A field's value as a section of `secs` sent it. */
function sentValue(record: Sent, name: string): unknown {
  const secs = record['secs'] as { fields?: { name: string; value?: unknown }[] }[];
  // Sections without fields are skipped and the first field of that name wins. A name that was not
  // sent gives undefined, so the comparison fails with a readable message; a record without secs
  // throws instead.
  return secs.flatMap((s) => s.fields ?? []).find((f) => f.name === name)?.value;
}

const FACTORS = 'hsi_IncidentDetails_Factors';
/**
 * A locator looks nothing up until it is used, so this can be asked for while the section is still
 * closed. typeFactors relies on that.
 */
const factors = (page: Page) => field(page, FACTORS).locator('textarea');
const view = (page: Page) => orp(page).getByTestId('document');
/**
 * The question mark is part of the match: an address such as form-list-sub?… does not count as the
 * list.
 */
const toList = (page: Page) => page.waitForURL(/#\/form-list\?/);

/** An audit of one of the ORP portal's lists, once the page has loaded it. */
async function loaded(page: Page, link: keyof typeof ORP_LINKS, row: string): Promise<void> {
  await openAudit(page, link, row);
  await expect(bars(page).first()).toBeVisible();
}

/** The demo auditor's first open audit (the one with actions and a sub-form), loaded. */
const myOpenAudit = (page: Page) => loaded(page, 'myOpen', 'Hamburg Port Yard');

/** The demo auditor's first open audit in the edit view, through its Edit. */
async function editMyOpenAudit(page: Page): Promise<void> {
  await myOpenAudit(page);
  await tapMenu(page, 'Edit', orp(page));
  // Without this wait the next step could look for the text area while the page still shows the
  // open view.
  await expect(view(page)).toHaveAttribute('data-view', 'edit');
}

/** Types over the contributing factors of the audit. */
async function typeFactors(page: Page, text: string): Promise<void> {
  // One test types twice on the same page, when the section may already be open, so it is opened
  // only if the text area is not on show. isVisible answers at once without waiting, so the audit
  // must be loaded before this is called.
  if (!(await factors(page).isVisible())) await openSection(page, 'hsi_IncidentDetails');
  await factors(page).fill(text);
}

/** Saves the first open audit without a connection and takes offline mode: the draft is kept, the page goes home. */
async function saveWithoutConnection(page: Page): Promise<void> {
  await editMyOpenAudit(page);
  await typeFactors(page, 'Kept while the site had no signal');
  // Dropped only now, once the audit is loaded and edited, and for this one operation, so the save
  // is the step that meets the lost connection.
  await setOperationMode('saveORPForm', 'drop');
  await tapMenu(page, 'Save', orp(page));
  await expect(page.locator('ion-alert')).toContainText('Do you want to switch to offline mode?');
  // The first button is the one that accepts offline mode; the wait for the home tab depends on
  // it.
  await page.locator('ion-alert').locator('button').first().click();
  await page.waitForURL(/#\/tabs\/tab1/);
  // Put back so that what follows depends on the app's offline mode alone and not on a save that
  // still drops.
  await setOperationMode('saveORPForm', 'ok');
}

/** The list of every ORP audit, from its tile on the HSE portal. */
async function allAudits(page: Page): Promise<void> {
  await choosePortal(page, 'HSE Management');
  await page
    .locator('app-tab1 [data-testid="tile"]')
    .filter({ hasText: 'All ORP Audits' })
    .locator('.tile-title')
    .click();
  await expect(page.locator('app-form-list')).toBeVisible();
}

test.describe('ORP checklist menu', () => {
  test.beforeEach(async ({ page }) => {
    await signInAtHome(page);
  });

  test('a save sends the sections as edited, member by member, and goes back to the list', async ({ page }) => {
    await editMyOpenAudit(page);
    // The markup is there on purpose: the text has to arrive exactly as typed, neither stripped
    // nor escaped.
    await typeFactors(page, 'Racking <b>checked</b> again');
    await tapMenu(page, 'Save', orp(page));
    await toList(page);
    const [saved] = await requestBodies('saveORPForm');
    // Comparing the key array checks the order of the members as well as their names, so one
    // added, left out or moved fails here.
    expect(Object.keys(saved)).toEqual(['tempid', 'formAction', 'docId', 'multiSelectable', 'secs']);
    expect(saved).toMatchObject({ tempid: 'ORP', formAction: 'save', docId: unidOf('ORP-8'), multiSelectable: [] });
    expect(sentValue(saved, FACTORS)).toBe('Racking <b>checked</b> again');
  });

  test('complete is stopped by a missing field and a mandatory question, then done', async ({ page }) => {
    await editMyOpenAudit(page);
    // Empties the mandatory field while a question is still unanswered, so a single alert has to
    // name both: the field by its label and the section by its title. The last empty string in the
    // expected lines stands for a break after the final title.
    await typeFactors(page, '');
    await tapMenu(page, 'Complete', orp(page));
    // Labels and titles show as text; only the breaks are markup.
    expect(await alertText(page)).toBe(
      [
        'The following fields are mandatory:',
        'Factors & <causes> seen',
        'The following sections got mandatory items which are required to answer:',
        'General Safety',
        '',
      ].join('\n'),
    );
    await answerAlert(page, 'OK');
    // The stopped attempt must not have reached the server. It also means that the first body read
    // below belongs to the completion that went through.
    expect(await requestBodies('saveORPForm')).toEqual([]);

    await typeFactors(page, 'Pallets stacked too high');
    const weighted = await openSection(page, 'ORP01');
    // nth counts from 0, so this is the fourth question. Answering it, together with the refilled
    // field, is enough for the second Complete to pass.
    await weighted.getByTestId('question-row').nth(3).click();
    await pick(page, weighted.getByTestId('answer-choice'), 'Partly');
    await tapMenu(page, 'Complete', orp(page));
    await toList(page);
    const [completed] = await requestBodies('saveORPForm');
    // Unlike a save, a completion carries no multiSelectable member, and its formAction is
    // "submit".
    expect(Object.keys(completed)).toEqual(['tempid', 'formAction', 'docId', 'secs']);
    expect(completed['formAction']).toBe('submit');
  });

  test('perform audit reopens the draft audit in the edit view', async ({ page }) => {
    await loaded(page, 'myDrafts', 'Hamburg Port Yard');
    await expect(view(page)).toHaveAttribute('data-view', 'open');
    await tapMenu(page, 'Perform Audit', orp(page));
    await expect(view(page)).toHaveAttribute('data-view', 'edit');
    await expect(orp(page).getByTestId('form-status')).toHaveText('Open');
    // The closing group makes ORP the whole value: aid=ORP&type=… matches, aid=ORP-1 does not.
    expect(page.url()).toMatch(/[?&]aid=ORP(&|$)/);
    expect(await demoRequests('orpPerformAudit')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('send for review goes to the reviewer chosen from the list, or at once to the direct manager', async ({
    page,
  }) => {
    await myOpenAudit(page);
    await tapMenu(page, 'Send for Review', orp(page));
    // The names in character order, shown as text.
    expect(await choiceList(page)).toEqual({
      names: ["Helen O'Hara & Co", 'Marc Lefebvre', 'Zoé <Martin>'],
      chosen: [],
      buttons: ['Cancel', 'OK'],
    });
    await page.locator('ion-alert').getByRole('radio', { name: 'Zoé <Martin>' }).click();
    await answerAlert(page, 'OK');
    await toList(page);
    const [review] = await requestBodies('CHKORPinvokeServerFunctions');
    expect(Object.keys(review)).toEqual(['tempid', 'action', 'docId', 'strformMR', 'multiSelectable', 'secs']);
    expect(review).toMatchObject({ action: 'sendforreview', docId: unidOf('ORP-8'), strformMR: 'Zoé <Martin>' });

    // Opened by address, with cururl naming the home tab as the place to return to. That is why
    // the end of this review is awaited on tabs/tab1 and not on the list.
    await goHash(page, 'ckorpform', { unid: unidOf('ORP-15'), aid: 'ORP', type: 'open', cururl: 'tabs/tab1' });
    await expect(bars(page).first()).toBeVisible();
    await tapMenu(page, 'Send for Review', orp(page));
    await page.waitForURL(/#\/tabs\/tab1$/);
    // The log still holds the review sent above, so the first entry is skipped. No reviewer was
    // picked this time, yet strformMR is filled.
    const [, direct] = await requestBodies('CHKORPinvokeServerFunctions');
    expect(direct).toMatchObject({ docId: unidOf('ORP-15'), strformMR: 'Marc Lefebvre' });
  });

  test('a refused save and a refused approval keep the page with its edits', async ({ page }) => {
    // The server does answer, but with a refusal in returnResponse. The tags in its text must show
    // up literally in the alert.
    await setOperationReply('saveORPForm', { returnResponse: 'failure', result: '<b>Locked</b> by the site office' });
    await editMyOpenAudit(page);
    await typeFactors(page, 'Still to be checked');
    await tapMenu(page, 'Save', orp(page));
    expect(await alertText(page)).toBe('failed!Error:<b>Locked</b> by the site office');
    await answerAlert(page, 'OK');
    await expect(factors(page)).toHaveValue('Still to be checked');
    expect(page.url()).toContain('#/ckorpform?');

    // An audit in review by the demo auditor: approve asks for a comment and waits under the overlay.
    await setOperationReply('CHKORPinvokeServerFunctions', { status: 'fail', result: 'Not in review any more' });
    await goHash(page, 'ckorpform', { unid: unidOf('ORP-23'), aid: 'ORP', type: 'open', cururl: 'tabs/tab1' });
    await expect(orp(page).getByTestId('form-status')).toHaveText('In Review');
    await tapMenu(page, 'Approve', orp(page));
    await comment(page, 'Seen on site');
    expect(await alertText(page)).toBe('failed!Error:Not in review any more');
    await answerAlert(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [approve] = await requestBodies('CHKORPinvokeServerFunctions');
    expect(Object.keys(approve)).toEqual(['tempid', 'action', 'comments', 'docId', 'multiSelectable', 'secs']);
    expect(approve).toMatchObject({ action: 'approve', comments: 'Seen on site' });
  });

  test('a save without a connection becomes a draft the ORP list shows offline, and the switch back uploads it', async ({
    page,
  }) => {
    await saveWithoutConnection(page);
    await allAudits(page);
    const row = listRow(page, /ORP-\d{4}-0309/);
    await expect(row).toBeVisible();
    // One row in a list that is meant for every audit shows that it is built from the drafts on
    // the device.
    await expect(page.locator('app-form-list [data-testid="list-row"]')).toHaveCount(1);
    const [name] = await draftRecordKeys(page);
    expect(name).toBeDefined();

    await page.goto('/#/tabs/tab1');
    await switchBack(page);
    await expect(page.locator('ion-alert')).toContainText('All offline documents have been uploaded.');
    await answerAlert(page, 'OK');
    const [upload] = await requestBodies('syncSave');
    // This operation's body is an array of drafts, not one record as the helper's type says, hence
    // the cast by way of unknown.
    const [draft] = upload as unknown as Sent[];
    expect(draft).toMatchObject({ tempid: 'ORP', formAction: 'save', docId: unidOf('ORP-8'), app_offline_Update: '1' });
    expect(draft['fields']).toBeUndefined();
    expect(sentValue(draft, FACTORS)).toBe('Kept while the site had no signal');
    // The draft may leave the device only after its upload; a leftover would be sent again at the
    // next switch.
    expect(await draftRecordKeys(page)).toEqual([]);
  });

  test('an audit made offline is kept as a draft, and deleted once its deletion is confirmed', async ({ page }) => {
    // Sets offline mode directly, without the prompt that a failed request would bring up.
    await page.evaluate(() => localStorage.setItem('offlineFlag', 'true'));
    await goHash(page, 'ckorpform', {
      aid: 'ORP',
      temptitle: 'HSE Management',
      vid: 'chklistData.nsf/vw_ORP_All',
      type: 'edit',
    });
    await expect(view(page)).toHaveAttribute('data-view', 'edit');
    await typeFactors(page, 'Walked without a signal');
    await tapMenu(page, 'Save', orp(page));
    await toList(page);
    const [name] = await draftRecordKeys(page);
    // An audit the server does not know has an empty docId and is marked as a new form, while the
    // draft of an existing one keeps its docId and carries app_offline_Update.
    expect(await deviceDraft(page, name)).toMatchObject({ tempid: 'ORP', docId: '', app_offline_NewForm: '1' });

    await listRow(page, /ORP/).getByTestId('row-title').click();
    // A draft is found again through its docname in the address, a name such as Draft1.
    await page.waitForURL(/#\/ckorpform\?.*docname=Draft\d+/);
    await expect(bars(page).first()).toBeVisible();
    await tapMenu(page, 'Delete', orp(page));
    await answerAlert(page, 'Yes');
    await toList(page);
    await expect(page.locator('app-form-list [data-testid="list-row"]')).toHaveCount(0);
    expect(await draftRecordKeys(page)).toEqual([]);
  });

  test("a draft audit goes to another auditor; only the server's own word counts as done", async ({ page }) => {
    // A reply that sounds like success but is not the word the app waits for, so the audit must
    // count as not reassigned.
    await setOperationReply('orpReassign', { result: 'successful' });
    await loaded(page, 'myDrafts', 'Hamburg Port Yard');
    await tapMenu(page, 'Reassign Auditor', orp(page));
    await pickPerson(page, 'Reassign', 'Samuel Okafor');
    expect(await alertText(page)).toBe(
      'The audit was not reassigned. Please try again when the server can be reached.',
    );
    await answerAlert(page, 'OK');
    expect(page.url()).toContain('#/ckorpform?');

    await setOperationMode('orpReassign', 'ok');
    await tapMenu(page, 'Reassign Auditor', orp(page));
    await pickPerson(page, 'Reassign', 'Samuel Okafor');
    await toList(page);
    // Both attempts were logged; the second is the one that went through.
    const [, done] = (await demoRequests('orpReassign')) as LoggedRequest[];
    // The name travels Base64-encoded in the query and is read back with one byte per character.
    expect(Buffer.from(done.query['auditor'], 'base64').toString('latin1')).toBe('Samuel Okafor');
    await expect(listRow(page, /ORP-\d{4}-0304/)).toHaveCount(0);
  });
});
