/*
 * Drives the action page of the app in a browser against a demo server and checks both what the
 * screen shows and which requests the server logged. Expected values come from a locally built
 * copy of the seed, so the tests pick an action by status or title and compare its fields with the
 * page. Before each test the server is reset and the demo user signs in; a test then usually
 * reaches its action through openAction, picks a step by menu label, and reads the request back
 * with lastBody. Replies and failure modes are set per operation just before the step they are
 * meant for. The order inside a test matters, because a step changes the server's data while the
 * local seed copy stays as it was built.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import type { DemoAction } from '../demo-server/src/models';
import { buildSeed } from '../demo-server/src/seed';
import { demoRequests, resetDemo, setOperationMode, setOperationReply } from './support/demo';
import { comment } from './support/form-menu';
import { loginByPassword } from './support/login';
import { selectPhotoInSheet } from './support/photo-sheet';
import { openCalendar, takeDay } from './support/calendar';

/**
 * One request as the demo server logged it. The body's values are unknown, so a test that reads
 * inside actData has to cast it first.
 */
interface Logged {
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Built in the test process, apart from the server's data: references, titles and unids are
 * compared with the page directly, so both sides have to produce the same seed.
 */
const SEED = buildSeed();
/**
 * The assignee named here has to be the user that loginByPassword signs in, or the actions picked
 * from this list would not stand in the To-Do tab.
 */
const MINE = SEED.actions.filter((a) => a.EmployeeAssigned === 'Claire Dubois');
/** The demo user's `nth` titled action without photos in this status (steps change a status: one action each). */
const mineWith = (status: string, nth = 0): DemoAction => {
  // Actions without a title are left out because rows are found by title, and those with
  // attachments because the photo test counts from zero. With nth = 1 the second match is taken;
  // an index past the last match ends in the error below.
  const found = MINE.filter((a) => a.WFStatus === status && a.ActionTitle !== '' && a.Attachment.length === 0)[nth];
  if (!found) throw new Error(`no seeded action in status ${status}`);
  return found;
};
/**
 * The title has to be one the seed holds for the demo user, as the cast drops the undefined that
 * find returns for an unknown title.
 */
const byTitle = (title: string): DemoAction => MINE.find((a) => a.ActionTitle === title) as DemoAction;

/**
 * Everything is looked up inside the page's own element, since Ionic can keep earlier pages in the
 * document and the same test id could match there too. Locators are evaluated at use, so they can
 * be made before the page is open.
 */
const action = (page: Page) => page.locator('app-myaction');
const row = (page: Page, name: string) => action(page).getByTestId(`row-${name}`);

/**
 * Opens an action from its To-Do row: the tab loads its first page afresh, the search box finds the row (by its
 * reference, or by its title when its row has no search texts) among the rows loaded, and the list is scrolled on
 * until the row is there.
 */
async function openAction(page: Page, a: DemoAction): Promise<void> {
  const todo = page.locator('app-tab3');
  // Starting from another action page, its own back arrow is used first, as the tab bar is tapped
  // further down.
  if (page.url().includes('#/myaction')) {
    await action(page).getByTestId('action-back').click();
    await page.waitForURL(/#\/tabs\//);
  }
  // Tapping the To-Do tab while it is already shown would not enter it again, and the wait for
  // getActViewData below would have nothing to catch. A detour through the home tab makes the next
  // tap a real entry.
  if (page.url().endsWith('#/tabs/tab3')) {
    await page.getByTestId('tab-home').click();
    await page.waitForURL(/#\/tabs\/tab1/);
  }
  // The wait is set up before the tap: a reply that came between the tap and a later wait would be
  // missed.
  const loaded = page.waitForResponse((r) => r.url().includes('/getActViewData'));
  await page.getByTestId('tab-todo').click();
  await loaded;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A text filter matches part of a row's text, so the title may stand among other texts. Titles
  // that contain one another are told apart by the search for the reference.
  const link = todo.getByTestId('todo-link').filter({ hasText: a.ActionTitle });
  const search = todo.getByTestId('todo-search').locator('input');
  for (let scrolls = 0; ; scrolls++) {
    await search.fill(a.noSearchTexts ? a.ActionTitle : a.DocRefNumber);
    // Turns the wait into a yes or no: two seconds without a row mean "not among the rows loaded
    // yet" and do not fail the test.
    const found = await link
      .first()
      .waitFor({ timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
    // Searches at most four times, with up to three more pages loaded in between (scrolls 0, 1 and
    // 2). If the row is still missing after that, the click below waits for it and fails the test
    // there.
    if (found || scrolls === 3) break;
    // The search is cleared so that the whole list is what gets scrolled on; the next round fills
    // it in again over the longer list.
    await search.fill('');
    const more = page.waitForResponse((r) => r.url().includes('/getActViewData'));
    // Sends the event that Ionic's infinite scroll raises at the end of a list, which spares real
    // scrolling and does not depend on the screen's height.
    await todo.locator('ion-infinite-scroll').evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
    await more;
  }
  await link.first().click();
  // The reference proves that the right action has opened and that its data has arrived, which the
  // address alone would not show.
  await expect(action(page).getByTestId('action-ref')).toHaveText(a.DocRefNumber);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The action menu (the page's date picker is a popover too). */
const menu = (page: Page) => page.locator('ion-popover.custom-popover');

/** Opens the action menu and taps the entry with this label. */
async function chooseFromMenu(page: Page, label: string): Promise<void> {
  await action(page).getByTestId('action-menu-button').click();
  // The pattern is anchored at both ends so that the whole label has to match, with only white
  // space allowed around it; a plain string would accept any entry containing it. The label goes
  // into the pattern unescaped, so it must hold no special characters.
  await menu(page)
    .getByTestId('menu-button')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
    .click();
  // Waits until the popover is gone, so that its backdrop cannot catch the caller's next tap.
  await expect(menu(page)).toHaveCount(0);
}

/** The labels of the action menu, which is then closed by a tap outside it. */
async function menuLabels(page: Page): Promise<string[]> {
  await action(page).getByTestId('action-menu-button').click();
  // The menu's rows are drawn after the popover is attached: read them once they show.
  await expect(menu(page).getByTestId('menu-button').first()).toBeVisible();
  // allInnerTexts reads what is there at that moment and does not retry, which is why the visible
  // first row has to be awaited before it.
  const labels = await menu(page).getByTestId('menu-button').allInnerTexts();
  await menu(page)
    .locator('ion-backdrop')
    .click({ position: { x: 10, y: 10 } });
  await expect(menu(page)).toHaveCount(0);
  return labels.map((l) => l.trim());
}

/** Picks one person in the people picker, found by its search (a long directory searches on its button). */
async function pickPerson(page: Page, name: string): Promise<void> {
  const picker = page.locator('app-security');
  await picker.getByTestId('search-box').locator('input').fill(name);
  // count() does not wait, but the fill before it has already waited for the picker's search box.
  // Without a search button this step is skipped.
  if ((await picker.getByTestId('search').count()) > 0) await picker.getByTestId('search').click();
  await picker.getByTestId('picker-row').filter({ hasText: name }).first().click();
  await expect(picker).toHaveCount(0);
}

/**
 * Gives the body of the latest request logged for this operation. It needs at least one such
 * request, so callers first wait for the page change or other sign that the step has gone through.
 */
async function lastBody(op: string): Promise<Record<string, unknown>> {
  const sent = (await demoRequests(op)) as Logged[];
  return sent[sent.length - 1].body;
}

/**
 * The test ids sit on a wrapping element, so the native field inside it is filled. fill replaces
 * the old text and does not append to it.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.locator('input, textarea').fill(text);
}

test.describe('action page', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
    // The tab shell has opened the default home, which would replace a page opened before.
    await expect(page.locator('app-tab1').getByTestId('tile').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('To-Do row, view, edit on the same page, save: the edited record is sent and the list shows it', async ({
    page,
  }) => {
    // The filter returns a new array, so sorting it leaves MINE in seed order. Dates written as
    // YYYY-MM-DD sort by time when compared as text. The row is tapped below without openAction's
    // search, so it has to be among the rows loaded first.
    const open = MINE.filter((a) => a.WFStatus === 'Open' && a.ActionTitle !== '').sort((a, b) =>
      a.DueDate.localeCompare(b.DueDate),
    )[0];
    await page.getByTestId('tab-todo').click();
    await page.locator('app-tab3').getByTestId('todo-link').filter({ hasText: open.ActionTitle }).first().click();
    await expect(action(page).getByTestId('action-ref')).toHaveText(open.DocRefNumber);
    await expect(row(page, 'title')).toContainText(open.ActionTitle);
    await expect(row(page, 'status')).toContainText('Open');
    // toEqual compares the order as well as the labels, so a new or moved menu entry shows up
    // here.
    expect(await menuLabels(page)).toEqual([
      'Edit',
      'Re-assign',
      'Send for Review',
      'Go to main form',
      'Delete',
      'Close',
    ]);
    // Remembers how often the action was loaded so far; the same count after "Edit" shows that the
    // switch to edit mode happens on the loaded record, with no second request.
    const loads = (await demoRequests('getActDocData')).length;
    expect(((await demoRequests('getActDocData')) as Logged[])[0].query).toMatchObject({ pid: '', languageid: 'en' });

    await chooseFromMenu(page, 'Edit');
    await expect(action(page).getByTestId('edit-title')).toBeVisible();
    expect(page.url()).toContain('type=edit');
    expect(await demoRequests('getActDocData')).toHaveLength(loads);
    expect(await menuLabels(page)).toEqual(['Save', 'Re-assign', 'Send for Review', 'Close']);
    // The due date is held as 'YYYY-MM-DD' and shown as 'DD/MM/YYYY'.
    const [y, m, d] = open.DueDate.split('-');
    await expect(action(page).getByTestId('edit-due')).toHaveText(`${d}/${m}/${y}`);
    // A day picked in the calendar is held as 'YYYY-MM-DD' in the same month.
    await takeDay(await openCalendar(page, action(page).getByTestId('edit-due').getByTestId('date')), /\b15$/);
    // Only the day changes. A due date of 2024-03-08, for example, is first shown as 08/03/2024,
    // then as 15/03/2024, and is expected in the saved record as 2024-03-15.
    await expect(action(page).getByTestId('edit-due')).toHaveText(`15/${m}/${y}`);

    await typeInto(action(page).getByTestId('edit-title'), 'Repair racking upright in aisle 7');
    await typeInto(action(page).getByTestId('edit-taken'), 'Upright replaced.');
    await action(page).getByTestId('edit-priority').click();
    // The choices stand inside the phone's screen (measured by layout, as the popover still grows into place).
    await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
    // offsetLeft and offsetWidth leave CSS transforms out, so a half-grown popover already gives
    // its final edges. A box at 20 with a width of 250 gives [20, 270], which fits a screen 390
    // wide.
    const [left, right] = await page.locator('ion-popover.select-popover').evaluate((popover) => {
      const content = popover.shadowRoot!.querySelector('.popover-content') as HTMLElement;
      return [content.offsetLeft, content.offsetLeft + content.offsetWidth];
    });
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(page.viewportSize()!.width);
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Low' }).click();
    await expect(action(page).getByTestId('edit-priority')).toContainText('Low');
    await action(page).getByTestId('edit-assignee').click();
    await pickPerson(page, 'Julien Roux');
    await expect(row(page, 'assignee')).toContainText('Julien Roux');

    await chooseFromMenu(page, 'Save');
    // The return to the list comes after the save, so the request is in the log by the time
    // lastBody reads it.
    await page.waitForURL(/#\/tabs\/tab3$/);
    const body = await lastBody('actionSave');
    // Checks the exact set and order of the top-level keys, which the toMatchObject below would
    // not do, as it accepts extra ones.
    expect(Object.keys(body)).toEqual(['unid', 'actData', 'formaction', 'pid']);
    // Priotity and priotityList are the keys the record really carries, so the spelling has to
    // stay. Extra fields in actData are accepted, but the list must have exactly these three
    // entries in this order.
    expect(body).toMatchObject({
      unid: open.unid,
      formaction: 'save',
      pid: '',
      actData: {
        ActionTitle: 'Repair racking upright in aisle 7',
        ActionTaken: 'Upright replaced.',
        Priotity: 'Low',
        EmployeeAssigned: 'Julien Roux',
        DueDate: `${y}-${m}-15`,
        priotityList: [{ text: 'High' }, { text: 'Medium' }, { text: 'Low' }],
      },
    });
    // Re-assigned to a colleague, it has left the demo user's list.
    await expect(page.locator('app-tab3').getByTestId('todo-link').first()).toBeVisible();
    // The visible row awaited just before gives this count its meaning: on a list not yet drawn,
    // zero matches would pass at once.
    await expect(page.locator('app-tab3').getByText('Repair racking upright in aisle 7')).toHaveCount(0);
  });

  test('each kind of step sends its record and returns to the To-Do tab', async ({ page }) => {
    // Five actions are searched for, opened and worked on in this one test, so it gets two
    // minutes.
    test.setTimeout(120_000);
    // Each entry holds the action, the menu label, the comment to type (undefined when the step
    // asks for none), the fields expected in the request, and whether the record goes along as
    // actData. "Reopen" asks for no comment, yet still sends an empty one.
    const steps: [DemoAction, string, string | undefined, Record<string, unknown>, string][] = [
      [
        mineWith('In Review'),
        'Approve',
        'Checked on site',
        { formaction: 'btnActApprove', comment: 'Checked on site' },
        'actData',
      ],
      [mineWith('Open'), 'Send for Review', 'Done', { formaction: 'send4rv', comment: 'Done' }, 'actData'],
      [mineWith('Completed'), 'Reopen', undefined, { formaction: 'btnActReOpen', comment: '' }, 'none'],
    ];
    for (const [a, label, note, sent, record] of steps) {
      await openAction(page, a);
      await chooseFromMenu(page, label);
      if (note) await comment(page, note);
      await page.waitForURL(/#\/tabs\/tab3$/);
      const body = await lastBody('actionInvokeServerFunctions');
      expect(body).toMatchObject({ unid: a.unid, ...sent });
      // Tests whether the key is present, not its value: for "Reopen" the last entry is 'none', so
      // a body with any actData at all would fail.
      expect('actData' in body).toBe(record === 'actData');
      expect('emp' in body).toBe(false);
    }

    // A reassignment from view mode: the comment, then the person; no record.
    const open = mineWith('Open', 1);
    // MINE does not follow the server's changes, so the index moves on by hand: Open 0 was sent
    // for review in the loop, 1 is reassigned here, and 2 is deleted at the end.
    await openAction(page, open);
    await chooseFromMenu(page, 'Re-assign');
    await comment(page, 'Over to you');
    await pickPerson(page, 'Priya Natarajan');
    await page.waitForURL(/#\/tabs\/tab3$/);
    // toEqual allows no further keys, so this also checks that actData is absent.
    expect(await lastBody('actionInvokeServerFunctions')).toEqual({
      unid: open.unid,
      formaction: 'reassign',
      comment: 'Over to you',
      emp: 'Priya Natarajan',
    });

    // The people picker's back arrow after the comment sends nothing.
    const other = mineWith('Open', 2);
    const before = (await demoRequests('actionInvokeServerFunctions')).length;
    await openAction(page, other);
    await chooseFromMenu(page, 'Re-assign');
    await comment(page, 'Nobody');
    await page.locator('app-security').getByTestId('back').click();
    await expect(page.locator('app-security')).toHaveCount(0);
    expect(await demoRequests('actionInvokeServerFunctions')).toHaveLength(before);
    // The page is still on the same action after the cancelled step, so the delete below can use
    // it without opening it again.
    expect(page.url()).toContain('myaction');

    // The delete sends the comment as cm.
    await chooseFromMenu(page, 'Delete');
    await comment(page, 'Raised twice');
    await page.waitForURL(/#\/tabs\/tab3$/);
    // The delete's values travel in the query and not in the body, so lastBody is of no use here.
    const deleted = (await demoRequests('deleteDoc')) as Logged[];
    expect(deleted[deleted.length - 1].query).toMatchObject({ unid: other.unid, cm: 'Raised twice' });
  });

  test('a step the server refuses shows its reason as text and keeps the edits; so does a refused save', async ({
    page,
  }) => {
    const open = mineWith('Open');
    await openAction(page, open);
    await chooseFromMenu(page, 'Edit');
    await typeInto(action(page).getByTestId('edit-description'), 'Half of the work is done.');
    // The reply is replaced only after the action is open and edited, just before the step that
    // should meet it.
    await setOperationReply('actionInvokeServerFunctions', { status: 'fail', result: 'Locked by <b>MR</b>' });
    await chooseFromMenu(page, 'Send for Review');
    await comment(page, 'Ready');
    const alert = page.locator('ion-alert');
    // The tags have to appear as written. Were the reason rendered as HTML, the alert's text would
    // read "Locked by MR" and this would fail.
    await expect(alert).toContainText('failed!Error:Locked by <b>MR</b>');
    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(action(page).getByTestId('edit-description').locator('textarea')).toHaveValue(
      'Half of the work is done.',
    );

    // A refused save reports itself through returnResponse and error, a refused step through
    // status and result; both have to end in the same "failed!Error:" wording.
    await setOperationReply('actionSave', { returnResponse: 'failure', error: 'Due date is in the past' });
    await chooseFromMenu(page, 'Save');
    await expect(alert).toContainText('failed!Error:Due date is in the past');
    await alert.locator('button').click();
    await setOperationMode('actionSave', 'loginpage');
    await chooseFromMenu(page, 'Save');
    await expect(alert).toContainText(
      'Your session with the server has ended, so this was not saved or sent. Your input is kept on this page: please try again.',
    );
    await alert.locator('button').click();
    // The third way for a save to fail: first a refusal, then a login page in place of the answer,
    // now no usable reply. Each has its own text, and the typed description has to outlast them
    // all.
    await setOperationMode('actionSave', 'fail');
    await chooseFromMenu(page, 'Save');
    await expect(alert).toContainText('No reply came from the server');
    await alert.locator('button').click();
    expect(page.url()).toContain('myaction');
    await expect(action(page).getByTestId('edit-description').locator('textarea')).toHaveValue(
      'Half of the work is done.',
    );
  });

  test('a step without a connection offers offline mode: "no" keeps edit mode, "yes" only sets the switch', async ({
    page,
  }) => {
    const open = mineWith('Open');
    await openAction(page, open);
    await chooseFromMenu(page, 'Edit');
    await typeInto(action(page).getByTestId('edit-title'), 'Edited while offline');
    await setOperationMode('actionInvokeServerFunctions', 'drop');
    const prompt = page.locator('ion-alert');
    // "No" comes first because "Yes" sets the offline switch that is checked after the loop. The
    // dropped connection stays in force for both rounds, and the second round also proves that
    // "No" left the page able to send again.
    for (const answer of ['No', 'Yes']) {
      await chooseFromMenu(page, 'Send for Review');
      await comment(page, 'Ready');
      await expect(prompt).toContainText('Do you want to switch to offline mode?');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await prompt.getByRole('button', { name: answer }).click();
      await expect(prompt).toHaveCount(0);
      expect(page.url()).toContain('myaction');
      await expect(action(page).getByTestId('edit-title').locator('input')).toHaveValue('Edited while offline');
    }
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');

    // From view mode, "no" leaves the page.
    await page.evaluate(() => localStorage.setItem('offlineFlag', 'false'));
    // openAction leaves the edited page by its back arrow, so this action starts in view mode. The
    // operation is still set to drop, and "Reopen" asks for no comment, so the prompt follows the
    // menu tap directly.
    await openAction(page, mineWith('Completed'));
    await chooseFromMenu(page, 'Reopen');
    await expect(prompt).toContainText('Do you want to switch to offline mode?');
    await prompt.getByRole('button', { name: 'No' }).click();
    await page.waitForURL(/#\/tabs\/tab3$/);
  });

  test('photos: added from the camera box, removed by their own cell, saved as data URLs', async ({ page }) => {
    const open = mineWith('Open');
    await openAction(page, open);
    await chooseFromMenu(page, 'Edit');
    const photos = row(page, 'photos');
    await photos.getByTestId('camera').click();
    const sheet = page.locator('ion-action-sheet');
    // With no photo there yet, removing has nothing to act on: the sheet closes and the camera box
    // stays.
    await sheet.getByRole('button', { name: 'Remove a Photo' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(photos.getByTestId('camera')).toHaveCount(1);

    await photos.getByTestId('camera').click();
    await selectPhotoInSheet(page);
    await expect(photos.getByTestId('attachment')).toHaveCount(1);
    await expect(photos).toContainText('Tap image to see more options');
    // Tapping an existing photo opens the same sheet, and choosing a picture there adds a second
    // one and does not replace the first.
    await photos.getByTestId('attachment').click();
    await selectPhotoInSheet(page);
    await expect(photos.getByTestId('attachment')).toHaveCount(2);
    // Two equal pictures: removing the second through its own cell keeps the first.
    await photos.getByTestId('attachment').nth(1).click();
    await sheet.getByRole('button', { name: 'Remove a Photo' }).click();
    await expect(photos.getByTestId('attachment')).toHaveCount(1);

    await chooseFromMenu(page, 'Save');
    await page.waitForURL(/#\/tabs\/tab3$/);
    const attachments = ((await lastBody('actionSave'))['actData'] as Record<string, unknown>)['Attachment'];
    expect(attachments).toHaveLength(1);
    expect((attachments as { type: string; value: string }[])[0]).toMatchObject({ type: 'image' });
    // The .+ at the end asks for some data after the prefix, so an empty data URL would not pass.
    expect((attachments as { value: string }[])[0].value).toMatch(/^data:image\/png;base64,.+/);
  });

  test('a double tap on the menu, the assignee or the camera box opens one overlay, gone once it is answered', async ({
    page,
  }) => {
    await openAction(page, mineWith('Open'));
    // The order counts: the menu comes first and is answered with "Edit", which puts the page into
    // the edit mode that the assignee field needs. The locators can be listed beforehand because
    // they look nothing up until used.
    const overlays = [
      { tap: action(page).getByTestId('action-menu-button'), overlay: menu(page) },
      { tap: action(page).getByTestId('edit-assignee'), overlay: page.locator('app-security') },
      { tap: row(page, 'photos').getByTestId('camera'), overlay: page.locator('ion-action-sheet') },
    ];
    for (const [index, { tap, overlay }] of overlays.entries()) {
      await tap.dblclick();
      await expect(overlay).toHaveCount(1);
      await expect(overlay.first()).toBeVisible();
      if (index === 0)
        await overlay
          .getByTestId('menu-button')
          .filter({ hasText: /^\s*Edit\s*$/ })
          .click();
      else if (index === 1) await overlay.getByTestId('picker-row').first().click();
      else await overlay.getByRole('button', { name: 'Cancel' }).click();
      // One answer has to leave no overlay at all; a second one opened by the double tap would
      // still be standing here.
      await expect(overlay).toHaveCount(0);
    }
    await expect(action(page).locator('.rows')).toHaveAttribute('data-mode', 'edit');
  });

  test('view mode: photos only from embedded pictures, the audit trail collapsed and sanitised', async ({ page }) => {
    await openAction(page, byTitle('Photograph corroded fire door hinges'));
    const photos = row(page, 'photos');
    // One image among several attachments: the others are shown as plain text, a file name or an
    // address, and are not turned into a picture.
    await expect(photos.locator('img')).toHaveCount(1);
    await expect(photos.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(photos.getByTestId('attachment').nth(1)).toHaveText('hinge-survey.pdf');
    await expect(photos.getByTestId('attachment').nth(2)).toHaveText('javascript:alert(1)');

    await openAction(page, byTitle('Check supplier <script> note'));
    await expect(row(page, 'title')).toContainText('Check supplier <script> note');
    const trail = action(page).getByTestId('audit-trail');
    // A collapsed trail is not in the document at all, so the count is checked and not the
    // visibility.
    await expect(trail.getByTestId('trail-body')).toHaveCount(0);
    await trail.getByTestId('trail-toggle').click();
    const body = trail.getByTestId('trail-body');
    // The text is awaited first, since the checks for missing scripts and handlers would also pass
    // on a body that is still empty.
    await expect(body).toContainText('Supplier note');
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript/);
    expect(await page.title()).not.toBe('hacked');
    await trail.getByTestId('trail-toggle').click();
    await expect(trail.getByTestId('trail-body')).toHaveCount(0);

    await openAction(page, byTitle('Confirm sprinkler test certificate'));
    await action(page).getByTestId('trail-toggle').click();
    // The counterpart to the removals above: plain formatting such as bold survives as a real
    // element.
    await expect(action(page).getByTestId('trail-body').locator('b')).toHaveText('Raised');
  });

  test('the short review status is shown and sent back; a fixed priority has no select in edit mode', async ({
    page,
  }) => {
    const review = mineWith('Pending Management Representative Review');
    await openAction(page, review);
    await expect(row(page, 'status')).toContainText('Pending MR Review');
    await chooseFromMenu(page, 'Approve');
    await comment(page, 'Fine');
    await page.waitForURL(/#\/tabs\/tab3$/);
    // The record carries the text shown on the page and not the seeded one: "Pending Management
    // Representative Review" goes back as "Pending MR Review".
    expect(((await lastBody('actionInvokeServerFunctions'))['actData'] as Record<string, unknown>)['WFStatus']).toBe(
      'Pending MR Review',
    );

    await openAction(page, byTitle('Replace cracked safety glass'));
    await expect(row(page, 'priority')).toContainText('High');
    await chooseFromMenu(page, 'Edit');
    // Edit mode has to be drawn before the missing priority row says anything about it; in view
    // mode the same row is there.
    await expect(action(page).getByTestId('edit-title')).toBeVisible();
    await expect(row(page, 'priority')).toHaveCount(0);
  });

  test("a new action from a form's New Action button: the signed-in user is the assignee, the save returns to the form", async ({
    page,
  }) => {
    // The smart-form page's New Action button opens the action page with these parameters.
    const parent = SEED.documents.find((d) => d.templateId === 'TPL-INC' && d.WFStatus === 'Open');
    const lasturl = `new-form?unid=${parent?.unid}&type=open`;
    // The address to return to has its own ? and &, so it is encoded; otherwise its type=open
    // would be read as a parameter of the action page. The values are passed as an argument
    // because the function runs in the browser and cannot see the test's variables.
    await page.evaluate(
      ([pid, back]) => (location.hash = `#/myaction?pid=${pid}&type=edit&lasturl=${encodeURIComponent(back)}`),
      [parent?.unid ?? '', lasturl],
    );
    await expect(action(page).getByTestId('action-ref')).toHaveText('New Action');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(row(page, 'assignee')).toContainText('Claire Dubois');
    await expect(action(page).getByTestId('edit-title').locator('input')).toHaveAttribute(
      'placeholder',
      'Enter a short title',
    );
    await expect(action(page).getByTestId('edit-due').locator('.faded')).toHaveText('Choose a date');
    // An empty unid together with the parent's pid marks a new action, both in this load and in
    // the save below.
    expect(((await demoRequests('getActDocData')) as Logged[]).at(-1)?.query).toMatchObject({
      unid: '',
      pid: parent?.unid,
    });
    await typeInto(action(page).getByTestId('edit-title'), 'Fence off the wet area');
    await chooseFromMenu(page, 'Save');
    await page.waitForURL(/#\/new-form\?/);
    expect(page.url()).toContain(`unid=${parent?.unid}`);
    expect(await lastBody('actionSave')).toMatchObject({
      unid: '',
      pid: parent?.unid,
      actData: { ActionTitle: 'Fence off the wet area', EmployeeAssigned: 'Claire Dubois' },
    });
  });

  test('a page left while it waits takes its overlay along, and its late reply moves no page shown then', async ({
    page,
  }) => {
    const loaded = page.waitForResponse((r) => r.url().includes('/getActViewData'));
    await page.getByTestId('tab-todo').click();
    await loaded;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Set only after the list has loaded, so that just the action's own request is left waiting.
    await setOperationMode('getActDocData', 'timeout');
    await page.locator('app-tab3').getByTestId('todo-link').first().click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The device's back button: the loading sign lets no tap through to the page's own.
    await page.goBack();
    await page.waitForURL(/#\/tabs\/tab3$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await setOperationMode('getActDocData', 'ok');

    // A save left while it waits: its success, arriving later, leaves the action opened since in its place.
    const open = mineWith('Open');
    await openAction(page, open);
    await chooseFromMenu(page, 'Edit');
    await setOperationMode('actionSave', 'timeout');
    await chooseFromMenu(page, 'Save');
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.goBack();
    await page.waitForURL(/#\/tabs\/tab3$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The same action is opened again while its first save is still unanswered, so the late
    // success meets a page for the very record it belongs to.
    await openAction(page, open);
    // No other save is sent from here on, so this response is the one held back since the page was
    // left. The wait is registered before the mode changes, as the change lets the reply through.
    const saved = page.waitForResponse((r) => r.url().includes('/actionSave'));
    await setOperationMode('actionSave', 'ok');
    expect((await saved).ok()).toBe(true);
    // Using the menu after the late reply shows that the page is still in place and in working
    // order, not just that the address is unchanged.
    await chooseFromMenu(page, 'Edit');
    await expect(action(page).locator('.rows')).toHaveAttribute('data-mode', 'edit');
    expect(page.url()).toContain('#/myaction');
  });

  test('a load without reply says so and keeps the first menu; "Go to main form" opens the parent form', async ({
    page,
  }) => {
    const open = mineWith('Open');
    await setOperationMode('getActDocData', 'fail');
    // Goes to the page by its address, with the failure already set, so that the very first load
    // fails.
    await page.evaluate((unid) => (location.hash = `#/myaction?unid=${unid}&type=open`), open.unid);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The action could not be loaded.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.locator('button').click();
    expect(await menuLabels(page)).toEqual(['Save', 'Close', 'Go to main form']);
    // Set back before openAction, which waits for the loaded reference and could not get it
    // otherwise.
    await setOperationMode('getActDocData', 'ok');

    await openAction(page, open);
    await chooseFromMenu(page, 'Go to main form');
    await page.waitForURL(/#\/new-form\?/);
    // The query stands behind the #, where URL.searchParams would not see it, so it is cut out by
    // hand. The ? inside vid has to arrive encoded as %3F, since a plain one would end this piece
    // at vw_Incidents_All.
    const query = Object.fromEntries(new URLSearchParams(page.url().split('?')[1]));
    const parent = SEED.documents.find((d) => d.unid === open.parentUnid);
    // An exact comparison: the empty cururl has to be present too, and no other parameter may be
    // added.
    expect(query).toEqual({
      unid: open.parentUnid,
      vid: 'smformdata.nsf/vw_Incidents_All?Openview',
      aid: parent?.templateId,
      title: parent?.DocRefNumber,
      stat: parent?.WFStatus,
      type: 'open',
      cururl: '',
      act: 'yes',
    });
  });
});
