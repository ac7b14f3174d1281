/*
 * Drives the smart-form page in a browser, from read-only viewing through editing, field tables,
 * pickers, photos and signatures to the loss of the connection. Each test starts signed in at
 * home, opens a document or raises a new one, and then works on the sections it unfolds. The small
 * functions at the top cover overlays that several tests pass through, and they return once the
 * overlay is gone or the photo is chosen. Checks look mostly at what the page shows, while
 * demoRequests tells what reached the demo server and setServerMode cuts its connection.
 * Connection cuts come after the document is open, because the tests are about losing the server
 * halfway through.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { demoRequests, setServerMode } from './support/demo';
import { selectPhotoInSheet } from './support/photo-sheet';
import {
  bars,
  field,
  form,
  openRow,
  openSection,
  query,
  raiseFromTile,
  reopenForEditing,
  signInAtHome,
} from './support/smart-form';

/**
 * Colours are written the way the browser reports computed styles, since toHaveCSS compares with
 * that form; a hex value or a colour name would not match. NONE is what an element reports when no
 * background is set.
 */
const GREEN = 'rgb(74, 202, 109)';
const RED = 'rgb(240, 60, 0)';
const NONE = 'rgba(0, 0, 0, 0)';

/** Chooses a person in the people picker of more than 500 entries (searched on its button). */
async function pickPerson(page: Page, name: string): Promise<void> {
  // The name has to leave exactly one row after the search, because Playwright refuses to click a
  // locator that matches several elements. Waiting for the picker to go keeps the caller's next
  // tap from landing on it.
  const picker = page.locator('app-security');
  await picker.getByTestId('search-box').locator('input').fill(name);
  await picker.getByTestId('search').click();
  await picker.getByTestId('picker-row').filter({ hasText: name }).click();
  await expect(picker).toHaveCount(0);
}

/** "Select a Photo" from the sheet the tap opened. */
async function selectPhoto(page: Page, tap: Locator): Promise<void> {
  // The caller passes the control to tap, so a table cell's camera and a photo field's camera
  // share the same steps.
  await tap.click();
  await selectPhotoInSheet(page, 'site.png');
}

