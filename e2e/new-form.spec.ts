/*
 * Drives the app in a browser and checks how a form opens, fills, hides fields and hands values
 * on, whether it is reached from a list row, a home tile, a stored offline draft, a sub-form
 * chooser or a link. Every test starts signed in at home, gets to a document, opens its sections
 * by title and then works on the fields inside them. The address hash carries state from page to
 * page, so a document's query is read before leaving it and compared with the next route.
 * Popovers, alerts and loading signs are looked up on the whole page, so one has to be gone before
 * the next step relies on it.
 */
import { expect, Page, test } from '@playwright/test';
import { gmpAuditTemplate } from '../demo-server/src/seed/gmp-audit';
import { setStoredValue } from './support/app-store';
import { CUSTOMER_URL, setServerMode } from './support/demo';
import { holdRequests } from './support/form-menu';
import {
  bars,
  choosePortal,
  field,
  form,
  openRow,
  openSection,
  openTile,
  query,
  raiseFromTile,
  reopenForEditing,
  signInAtHome,
} from './support/smart-form';

/** Chooses an option of a single-choice control (a popover of radio entries). */
async function choose(page: Page, name: string, option: string): Promise<void> {
  await field(page, name).locator('ion-select').click();
  // Without exact, a role name matches any text that contains it in any letter case, so 'No' would
  // also find an option such as 'None'.
  await page.locator('ion-popover.select-popover').getByRole('radio', { name: option, exact: true }).click();
  // The popover locator is not tied to a field. If the old popover were still closing when the
  // next choice starts, the locator could find two of them or the wrong one.
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
}

