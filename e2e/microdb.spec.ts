/*
 * Exercises the sub-document editor in a real browser against a demo server that records the
 * requests it receives. A test opens the editor through a host object on the page, keeps the
 * returned promise pending while it works in the fields, and reads the promise's data once the
 * editor has been saved or closed. What the user sees is then compared with what was sent, by
 * looking up the last recorded save. The server's rows and its request log are shared state, so
 * they are reset before each test. The small locator helpers resolve again at each use, which is
 * why they still work after the editor has closed and reopened.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { demoRequests, resetDemo, setOperationReply, setServerMode } from './support/demo';
import { selectPhotoInSheet } from './support/photo-sheet';
import { storeDemoLogin } from './support/signed-in';
import { openCalendar, takeDay } from './support/calendar';

/** The demo server's findings rows (see demo-server/src/microdb.ts). */
const MAIN = 'D0C0F1ND1NG5000000000000000000AA';
/**
 * The row that is loaded, edited and read back. Its stored Count is 0 and its Verified is false,
 * so code that treats falsy values as empty shows up here.
 */
const ROW = 'F1ND1NG5R0W00000000000000000000A';
/**
 * The server refuses to save this row, and its reason contains angle brackets, which the refusal
 * test relies on.
 */
const LOCKED = 'F1ND1NG5R0W00000000000000000000L';
const COLOUR = '#0b5394';

/**
 * Value and text are the same string, so a choice made by its visible name, such as Low, can be
 * compared directly with the saved value.
 */
const opts = (...values: string[]) => values.map((v) => ({ value: v, text: v }));

/** The findings table: a headline that pulls the Level select under it, and one field of most types. */
function findingsSection(itemLabel = 'Item') {
  // The order of dispFields decides the save answer: Item, Count and Verified come back as
  // firstDisVal, secondDisVal and thirdDisVal. Only Item and Owner are mandatory, so a new row
  // needs just those two. Each call builds a new object without values, so whatever an opened row
  // shows has come from the server.
  return {
    secId: 'secF',
    title: 'Findings',
    saveLabel: 'Save row',
    closeLabel: 'Close',
    sectionType: '1',
    microData: { IsSupperUser: false, dcData: [] },
    dispFields: [
      { id: 'Item', label: 'Item' },
      { id: 'Count', label: 'Count' },
      { id: 'Verified', label: 'Verified' },
    ],
    fields: [
      { name: 'secF_h', xtype: 'headline', label: 'Level', labelBgColor: '#eef' },
      { name: 'secF_Item', xtype: 'text', label: itemLabel, mandatory: 'Y' },
      { name: 'secF_Count', xtype: 'number', label: 'Count' },
      {
        name: 'secF_Verified',
        xtype: 'radio',
        label: 'Verified',
        options: [
          { value: '', text: '-' },
          { value: 'true', text: 'Yes' },
          { value: 'false', text: 'No' },
        ],
      },
      { name: 'secF_Due', xtype: 'date', label: 'Due', daterange: 'all' },
      { name: 'secF_At', xtype: 'time', label: 'At' },
      { name: 'secF_Kind', xtype: 'checkbox', label: 'Kind', options: opts('A', 'B', 'C') },
      { name: 'secF_Level', xtype: 'select', label: 'Level', options: opts('Low', 'Medium', 'High') },
      { name: 'secF_Owner', xtype: 'singleempselect', label: 'Owner', mandatory: 'Y', placeholder: 'Choose a person' },
      { name: 'secF_Note', xtype: 'textarea', label: 'Note' },
      { name: 'secF_Total', xtype: 'computed', label: 'Total' },
      { name: 'secF_Photos', xtype: 'attachment', label: 'Photos' },
      { name: 'secF_Sign', xtype: 'signature', label: 'Signed' },
    ],
  };
}

/**
 * Kept as a JSON string because it is stored in the login under psninfo. The names the tests pick,
 * Claire Dubois and Marc Lefebvre, have to stay in this list.
 */
const PEOPLE = JSON.stringify({
  person: [{ EMPFullName: 'Claire Dubois' }, { EMPFullName: 'Julien Roux' }, { EMPFullName: 'Marc Lefebvre' }],
});

/**
 * Returns the promise of the editor's result. Awaiting it before the editor is saved or closed
 * would hang the test, so callers keep it and await its data last. The props are spread after the
 * defaults and therefore win, as with type 'open' or another section.
 */
