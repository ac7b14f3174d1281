/*
 * Exercises the checklist page in a real browser as a signed-in user, reaching it from a list row,
 * a tile's add button, a stored draft and an app link. The tests open sections, make choices and
 * read back what the page then shows, covering how one answer changes later choices or brings in
 * further sections. Expected texts, counts and ids come from the demo server's seed data, part of
 * which is imported here, so a change to the seeds can require a change to these tests. Reads made
 * through evaluate happen once and do not retry, so they have to follow a step that has already
 * settled the page.
 */
import { expect, Page, test } from '@playwright/test';
import { buildChecklistSet } from '../demo-server/src/seed/ck-templates';
import { unidOf } from '../demo-server/src/seed/documents';
import { setStoredValue } from './support/app-store';
import { openCalendar, takeDay } from './support/calendar';
import { deliverAppLink } from './support/app-links';
import { demoRequests } from './support/demo';
import {
  bars,
  ck,
  field,
  menuEntries,
  OPEN_FIRE,
  openFireRow,
  openSection,
  reopenIn,
  section,
} from './support/ck-form';
import { goHash, pick } from './support/form-menu';
import { query, signInAtHome } from './support/smart-form';

type Json = Record<string, unknown>;

/** The option texts a select field offers: its popover opened, read and closed again. */
async function choices(page: Page, name: string): Promise<string[]> {
  // Needs at least one option: it waits for the first radio, because the list could otherwise be
  // read before it is drawn. An empty list would time out here.
  await field(page, name).getByTestId('select').click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-radio').first()).toBeVisible();
  const texts = (await popover.locator('ion-radio').allInnerTexts()).map((t) => t.trim());
  // Dismissed through the element's own method, so no option is tapped and the field keeps its
  // value.
  await popover.evaluate((p: HTMLIonPopoverElement) => p.dismiss());
  await expect(popover).toHaveCount(0);
  return texts;
}

/** Chooses the option of that text in a select field (or a chooser's `chooser-select`). */
const choose = (page: Page, name: string, text: string, testid = 'select') =>
  pick(page, field(page, name).getByTestId(testid), text);

/**
 * Reads the select's value, not its displayed text, so a cleared field gives an empty string
 * whatever placeholder it may show.
 */
const shownValue = (page: Page, name: string) =>
  field(page, name)
    .getByTestId('select')
    .evaluate((s: HTMLIonSelectElement) => s.value);