/** The options a single choice offers, as its popover lists them (closed again by Escape). */
async function optionsOf(page: Page, name: string): Promise<string[]> {
  await field(page, name).locator('ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  // Reading all texts does not wait for anything, so a read made too early would give [] and look
  // like a choice without options. The list is awaited rather than a radio, because an empty
  // choice has no radio to wait for.
  await expect(popover.locator('ion-select-popover ion-list')).toBeVisible();
  const texts = await popover.getByRole('radio').allInnerTexts();
  // Dismissing the overlay clicks no option, so reading the options leaves the field's value
  // alone.
  await popover.evaluate((p: HTMLIonPopoverElement) => p.dismiss());
  await expect(popover).toHaveCount(0);
  // Callers compare the result with exact strings, so white space from the markup is cut off here.
  return texts.map((t) => t.trim());
}

/**
 * Answers the select element itself, so that callers can check its value property with retries.
 * That value can differ from the label: the option 'Procurement (Northwind Shared Services)' is
 * held as 'Northwind Shared Services/Procurement'.
 */
const shownValue = (page: Page, name: string) => field(page, name).locator('ion-select');

test.describe('smart-form page', () => {
  // Playwright gives every test a fresh browser context, so neither the sign-in nor anything in
  // localStorage carries over from the test before.
  test.beforeEach(async ({ page }) => {
    await signInAtHome(page);
  });

  test('a list row opens the document behind its overlay, every section closed; one opens alone', async ({ page }) => {
    // The hold has to be in place before the row is clicked. Otherwise the document could arrive
    // before the overlay and the title taken from the route have been checked.
    const release = await holdRequests(page, '**/getDocInfoV2?**');
    await openTile(page, 'Incident Reports');
    await page
      .locator('app-form-list [data-testid="list-row"]')
      .filter({ hasText: 'Slip on wet floor' })
      .getByTestId('row-title')
      .click();
    // The newest overlay: the list's own may still be on its way out.
    await expect(page.locator('ion-loading').last()).toBeVisible();
    // The route's reference and status show while the document loads.
    await expect(form(page).getByTestId('form-title')).toHaveText(query(page)['title']);
    release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // An array makes toHaveText check the number and order of the bars as well, so a seventh
    // section would fail here. The patterns are tied to the start only, which leaves room for text
    // after the title.
    await expect(bars(page)).toHaveText([
      /^Incident Details/,
      /^Witnesses/,
      /^Sign-off/,
      /^Sub-forms/,
      /^Action Documents/,
      /^Audit Trail/,
    ]);
    await expect(form(page).getByTestId('form-status')).toHaveText('Open');
    // Counting zero bodies means that a closed section has no body in the page at all, not merely
    // a hidden one. The count of 1 below then shows that opening one section leaves the others
    // closed.
    await expect(form(page).getByTestId('section-body')).toHaveCount(0);
    const details = await openSection(page, 'Incident Details');
    await expect(form(page).getByTestId('section-body')).toHaveCount(1);
    await expect(details.locator('[data-field="secGeneral_IncTitle"]')).toContainText('Slip on wet floor near canteen');
    // The read-only view shows dates as day, month and year.
    await expect(details.locator('[data-field="secGeneral_IncDate"]')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
    const audit = await openSection(page, 'Audit Trail');
    await expect(audit.getByTestId('audit-trail')).toContainText('Created by');

    // The back arrow returns to the list the row came from.
    await form(page).getByTestId('back').click();
    // The query is read once, without retries, so the address has to have changed before it is
    // compared.
    await page.waitForURL(/#\/form-list\?/);
    // A list row names no portal, so the list is opened without one.
    expect(query(page)).toEqual({
      vid: 'smformdata.nsf/vw_Incidents_All?Openview',
      vtitle: 'Incident Reports',
      type: 'formlist',
      formid: 'TPL-INC',
    });
  });

  test('a tile raises a new document with its defaults, and its cascades follow each choice', async ({ page }) => {
    await choosePortal(page, 'HSE Management');
    await raiseFromTile(page, 'GMP Audits');
    await expect(form(page).getByTestId('form-title')).toHaveText('GMP Audit');
    // The questionnaire's section stays hidden until its answer shows it.
    await expect(bars(page)).toHaveText([/^Audit Scope/, /^Premises/, /^Documentation/, /^Severity/]);
    // System fields: the user's own reviewer, a date picker and the several-people row.
    await expect(field(page, 'FormMr_formMR')).toContainText('Marc Lefebvre');
    await expect(field(page, 'FormMr_Initiator')).toContainText('Claire Dubois');
    await expect(field(page, 'FormMr_AuditDue').getByTestId('date')).toContainText('Pick a date');
    await expect(field(page, 'FormMr_AuditTeam').getByTestId('people')).toContainText('Add the auditors');

    await openSection(page, 'Audit Scope');
    // The OU fields start with the user's path down to their levels.
    await expect(shownValue(page, 'secScope_Site')).toHaveJSProperty('value', 'Northwind Group');
    await expect(shownValue(page, 'secScope_Division')).toHaveJSProperty('value', 'Northwind Group/Europe');
    await expect(shownValue(page, 'secScope_Country')).toHaveJSProperty('value', 'Northwind Group/Europe/France');
    // A lower level holds its whole path, such as 'Northwind Group/Europe', which cannot belong to
    // another site. A new site therefore empties both the division and the country below it.
    await choose(page, 'secScope_Site', 'Northwind Shared Services');
    await expect(shownValue(page, 'secScope_Division')).toHaveJSProperty('value', '');
    await expect(shownValue(page, 'secScope_Country')).toHaveJSProperty('value', '');
    expect(await optionsOf(page, 'secScope_Division')).toEqual([
      'Finance(Northwind Shared Services)',
      'IT(Northwind Shared Services)',
      'Human Resources(Northwind Shared Services)',
      'Procurement (Northwind Shared Services)',
    ]);
    await choose(page, 'secScope_Division', 'Procurement (Northwind Shared Services)');
    // The option was picked by its label, but the field holds the path from the site down to the
    // division.
    await expect(shownValue(page, 'secScope_Division')).toHaveJSProperty(
      'value',
      'Northwind Shared Services/Procurement',
    );

    // The lookup cascade and the sub-list.
    expect(await optionsOf(page, 'secScope_Task')).toEqual([]);
    // Task offers nothing until an activity is chosen; 'Logistics' then gives exactly these two
    // tasks in this order.
    await choose(page, 'secScope_Activity', 'Logistics');
    expect(await optionsOf(page, 'secScope_Task')).toEqual(['Truck loading', 'Container unpacking']);
    await choose(page, 'secScope_Area', 'Warehouse');
    expect(await optionsOf(page, 'secScope_Line')).toEqual(['Cold store', 'Dispatch']);
    // A line is chosen first so that there is an answer to lose: moving the area from 'Warehouse'
    // to 'Laboratory' has to empty it.
    await choose(page, 'secScope_Line', 'Dispatch');
    await choose(page, 'secScope_Area', 'Laboratory');
    await expect(shownValue(page, 'secScope_Line')).toHaveJSProperty('value', '');

    // Sub-fields: hidden until their answer, emptied when it changes, the position kept.
    for (const name of ['Reason', 'Trigger', 'ComplaintNo', 'Position', 'PreviousRef'])
      await expect(field(page, `secScope_${name}`)).toHaveCount(0);
    // The fields depend on each other in a chain: 'For cause' shows Trigger, and 'Complaint' in
    // Trigger leads to ComplaintNo.
    await choose(page, 'secScope_AuditType', 'For cause');
    await expect(field(page, 'secScope_Trigger')).toBeVisible();
    await choose(page, 'secScope_Trigger', 'Complaint');
    await field(page, 'secScope_ComplaintNo').locator('input').fill('C-17');
    // The position is noted while it is on screen, to be compared after the field has been hidden
    // and shown again.
    const position = await field(page, 'secScope_Position').getByTestId('position').innerText();
    // One answer at the top of the chain hides the fields below it too, although Trigger itself
    // was not touched.
    await choose(page, 'secScope_AuditType', 'Routine');
    for (const name of ['Reason', 'Trigger', 'ComplaintNo', 'Position'])
      await expect(field(page, `secScope_${name}`)).toHaveCount(0);
    await choose(page, 'secScope_AuditType', 'For cause');
    // Trigger comes back empty, so 'Complaint' has to be chosen again before ComplaintNo can be
    // looked at. The typed 'C-17' must then be gone, while the position reads as before.
    await expect(shownValue(page, 'secScope_Trigger')).toHaveJSProperty('value', '');
    await choose(page, 'secScope_Trigger', 'Complaint');
    await expect(field(page, 'secScope_ComplaintNo').locator('input')).toHaveValue('');
    await expect(field(page, 'secScope_Position').getByTestId('position')).toHaveText(position);

    // The questionnaire answer shows its section.
    await expect(field(page, 'secScope_Laboratory').locator('ion-select')).toHaveJSProperty('value', '');
    await choose(page, 'secScope_Laboratory', 'Yes');
    // The new section takes its place between Documentation and Severity instead of being added at
    // the end.
    await expect(bars(page)).toHaveText([/^Audit Scope/, /^Premises/, /^Documentation/, /^Laboratory/, /^Severity/]);

    // The radio score of a GMP audit section.
    const premises = await openSection(page, 'Premises');
    await premises.locator('[data-field="secPremises_Clean"]').getByRole('radio', { name: 'Yes' }).click();
    await premises.locator('[data-field="secPremises_Pests"]').getByRole('radio', { name: 'No' }).click();
    await premises.locator('[data-field="secPremises_Flow"]').getByRole('radio', { name: 'N/A' }).click();
    // Three questions are answered, but 'N/A' counts neither as a point nor as a question. 'Yes'
    // gives 1 and 'No' gives 0, so the score is 1 of 2, which is 50%.
    await expect(premises.getByTestId('section-title')).toHaveText(/^Premises\s+1\/2\s+\(50%\)$/);
  });

  test('the guidance picture comes from the customer server; a computed value shows without running', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // The listener is attached before the form opens, because a warning logged earlier than that
    // would be missed.
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    // Setting the hash changes the route inside the running app, without loading the page again
    // and without going through a tile.
    await page.evaluate((url) => (location.hash = url), '#/new-form?aid=GMP_AU&temptitle=HSE%20Management');
    await expect(form(page).getByTestId('form-title')).toHaveText('GMP Audit');
    await openSection(page, 'Audit Scope');
    const computed = field(page, 'secScope_Findings').getByTestId('computed');
    // The value is shown as markup, not as plain text: its bold element is there, while no script
    // element is.
    await expect(computed.locator('b')).toHaveText('2 open findings');
    await expect(computed.locator('script')).toHaveCount(0);
    // The pattern matches any non-empty text, so the check holds when the attribute is missing or
    // empty.
    await expect(computed.locator('img')).not.toHaveAttribute('onerror', /./);
    // The flag is read from the page's own window; undefined means that nothing has set it.
    expect(await page.evaluate(() => (window as unknown as { __computedRan?: boolean }).__computedRan)).toBeUndefined();
    // A field type the app does not know shows its value as text under its label, and its name is logged.
    await expect(field(page, 'secScope_FloorPlan').getByTestId('fallback')).toHaveText('plan-2027-03.dwg');
    await expect(field(page, 'secScope_FloorPlan').getByTestId('label')).toHaveText('Floor plan');
    // The list of warnings is checked once, without retries, so this comes after the field has
    // been seen on screen. The quoted word is the field's type in lower case, not its name
    // FloorPlan.
    expect(warnings.some((w) => w.includes('"floorplan"'))).toBe(true);

    await form(page).getByTestId('template-guidance').click();
    const picture = page.locator('app-guidance img');
    await expect(picture).toHaveAttribute('src', `${CUSTOMER_URL}/kestova/demo/kestovaws.nsf/images/guide-gmp.svg`);
    // A correct address alone would also pass for a picture that failed to load. naturalWidth
    // stays 0 until the image has really been loaded, so it is polled.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('an offline draft reopens from its list with one audit line', async ({ page }) => {
    const template = gmpAuditTemplate();
    // This name ties the two stored parts together: it is the key of the record and also the name
    // inside the list entry.
    const name = 'Draft1772700000000';
    const record = {
      tempid: 'GMP_AU',
      formAction: 'save',
      docId: '',
      fields: [],
      app_offline_NewForm: '1',
      template,
      createTime: '05-03-2027 09:30',
    };
    // The draft lies in two places: its record goes into the app's store under its own name, and
    // its list entry goes into localStorage under the template id. The list row needs the entry,
    // and the opened form needs the record.
    await setStoredValue(page, name, JSON.stringify(record));
    const entry = {
      name,
      status: 'ka_Draft',
      WFStatus: 'Draft',
      formMR: '',
      calendarDate: '05/03/2027',
      DocRefNumber: 'GMP_AU-001',
      vid: 'smformdata.nsf/vw_GMP_Audits?Openview',
    };
    // The function runs in the browser and cannot see the test's variables, so the list is handed
    // over as a ready string.
    await page.evaluate(
      (list) => {
        localStorage.setItem('GMP_AU', list);
        localStorage.setItem('offlineFlag', 'true');
      },
      JSON.stringify([entry]),
    );
    // The route changes only after the stores are filled, so the list finds the draft and the
    // offline flag when it opens.
    await page.evaluate(
      () =>
        (location.hash =
          '#/form-list?vid=smformdata.nsf%2Fvw_GMP_Audits%3FOpenview&vtitle=GMP%20Audits&type=formlist&formid=GMP_AU&temptitle=HSE%20Management'),
    );
    await page.locator('app-form-list [data-testid="list-row"]').first().getByTestId('row-title').click();
    await page.waitForURL(/#\/new-form\?/);
    // The title matches the entry's DocRefNumber, and the status matches its WFStatus 'Draft', not
    // its status 'ka_Draft'. Other parameters in the address are ignored by toMatchObject.
    expect(query(page)).toMatchObject({ docname: name, type: 'open', title: 'GMP_AU-001', stat: 'Draft' });
    await expect(form(page).getByTestId('form-title')).toHaveText('GMP_AU-001');
    await expect(form(page).getByTestId('form-status')).toHaveText('Draft');
    await expect(bars(page).last()).toHaveText(/^Audit Trail/);
    const audit = await openSection(page, 'Audit Trail');
    // A plain string has to match the whole text, so a second audit line would fail. The time is
    // the record's createTime, unchanged.
    await expect(audit.getByTestId('audit-trail')).toHaveText(
      '***** Created by Claire Dubois from offline mode on 05-03-2027 09:30 *****',
    );
    await expect(bars(page).filter({ hasText: /^Audit Trail/ })).toHaveCount(1);
    // A reopened draft shows no form guidance line.
    await expect(form(page).getByTestId('template-guidance')).toHaveCount(0);
  });

  test('a new sub-form takes the values its main document hands down, and returns to it', async ({ page }) => {
    await openRow(page, 'Incident Reports', 'Slip on wet floor');
    // The main document's id and title are kept now, because the address will soon be that of the
    // sub-form.
    const main = query(page);
    const mainAddress = page.url().split('#')[1];
    // The main document's address contains '?' and '&' of its own. URLSearchParams encodes them,
    // so the address travels as the single parameter cururl.
    const chooser = new URLSearchParams({
      aid: 'TPL-WIT',
      subform: 'true',
      mainunid: main['unid'],
      cururl: mainAddress,
      temptitle: 'Field Audit',
    });
    await page.evaluate((q) => (location.hash = `#/subformlist?${q}`), chooser.toString());
    await page.locator('app-subformlist [data-testid="subform"]').filter({ hasText: 'Witness Statement' }).click();
    await page.waitForURL(/#\/new-form\?.*subform=true/);
    await expect(form(page).getByTestId('form-title')).toHaveText('Witness Statement');
    await expect(field(page, 'FormMr_formMR')).toContainText('Marc Lefebvre');
    await openSection(page, 'Statement');
    // The title of the main document is already part of the text, and the match is exact down to
    // the space after the colon.
    await expect(field(page, 'secWit_WitStatement').locator('textarea')).toHaveValue(
      `Statement about ${main['title']}: `,
    );
    await form(page).getByTestId('back').click();
    await page.waitForURL(new RegExp(`unid=${main['unid']}`));
    await expect(form(page).getByTestId('form-title')).toHaveText(main['title']);
  });

  test('no connection: the document load offers offline mode, whose yes leads home in offline mode', async ({
    page,
  }) => {
    await openTile(page, 'Incident Reports');
    const row = page.locator('app-form-list [data-testid="list-row"]').filter({ hasText: 'Slip on wet floor' });
    // The list's rows have arrived before the connection goes.
    await expect(row).toBeVisible();
    // Only now is the connection cut, so the failure hits the document load and not the list.
    await setServerMode('customer', 'drop');
    await row.getByTestId('row-title').click();
    await page.waitForURL(/#\/new-form\?/);
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('The server cannot be reached');
    // The loading sign has to be gone as well, as it would otherwise lie over the prompt that is
    // answered next.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await prompt.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL(/#\/tabs\/tab1/);
    // The flag is read once on arrival at home, so it has to be stored by then. localStorage holds
    // text, hence 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
  });

  test('an action opens from the document, and a linked form opens and goes back to it', async ({ page }) => {
    await openRow(page, 'Incident Reports', 'Slip on wet floor');
    // The part after '#' is kept because the action gets it whole as lasturl, and the unid in it
    // as pid.
    const documentAddress = page.url().split('#')[1];
    const actions = await openSection(page, 'Action Documents');
    const first = actions.getByTestId('action-row').first();
    await expect(first).toBeVisible();
    await first.click();
    await page.waitForURL(/#\/myaction\?/);
    expect(query(page)).toMatchObject({
      pid: new URLSearchParams(documentAddress.split('?')[1]).get('unid'),
      type: 'open',
      lasturl: documentAddress,
    });

    // The other tests choose the portal from home right after signing in, so the second half goes
    // back there first.
    await page.evaluate(() => (location.hash = '#/tabs/tab1'));
    await choosePortal(page, 'HSE Management');
    await openRow(page, 'Risk Assessments', 'Roof repair on building B');
    const assessment = query(page);
    const scope = await openSection(page, 'Scope');
    await scope.locator('[data-field="secScope_RaObservation"]').getByTestId('link').click();
    await page.waitForURL(/#\/new-form\?.*preurlform=true/);
    // The linked form gets the assessment's id and title in its address, along with the mark that
    // it was opened from another form.
    expect(query(page)).toMatchObject({
      aid: 'TPL-OBS',
      mainunid: assessment['unid'],
      aTitle: assessment['title'],
      preurlform: 'true',
    });
    await expect(form(page).getByTestId('form-title')).toHaveText('Safety Observation');
    // Its back arrow reopens the main document read-only.
    await form(page).getByTestId('back').click();
    await page.waitForURL(new RegExp(`unid=${assessment['unid']}.*type=open`));
    await expect(form(page).getByTestId('form-title')).toHaveText(assessment['title']);
    // The address alone does not show how the document is drawn, so the view on the page is
    // checked too.
    await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'open');
  });

  test('a mail or phone link opens as it is in the system browser, as a web link does', async ({ page }) => {
    await choosePortal(page, 'HSE Management');
    await openRow(page, 'Risk Assessments', 'Roof repair on building B');
    const scope = await openSection(page, 'Scope');
    // The system browser of the web build is a new window: its addresses are recorded instead.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      // The array hangs on window because the test and the page share no variables; a later
      // evaluate reads it back from there.
      Object.assign(window, { opened });
      // The comma expression records the arguments and then answers null, as window.open itself
      // does when no window was opened.
      window.open = (...args: unknown[]) => (opened.push(args), null);
    });
    for (const name of ['RaContact', 'RaHotline', 'RaProcedure'])
      await scope.locator(`[data-field="secScope_${name}"]`).getByTestId('link').click();
    // There is one entry for each click, in the order of the clicks. The mail address keeps its
    // subject and encoding, and all three use the same target and feature.
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
      ['mailto:hse@northwind.example?subject=Risk%20assessment', '_blank', 'noopener'],
      ['tel:+441632960000', '_blank', 'noopener'],
      ['https://intranet.northwind.example/procedures/RA-01.pdf', '_blank', 'noopener'],
    ]);
    // The null answered by the replaced window.open must not be reported to the user as a failure.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('in the edit view a linked form asks first; "no" opens it at once', async ({ page }) => {
    await choosePortal(page, 'HSE Management');
    await openRow(page, 'Risk Assessments', 'Roof repair on building B');
    // The question belongs to the edit view only: in the read-only view the same link leads
    // straight to the linked form.
    await reopenForEditing(page);
    const scope = await openSection(page, 'Scope');
    await scope.locator('[data-field="secScope_RaObservation"]').getByTestId('link').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('saved before the linked form opens');
    // 'No' leaves out the saving, not the opening, so the linked form still follows.
    await prompt.getByRole('button', { name: 'No' }).click();
    await page.waitForURL(/#\/new-form\?.*preurlform=true/);
    await expect(form(page).getByTestId('form-title')).toHaveText('Safety Observation');
  });
});