function openEditor(page: Page, props: Record<string, unknown>) {
  // The argument is serialised on its way into the browser, so each opening works on its own copy
  // of the section and nothing the editor writes reaches the test's object.
  return page.evaluate((p) => window.widgetHost!.open('microdb', p), {
    section: findingsSection(),
    cbgcolor: COLOUR,
    mianunid: MAIN,
    type: 'edit',
    ...props,
  });
}

const editor = (page: Page) => page.locator('app-microdb');
/**
 * Takes the name without its secF_ prefix, so 'Item' finds the field secF_Item.
 */
const field = (page: Page, name: string): Locator => editor(page).locator(`[data-field="secF_${name}"]`);
/**
 * Suits the fields typed into, whether they use an input or a textarea. Radios, checkboxes and
 * pickers are reached through their roles or test ids instead.
 */
const input = (page: Page, name: string) => field(page, name).locator('input, textarea').first();

/**
 * Reads the most recent save, so it must be called after the save has been answered. With no save
 * recorded there is no last entry, and reading its body throws.
 */
async function savedBody(): Promise<{ docId: string | null; fields: { name: string; value: unknown }[] }> {
  const rows = (await demoRequests('saveMicroData')) as {
    body: { docId: string | null; fields: { name: string; value: unknown }[] };
  }[];
  return rows[rows.length - 1].body;
}

/**
 * Gives undefined both for a field that was not sent and for one sent without a value, while 0 and
 * false come through unchanged.
 */
const valueOf = (body: { fields: { name: string; value: unknown }[] }, name: string) =>
  body.fields.find((f) => f.name === `secF_${name}`)?.value;

/**
 * Waits until the picker has gone, so that the next click of the test lands in the editor and not
 * on the overlay.
 */
async function pickPerson(page: Page, name: string) {
  await field(page, 'Owner').getByTestId('people').click();
  await page.locator('app-popsecurity').getByTestId('picker-row').filter({ hasText: name }).click();
  await expect(page.locator('app-popsecurity')).toHaveCount(0);
}

/** "Select a Photo" from the camera picture, answering the file chooser with a small PNG. */
async function addPhoto(page: Page) {
  // Works only while the field has no photo: the camera picture disappears once one is attached.
  await field(page, 'Photos').getByTestId('camera').click();
  await selectPhotoInSheet(page, 'rail.png');
  await expect(field(page, 'Photos').getByTestId('attachment')).toHaveCount(1);
}

