import { expect, Locator, Page, test } from '@playwright/test';
import { buildChecklistSet } from '../demo-server/src/seed/ck-templates';
import { setStoredValue } from './support/app-store';
import { openCalendar, takeDay } from './support/calendar';
import { PORT_BASE, setOperationMode, setServerMode } from './support/demo';
import { goHash, pick } from './support/form-menu';
import { bars, field, menuEntries, openMyOpenAudit, openSection, orp, section } from './support/orp-form';
import { choosePortal, query, signInAtHome } from './support/smart-form';

type Json = Record<string, unknown>;

/** The bodies of the sections that have a bar (a chooser has none, and draws nothing in the read-only view). */
const openBodies = (page: Page) =>
  orp(page)
    .locator('app-form-section')
    .filter({ has: page.getByTestId('section-bar') })
    .getByTestId('section-body');
const background = (target: Locator) => target.evaluate((e) => getComputedStyle(e).backgroundColor);
/** The company colour of the demo company. */
const COMPANY = 'rgb(11, 83, 148)';

/** The list row of the demo auditor's first open audit (the one with actions and a sub-form). */
const auditRow = (page: Page) =>
  page.locator('app-form-list [data-testid="list-row"]').filter({ hasText: 'Hamburg Port Yard' }).first();

/** The page's own address again, in another view, as the page's Edit reloads it in place. */
async function reopenIn(page: Page, type: string): Promise<void> {
  await goHash(page, 'ckorpform', { ...query(page), type, refresh: String(Date.now()) });
  await expect(orp(page).getByTestId('document')).toHaveAttribute('data-view', type);
}

/** The demo ORP audit template with its selectable sections, as the stored checklist set holds them. */
function orpTemplate() {
  const set = buildChecklistSet() as { templates: Json[]; selectableSecs: Json[] };
  const template = structuredClone(set.templates.find((t) => t['templateId'] === 'ORP')) as Json & {
    template: { secs: Json[] };
  };
  return { template, selectable: (secId: string) => set.selectableSecs.find((s) => s['secId'] === secId) as Json };
}

