/*
 * Drives the To-Do tab against the demo server and compares what it shows with the same seed data
 * the server is built from. Two sources are checked side by side: the rows on screen, and the
 * server's log of page requests, which shows reloads and repeats that the rows alone would hide.
 * Each test starts from a reset demo and a fresh password login, and server failures are switched
 * on after that. The groups cover paging and search, failed loads, logging out with and without a
 * connection, the list without rows, and a tall phone screen.
 */
import { expect, Page, test } from '@playwright/test';
import { buildSeed } from '../demo-server/src/seed';
import { demoRequests, resetDemo, setOperationMode, setOperationReply, setServerMode } from './support/demo';
import { refuseStoreWrites } from './support/app-store';
import { expectOnlyLine, wheelDown } from './support/lists';
import { loginByPassword } from './support/login';

/**
 * The part of a logged request these tests read; query values are strings, so page numbers are
 * compared as '1' and not 1.
 */
interface Logged {
  server: string;
  query: Record<string, string>;
}

const todo = (page: Page) => page.locator('app-tab3');
const rows = (page: Page) => todo(page).getByTestId('todo-row');

/** The demo auditor's actions as the To-Do list orders them: soonest due first. */
const MINE = buildSeed()
  .actions.filter((a) => a.EmployeeAssigned === 'Claire Dubois')
  .sort((a, b) => a.DueDate.localeCompare(b.DueDate));

/**
 * Answers the whole history of list requests in order, not just the latest page, so a surplus or
 * repeated request makes a comparison fail.
 */
async function pagesAsked(): Promise<string[]> {
  return ((await demoRequests('getActViewData')) as Logged[]).map((r) => r.query['curpage']);
}

