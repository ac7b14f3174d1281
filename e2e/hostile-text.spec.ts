/*
 * Puts an image tag with an error handler into texts that the server supplies, opens the control
 * that shows them and expects the tag to appear letter for letter. Two tests open a single widget
 * through the widget host page; the others go through the login pages with changed server replies.
 * Each planted text ends in the name of the place it is meant for, and its handler would push that
 * name onto a list on the window, so a failure tells which text was parsed.
 */
import { expect, Page, test } from '@playwright/test';
import { LANG_EN } from '../demo-server/src/seed/lang-en';
import { resetDemo, setOperationMode, setOperationReply } from './support/demo';
import { loginByPassword, openFirstLogin } from './support/login';
import { storeDemoLogin } from './support/signed-in';

/**
 * Server and user text holding markup, in every text the UI kit shows: each is shown as the text it is, and none
 * runs. (The app's action sheets carry fixed texts only.)
 */
const markup = (sink: string) => `<img src="x" onerror="(window.__ran = window.__ran || []).push('${sink}')">${sink}`;

/**
 * When no handler has run the list does not exist, and an empty array is returned. The list lives
 * on the window, so it has to be read before a full page load discards it.
 */
const ran = (page: Page) => page.evaluate(() => (window as { __ran?: string[] }).__ran ?? []);