test.describe('CK checklist page', () => {
  test.beforeEach(async ({ page }) => {
    await signInAtHome(page);
  });

  test('a list row opens the inspection read-only with every section, then again in the edit view', async ({
    page,
  }) => {
    await openFireRow(page);
    await expect(ck(page).getByTestId('form-status')).toHaveText('Open');
    // Every section of the document shows, the hot-work section too; the actions stand before the audit trail.
    await expect(bars(page)).toHaveText([
      /^Inspection/,
      /^Work area/,
      /^Hot work/,
      /^Area responsible/,
      /^Extinguishers\s+3\/4/,
      /^Escape Routes/,
      /^Defects found/,
      /^Activity and area/,
      /^Follow-up forms/,
      /^Summary/,
      /^Action Documents/,
      /^Audit Trail/,
    ]);
    // The sections are opened only once the loading overlay has gone, as it would take the clicks.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await openSection(page, 'secInfo');
    await expect(field(page, 'secInfo_Site')).toContainText('Lyon Plant');
    await expect(field(page, 'secInfo_Site')).not.toContainText('Northwind Group');
    // Only non-digits may stand before the date, so the label can precede it but no other number
    // can.
    await expect(field(page, 'secInfo_InspDate')).toContainText(/^\D*\d{2}\/\d{2}\/\d{4}/);
    await expect(ck(page).locator('[data-field="FormMr_WFStatus"]')).toHaveCount(0);
    // The chooser shows its fields' values, and offers no choice.
    const chooser = await openSection(page, 'SELF');
    // Exactly these two labels, in this order. The missing chooser-select below shows that the
    // fields are there to be read, not changed.
    await expect(chooser.getByTestId('label')).toHaveText(['Activity', 'Area']);
    await expect(chooser.getByTestId('chooser-select')).toHaveCount(0);
    const actions = await openSection(page, 'myAct');
    await expect(actions.getByTestId('action-row')).toHaveCount(3);
    await expect(actions.getByTestId('action-row').nth(1)).toContainText('Pending MR Review');
    // An open inspection read-only offers the server's menu whole.
    expect(await menuEntries(page)).toEqual(['Edit', 'Save', 'Send for Review', 'Re-assign', 'New Action', 'Close']);

    // In the edit view the menu is the same list without its Edit entry.
    await reopenIn(page, 'edit');
    expect(await menuEntries(page)).toEqual(['Save', 'Send for Review', 'Re-assign', 'New Action', 'Close']);
    await expect(bars(page).filter({ hasText: /^Action Documents/ })).toHaveCount(1);
    const extinguishers = await openSection(page, 'F01');
    // Three of four questions are answered, hence 75%. The third row is the open one, and
    // answering it Yes has to bring the title to 4/4 and 100% without a save.
    await expect(extinguishers.getByTestId('section-title')).toHaveText(/^Extinguishers\s+3\/4\s+\(75%\)$/);
    await extinguishers.getByTestId('question-row').nth(2).click();
    await extinguishers.getByTestId('answer-label').filter({ hasText: /^Yes$/ }).click();
    await expect(extinguishers.getByTestId('section-title')).toHaveText(/^Extinguishers\s+4\/4\s+\(100%\)$/);
  });

  test('the lookup chain and the sub-list narrow the choices of the fields after them', async ({ page }) => {
    await openFireRow(page);
    await reopenIn(page, 'edit');
    await openSection(page, 'secWork');
    // The saved chain offers the zones and points of its own values, which stay.
    expect(await choices(page, 'secWork_Zone')).toEqual(['Hall A', 'Hall B']);
    expect(await choices(page, 'secWork_Point')).toEqual(['Press line', 'Paint booth']);
    expect(await shownValue(page, 'secWork_Point')).toBe('Press line');

    // The saved area is not a storage area, so the field does not exist yet.
    await expect(field(page, 'secWork_StockHeight')).toHaveCount(0);
    await choose(page, 'secWork_Area', 'Storage');
    // A storage area asks for its stock height.
    await expect(field(page, 'secWork_StockHeight')).toBeVisible();
    // A new area empties both fields below it in the chain, since the old zone and point belong to
    // the old area. The new area then offers its own zones, and the zone chosen decides the
    // points.
    expect(await shownValue(page, 'secWork_Zone')).toBe('');
    expect(await shownValue(page, 'secWork_Point')).toBe('');
    expect(await choices(page, 'secWork_Zone')).toEqual(['Warehouse 1', 'Yard']);
    await choose(page, 'secWork_Zone', 'Warehouse 1');
    expect(await choices(page, 'secWork_Point')).toEqual(['Racking aisle 4', 'Loading dock']);
    // The offices have zones, but no points.
    await choose(page, 'secWork_Area', 'Offices');
    await choose(page, 'secWork_Zone', 'Block C');
    // The choices helper waits for a first option and would time out on this empty list, so the
    // popover is opened and dismissed by hand.
    await field(page, 'secWork_Point').getByTestId('select').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveCount(0);
    await page.locator('ion-popover').evaluate((p: HTMLIonPopoverElement) => p.dismiss());
    // The area is no longer Storage, so the question about its height is withdrawn again.
    await expect(field(page, 'secWork_StockHeight')).toHaveCount(0);

    // The hazard's coded value picks the details; the detail chosen stays.
    expect(await choices(page, 'secWork_HazardDetail')).toEqual(['Welding', 'Grinding', 'Torch cutting']);
    await choose(page, 'secWork_Hazard', 'Electrical');
    expect(await choices(page, 'secWork_HazardDetail')).toEqual(['Overloaded socket', 'Open cabinet', 'Damaged cable']);
    // Unlike zone and point, the detail is not cleared: Welding stays as the value although the
    // Electrical list does not contain it.
    expect(await shownValue(page, 'secWork_HazardDetail')).toBe('Welding');
  });

  test('a field-table row is removed on the server; a second tap while it waits sends nothing', async ({ page }) => {
    await openFireRow(page);
    await reopenIn(page, 'edit');
    const defects = (await openSection(page, 'secDefects')).getByTestId('field-table');
    const rows = defects.getByTestId('table-row');
    await expect(rows).toHaveCount(3);
    await expect(defects.getByTestId('heading')).toHaveText(['Defect', 'Count', 'Where']);
    // The locator filters by text at each use, so it still finds the right row after another has
    // been removed and the positions have shifted.
    const row = (text: string) => rows.filter({ hasText: text });
    // Two quick taps on the same button; only the first may lead to a request.
    await row('Exit sign unlit').getByTestId('remove-row').dblclick();
    // Another row's removal goes after it: once that one has arrived, a second request of the first has too.
    await row('Fire door wedged open').getByTestId('remove-row').click();
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Extinguisher missing');
    const removals = (await demoRequests('removeMicroData')) as { query: Record<string, string> }[];
    // An exact list in the order of the clicks: Exit sign unlit is DEF-1 and Fire door wedged open
    // is DEF-2. A repeated request for the first would add a third entry.
    expect(removals.map((r) => r.query['docid'])).toEqual([
      unidOf(`${OPEN_FIRE.unid}-DEF-1`),
      unidOf(`${OPEN_FIRE.unid}-DEF-2`),
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a new inspection from a tile’s add button: its chooser inserts the section of the chosen codes', async ({
    page,
  }) => {
    await page
      .locator('app-tab1 [data-testid="tile"]')
      .filter({ hasText: 'Fire Safety Inspections' })
      .getByTestId('tile-add')
      .click();
    await page.waitForURL(/#\/new-ckform\?/);
    await expect(ck(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await expect(ck(page).getByTestId('form-title')).toHaveText('Fire Safety Inspection');
    await expect(ck(page).getByTestId('creation-line')).toHaveText(/^Created by Claire Dubois \d{2}\/\d{2}\/\d{4}$/);
    // A new inspection offers Submit, where the open one has Send for Review, Re-assign and New
    // Action.
    expect(await menuEntries(page)).toEqual(['Save', 'Submit', 'Close']);
    // The hot-work section waits for its answer.
    await expect(section(page, 'secHotWork')).toHaveCount(0);
    // The answer to the hot-work question sits in this section, so it must be opened first.
    // Choosing Yes brings the hot-work section in at once, without a save.
    await openSection(page, 'secWork');
    await field(page, 'secWork_HotWork').getByTestId('questionnaire').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Yes', exact: true }).click();
    await expect(section(page, 'secHotWork')).toBeVisible();

    // The chooser stands under its own title.
    await openSection(page, 'SELF');
    // The section to insert depends on both codes. These fields use the chooser-select test id, so
    // the default of choose would not find them.
    await choose(page, 'SELF_Activity', 'Warehouse', 'chooser-select');
    await choose(page, 'SELF_Area', 'Loading dock', 'chooser-select');
    // Returns the section ids in page order at the moment of the call, without retrying. That is
    // why CS02 is awaited as visible before the order is compared.
    const ids = () =>
      ck(page)
        .locator('[data-section]')
        .evaluateAll((all) => all.map((s) => s.getAttribute('data-section')));
    await expect(section(page, 'CS02')).toBeVisible();
    // Cuts two ids starting at the chooser, which proves that the new section stands directly
    // after it and not at the end of the form.
    expect((await ids()).slice((await ids()).indexOf('SELF'), (await ids()).indexOf('SELF') + 2)).toEqual([
      'SELF',
      'CS02',
    ]);
    await expect(section(page, 'CS02').getByTestId('section-title')).toHaveText(/^Warehouse – Loading dock/);

    // Back to the home tab of the portal the tile was on.
    await ck(page).getByTestId('back').click();
    await page.waitForURL(/#\/tabs\/tab1\?title=Field%20Audit$/);
  });

  test('the edit view offers every date its picker and an address its link, marks every mandatory field and hides every hidden one', async ({
    page,
  }) => {
    const set = buildChecklistSet() as { templates: Json[] };
    // The template is cloned before it is altered, so the edits below stay out of the set it was
    // taken from.
    const template = structuredClone(set.templates.find((t) => t['templateId'] === 'CK-FIRE')) as Json & {
      template: { secs: Json[] };
    };
    // Keeps just two sections in their original order, so index 1 below is secInfo. Keeping
    // another section ahead of it would send the added fields to the wrong place.
    template.template.secs = template.template.secs.filter((s) => ['FormMr', 'secInfo'].includes(String(s['secId'])));
    const fields = template.template.secs[1]['fields'] as Json[];
    // A date whose template names no range, a mandatory risk, and a risk a rule has hidden.
    Object.assign(fields.find((f) => f['name'] === 'secInfo_InspDate') ?? {}, { value: '2027-03-15' });
    // Hidden fields must not be rendered at all: the test expects no element for this one, not an
    // invisible one.
    fields.push({
      name: 'secInfo_Residual',
      secId: 'secInfo',
      label: 'Residual risk',
      xtype: 'riskmatrix',
      hide: true,
    });
    fields.push({ name: 'secInfo_Risk', secId: 'secInfo', label: 'Fire risk', xtype: 'riskmatrix', mandatory: 'Y' });
    template['sectionids'] = ['secInfo'];
    // The record and its template share the same secs array, so the fields added above appear in
    // both once they are turned into JSON.
    const record = { tempid: 'CK-FIRE', formAction: 'save', docId: '', secs: template.template.secs };
    // The storage key is the docname of the navigation below. The draft and the offline flag both
    // have to be in place before the page opens.
    await setStoredValue(page, 'Draft1767250200002', JSON.stringify({ ...record, app_offline_NewForm: '1', template }));
    await page.evaluate(() => localStorage.setItem('offlineFlag', 'true'));
    await goHash(page, 'new-ckform', {
      docname: 'Draft1767250200002',
      aid: 'CK-FIRE',
      title: 'CK-FIRE-009',
      type: 'edit',
    });
    await expect(ck(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await openSection(page, 'secInfo');

    const date = field(page, 'secInfo_InspDate').getByTestId('date');
    await expect(date).toHaveText('15/03/2027');
    // The date field has no range in its template, and the calendar must still open and accept
    // another day, from 15 to 17 March.
    await takeDay(await openCalendar(page, date), /March 17/);
    await expect(date).toHaveText('17/03/2027');
    const procedure = field(page, 'secInfo_Procedure');
    // The address has to appear as a link, ending in the file name, and not also as plain text.
    await expect(procedure.getByTestId('link')).toHaveText(/FIRE-02\.pdf\s*$/);
    await expect(procedure.getByTestId('text')).toHaveCount(0);
    await expect(field(page, 'secInfo_Residual')).toHaveCount(0);
    // The asterisk after the label marks the field as mandatory.
    await expect(field(page, 'secInfo_Risk').getByTestId('label')).toHaveText(/^Fire risk\s*\*/);
  });

  test('a document opened from a link keeps leading home, also after it reloaded itself for editing', async ({
    page,
  }) => {
    await deliverAppLink(
      page,
      `kestovasystemonline://tabs?fromemail/nw/chklistData.nsf/main.xsp?documentId=${OPEN_FIRE.unid}`,
    );
    await page.waitForURL(/#\/new-ckform\?/);
    await expect(ck(page).getByTestId('form-title')).toHaveText(OPEN_FIRE.ref);
    // The page's own reload names no fromScan; the page keeps it.
    const { fromScan, ...rest } = query(page);
    // fromScan is split off from the other parameters so that the navigation below can leave it
    // out.
    expect(fromScan).toBe('true');
    // Repeats the page's reload by hand: the same parameters, now for editing. The current time in
    // refresh makes the address differ from the one before.
    await goHash(page, 'new-ckform', { ...rest, type: 'edit', refresh: String(Date.now()) });
    await expect(ck(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await ck(page).getByTestId('back').click();
    // The pattern ends right after tab1, so back must lead to the plain home tab with no title in
    // the address, even though the second address did not carry fromScan.
    await page.waitForURL(/#\/tabs\/tab1$/);
  });
});