test.describe('ORP checklist page', () => {
  test.beforeEach(async ({ page }) => {
    await signInAtHome(page);
  });

  test('a list row opens the audit read-only, sections closed; in the edit view an answer scores', async ({ page }) => {
    await openMyOpenAudit(page);
    const title = orp(page).getByTestId('form-title');
    await expect(title).toHaveText(/^ORP-\d{4}-0309$/);
    await expect(orp(page).getByTestId('form-status')).toHaveText('Open');
    // Every section shows; the actions stand before the last one; the chooser has no bar.
    await expect(bars(page)).toHaveText([
      /^Audit/,
      /^Contributing factors/,
      /^General Safety\s+2\/3/,
      /^Severity/,
      /^Findings/,
      /^Sub-forms/,
      /^Summary/,
      /^Action Documents/,
      /^Audit Trail/,
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await background(section(page, 'secAudit').getByTestId('section-bar'))).toBe(COMPANY);
    await expect(openBodies(page)).toHaveCount(0);

    const audit = await openSection(page, 'secAudit');
    await expect(openBodies(page)).toHaveCount(1);
    await expect(field(page, 'secAudit_AuditSite')).toContainText('Hamburg Port Yard');
    await expect(field(page, 'secAudit_AuditSite')).not.toContainText('Northwind Group');
    await expect(field(page, 'secAudit_OU4')).toHaveCount(0);
    await expect(field(page, 'secAudit_AuditDate')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
    await expect(field(page, 'secAudit_AuditTime')).toContainText('09:30:00');
    await expect(field(page, 'secAudit_Risk').getByTestId('rating')).toContainText('6');
    await expect(field(page, 'secAudit_Risk').getByTestId('open-risk-matrix')).toBeVisible();
    await expect(field(page, 'secAudit_Risk').locator('.score')).toHaveCSS('color', 'rgb(255, 165, 0)');
    // The section's guidance, its picture from the management server.
    await audit.getByTestId('section-guidance').click();
    const guidance = page.locator('app-guidance');
    await expect(guidance.locator('img')).toHaveAttribute(
      'src',
      `http://127.0.0.1:${PORT_BASE + 1}/AppMgt/appmgt.nsf/images/orp-site-route.svg`,
    );
    await guidance.getByTestId('back').click();
    await expect(guidance).toHaveCount(0);
    // A second tap closes the section again.
    await audit.getByTestId('section-arrow').click();
    await expect(openBodies(page)).toHaveCount(0);

    // The findings table sorts by its rank column.
    const findings = await openSection(page, 'secOrpFindings');
    const ranks = findings.getByTestId('table-row').locator('[data-testid="row-cell"]:nth-child(2)');
    await expect(ranks).toHaveText(['2', '3', '1']);
    await findings.getByTestId('sort').click();
    await expect(ranks).toHaveText(['1', '2', '3']);
    const factors = await openSection(page, 'hsi_IncidentDetails');
    await expect(factors.getByTestId('headline')).toHaveText(['Findings of the walk']);
    const trail = await openSection(page, 'AuditTrail');
    await expect(trail.getByTestId('audit-trail').locator('br')).toHaveCount(2);
    await expect(trail.getByTestId('audit-trail')).toContainText('Audit started by Claire Dubois');
    // The open view of an open audit offers the server's menu whole.
    expect(await menuEntries(page)).toEqual([
      'Edit',
      'Save',
      'Submit',
      'Complete',
      'Submit for Review',
      'Submit and Complete',
      'Send for Review',
      'Re-assign',
      'New Sub-form',
      'New Action',
      'Delete',
      'Close',
    ]);

    await reopenIn(page, 'edit');
    expect(await menuEntries(page)).not.toContain('Edit');
    await openSection(page, 'secAudit');
    await expect(field(page, 'secAudit_OU4')).toHaveCount(0);
    await expect(field(page, 'secAudit_AuditRef').getByTestId('value-text')).toHaveText('ORP plan 2027 – quarter 1');
    await expect(field(page, 'secAudit_PlannedDate').getByTestId('value-text')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    // Up to three options are boxes, ticked from the value; four are a multiple choice of their texts.
    const boxes = field(page, 'secAudit_Hazards').getByTestId('checkbox');
    await expect(boxes).toHaveText(['Noise', 'Dust', 'Heat']);
    await expect(boxes.nth(0)).toHaveJSProperty('checked', true);
    await expect(boxes.nth(1)).toHaveJSProperty('checked', false);
    await expect(field(page, 'secAudit_Permits').getByTestId('checkbox-values')).toHaveJSProperty('value', [
      'Hot work',
      'Work at height',
    ]);
    // No hover help, and a number field takes any text: nothing checks it when it is left.
    await expect(field(page, 'secAudit_Auditor').getByTestId('label')).toHaveText('Auditor');
    await expect(orp(page).getByTestId('hover-help')).toHaveCount(0);
    const workers = field(page, 'secAudit_Workers').locator('input:not(.cloned-input)');
    await workers.fill('about ten');
    await workers.blur();

    const weighted = await openSection(page, 'ORP01');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(workers).toHaveValue('about ten');
    await expect(weighted.getByTestId('section-title')).toHaveText(/2\/3\s+\(67%\)/);
    await weighted.getByTestId('question-row').nth(1).click();
    await weighted.getByTestId('answer-label').filter({ hasText: /^Yes$/ }).click();
    // The score beside the title follows the answer: three answered of four, weights 3 + 2 + 1 of 8.
    await expect(weighted.getByTestId('section-title')).toHaveText(/^General Safety\s+3\/4\s+\(75%\)$/);
  });

  test('an action row of the audit opens that action', async ({ page }) => {
    await openMyOpenAudit(page);
    const actions = await openSection(page, 'myAct');
    const rows = actions.getByTestId('action-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('Pending MR Review');
    await rows.nth(0).click();
    await page.waitForURL(/#\/myaction\?/);
    expect(query(page)).toMatchObject({ type: 'open' });
    await expect(page.locator('app-myaction')).toContainText('Lower the pallets in bay 2');
  });

  test('the sub-form row opens the permit read-only as the audit’s sub-form', async ({ page }) => {
    await openMyOpenAudit(page);
    const own = page.url().split('#')[1];
    const subforms = await openSection(page, 'subform');
    await expect(subforms.getByTestId('subform-list')).toContainText('Ref No.');
    await subforms.getByTestId('subform-row').click();
    await page.waitForURL(/#\/new-form\?/);
    expect(query(page)).toMatchObject({
      type: 'open',
      subform: 'true',
      sformType: 'chkorp',
      mainaid: 'ORP',
      cururl: own,
    });
  });

  test('without a connection the audit is not fetched: "no" leaves the page empty, "yes" goes home offline', async ({
    page,
  }) => {
    await choosePortal(page, 'ORP Audits');
    await page.locator('app-tab1').getByTestId('orp-link').nth(2).click();
    const row = auditRow(page);
    await expect(row).toBeVisible();
    await setServerMode('customer', 'drop');
    await row.getByTestId('row-title').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Do you want to switch to offline mode?');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await prompt.locator('button').nth(1).click();
    await expect(prompt).toHaveCount(0);
    await expect(bars(page)).toHaveCount(0);
    await expect(orp(page).getByTestId('form-title')).toHaveText(/-0309$/);

    // The page's own reload asks again.
    await goHash(page, 'ckorpform', { ...query(page), refresh: String(Date.now()) });
    await expect(prompt).toBeVisible();
    await prompt.locator('button').first().click();
    // A list row names no portal, so the home tab opens without one.
    await page.waitForURL(/#\/tabs\/tab1$/);
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
  });

  test('a reply that holds no document closes the overlay at once and says so once', async ({ page }) => {
    await setOperationMode('getORPCKDocInfo', 'loginpage');
    await openMyOpenAudit(page);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('The document could not be loaded.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(bars(page)).toHaveCount(0);
  });

  test('an offline draft reopens with its menu, its audit line and the sections its chooser inserted', async ({
    page,
  }) => {
    const { template, selectable } = orpTemplate();
    template['sectionids'] = ['secAudit', 'ORP01', 'SEL01', 'Sys_Summary'];
    // A template without an audit section, as the audit line is added only then.
    template.template.secs = template.template.secs.filter((s) => s['secId'] !== 'AuditTrail');
    const inserted = { ...selectable('SS01'), parentSecId: 'SEL01', canDelete: true };
    const secs = template.template.secs.filter((s) =>
      ['FormMr', 'secAudit', 'ORP01', 'SEL01'].includes(String(s['secId'])),
    );
    const record = {
      tempid: 'ORP',
      formAction: 'save',
      docId: '',
      multiSelectable: [],
      secs: [...secs, inserted],
      app_offline_NewForm: '1',
      template: { ...template, templateId: 'ORP' },
      createTime: '01-01-2027 09:30',
    };
    await setStoredValue(page, 'Draft1767250200000', JSON.stringify(record));
    await page.evaluate(() => localStorage.setItem('offlineFlag', 'true'));
    await goHash(page, 'ckorpform', {
      docname: 'Draft1767250200000',
      aid: 'ORP',
      title: 'ORP-001',
      stat: 'Draft',
      type: 'open',
    });

    await expect(orp(page).getByTestId('form-title')).toHaveText('ORP-001');
    await expect(orp(page).getByTestId('form-status')).toHaveText('Draft');
    await expect(bars(page)).toHaveText([
      /^Audit/,
      /^General Safety/,
      /^Warehouse – Racking/,
      /^Summary/,
      /^Audit Trail/,
    ]);
    const ids = await orp(page)
      .locator('[data-section]')
      .evaluateAll((all) => all.map((s) => s.getAttribute('data-section')));
    expect(ids).toEqual(['secAudit', 'ORP01', 'SEL01', 'SS01', 'Sys_Summary', 'AuditTrail']);
    const trail = await openSection(page, 'AuditTrail');
    await expect(trail).toContainText('***** Created by Claire Dubois from offline mode on 01-01-2027 09:30 *****');
    expect(await menuEntries(page)).toEqual(['Edit', 'Delete', 'Close']);
    // Template guidance stays off for a draft.
    await expect(orp(page).getByTestId('template-guidance')).toHaveCount(0);
  });

  test('the edit view offers every date a picker, the risk matrix a button, people an arrow, and hides hidden fields', async ({
    page,
  }) => {
    const { template } = orpTemplate();
    template.template.secs = template.template.secs.filter((s) => ['FormMr', 'secAudit'].includes(String(s['secId'])));
    const fields = template.template.secs[1]['fields'] as Json[];
    const set = (name: string, members: Json) => Object.assign(fields.find((f) => f['name'] === name) ?? {}, members);
    // A date whose template names no range, an empty site with a placeholder, and a risk a rule has hidden.
    set('secAudit_AuditDate', { value: '2027-03-15' });
    set('secAudit_AuditSite', { value: '', placeholder: 'Choose the site' });
    fields.push({
      name: 'secAudit_Residual',
      secId: 'secAudit',
      label: 'Residual risk',
      xtype: 'riskmatrix',
      hide: true,
    });
    template['sectionids'] = ['secAudit'];
    const record = {
      tempid: 'ORP',
      formAction: 'save',
      docId: '',
      secs: template.template.secs,
      app_offline_NewForm: '1',
    };
    await setStoredValue(page, 'Draft1767250200001', JSON.stringify({ ...record, template }));
    await page.evaluate(() => localStorage.setItem('offlineFlag', 'true'));
    await goHash(page, 'ckorpform', { docname: 'Draft1767250200001', aid: 'ORP', title: 'ORP-002', type: 'edit' });
    await expect(orp(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await openSection(page, 'secAudit');

    const date = field(page, 'secAudit_AuditDate').getByTestId('date');
    await expect(date).toHaveText('15/03/2027');
    const calendar = await openCalendar(page, date);
    // The calendar stands inside the phone's screen.
    const box = await page.locator('ion-popover:has(ion-datetime) .popover-content').boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0)).toBe(true);
    await takeDay(calendar, /March 17/);
    await expect(date).toHaveText('17/03/2027');
    await expect(field(page, 'secAudit_AuditSite').getByText('Choose the site')).toBeVisible();
    await expect(field(page, 'secAudit_Residual')).toHaveCount(0);
    // A people field's row ends in a forward arrow.
    await expect(field(page, 'secAudit_Auditor').getByTestId('people-icon')).toHaveAttribute('name', 'chevron-forward');

    // The risk field without a rating opens the matrix from its button, and shows the rating it answers.
    const risk = field(page, 'secAudit_Risk');
    await expect(risk.getByTestId('rating')).toHaveCount(0);
    await expect(risk.getByTestId('open-risk-matrix')).toHaveText('Click to open risk matrix.', { useInnerText: true });
    await risk.getByTestId('open-risk-matrix').click();
    await page.locator('app-riskmatrix [data-testid="cell"]').first().click();
    await page.locator('app-riskmatrix').getByTestId('ok').click();
    await expect(page.locator('app-riskmatrix')).toHaveCount(0);
    await expect(risk.getByTestId('rating')).toBeVisible();
    await expect(risk.getByTestId('open-risk-matrix')).toBeVisible();
  });

  test('a new audit opens from the stored templates in the edit view with its creation line', async ({ page }) => {
    await goHash(page, 'ckorpform', { aid: 'ORP', temptitle: 'ORP Audits', type: 'open' });
    await expect(orp(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await expect(orp(page).getByTestId('form-title')).toHaveText('ORP Audit');
    await expect(orp(page).getByTestId('form-status')).toHaveText('');
    await expect(orp(page).getByTestId('creation-line')).toHaveText(/^Created by Claire Dubois \d{2}\/\d{2}\/\d{4}$/);
    expect(await menuEntries(page)).toEqual(['Save', 'Submit', 'Complete', 'Close']);
    await expect(orp(page).getByTestId('template-guidance')).toBeVisible();
    await orp(page).getByTestId('template-guidance').click();
    await expect(page.locator('app-guidance img')).toHaveAttribute(
      'src',
      `http://127.0.0.1:${PORT_BASE + 1}/AppMgt/appmgt.nsf/images/orp-guide.svg`,
    );
    await page.locator('app-guidance').getByTestId('back').click();

    // The chooser inserts the section of a complete choice.
    const chooser = section(page, 'SEL01');
    const choose = (name: string, text: string) =>
      pick(page, chooser.locator(`[data-field="SEL01_${name}"]`).getByTestId('chooser-select'), text);
    await choose('Activity', 'Workshop');
    await choose('Area', 'Machinery');
    await expect(section(page, 'SS03')).toBeVisible();
    // The severity choice offers no empty option.
    await openSection(page, 'secSeverity');
    await expect(field(page, 'GMP_SEV_GMP_SH').locator('ion-radio')).toHaveText(['Low', 'Medium', 'High']);
  });
});