test.describe('sub-document editor', () => {
  // The reset comes first because the tests change rows and expect an exact request log. The wait
  // for widgetHost is needed because openEditor calls it without checking that it exists.
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await page.goto('/#/widget-host');
    await page.waitForFunction(() => Boolean(window.widgetHost));
    await storeDemoLogin(page, { psninfo: PEOPLE });
  });

  test('a row holding 0 and false loads intact, is edited and saved, and loads back the same', async ({ page }) => {
    // Not awaited yet, and declared with let because the second opening of the row reuses it.
    let answer = openEditor(page, { unid: ROW });
    await expect(editor(page).getByTestId('loading')).toHaveCount(0);
    await expect(editor(page).getByTestId('save')).not.toHaveAttribute('aria-disabled', 'true');
    const [load] = (await demoRequests('getFormData')) as { query: Record<string, string> }[];
    // The comparison is exact: the load sends the row's key and names the section's one attachment
    // field, and nothing else.
    expect(load.query).toEqual({ key: ROW, attfields: 'secF_Photos' });
    await expect(input(page, 'Item')).toHaveValue('Guard rail loose at dock 3');
    await expect(input(page, 'Count')).toHaveValue('0');
    await expect(field(page, 'Verified').getByRole('radio', { name: 'No' })).toBeChecked();
    // The section defines three options, but the one with the blank value is not drawn, which
    // leaves Yes and No.
    await expect(field(page, 'Verified').getByRole('radio')).toHaveCount(2);
    // Day first: the stored 2021-03-04 is 4 March and not 3 April.
    await expect(field(page, 'Due').getByTestId('date')).toHaveText('04/03/2021');
    await expect(field(page, 'At').getByTestId('time')).toHaveText('02:05 PM');
    for (const [box, ticked] of [
      ['A', true],
      ['B', false],
      ['C', true],
    ] as const) {
      await expect(field(page, 'Kind').getByRole('checkbox', { name: box })).toBeChecked({ checked: ticked });
    }
    // The headline carries the select's label, so the select sits right under it without a label of its own.
    const order = await editor(page)
      .locator('[data-field]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-field')));
    // Level is the eighth field of the section, yet it must come second here, ahead of Item,
    // because the headline bears the same label.
    expect(order.slice(0, 3)).toEqual(['secF_h', 'secF_Level', 'secF_Item']);
    await expect(field(page, 'Level').getByTestId('label')).toHaveCount(0);
    await expect(field(page, 'Owner')).toContainText('Julien Roux');
    // Computed HTML keeps its formatting and loses its active content.
    await expect(field(page, 'Total').locator('b')).toHaveText('2 open');
    await expect(field(page, 'Total').locator('[onerror]')).toHaveCount(0);
    // A handler could fire before its attribute was stripped, so the page is also asked whether
    // the script left its global behind.
    expect(await page.evaluate(() => (window as unknown as { __computedRan?: number }).__computedRan)).toBeUndefined();

    await input(page, 'Item').fill('Guard rail fixed at dock 3');
    await takeDay(await openCalendar(page, field(page, 'Due').getByTestId('date')), /March 15/);
    await expect(field(page, 'Due').getByTestId('date')).toHaveText('15/03/2021');
    // The row starts with A and C ticked. Adding B must save A, B, C, which is the order of the
    // options and not the order of the clicks.
    await field(page, 'Kind').getByRole('checkbox', { name: 'B' }).click();
    await field(page, 'Level').locator('ion-select').click();
    await page.locator('ion-popover.select-popover').getByRole('radio', { name: 'Low' }).click();
    await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
    // The picker is confirmed without a change. The field shows only 02:05 PM, but the save below
    // must still send 14:05:09, so the seconds may not be lost on the way.
    await field(page, 'At').getByTestId('time').click();
    await page.locator('ion-popover ion-datetime').getByRole('button', { name: 'Done' }).click();
    await pickPerson(page, 'Claire Dubois');
    await field(page, 'Sign').getByTestId('sign-here').click();
    await page.locator('page-signaturepad-popover').getByTestId('save').click();
    await expect(field(page, 'Sign').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);

    await editor(page).getByTestId('save').click();
    // The display values keep their types: 0 is a number and false a boolean, not the strings '0'
    // and 'false'.
    expect((await answer).data).toEqual({
      result: 'success',
      unid: ROW,
      firstDisVal: 'Guard rail fixed at dock 3',
      firstDisType: 'text',
      secondDisVal: 0,
      secondDisType: 'number',
      thirdDisVal: false,
      thirdDisType: 'radio',
    });
    const body = await savedBody();
    expect(body.docId).toBe(ROW);
    expect([valueOf(body, 'Count'), valueOf(body, 'Verified'), valueOf(body, 'Kind')]).toEqual([
      0,
      false,
      ['A', 'B', 'C'],
    ]);
    expect([valueOf(body, 'Due'), valueOf(body, 'At'), valueOf(body, 'Owner'), valueOf(body, 'Level')]).toEqual([
      '2021-03-15',
      '14:05:09',
      'Claire Dubois',
      'Low',
    ]);
    // Array lengths must agree in this match, so it also proves that the blank option was left out
    // of the saved field.
    expect(body.fields.find((f) => f.name === 'secF_Verified')).toMatchObject({
      options: [{ value: 'true' }, { value: 'false' }],
    });

    // Opened again, the row shows what was saved, 0 and false included.
    await expect(editor(page)).toHaveCount(0);
    // openEditor passes a newly built section, so the values seen now can only have been loaded
    // from the server.
    answer = openEditor(page, { unid: ROW });
    await expect(input(page, 'Item')).toHaveValue('Guard rail fixed at dock 3');
    await expect(input(page, 'Count')).toHaveValue('0');
    await expect(field(page, 'Verified').getByRole('radio', { name: 'No' })).toBeChecked();
    await expect(field(page, 'Kind').getByRole('checkbox', { name: 'B' })).toBeChecked();
    await editor(page).getByTestId('close').click();
    // Closing without a save answers an empty result, with no unid and no display values.
    expect((await answer).data).toEqual({ result: '' });
  });

  test('a refused save shows the server reason as text and keeps the editor open with its values', async ({ page }) => {
    const answer = openEditor(page, { unid: LOCKED });
    await expect(input(page, 'Item')).toHaveValue('Blocked fire exit');
    await input(page, 'Item').fill('Fire exit cleared');
    await editor(page).getByTestId('save').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Save failed:');
    // Inserted as HTML, the part in angle brackets would be parsed as a tag and vanish from the
    // text; finding it whole shows that the reason is treated as plain text.
    await expect(alert).toContainText('reason:Locked by Marc Lefebvre <marc.lefebvre@northwind.example> since 09:12');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(input(page, 'Item')).toHaveValue('Fire exit cleared');
    await expect(editor(page).getByTestId('save')).not.toHaveAttribute('aria-disabled', 'true');
    // The back button ends the editor just as Close does. The edit that was refused is dropped and
    // the result is empty.
    await editor(page).getByTestId('back').click();
    expect((await answer).data).toEqual({ result: '' });
  });

  test('a mandatory miss on a new row lists the missing labels, escaped, and sends nothing', async ({ page }) => {
    // A null unid opens a new row. The label carries markup on purpose, to see how the alert
    // treats it.
    const answer = openEditor(page, { unid: null, section: findingsSection('Item <i>short</i>') });
    await expect(editor(page).getByTestId('loading')).toHaveCount(0);
    await editor(page).getByTestId('save').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The follow fields are mandatory:');
    await expect(alert).toContainText('Item <i>short</i>');
    await expect(alert).toContainText('Owner');
    // The tags were found as text above, and no element was made from them.
    await expect(alert.locator('i')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The check happens before anything is sent, so the server has no save on record.
    expect(await demoRequests('saveMicroData')).toEqual([]);

    await input(page, 'Item').fill('Missing guard');
    await pickPerson(page, 'Marc Lefebvre');
    // A photo added, removed again (the camera picture returns), and added once more.
    const photos = field(page, 'Photos');
    await addPhoto(page);
    await expect(photos.getByTestId('attachment').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(photos.getByTestId('camera')).toHaveCount(0);
    await photos.getByTestId('attachment').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remove a Photo' }).click();
    await expect(photos.getByTestId('attachment')).toHaveCount(0);
    // The old action sheet must be gone first, because addPhoto goes through a photo sheet again.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await addPhoto(page);
    await editor(page).getByTestId('save').click();
    const data = (await answer).data as { result: string; unid: string };
    // A partial match, since the unid is generated and differs from run to run; its prefix is
    // checked separately.
    expect(data).toMatchObject({
      result: 'success',
      firstDisVal: 'Missing guard',
      firstDisType: 'text',
      secondDisType: 'number',
      thirdDisType: 'radio',
    });
    expect(data.unid).toMatch(/^MIC/);
    const body = await savedBody();
    // A new row is sent with a null docId, although the answer names the unid it was given.
    expect(body.docId).toBeNull();
    // Exactly one entry: the photo that was removed must not be sent along with the one added
    // after it.
    expect(valueOf(body, 'Photos')).toEqual([
      { type: 'image', value: expect.stringMatching(/^data:image\/png;base64,./) },
    ]);
  });

  test('input is blocked while the row loads, and after a failed load only Close is offered', async ({ page }) => {
    // Set before the editor opens, so that the load runs into it. The mode is put back while that
    // load is pending, and the load must still end as failed.
    await setServerMode('customer', 'timeout');
    const answer = openEditor(page, { unid: ROW });
    await expect(editor(page).getByTestId('loading')).toBeVisible();
    await expect(editor(page).getByTestId('save')).toHaveAttribute('aria-disabled', 'true');
    await expect(editor(page).locator('.fields')).toHaveAttribute('inert', '');
    // Without force, Playwright would wait for the inert input to become clickable and time out.
    // The keys then go to whatever has the focus, and Item has to stay empty.
    await input(page, 'Item').click({ force: true });
    await page.keyboard.type('typed too early');
    await expect(input(page, 'Item')).toHaveValue('');
    await setServerMode('customer', 'ok');
    await expect(editor(page).getByTestId('load-failed')).toBeVisible();
    // After a failure Save is removed altogether, not merely disabled as it is during loading.
    await expect(editor(page).getByTestId('save')).toHaveCount(0);
    await expect(editor(page).locator('[data-field]')).toHaveCount(0);
    await editor(page).getByTestId('close').click();
    expect((await answer).data).toEqual({ result: '' });
    expect(await demoRequests('saveMicroData')).toEqual([]);
  });

  test('a load answered with a refusal is no row: only Close is offered, and nothing is saved', async ({ page }) => {
    // Here the request itself is answered, but with a failure status, so the editor has to look at
    // the content of the reply and not just at its arrival.
    await setOperationReply('getFormData', { status: 'fail', reason: 'No access' });
    const answer = openEditor(page, { unid: ROW });
    await expect(editor(page).getByTestId('load-failed')).toContainText('The server did not send the row.');
    await expect(editor(page).getByTestId('save')).toHaveCount(0);
    await editor(page).getByTestId('close').click();
    expect((await answer).data).toEqual({ result: '' });
    expect(await demoRequests('saveMicroData')).toEqual([]);
  });

  test('a row that loads only after its editor closed writes nothing into the next opening of the table', async ({
    page,
  }) => {
    // The opener hands every opening the same section, its values removed, as the form pages do.
    const openShared = (props: Record<string, unknown>) =>
      page.evaluate(
        (p) => {
          // The first call stores its section on the window and later calls reuse it, ignoring the
          // one they pass. Both openings thus share one object, and a late write by the first
          // would appear in the second.
          const w = window as unknown as { __section?: { fields: { value?: unknown }[] } };
          w.__section ??= p.section as { fields: { value?: unknown }[] };
          for (const f of w.__section.fields) delete f.value;
          return window.widgetHost!.open('microdb', { ...p, section: w.__section });
        },
        { section: findingsSection(), cbgcolor: COLOUR, mianunid: MAIN, type: 'edit', ...props },
      );
    // The promise executor runs at once, so release is already assigned when it is called further
    // down.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const isLoad = (url: URL) => url.pathname.endsWith('/getFormData');
    // Holds the row's request until release is called, which lets the first editor close while its
    // load is still under way.
    await page.route(isLoad, async (route) => {
      await held;
      await route.continue();
    });

    const first = openShared({ unid: ROW });
    await expect(editor(page).getByTestId('loading')).toBeVisible();
    await editor(page).getByTestId('close').click();
    expect((await first).data).toEqual({ result: '' });
    await expect(editor(page)).toHaveCount(0);

    const answer = openShared({ unid: null });
    await input(page, 'Item').fill('Ladder checked');
    await pickPerson(page, 'Claire Dubois');
    // The wait is set up before the release, otherwise the response could arrive before anyone
    // listens for it.
    const late = page.waitForResponse((r) => isLoad(new URL(r.url())));
    release();
    await late;
    await expect(input(page, 'Item')).toHaveValue('Ladder checked');
    await editor(page).getByTestId('save').click();
    expect((await answer).data).toMatchObject({ result: 'success', firstDisVal: 'Ladder checked' });
    const body = await savedBody();
    // The stored row has a Count of 0, so undefined shows that none of it leaked into the new row;
    // the null docId shows that its identity did not either.
    expect([body.docId, valueOf(body, 'Item'), valueOf(body, 'Count'), valueOf(body, 'Owner')]).toEqual([
      null,
      'Ladder checked',
      undefined,
      'Claire Dubois',
    ]);
  });

  test('the read-only view shows the values as text without a footer; any close answers an empty result', async ({
    page,
  }) => {
    // Type 'open' replaces the default 'edit' and gives the read-only view.
    const answer = openEditor(page, { unid: ROW, type: 'open' });
    await expect(field(page, 'Count').getByTestId('value')).toHaveText('0');
    // This view prints the stored values: false and not No, and the date as 2021-03-04 and not
    // 04/03/2021.
    await expect(field(page, 'Verified').getByTestId('value')).toHaveText('false');
    await expect(field(page, 'Kind').getByTestId('value')).toHaveText('A,C');
    await expect(field(page, 'Due').getByTestId('value')).toHaveText('2021-03-04');
    await expect(editor(page).locator('ion-footer')).toHaveCount(0);
    await expect(editor(page).locator('input')).toHaveCount(0);
    await page.keyboard.press('Escape');
    expect((await answer).data).toEqual({ result: '' });
  });
});