test.describe('markup in server text is shown as text', () => {
  test.beforeEach(async () => resetDemo());

  test('select options, the chosen text and placeholders, and the alert inputs of a multiple choice', async ({
    page,
  }) => {
    await page.goto('/#/widget-host');
    await page.waitForFunction(() => Boolean(window.widgetHost));
    await storeDemoLogin(page);
    // One field of each choice type: the single select opens a popover with radio buttons, the
    // multiple one an alert with checkboxes, so both ways of listing options are covered.
    const section = {
      secId: 'secF',
      title: 'Findings',
      sectionType: '1',
      microData: { IsSupperUser: false },
      fields: [
        {
          name: 'secF_Level',
          xtype: 'select',
          label: 'Level',
          placeholder: markup('placeholder'),
          options: [{ value: 'a', text: markup('option') }],
        },
        {
          name: 'secF_Kinds',
          xtype: 'multiselect',
          label: 'Kinds',
          options: [{ value: 'b', text: markup('alert-input') }],
        },
      ],
    };
    // The promise settles when the widget closes, so it is kept and awaited at the end; awaiting
    // it here would block the test. The section goes in as an argument because the function runs
    // in the browser and cannot see the test's variables.
    const closed = page.evaluate(
      (s) => window.widgetHost!.open('microdb', { section: s, type: 'edit', mianunid: 'M' }),
      section,
    );
    const select = page.locator('app-microdb [data-field="secF_Level"] ion-select');
    await expect(select).toContainText(markup('placeholder'));
    await select.click();
    // The radio button is found by its accessible name. If the option were parsed as markup, the
    // tag would be missing from that name and the click would find nothing.
    await page
      .locator('ion-popover')
      .getByRole('radio', { name: markup('option') })
      .click();
    await expect(select).toContainText(markup('option'));
    await page.locator('app-microdb [data-field="secF_Kinds"] ion-select').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(markup('alert-input'));
    await alert.getByRole('checkbox').click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-microdb [data-field="secF_Kinds"] ion-select')).toContainText(markup('alert-input'));
    // An image element would prove that a text was parsed even if its error event had not fired
    // yet, so this check does not depend on timing as the next one does.
    expect(await page.locator('app-microdb img, ion-popover img, ion-alert img').count()).toBe(0);
    expect(await ran(page)).toEqual([]);
    await page.locator('app-microdb').getByTestId('close').click();
    await closed;
  });

  test('a risk-matrix axis value', async ({ page }) => {
    await page.goto('/#/widget-host');
    await page.waitForFunction(() => Boolean(window.widgetHost));
    // Only the consequence axis carries markup, and the test picks its single option. The
    // likelihood axis has an ordinary value so that the frame is complete.
    const frame = {
      XAxisLabel: 'Consequence',
      YAxisLabel: 'Likelihood',
      XAxisOptions: [{ value: markup('axis'), Weighting: 1 }],
      YAxisOptions: [{ value: 'Rare', Weighting: 1 }],
      matrix_X: 1,
      CalculationMethod: '*',
    };
    const closed = page.evaluate((o) => window.widgetHost!.open('riskmatrix', { obj: o }), {
      riskMatrixFrameData: frame,
      type: 'edit',
    });
    await page.getByTestId('consequence').click();
    await page
      .locator('ion-popover')
      .getByRole('radio', { name: markup('axis') })
      .click();
    await expect(page.getByTestId('consequence')).toContainText(markup('axis'));
    expect(await ran(page)).toEqual([]);
    await page.getByTestId('back').click();
    await closed;
  });

  test("the language pack's loading text and the offline prompt", async ({ page }) => {
    // The reply replaces the whole language pack, so the standard texts are spread in first. The
    // two groups are spread as well; giving only the changed member would drop every other text of
    // that group.
    await setOperationReply('multiLan', {
      ...LANG_EN,
      public: { ...LANG_EN.public, loading: markup('loading') },
      online: { ...LANG_EN.online, offlineTip: markup('alert') },
    });
    await loginByPassword(page);
    await expect(page.locator('app-tab1').getByTestId('tile').first()).toBeVisible();
    // The login's own overlay has to be gone first, otherwise the check of the loading text below
    // could meet that one.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Set before the tile is opened, so that the list request stays unanswered and the loading
    // text can be read. Changing the mode to 'drop' afterwards leads to the offline prompt.
    await setOperationMode('getViewData', 'timeout');
    await page.locator('app-tab1').getByTestId('tile').first().locator('.tile-title').click();
    await expect(page.locator('ion-loading').last()).toContainText(markup('loading'));
    await setOperationMode('getViewData', 'drop');
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText(markup('alert'));
    await expect(prompt).toContainText('Do you want to switch to offline mode?');
    expect(await page.locator('ion-loading img, ion-alert img').count()).toBe(0);
    expect(await ran(page)).toEqual([]);
  });

  test("a template's hover help, shown as a notice", async ({ page }) => {
    // The smart-form templates of the login, with markup in one field's hover help.
    await page.route('**/getAllForms?**', async (route) => {
      // The real reply is fetched and a single text in it changed, so the login continues with the
      // complete set of templates.
      const reply = await route.fetch();
      const body = (await reply.json()) as { result: string };
      const set = JSON.parse(Buffer.from(body.result, 'base64').toString('latin1')) as {
        templates: { template: { secs: { fields?: { name: string; hoverHelp?: string }[] }[] } }[];
      };
      // Goes through every template, because the field is found by its name alone. Sections
      // without fields are passed over by the empty default.
      for (const t of set.templates)
        for (const sec of t.template.secs)
          for (const f of sec.fields ?? []) if (f.name === 'secGeneral_IncDescription') f.hoverHelp = markup('toast');
      // Plain ASCII, as the server sends it: the app decodes one character per byte.
      const ascii = JSON.stringify(set).replace(
        /[\u007f-\uffff]/g,
        (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
      );
      body.result = Buffer.from(ascii, 'latin1').toString('base64');
      // The changed body has another length, so the old content-length must not be passed on with
      // it.
      const { 'content-length': _, ...headers } = reply.headers();
      await route.fulfill({ status: reply.status(), headers, body: JSON.stringify(body) });
    });
    await loginByPassword(page);
    await page
      .locator('app-tab1 [data-testid="tile"]')
      .filter({ hasText: 'Incident Reports' })
      .getByTestId('tile-add')
      .click();
    await page.waitForURL(/#\/new-form\?/);
    // Ionic keeps earlier pages in the document and marks them hidden, so the visible form is
    // picked explicitly.
    const form = page.locator('app-new-form:not(.ion-page-hidden)').last();
    const details = form
      .locator('app-form-section')
      .filter({ has: page.getByTestId('section-title').filter({ hasText: /^Incident Details/ }) });
    // Opens the section first, so that the field's help button can be clicked.
    await details.getByTestId('section-arrow').click();
    await form.locator('[data-field="secGeneral_IncDescription"]').getByTestId('hover-help').click();
    await expect(page.locator('ion-toast')).toContainText(markup('toast'));
    expect(await ran(page)).toEqual([]);
  });

  test('the sign-on servers of the server choice', async ({ page }) => {
    // Two sign-on servers are offered, so the app has to ask which one to use; the first name
    // carries the markup.
    const result = {
      status: 'success',
      server: 'http://127.0.0.1:1',
      folder: 'f',
      SSOServer: [markup('sso-server'), 'https://sso2.example'],
      SSOFolder: ['a', 'b'],
    };
    // The operation's result is JSON packed as base64 text inside the reply, so the planted list
    // is packed the same way.
    await setOperationReply('UserAuthentication', {
      result: Buffer.from(JSON.stringify(result)).toString('base64'),
    });
    await openFirstLogin(page);
    await page.locator('app-authemail #auth-code input').fill('NWSSO');
    await page.locator('app-authemail #sso-toggle').click();
    const choice = page.locator('ion-alert');
    await expect(choice).toContainText(markup('sso-server'));
    expect(await page.locator('ion-alert img').count()).toBe(0);
    expect(await ran(page)).toEqual([]);
  });
});