/** Opens the To-Do tab and waits for its first page. */
async function openTodo(page: Page): Promise<void> {
  // Expects exactly ten rows, so it suits only a screen that the first page overfills; the phone
  // test below, where page 2 follows by itself, clicks the tab directly.
  await page.getByTestId('tab-todo').click();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Tells the list it reached its end, as the endless scroll does. */
async function reachEnd(page: Page): Promise<void> {
  // The event is sent without moving the list, so the outcome does not depend on row heights or
  // the scroll position.
  await todo(page)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
}

async function search(page: Page, text: string): Promise<void> {
  await todo(page).getByTestId('todo-search').locator('input').fill(text);
}

test.describe('To-Do tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
  });

  test('lists ten actions a page with their icons; scrolling adds pages; search filters the loaded rows', async ({
    page,
  }) => {
    // The steps below need two full pages and a further one: 23 actions, for example, would arrive
    // as 10, 10 and 3.
    expect(MINE.length).toBeGreaterThan(20);
    await openTodo(page);
    await expect(todo(page).getByTestId('todo-title')).toHaveText('My To-Do List');
    await expect(todo(page).getByTestId('mode-badge')).toHaveAttribute('data-mode', 'online');
    await expect(rows(page).first().getByTestId('todo-link')).toHaveText(MINE[0].ActionTitle);

    // A real scroll to the end asks for page 2; the last page is short, and the end after it asks for page 4.
    await todo(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows(page)).toHaveCount(20);
    await reachEnd(page);
    // Waiting for these rows before the next end is reported keeps the requests for pages 3 and 4
    // apart.
    await expect(rows(page)).toHaveCount(MINE.length);
    await reachEnd(page);
    // Page 4 adds no row, so only the request log can show that it was asked for; the log is
    // polled because the request may still be on its way.
    await expect.poll(pagesAsked).toEqual(['1', '2', '3', '4']);
    await expect(rows(page)).toHaveCount(MINE.length);
    expect(((await demoRequests('getActViewData')) as Logged[])[0].query).toMatchObject({
      countperpage: '10',
      curpage: '1',
      languageid: 'en',
    });

    // Every status draws its icon: tick, clock, floppy disk, arrows, exclamation mark and leaf.
    const icons = await todo(page)
      .getByTestId('todo-icon')
      .evaluateAll((els) => [...new Set(els.map((el) => el.getAttribute('data-icon')))].sort());
    // The names are stripped of duplicates and sorted, hence the alphabetical order here. All rows
    // have to be loaded first, or a status found only on a later page could be missing.
    expect(icons).toEqual(['alert', 'checkmark-circle', 'leaf', 'repeat', 'save', 'time']);
    // The action without a title has no link.
    const untitled = MINE.findIndex((a) => a.ActionTitle === '');
    // With every page loaded and no search set, a row's position equals its index in MINE.
    await expect(rows(page).nth(untitled).getByTestId('todo-link')).toHaveCount(0);

    // Search: search texts hold the reference; a row without them is found by its title in any letter case.
    await search(page, MINE[5].DocRefNumber);
    await expect(rows(page)).toHaveCount(1);
    // The title is written 'Replace cracked safety glass', so capitals in the search prove that
    // letter case is ignored.
    await search(page, 'SAFETY GLASS');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByTestId('todo-link')).toHaveText('Replace cracked safety glass');
    await search(page, 'zzz-nothing');
    await expect(rows(page)).toHaveCount(0);
    // A search of blanks alone counts as no search and brings back every loaded row.
    await search(page, '   ');
    await expect(rows(page)).toHaveCount(MINE.length);
  });

  test('a row opens its action; coming back shows page 1 again and the next end asks for page 2', async ({ page }) => {
    await openTodo(page);
    await reachEnd(page);
    await reachEnd(page);
    await expect(rows(page)).toHaveCount(MINE.length);
    await rows(page).nth(1).getByTestId('todo-link').click();
    await page.waitForURL(/#\/myaction\?/);
    const query = new URLSearchParams(page.url().split('?')[1]);
    // toEqual also refuses extra parameters: the address carries the action's id and the type,
    // nothing else.
    expect(Object.fromEntries(query)).toEqual({ unid: MINE[1].unid, type: 'open' });
    await expect(page.locator('app-myaction').getByTestId('action-ref')).toHaveText(MINE[1].DocRefNumber);

    await page.locator('app-myaction').getByTestId('action-back').click();
    await page.waitForURL(/#\/tabs\/tab3$/);
    await expect(rows(page)).toHaveCount(10);
    await reachEnd(page);
    await expect(rows(page)).toHaveCount(20);
    // Pages 1, 2 and 3 belong to the first visit. Coming back starts again at 1, and the next end
    // asks for 2; a page counter kept from the first visit would have asked for 4.
    expect(await pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  test('a full load without a usable reply keeps the rows and says so; a failed page is asked for again', async ({
    page,
  }) => {
    await openTodo(page);
    await setOperationMode('getActViewData', 'fail');
    await reachEnd(page);
    // A failed page changes nothing in the list, so the log is awaited first; checking the ten
    // rows earlier would prove nothing.
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    await expect(rows(page)).toHaveCount(10);
    // Another tab and back: the full load fails, its overlay closes, the rows stay.
    await page.getByTestId('tab-home').click();
    await page.waitForURL(/#\/tabs\/tab1/);
    await page.getByTestId('tab-todo').click();
    await expect.poll(pagesAsked).toEqual(['1', '2', '1']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    await expect(todo(page).getByTestId('load-failed')).toHaveText(
      'The To-Do list could not be loaded. Open the tab again to try again.',
    );
    await setOperationMode('getActViewData', 'ok');
    await reachEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await expect(todo(page).getByTestId('load-failed')).toHaveCount(0);
    // The last entry is 2 and not 3: a failed request does not move the page counter on, so no
    // rows are skipped once the server answers again.
    expect(await pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  test('the log-out is refused in offline mode, while the list still loads from the server', async ({ page }) => {
    // The flag is written directly into the store, and the reload lets the app start with it; the
    // login survives, as the tabs open again.
    await page.evaluate(() => localStorage.setItem('offlineFlag', 'true'));
    await page.reload();
    await page.waitForURL(/#\/tabs\/tab1/);
    await openTodo(page);
    await expect(todo(page).getByTestId('mode-badge')).toHaveAttribute('data-mode', 'offline');
    await todo(page).getByTestId('logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You cannot log out while the app is in offline mode.');
    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);
    // No request reached the server, so the refusal comes before the log-out call and not from its
    // reply.
    expect(await demoRequests('Logout')).toHaveLength(0);
    expect(page.url()).toMatch(/#\/tabs\/tab3$/);
  });

  test('the log-out online sends an empty portal group and makes the re-login page the new root', async ({ page }) => {
    await openTodo(page);
    await todo(page).getByTestId('logout').click();
    await page.waitForURL(/#\/loginpass/);
    // The tab shell has to be gone from the document, not just covered: a page pushed on top of it
    // would leave it there, hidden.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('hasLogged'))).toBe('false');
    const sent = (await demoRequests('Logout')) as Logged[];
    expect(sent).toHaveLength(1);
    expect(sent[0].query['portalGroup']).toBe('');
  });

  test('a log-out without a connection offers offline mode; "yes" shows the offline disc and keeps the user', async ({
    page,
  }) => {
    await openTodo(page);
    // All three servers are put out of action, in two different ways, so that none is left to take
    // the log-out.
    for (const server of ['primary', 'f1'] as const) await setServerMode(server, 'fail');
    await setServerMode('f2', 'drop');
    await todo(page).getByTestId('logout').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Do you want to switch to offline mode?');
    // The first button is the one that accepts; the offline badge and the stored flag below
    // confirm it.
    await prompt.locator('button').first().click();
    await expect(prompt).toHaveCount(0);
    await expect(todo(page).getByTestId('mode-badge')).toHaveAttribute('data-mode', 'offline');
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
    expect(page.url()).toMatch(/#\/tabs\/tab3$/);
  });

  test('a "yes" that a full store refuses says the app is still online, and shows no offline disc', async ({
    page,
  }) => {
    await openTodo(page);
    for (const server of ['primary', 'f1', 'f2'] as const) await setServerMode(server, 'drop');
    // Placed after the login and the opening of the tab, so that those steps still run with a
    // working store and only the switch to offline mode meets the refusal.
    await refuseStoreWrites(page);
    await todo(page).getByTestId('logout').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Do you want to switch to offline mode?');
    await prompt.getByRole('button', { name: 'Yes' }).click();
    // The second message is an ion-alert too, so it is picked by its text; the prompt being closed
    // could otherwise be matched in its place.
    const notStored = prompt.filter({ hasText: 'Offline mode could not be stored on this device' });
    await notStored.getByRole('button', { name: 'OK' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(todo(page).getByTestId('mode-badge')).toHaveAttribute('data-mode', 'online');
    // Both a missing flag and any other value pass; what matters is that a restart would not find
    // the app marked offline.
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).not.toBe('true');
  });

  test.describe('without rows', () => {
    // Each entry becomes a test of its own. The preparation is wrapped in a function so that it
    // runs inside the test, after the reset in beforeEach, and not while the table is being built.
    for (const [name, prepare, shown, text] of [
      [
        'an empty list',
        () => setOperationReply('getActViewData', { result: [] }),
        'list-empty',
        'There are no actions on your To-Do list.',
      ],
      [
        'a list that could not be loaded',
        () => setOperationMode('getActViewData', 'fail'),
        'load-failed',
        'The To-Do list could not be loaded. Open the tab again to try again.',
      ],
    ] as const)
      test(`${name} says so in one line, and "none" and "failed" look different`, async ({ page }) => {
        // Has to come before the click, because opening the tab sends the first request.
        await prepare();
        await page.getByTestId('tab-todo').click();
        await expectOnlyLine(todo(page), shown, text);
        await expect(rows(page)).toHaveCount(0);
      });
  });

  test.describe('on a 390 x 844 phone, where the first page fits the screen', () => {
    // Ten rows do not fill this height, so there is nothing to scroll and no scrolling could ask
    // for page 2.
    test.use({ viewport: { width: 390, height: 844 } });

    test('the next page follows at once, so the list can scroll; scrolling to its end asks for the page after', async ({
      page,
    }) => {
      await page.getByTestId('tab-todo').click();
      await expect(rows(page)).toHaveCount(20);
      // Exactly two requests: the automatic loading stops once the list is longer than the screen,
      // instead of fetching everything.
      expect(await pagesAsked()).toEqual(['1', '2']);
      await wheelDown(page, todo(page).locator('ion-content'));
      await expect(rows(page)).toHaveCount(MINE.length);
      expect(await pagesAsked()).toEqual(['1', '2', '3']);
      // The short last page says the server has no more: nothing is asked until the user reaches the end again.
      await wheelDown(page, todo(page).locator('ion-content'));
      await expect.poll(pagesAsked).toEqual(['1', '2', '3', '4']);
      await expect(rows(page)).toHaveCount(MINE.length);
    });
  });
});