/** The one alert on show, answered by its button. */
async function answerAlert(page: Page, text: string | RegExp, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  // A plain string matches as a part of the alert's text, so callers can give only the telling
  // words. The final wait for no alert matters when two follow each other: without it the next
  // call could find the old one still closing.
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Adds a template of one section of `count` text fields (`secLong_Q1` …) to the stored smart-form templates, as a
 * template download stores them (the reply's `result` is the Base64 of the set's JSON text).
 */
async function storeLongTemplate(page: Page, count: number): Promise<void> {
  // The index starts at 0 and the names at 1, so a count of 80 gives secLong_Q1 to secLong_Q80.
  const fields = Array.from({ length: count }, (_, i) => ({
    name: `secLong_Q${i + 1}`,
    label: `Question ${i + 1}`,
    xtype: 'text',
    value: '',
  }));
  // The id LONG is repeated inside the inner template, and the address that opens the form must
  // carry the same id. The first section is left without fields, so the page's length comes from
  // the questions.
  const template = {
    templateId: 'LONG',
    sectionids: ['FormMr', 'secLong'],
    template: {
      templateId: 'LONG',
      template_id: 'LONG',
      templateTitle: 'Long checklist',
      secs: [
        { secId: 'FormMr', title: 'Document Information', fields: [] },
        { secId: 'secLong', title: 'Questions', fields },
      ],
    },
  };
  // The function is serialised and runs inside the page, so it cannot reach this scope's
  // variables. The template therefore travels as an argument and may hold only plain data.
  await page.evaluate(async (added) => {
    // The page must have created this database already, as nothing here adds the object store.
    // IndexedDB also refuses to open a database under a version lower than the stored one, so the
    // number has to keep step with the application's.
    const open = indexedDB.open('kestova', 1);
    const db = await new Promise<IDBDatabase>((done) => (open.onsuccess = () => done(open.result)));
    // Each call opens a fresh transaction. IndexedDB commits a transaction once it has no requests
    // pending, so the one used for reading can be finished by the time the put is made.
    const store = () => db.transaction('kv', 'readwrite').objectStore('kv');
    const read = store().get('allforms');
    // Two layers are unpacked: the stored value is JSON text, and its result holds a second JSON
    // text in Base64.
    const reply = JSON.parse(await new Promise<string>((done) => (read.onsuccess = () => done(read.result))));
    const set = JSON.parse(atob(reply.result));
    set.templates.push(added);
    // One character per byte, as the download stored it: the other characters go as \u escapes.
    reply.result = btoa(
      JSON.stringify(set).replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
    );
    // The promise settles when the put has succeeded, so a caller may open the new template
    // straight after this function returns.
    await new Promise((done) => (store().put(JSON.stringify(reply), 'allforms').onsuccess = done));
  }, template);
}

/** The first column of a field table's rows. */
const firstColumn = (table: Locator) =>
  table.getByTestId('table-row').evaluateAll((rows) => rows.map((r) => r.querySelector('button')?.textContent?.trim()));

test.describe('smart-form screen', () => {
  // Playwright gives every test its own browser context, so an offline flag or a template stored
  // by one test is not in the browser storage of the next.
  test.beforeEach(async ({ page }) => {
    await signInAtHome(page);
  });

  test('a document shows read-only; a sub-form row opens its sub-form read-only and comes back', async ({ page }) => {
    await openRow(page, 'Incident Reports', 'Forklift struck racking');
    // Read before the sub-form opens, because the address then changes to the sub-form's own. The
    // parent's id and title are needed later to check the link and the way back.
    const main = query(page);
    await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'open');
    await expect(field(page, 'FormMr_Initiator')).toContainText('Claire Dubois');
    const details = await openSection(page, 'Incident Details');
    await expect(details.locator('[data-field="secGeneral_IncSeverity"]')).toContainText('Low');
    await expect(details.locator('[data-field="secGeneral_IncDescription"]').getByTestId('hover-help')).toBeVisible();
    await expect(details.locator('[data-field="secGeneral_IncPhotos"]').getByTestId('label')).toHaveText('Photos');
    // The read-only view has no controls.
    await expect(form(page).locator('ion-input, ion-textarea, ion-select, ion-radio')).toHaveCount(0);

    const subs = await openSection(page, 'Sub-forms');
    const row = subs.getByTestId('subform-row');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Draft');
    await expect(row).toContainText('Marc Lefebvre');
    await row.click();
    // The wait has to come first: the check on query(page) below reads the address once and does
    // not retry.
    await page.waitForURL(/#\/new-form\?.*subform=true/);
    expect(query(page)).toMatchObject({
      aid: 'TPL-WIT',
      mainunid: main['unid'],
      maintitle: main['title'],
      type: 'open',
    });
    await expect(form(page).getByTestId('form-title')).toHaveText(/^WIT-/);
    await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'open');
    await form(page).getByTestId('back').click();
    await page.waitForURL(new RegExp(`unid=${main['unid']}`));
    await expect(form(page).getByTestId('form-title')).toHaveText(main['title']);
  });

  test('a signed inspection shows its pictures, rating and answered checks read-only', async ({ page }) => {
    await openRow(page, 'Site Inspections', 'Hamburg Port Yard');
    const site = await openSection(page, 'Site details');
    await expect(site.locator('[data-field="secSite_Photos"]').getByTestId('photo')).toHaveCount(1);
    await expect(site.locator('[data-field="secSite_Signature"] img')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
    await expect(site.locator('[data-field="secSite_Risk"]').getByTestId('rating')).toContainText('4');
    const checks = await openSection(page, 'Site checks');
    const table = checks.getByTestId('table-section');
    await expect(table).toHaveAttribute('data-view', 'list');
    // Given an array, toHaveText checks the number of lines and their order as well as the texts.
    await expect(table.getByTestId('line-answer')).toHaveText([
      'Compliant',
      'Not compliant',
      'Not applicable',
      'Compliant',
      'Compliant',
    ]);
    // The list goes by the answer text, which here is not the option value.
    await expect(table.getByTestId('line-answer').first()).toHaveCSS('background-color', NONE);
    // nth counts from 0, so this opens the second question, which the badge shows as 2 of 5.
    await table.getByTestId('question-line').nth(1).click();
    await expect(table).toHaveAttribute('data-view', 'question');
    await expect(table.getByTestId('badge')).toHaveText('2 of 5');
    await expect(table.getByTestId('cell-answer').first()).toHaveText('Not compliant');
    // The question view colours the same answers that the list left plain.
    await expect(table.getByTestId('cell-answer').first()).toHaveCSS('background-color', RED);
    await expect(table.locator('[data-cell="secChecks_Comment"]')).toContainText('Tag missing on unit 3');
    await expect(table.getByTestId('cell-photo').locator('img')).toHaveCount(1);
    await expect(table.getByTestId('cell-camera')).toHaveCount(0);
    await expect(table.locator('[data-cell="secChecks_Owner"]')).toContainText('Julien Roux');
    await table.getByTestId('down').click();
    await expect(table.getByTestId('badge')).toHaveText('3 of 5');
  });

  test('field tables: sorting across two tables, a removal refused and one accepted, a row added', async ({ page }) => {
    await openRow(page, 'Site Inspections', 'Lyon Plant');
    await reopenForEditing(page);
    const findings = (await openSection(page, 'Findings')).getByTestId('field-table');
    await expect(findings.getByTestId('heading')).toHaveText(['Finding', 'Count', 'Owner']);
    await expect(findings.getByTestId('table-row')).toHaveCount(5);
    await expect(findings.getByTestId('remove-row')).toHaveCount(5);
    // A locator is looked up anew at each use, so this one still finds the icon after the table
    // has been redrawn, and it serves again once the second table is sorted.
    const sort = findings.getByTestId('sort');
    await expect(sort).toHaveAttribute('src', 'assets/icon/sort_none.gif');
    // The natural width stays 0 until the picture has loaded, and for a path that leads nowhere,
    // so this shows that the icon file exists. It is polled because loading takes time.
    await expect.poll(() => sort.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Numbers by size first, then the texts: the empty cell before "not counted".
    await sort.click();
    // firstColumn reads the rows at once, without the retries of the locator checks, so the new
    // order has to be drawn by the time the click returns.
    expect(await firstColumn(findings)).toEqual([
      'Loose handrail at stair B',
      'Blocked eyewash station',
      'Missing fire-door sign',
      'Cable across walkway',
      'Forklift horn faulty',
    ]);
    const equipment = (await openSection(page, 'Equipment')).getByTestId('field-table');
    await expect(equipment.getByTestId('remove-row')).toHaveCount(0);
    // This table has not been sorted yet, but its icon already shows the ascending order set by
    // the click in the other one.
    await expect(equipment.getByTestId('sort')).toHaveAttribute('src', 'assets/icon/sort_both_ascending.gif');
    // One order serves the page: this table's first sort goes the other way.
    await equipment.getByTestId('sort').click();
    expect(await firstColumn(equipment)).toEqual(['HOSE-101', 'EXT-014', 'AED-002']);
    // The first table's icon turns as well, though only the second was clicked.
    await expect(sort).toHaveAttribute('src', 'assets/icon/sort_both_descending.gif');

    // Rows are found by their text and not by position, so the sorting above does not affect which
    // one is removed.
    const row = (text: string) => findings.getByTestId('table-row').filter({ hasText: text });
    await row('Blocked eyewash station').getByTestId('remove-row').click();
    // The angle brackets must appear as typed. If the message were taken as markup, the bracketed
    // part would vanish from the text and this match would fail.
    await answerAlert(page, 'failed!Error:The finding has an open action (ACT-2027-0042 <Fix eyewash>)', 'OK');
    await expect(findings.getByTestId('table-row')).toHaveCount(5);
    await row('Cable across walkway').getByTestId('remove-row').click();
    await expect(findings.getByTestId('table-row')).toHaveCount(4);
    const removals = (await demoRequests('removeMicroData')) as { query: Record<string, string> }[];
    // The refused removal counts too: both taps reached the server, and the refusal was its
    // answer.
    expect(removals).toHaveLength(2);

    await findings.getByTestId('add-row').click();
    const editor = page.locator('app-microdb');
    await editor.locator('[data-field="secFindings_Item"] input').fill('Wobbly ladder in store 2');
    await editor.locator('[data-field="secFindings_Count"] input').fill('2');
    await editor.getByTestId('save').click();
    await expect(editor).toHaveCount(0);
    // Four rows were left after the accepted removal, so the added one brings the count back to
    // five.
    await expect(findings.getByTestId('table-row')).toHaveCount(5);
    await expect(row('Wobbly ladder in store 2')).toContainText('2');
    // The first logged save is the one just made. A null docId marks a row that has no id yet,
    // while maindocId ties it to the document in the address.
    const [saved] = (await demoRequests('saveMicroData')) as { body: { maindocId: string; docId: unknown } }[];
    expect(saved.body).toMatchObject({ maindocId: query(page)['unid'], docId: null });

    // A row of the table that only super users change opens read-only.
    const permits = (await openSection(page, 'Permits')).getByTestId('field-table');
    await permits.getByTestId('row-cell').first().click();
    await expect(editor.locator('[data-field="secPermits_PermitNo"]')).toContainText('PTW-2027-0031');
    await expect(editor.getByTestId('save')).toHaveCount(0);
  });

  test('field tables without a connection: the removal offers offline mode, whose yes keeps the page', async ({
    page,
  }) => {
    await openRow(page, 'Site Inspections', 'Lyon Plant');
    await reopenForEditing(page);
    // Kept for comparison after the prompt, since accepting offline mode must not move the page
    // elsewhere.
    const address = page.url();
    const findings = (await openSection(page, 'Findings')).getByTestId('field-table');
    await setServerMode('customer', 'drop');
    await findings.getByTestId('remove-row').first().click();
    await answerAlert(page, 'The server cannot be reached', 'Yes');
    expect(page.url()).toBe(address);
    // Local storage holds only strings, hence the text true and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
    // The removal that met the dropped connection must not take the row off the page either.
    await expect(findings.getByTestId('table-row')).toHaveCount(5);
    await findings.getByTestId('add-row').click();
    // With the flag set, adding and removing are both turned down with this message, where the
    // first attempt had brought up the connection prompt.
    await answerAlert(page, 'Table rows can only be added or changed in online mode.', 'OK');
    await findings.getByTestId('remove-row').first().click();
    await answerAlert(page, 'Table rows can only be added or changed in online mode.', 'OK');
    await expect(page.locator('app-microdb')).toHaveCount(0);
  });

  test('a table section: answers and colours, a comment kept across rows, a photo, a person, the score', async ({
    page,
  }) => {
    await openRow(page, 'Site Inspections', 'Lyon Plant');
    await reopenForEditing(page);
    const checks = await openSection(page, 'Site checks');
    const table = checks.getByTestId('table-section');
    await expect(table).toHaveAttribute('data-view', 'list');
    await table.getByTestId('question-line').first().click();
    await expect(table.getByTestId('badge')).toHaveText('1 of 5');
    // Going up from the first question stays there and does not wrap round to the last.
    await table.getByTestId('up').click();
    await expect(table.getByTestId('badge')).toHaveText('1 of 5');
    await expect(table.getByTestId('question')).toHaveText('Fire exits are clear and signed');

    const answer = table.locator('[data-cell="secChecks_Answer"]');
    // By value: the radios' names come from slotted text, which the accessibility tree does not always follow.
    const option = (text: string) => answer.locator(`ion-radio[value="${text}"]`);
    await option('Compliant').click();
    await expect(answer.locator('ion-radio').first()).toHaveCSS('color', GREEN);
    // One compliant answer out of five questions gives 1/5, which is 20%.
    await expect(checks.getByTestId('section-title')).toHaveText(/^Site checks\s+1\/5\s+\(20%\)$/);

    // Ionic may place a copy with the class cloned-input beside a focused input. Leaving it out
    // keeps the locator to a single element, which fill and blur require.
    const comment = table.locator('[data-cell="secChecks_Comment"] input:not(.cloned-input)');
    await comment.fill('Exit sign lamp flickers');
    await comment.blur();
    await selectPhoto(page, table.getByTestId('cell-camera'));
    await expect(table.getByTestId('cell-photo').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await table.getByTestId('cell-people').click();
    await pickPerson(page, 'Julien Roux');
    await expect(table.getByTestId('cell-people')).toContainText('Julien Roux');
    // Five options make one select of the option texts.
    await table.getByTestId('answer-choice').click();
    // The popover is searched from the page because Ionic draws it outside the table. The exact
    // match is needed as a name otherwise matches any option containing the letter, in either
    // case.
    await page.locator('ion-popover.select-popover').getByRole('radio', { name: 'B', exact: true }).click();

    await table.getByTestId('down').click();
    await expect(table.getByTestId('badge')).toHaveText('2 of 5');
    // The same locator now finds the second row's input, so an empty value shows that the first
    // row's comment did not carry over.
    await expect(comment).toHaveValue('');
    await expect(table.getByTestId('cell-photo')).toHaveCount(0);
    await option('Not compliant').click();
    // Two questions are answered now, but the title stays at 1/5: a "Not compliant" answer adds
    // nothing to the score.
    await expect(checks.getByTestId('section-title')).toHaveText(/^Site checks\s+1\/5\s+\(20%\)$/);
    await table.getByTestId('up').click();
    await expect(comment).toHaveValue('Exit sign lamp flickers');
    await expect(table.getByTestId('cell-photo')).toHaveCount(1);
    await expect(table.getByTestId('cell-people')).toContainText('Julien Roux');

    await table.getByTestId('to-list').click();
    // The three questions not yet answered still have their lines, with empty text.
    await expect(table.getByTestId('line-answer')).toHaveText(['Compliant', 'Not compliant', '', '', '']);
    // The rows keep what was entered when the section closes and opens again.
    await checks.getByTestId('section-arrow').click();
    await openSection(page, 'Site checks');
    // Opening the section again starts at the list, so the first question has to be tapped before
    // its comment can be read.
    await expect(table).toHaveAttribute('data-view', 'list');
    await table.getByTestId('question-line').first().click();
    await expect(comment).toHaveValue('Exit sign lamp flickers');
  });

  test('the person fill, and a back-out that fetches the same person again', async ({ page }) => {
    await raiseFromTile(page, 'Incident Reports');
    await openSection(page, 'Incident Details');
    await field(page, 'secGeneral_IncInjury').locator('ion-select').click();
    await page.locator('ion-popover.select-popover').getByRole('radio', { name: 'Yes', exact: true }).click();
    // The pattern is tied to the start of the text, so a bar that merely mentions the words does
    // not count. Waiting for it here makes sure the section is there to open.
    await expect(bars(page).filter({ hasText: /^Injury Details/ })).toHaveCount(1);
    await openSection(page, 'Injury Details');
    await field(page, 'secInjury_InjPerson').getByTestId('people').click();
    await pickPerson(page, 'Marc Lefebvre');
    await expect(field(page, 'secInjury_InjEmail').locator('input')).toHaveValue('reviewer@northwind.example');
    await expect(field(page, 'secInjury_InjJob').locator('input')).toHaveValue('HSE Manager');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A typed address makes the second fetch visible: when the picker is left without a choice,
    // the looked-up value must replace it.
    await field(page, 'secInjury_InjEmail').locator('input').fill('typed@example.org');
    await field(page, 'secInjury_InjPerson').getByTestId('people').click();
    await page.locator('app-security').getByTestId('back').click();
    await expect(field(page, 'secInjury_InjPerson')).toContainText('Marc Lefebvre');
    await expect(field(page, 'secInjury_InjEmail').locator('input')).toHaveValue('reviewer@northwind.example');
    const fills = (await demoRequests('getFieldsValue')) as { query: Record<string, string> }[];
    // The whole list is compared, so a missing or an extra fetch fails the test. Both queries must
    // be the same, including the semicolon that starts the field list.
    expect(fills.map((f) => f.query)).toEqual([
      { fields: ';EmpEmail;EmpJobTitle', fullname: 'Marc Lefebvre' },
      { fields: ';EmpEmail;EmpJobTitle', fullname: 'Marc Lefebvre' },
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A field table waits for the document's first save.
    const witnesses = (await openSection(page, 'Witnesses')).getByTestId('field-table');
    await expect(witnesses.getByTestId('save-first')).toBeVisible();
    await expect(witnesses.getByTestId('add-row')).toHaveCount(0);
  });

  test('role and manager fields, and the holders of a role as text', async ({ page }) => {
    await openRow(page, 'Site Inspections', 'Lyon Plant');
    await field(page, 'FormMr_formRoleMR').getByTestId('role-holders').click();
    // The ampersand and the angle brackets are part of the holder's text and must come through as
    // written.
    await answerAlert(page, 'Dr. Amara Osei <QA & Lab>', 'Close');

    await reopenForEditing(page);
    const role = field(page, 'FormMr_formRoleMR');
    await role.getByTestId('pick-role').click();
    const roles = page.locator('app-role').getByTestId('picker-row');
    await expect(roles).toHaveText(['HSE Manager', 'Fire Warden', 'Lab Supervisor']);
    await roles.filter({ hasText: 'Fire Warden' }).click();
    await expect(role.getByTestId('role-holders')).toContainText('Fire Warden');
    await role.getByTestId('role-holders').click();
    const alert = page.locator('ion-alert');
    // A list of one entry also proves that the alert has no second button.
    await expect(alert.getByRole('button')).toHaveText(['Close']);
    await alert.getByRole('button', { name: 'Close' }).click();

    const manager = field(page, 'FormMr_formMR');
    // The starting value differs from the manager picked next, so the later check cannot pass on
    // the old one.
    await expect(manager.getByTestId('system-value')).toHaveText('Marc Lefebvre');
    await manager.getByTestId('pick-manager').click();
    const managers = page.locator('app-mrtemplate').getByTestId('picker-row');
    await expect(managers).toHaveCount(3);
    await managers.filter({ hasText: 'Helen Carter (Site Manager)' }).click();
    // The picker's row adds the job in brackets, but the field takes the name alone.
    await expect(manager.getByTestId('system-value')).toHaveText('Helen Carter');

    // Without a connection the offline prompt's no keeps the edit view with its edits.
    await setServerMode('customer', 'drop');
    await role.getByTestId('role-holders').click();
    await answerAlert(page, 'The server cannot be reached', 'No');
    await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await expect(manager.getByTestId('system-value')).toHaveText('Helen Carter');
  });

  test('from the read-only view the offline prompt of a role look-up leaves by its no', async ({ page }) => {
    await openRow(page, 'Site Inspections', 'Lyon Plant');
    await setServerMode('customer', 'drop');
    await field(page, 'FormMr_formRoleMR').getByTestId('role-holders').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('The server cannot be reached');
    await prompt.getByRole('button', { name: 'No' }).click();
    // The same answer has the opposite effect in the edit view, where the page stays and keeps its
    // changes.
    await page.waitForURL(/#\/form-list\?/);
  });

  test('photos, a signature, a risk rating in every field of its name, and a number field', async ({ page }) => {
    await openRow(page, 'Site Inspections', 'Lyon Plant');
    await reopenForEditing(page);
    await openSection(page, 'Site details');
    const photos = field(page, 'secSite_Photos');
    await selectPhoto(page, photos.getByTestId('camera'));
    await expect(photos.getByTestId('attachment')).toHaveCount(1);
    await expect(photos.getByTestId('attachment')).toContainText('Tap image to see more options');
    // The field takes one photo at a time: the camera gives way to the attachment and comes back
    // when the photo is removed.
    await expect(photos.getByTestId('camera')).toHaveCount(0);
    await photos.getByTestId('attachment').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remove a Photo' }).click();
    await expect(photos.getByTestId('camera')).toHaveCount(1);

    const signature = field(page, 'secSite_Signature');
    await signature.getByTestId('sign-here').click();
    // An empty pad counts as signed.
    await page.locator('page-signaturepad-popover').getByTestId('save').click();
    await expect(signature.getByTestId('signature').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);

    await field(page, 'secSite_Risk').getByTestId('rate').click();
    await page.locator('app-riskmatrix [data-cell="R2C3"]').click();
    await page.locator('app-riskmatrix').getByTestId('ok').click();
    await expect(page.locator('app-riskmatrix')).toHaveCount(0);
    // The rating is set once in Site details and must also show in Summary, which has a field of
    // the same name. The name alone can therefore match twice, so this check takes the first and
    // the next one looks inside Summary.
    await expect(field(page, 'secSite_Risk').first().getByTestId('rating')).toContainText('6');
    const summary = await openSection(page, 'Summary');
    await expect(summary.locator('[data-field="secSite_Risk"]').getByTestId('rating')).toContainText('6');

    // A number is checked when the field is left, not while it is typed.
    const visitors = field(page, 'secSite_Visitors').locator('input:not(.cloned-input)');
    await visitors.fill('-');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await visitors.blur();
    await answerAlert(page, 'Please enter a valid number', 'OK');
    // A refused entry is cleared and not left for correction.
    await expect(visitors).toHaveValue('');
    // A sign and an exponent are both allowed: -1e3 reads as -1000, so leaving the field raises no
    // alert.
    await visitors.fill('-1e3');
    await visitors.blur();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a long section draws its fields as they come near the screen; every one is reached by scrolling', async ({
    page,
  }) => {
    await storeLongTemplate(page, 80);
    // Changing only the hash moves the application to the new form without loading the page again.
    // The template must be stored before this, as its id is what the address asks for.
    await page.evaluate(() => (location.hash = '#/new-form?aid=LONG&temptitle=HSE%20Management'));
    // This title comes from the stored template and not from the temptitle in the address, which
    // shows that the added entry was found.
    await expect(form(page).getByTestId('form-title')).toHaveText('Long checklist');
    const questions = await openSection(page, 'Questions');
    await expect(field(page, 'secLong_Q1')).toBeVisible();
    // The last questions lie screens below: not drawn until they come near.
    await expect(field(page, 'secLong_Q80')).toHaveCount(0);
    // A duration of 0 jumps without animation, and evaluate waits for the promise that the scroll
    // returns.
    await form(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The field need not exist yet when the locator is made; fill waits until scrolling has caused
    // it to be drawn.
    const last = field(page, 'secLong_Q80').locator('input');
    await last.fill('Seen at last');
    // Closed and opened again, the section draws the field anew with what was typed.
    await questions.getByTestId('section-arrow').click();
    await expect(field(page, 'secLong_Q80')).toHaveCount(0);
    await questions.getByTestId('section-arrow').click();
    // The reopened section must have begun to draw before the scroll, or the bottom reached would
    // be that of a page still short.
    await expect(field(page, 'secLong_Q1')).toBeVisible();
    await form(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(last).toHaveValue('Seen at last');
  });
});
