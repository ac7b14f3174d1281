/*
 * Walks through the home tab, the document lists, the sub-lists and the tab bar's menus, and
 * checks both the screen and the requests behind it. Each test starts from a reset demo server and
 * a password login that ends on the home tab; helpers then choose a portal, open a tile's list or
 * scroll it. Trouble is staged by making one operation or one server fail, hang or drop just
 * before the step that should meet it. Since the login already causes requests, many checks take a
 * count before a step and compare it afterwards, so the order of those lines matters. The scroll
 * helpers run inside the page, close to the events they depend on.
 */
import { expect, Page, test } from '@playwright/test';
import { PORTALS } from '../demo-server/src/seed/catalogue';
import { setStoredValue } from './support/app-store';
import { demoRequests, resetDemo, setOperationMode, setOperationReply, setServerMode } from './support/demo';
import { deliverAppLink, postAppLinkMessage } from './support/app-links';
import { expectOnlyLine, wheelDown } from './support/lists';
import { loginByPassword } from './support/login';

/**
 * The part of a logged request that is read here: the server that received it, and its query.
 */
interface Logged {
  server: string;
  query: Record<string, string>;
}

const home = (page: Page) => page.locator('app-tab1');
/**
 * Pages stacked on each other can be in the document together, such as a sub-list above its list,
 * so locators are tied to their page's element.
 */
const list = (page: Page) => page.locator('app-form-list');
const rows = (page: Page) => list(page).getByTestId('list-row');
/**
 * Expected tiles come from the seed data, so a changed catalogue needs no changed counts here.
 * Entries with an empty title are left out, and an unknown portal gives an empty array.
 */
const tilesOf = (title: string) =>
  (PORTALS.find((p) => p.Title === title)?.allportal ?? []).filter((t) => t['LinkTitle'] !== '');

async function queries(op: string): Promise<Record<string, string>[]> {
  return ((await demoRequests(op)) as Logged[]).map((r) => r.query);
}

/** Opens a tile of the portal on show and waits for its list's title. */
async function openTile(page: Page, title: string): Promise<void> {
  // The anchors ask for the tile's whole text, so a title that merely contains this one is passed
  // over. The title goes into the pattern unescaped; characters with a meaning in regular
  // expressions would be read as such.
  await home(page)
    .getByTestId('tile')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .locator('.tile-title')
    .click();
  await expect(list(page).getByTestId('list-title')).toHaveText(title);
}

/** Picks a portal from the tab bar's portal menu. */
async function choosePortal(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-portal').click();
  await page.locator('ion-popover ion-item').filter({ hasText: title }).click();
  // The menu must be gone before the caller taps on, or its backdrop would take that tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Scrolls the list to its end once more and answers how often the endless scroll asked for more: it asks, if at
 * all, while it handles the scroll's event, so the answer is final once that event has been dispatched.
 */
async function asksOnScrollToEnd(page: Page): Promise<number> {
  return list(page).evaluate(async (host) => {
    const content = host.querySelector('ion-content') as HTMLIonContentElement;
    // ion-content scrolls an inner element, and a scroll event does not bubble, so the listener
    // further down has to sit on that element itself.
    const scroller = await content.getScrollElement();
    let asks = 0;
    // ionInfinite rises from the endless scroll to the list's element, where one listener can
    // count it.
    host.addEventListener('ionInfinite', () => asks++);
    // Added after the endless scroll's own listener, so it hears the event after that one.
    const scrolled = new Promise((done) => scroller.addEventListener('scroll', done, { once: true }));
    // Read before scrolling, since comparing positions is the one way to tell whether a scroll
    // event is to be expected. Waiting for one that is not coming would never end.
    const from = scroller.scrollTop;
    await content.scrollToBottom(0);
    // Already at the end: no scroll, so nothing to ask on.
    if (scroller.scrollTop !== from) await scrolled;
    return asks;
  });
}

/**
 * Scrolls the list to its end again and again, each time as soon as the rows of the last scroll are on screen,
 * until the endless scroll switches itself off (or `maxScrolls` is reached). Polls inside the page, so that a
 * page of rows costs little more than its request. Answers the row count after each scroll.
 */
async function scrollUntilStopped(page: Page, maxScrolls: number): Promise<number[]> {
  return list(page).evaluate(async (host, max) => {
    const content = host.querySelector('ion-content') as HTMLIonContentElement;
    const scroll = host.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    const count = () => host.querySelectorAll('[data-testid="list-row"]').length;
    const counts: number[] = [];
    // Two ways out: the endless scroll has disabled itself, or max scrolls were made. The second
    // keeps a list that does not stop from running on.
    while (counts.length < max && !scroll.disabled) {
      // Taken before the scroll, because the new rows could already be there by the time
      // scrollToBottom has settled.
      const before = count();
      await content.scrollToBottom(0);
      // If no rows come within 15 seconds, the unchanged count is recorded. The caller's
      // comparison then shows at which scroll the list got stuck.
      const deadline = Date.now() + 15_000;
      while (count() === before && Date.now() < deadline) await new Promise((done) => setTimeout(done, 20));
      counts.push(count());
    }
    return counts;
  }, maxScrolls);
}

/** Tells the list it reached its end, as the endless scroll does. */
async function reachEnd(page: Page): Promise<void> {
  // No real scrolling takes place, so this also works when a filter has left too few rows to
  // scroll.
  await list(page)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
}

/** The query of the page on screen. */
function query(page: Page): URLSearchParams {
  // The app routes by hash, so the parameters stand behind "#" and are not in the URL's own search
  // part. The text up to the next "?" is taken, so an address passed as a parameter has to have
  // its "?" encoded.
  return new URLSearchParams(page.url().split('?')[1] ?? '');
}

/** How a list is set up before its tile is opened, and the one line it then shows. */
const LIST_ENDS: [string, (page: Page) => Promise<void>, 'list-empty' | 'load-failed', string][] = [
  [
    'a view without rows',
    () =>
      setOperationReply('getViewData', {
        result: Buffer.from(JSON.stringify({ data: [] })).toString('base64'),
      }),
    'list-empty',
    'There are no documents in this list.',
  ],
  [
    'the offline list of a form without drafts',
    async (page) => {
      await page.evaluate(() => localStorage.setItem('offlineFlag', 'true'));
      // The flag is in place before the app starts again, so the home tab comes up in offline mode
      // from the beginning.
      await page.reload();
      await expect(home(page).getByTestId('tile').first()).toBeVisible();
    },
    'list-empty',
    'There are no offline drafts of this form on this device.',
  ],
  [
    'a view that could not be loaded',
    () => setOperationMode('getViewData', 'fail'),
    'load-failed',
    'The list could not be loaded. Pull down to try again.',
  ],
];

test.describe('portal', () => {
  test.beforeEach(async ({ page }) => {
    // Resetting comes before the login, so that no failing mode or logged request of an earlier
    // test reaches the login's own requests.
    await resetDemo();
    await loginByPassword(page);
  });

  test('login lands on the default home: the proposed portal with its titled tiles and pictures', async ({ page }) => {
    await expect(home(page).getByTestId('portal-title')).toHaveText('Field Audit');
    const tiles = home(page).getByTestId('tile');
    await expect(tiles).toHaveCount(tilesOf('Field Audit').length);
    await expect(tiles.first()).toContainText('Incident Reports');
    await expect(tiles.first().locator('img')).toHaveAttribute('src', /\/AppMgt\/appmgt\.nsf\/icons\/incident\.svg$/);
    // A tile without a picture has no img element at all, rather than one with an empty source.
    await expect(tiles.filter({ hasText: 'My Observations' }).locator('img')).toHaveCount(0);
    await expect(page.getByTestId('tab-home')).toBeVisible();
  });

  test('a stored default home is the first page of a new start', async ({ page }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    await setStoredValue(page, 'portal', 'HSE Management');
    await page.goto('/#/authemail');
    // A changed hash alone does not restart the app, but a reload does. Starting from a page other
    // than the home tab means that the portal shown next has to come from the stored value.
    await page.reload();
    await page.waitForURL(/#\/tabs\/tab1\?.*title=HSE%20Management/);
    await expect(home(page).getByTestId('portal-title')).toHaveText('HSE Management');
    await expect(home(page).getByTestId('tile')).toHaveCount(tilesOf('HSE Management').length);
    // "Open Incidents" offers no new document; a checklist tile's add button opens the CK checklist page.
    await expect(
      home(page).getByTestId('tile').filter({ hasText: 'Open Incidents' }).getByTestId('tile-add'),
    ).toHaveCount(0);
    await home(page).getByTestId('tile').filter({ hasText: 'My Fire Inspections' }).getByTestId('tile-add').click();
    await page.waitForURL(/#\/new-ckform\?/);
    expect(query(page).get('aid')).toBe('CK-FIRE');
    expect(query(page).get('temptitle')).toBe('HSE Management');
  });

  test('the default home "To-Do" opens the To-Do tab, and Home reads the stored choice afresh', async ({ page }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    await setStoredValue(page, 'portal', 'To-Do');
    await page.getByTestId('tab-home').click();
    await page.waitForURL(/#\/tabs\/tab3/);
    // The same button is tapped twice with different values stored in between. A choice remembered
    // from the first tap would lead to the To-Do tab again.
    await setStoredValue(page, 'portal', 'ORP Audits');
    await page.getByTestId('tab-home').click();
    await page.waitForURL(/#\/tabs\/tab1\?.*title=ORP%20Audits/);
    await expect(home(page).getByTestId('orp-link')).toHaveCount(3);
  });

  test('a tile opens its list, whose row opens the form page; search follows the case rule', async ({ page }) => {
    await openTile(page, 'Incident Reports');
    expect(query(page).get('formid')).toBe('TPL-INC');
    expect(query(page).get('temptitle')).toBe('Field Audit');
    await expect(rows(page).first()).toBeVisible();
    // The unfiltered count is kept, because clearing the search, refreshing and coming back from a
    // form must each lead back to it.
    const all = await rows(page).count();
    const search = list(page).getByTestId('list-search').locator('input');
    // The two searches show the case rule: "forklift" in lower case finds two rows, while
    // "Forklift" with its capital finds one.
    await search.fill('forklift');
    await expect(rows(page)).toHaveCount(2);
    await search.fill('Forklift');
    await expect(rows(page)).toHaveCount(1);
    await search.fill('');
    await expect(rows(page)).toHaveCount(all);

    // Pull-to-refresh: the login check, then the first page again; no overlay is left on screen.
    const firstPages = async () => (await queries('getViewData')).filter((q) => q['curpage'] === '1').length;
    const checks = async () => (await demoRequests('doLoginSuccessAuth')).length;
    let before = { pages: await firstPages(), checks: await checks() };
    await list(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(firstPages).toBe(before.pages + 1);
    // Asks for more checks than before and not for an exact number, while the first page must be
    // fetched exactly once more.
    expect(await checks()).toBeGreaterThan(before.checks);
    await expect(rows(page)).toHaveCount(all);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const row = rows(page).filter({ hasText: 'Slip on wet floor' });
    const documentFetches = async () => (await demoRequests('getDocInfoV2')).length;
    // Counted before the tap, so that the poll below reacts to the fetch this row causes.
    const fetchesBefore = await documentFetches();
    await row.getByTestId('row-title').click();
    await page.waitForURL(/#\/new-form\?/);
    // The form page's own login check comes before its document fetch: once that is asked, the check is counted.
    await expect.poll(documentFetches).toBeGreaterThan(fetchesBefore);
    const params = query(page);
    expect(params.get('type')).toBe('open');
    expect(params.get('aid')).toBe('TPL-INC');
    expect(params.get('unid')).toMatch(/^[0-9A-F]{32}$/);
    expect(params.get('cururl')).toMatch(/^form-list\?/);

    // A form page's return to its list reloads the first page, without a new login check.
    before = { pages: await firstPages(), checks: await checks() };
    // Sets the hash to the address the form was given as cururl, which is how a return to the list
    // looks to the router.
    await page.evaluate((url) => (location.hash = `#/${url}`), params.get('cururl') ?? '');
    await expect(list(page).getByTestId('list-title')).toHaveText('Incident Reports');
    await expect.poll(firstPages).toBe(before.pages + 1);
    expect(await checks()).toBe(before.checks);
    await expect(rows(page)).toHaveCount(all);

    await list(page).getByTestId('list-add').click();
    await page.waitForURL(/#\/new-form\?/);
    expect(Object.fromEntries(query(page))).toMatchObject({
      aid: 'TPL-INC',
      aTitle: 'Incident Reports',
      temptitle: 'Field Audit',
    });
  });

  test('a list whose first page gets a 500 says it could not be loaded', async ({ page }) => {
    // "fail" gives an answer with an error status, which the list reports in a line of its own. A
    // dropped connection leads to the offline prompt instead.
    await setOperationMode('getViewData', 'fail');
    await openTile(page, 'Incident Reports');
    await expect(list(page).getByTestId('load-failed')).toHaveText(
      'The list could not be loaded. Pull down to try again.',
    );
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const [step, operation] of [
    ['the login check', 'doLoginSuccessAuth'],
    ['the first page', 'getViewData'],
  ]) {
    test(`a list shows a loading sign while ${step} waits on a hanging server`, async ({ page }) => {
      await expect(home(page).getByTestId('tile').first()).toBeVisible();
      // The home tab's own loading has to be over first; the hang is then met by the list, and the
      // loading sign seen is the list's.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await setOperationMode(operation, 'timeout');
      await home(page).getByTestId('tile').filter({ hasText: 'Incident Reports' }).locator('.tile-title').click();
      await expect(list(page).getByTestId('loading-sign')).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('a portal that fails to load leaves the stored one on the home tab, and says so', async ({ page }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    // The login has already stored a copy of the portal, so the failing reload has something to
    // fall back on.
    await setOperationMode('getAppPortal', 'fail');
    await page.reload();
    await expect(home(page).getByTestId('load-failed')).toHaveText(
      'The portal could not be loaded; the copy last stored on this device is shown.',
    );
    await expect(home(page).getByTestId('portal-title')).toHaveText('Field Audit');
    await expect(home(page).getByTestId('tile')).toHaveCount(tilesOf('Field Audit').length);
  });

  test("a sub-list whose lists fail to load says so and keeps the document's own line", async ({ page }) => {
    await openTile(page, 'Incident Reports');
    // Set after the list has loaded, so the failure hits just the lists of the sub-list page.
    await setOperationMode('getActDocsAssoForms', 'fail');
    await rows(page).filter({ hasText: 'Slip on wet floor' }).getByTestId('row-folder').click();
    const sub = page.locator('app-form-list-sub');
    await expect(sub.getByTestId('load-failed')).toContainText('could not be loaded');
    // The document's own line is still there although the request for its lists failed, so it
    // cannot depend on that answer.
    await expect(sub.getByTestId('sub-main-link')).toContainText(/INC-\d{4}-0102 \(Open\)/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a sub-list left while its lists hang takes its loading sign along, so the list can be used', async ({
    page,
  }) => {
    await openTile(page, 'Incident Reports');
    await setOperationMode('getActDocsAssoForms', 'timeout');
    await rows(page).filter({ hasText: 'Slip on wet floor' }).getByTestId('row-folder').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The device's back button: the loading sign lets no tap through to the page's own.
    await page.goBack();
    await expect(list(page).getByTestId('list-title')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the sub-list shows the document, its actions, then associated forms before sub-forms', async ({ page }) => {
    await openTile(page, 'Incident Reports');
    await rows(page).filter({ hasText: 'Slip on wet floor' }).getByTestId('row-folder').click();
    const sub = page.locator('app-form-list-sub');
    await expect(sub.getByTestId('sub-main-link')).toContainText(/INC-\d{4}-0102 \(Open\)/);
    await expect(sub.getByTestId('sub-action').first()).toBeVisible();
    const forms = sub.getByTestId('sub-form-link');
    // The two kinds are told apart by their numbers: NM- is the associated form and WIT- the
    // sub-form, which has to come second.
    await expect(forms).toHaveCount(2);
    await expect(forms.nth(0)).toContainText('NM-');
    await expect(forms.nth(1)).toContainText('WIT-');
    // The sub-list is drawn above the list; every order on screen: main block, actions, then forms.
    const order = await sub
      .locator('[data-testid="sub-main"], [data-testid="sub-action"], [data-testid="sub-form"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(order[0]).toBe('sub-main');
    // With the order main, action, form, form this compares 1 with 2. Without any action
    // lastIndexOf would give -1 and pass, which is why an action was required to be visible above.
    expect(order.lastIndexOf('sub-action')).toBeLessThan(order.indexOf('sub-form'));

    await forms.nth(1).click();
    await page.waitForURL(/#\/new-form\?/);
    expect(query(page).get('sbtype')).toBe('subformlist');
    expect(query(page).get('aid')).toBe('TPL-INC');
    // The form page receives the address of this sub-list to return to. It is kept, as the return
    // and the action page below are both measured against it.
    const back = query(page).get('sublasturl') ?? '';
    expect(back).toMatch(/^form-list-sub\?/);

    // Leaving the sub-form returns to this page, which loads its lists again.
    const loads = (await demoRequests('getActDocsAssoForms')).length;
    await page.evaluate((url) => (location.hash = `#/${url}`), back);
    await expect(sub.getByTestId('sub-form-link')).toHaveCount(2);
    // Exactly one more load: coming back must refresh the lists, but not twice.
    await expect.poll(async () => (await demoRequests('getActDocsAssoForms')).length).toBe(loads + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // An action opens the action page, which returns to this page.
    await sub.getByTestId('sub-action-link').first().click();
    await page.waitForURL(/#\/myaction\?/);
    expect(Object.fromEntries(query(page))).toMatchObject({ type: 'open', sbtype: 'subformlist', sublasturl: back });
    expect(query(page).get('lasturl')).toMatch(/^form-list-sub\?/);
    expect(query(page).get('unid')).toMatch(/\S/);
  });

  test("the list's associated-actions mode shows a document's actions with their icons", async ({ page }) => {
    await openTile(page, 'Incident Reports');
    await rows(page).filter({ hasText: 'Slip on wet floor' }).getByTestId('row-title').click();
    await page.waitForURL(/#\/new-form\?/);
    // The document's id is taken from the form page's address, because the actions mode expects it
    // as vid.
    const unid = query(page).get('unid') ?? '';
    await page.evaluate((id) => (location.hash = `#/form-list?type=actions&vid=${id}&vtitle=Actions`), unid);
    const actions = list(page).getByTestId('act-doc');
    await expect(actions.first()).toBeVisible();
    // Every icon shown is drawn (its picture is known to the app), in the fixed colour.
    const icons = actions.locator('ion-icon');
    // The loop below would pass on an empty set, so at least one icon is required first.
    expect(await icons.count()).toBeGreaterThan(0);
    for (const icon of await icons.all()) {
      // The svg sits in the icon's shadow root, which Playwright's locators reach into. An icon
      // name without a known picture would have none.
      await expect(icon.locator('svg')).toBeAttached();
      await expect(icon).toHaveCSS('color', 'rgb(0, 188, 212)');
    }
    await expect(list(page).getByTestId('list-row')).toHaveCount(0);
  });

  test('scrolling adds 20 rows a page and stops for good at the cap', async ({ page }) => {
    // Fifty pages are fetched one after the other, which takes longer than an ordinary test is
    // given.
    test.setTimeout(120_000);
    await openTile(page, 'Safety Observations');
    await expect(rows(page)).toHaveCount(20);
    // Row counts after each of 50 scrolls: the first gives 40, the second 60, and the last 40 + 49
    // × 20 = 1020.
    const expected = Array.from({ length: 50 }, (_, i) => 40 + i * 20);
    // Two scrolls more than expected are allowed, so a list that runs past the cap shows up as
    // extra counts.
    expect(await scrollUntilStopped(page, expected.length + 2)).toEqual(expected);
    expect(
      await list(page)
        .locator('ion-infinite-scroll')
        .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
    ).toBe(true);
    // A further scroll to the end must not raise the event again; the disabled flag alone would
    // not prove that.
    expect(await asksOnScrollToEnd(page)).toBe(0);
    await expect(rows(page)).toHaveCount(1020);
    const pages = (await queries('getViewData'))
      .filter((q) => q['viewid'] === 'vw_Observations_All')
      .map((q) => Number(q['curpage']));
    // 51 pages of 20 rows make the 1020 on screen, and the list of numbers also rules out a page
    // asked twice or out of order.
    expect(pages).toEqual(Array.from({ length: 51 }, (_, i) => i + 1));
  });

  test('a search stays applied to pages that arrive later, and filters the whole list', async ({ page }) => {
    await openTile(page, 'Safety Observations');
    await expect(rows(page)).toHaveCount(20);
    // The first page must be fully done before typing, so that the filter works on a settled list
    // of 20 rows.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const search = list(page).getByTestId('list-search').locator('input');
    await search.fill('unsafe condition');
    const titles = () => rows(page).getByTestId('row-title').allTextContents();
    // the filter has run once only the matching rows are left
    await expect.poll(async () => (await titles()).every((t) => /Unsafe condition/.test(t))).toBe(true);
    const firstMatches = await rows(page).count();
    expect(firstMatches).toBeGreaterThan(0);
    // The filtered list may be too short to scroll, so its end is signalled directly. More matches
    // than before show that the next page arrived and was filtered.
    await reachEnd(page);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(firstMatches);
    for (const text of await titles()) expect(text).toMatch(/Unsafe condition/);
    // The page's loading overlay closes a moment after its rows arrive; the box is cleared once it is gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await search.fill('');
    // Two pages of 20 have been loaded, so clearing the search must bring back 40, including the
    // rows the filter had hidden on arrival.
    await expect(rows(page)).toHaveCount(40);
  });

  test('the ORP layout counts its lists, switches their language, and opens ORP checklists', async ({ page }) => {
    await choosePortal(page, 'ORP Audits');
    const links = home(page).getByTestId('orp-link');
    await expect(links).toHaveCount(3);
    await expect(links.locator('ion-badge')).toHaveText(['3', '5', '8']);
    await expect(links.nth(0)).toContainText("Projets d'audits ad hoc");
    // The titles start out in French; switching the segment renames the links in place, and the
    // second one is then found under its English title.
    await home(page).locator('ion-segment-button[value="en"]').click();
    await expect(links.nth(1)).toContainText('My Draft Audits');
    await links.nth(1).click();
    await expect(list(page).getByTestId('list-title')).toHaveText('My Draft Audits');
    await expect(list(page).getByTestId('list-add')).toHaveCount(0);
    // The same 5 that the second link's badge announced.
    await expect(rows(page)).toHaveCount(5);
    await rows(page).first().getByTestId('row-title').click();
    await page.waitForURL(/#\/ckorpform\?/);
  });

  test('a failing server offers offline mode; "yes" goes home offline and the list shows the drafts', async ({
    page,
  }) => {
    await openTile(page, 'Incident Reports');
    await list(page).getByTestId('list-back').click();
    // Takes away the connection to one whole server, not just one operation, after which opening a
    // list leads to the offline prompt.
    await setServerMode('customer', 'drop');
    await openTile(page, 'Near Misses');
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('The server cannot be reached');
    await expect(prompt).toContainText('Do you want to switch to offline mode?');
    // The first button is the "yes" of the prompt.
    await prompt.locator('button').first().click();
    await page.waitForURL(/#\/tabs\/tab1\?title=Field%20Audit/);
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');
    // The home tab, shown again, follows the mode the user chose: its badge, and the log-out it refuses.
    await expect(home(page).locator('.mode-badge')).toHaveAttribute('data-mode', 'offline');
    await home(page).getByTestId('logout').click();
    await expect(page.locator('ion-alert')).toContainText(/offline/i);
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The refusal is decided on the device: no log-out request may have gone out.
    expect(await demoRequests('Logout')).toHaveLength(0);

    // The server answers again, yet the app has to stay offline until the user switches back. What
    // the next list shows must therefore come from the device.
    await setServerMode('customer', 'ok');
    // Drafts are stored as an array under the id of their form's template, here TPL-NM for the
    // Near Misses tile.
    await page.evaluate(() =>
      localStorage.setItem(
        'TPL-NM',
        JSON.stringify([
          {
            name: 'Draft1',
            status: 'ka_Draft',
            WFStatus: 'Draft',
            formMR: 'Marc Lefebvre',
            calendarDate: '01/01/2027',
            DocRefNumber: 'TPL-NM-001',
            vid: 'v',
          },
        ]),
      ),
    );
    const before = (await queries('getViewData')).length;
    await openTile(page, 'Near Misses');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('TPL-NM-001');
    await expect(rows(page).first().getByTestId('row-status')).toHaveCSS('color', 'rgb(255, 153, 0)');
    // An unchanged count proves that the row came from local storage and not from the server that
    // is reachable again.
    expect((await queries('getViewData')).length).toBe(before);
    await rows(page).first().getByTestId('row-title').click();
    await page.waitForURL(/#\/new-form\?/);
    expect(query(page).get('docname')).toBe('Draft1');
    // A draft is opened by its docname; it has no unid to pass along.
    expect(query(page).has('unid')).toBe(false);
  });

  test('without a connection the home tab offers offline mode, then shows the stored portal and refuses to log out', async ({
    page,
  }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    // Dropped after the first load, so a stored portal exists for the reload to show once offline
    // mode is accepted.
    await setServerMode('customer', 'drop');
    await page.reload();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Do you want to switch to offline mode?');
    await prompt.locator('button').first().click();
    // the prompt has gone before the next alert is looked for
    await expect(prompt).toHaveCount(0);
    await expect(home(page).getByTestId('portal-title')).toHaveText('Field Audit');
    await expect(home(page).getByTestId('tile')).toHaveCount(tilesOf('Field Audit').length);
    await expect(home(page).locator('.mode-badge')).toHaveAttribute('data-mode', 'offline');
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');

    await home(page).getByTestId('logout').click();
    await expect(page.locator('ion-alert')).toContainText(/offline/i);
    await page.locator('ion-alert button').click();
    expect(await demoRequests('Logout')).toHaveLength(0);
    expect(page.url()).toMatch(/#\/tabs\/tab1/);
  });

  test('a changed language is stored, reported, and the templates, texts and portal are downloaded again', async ({
    page,
  }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    const count = async (op: string) => (await queries(op)).length;
    // The login has downloaded all of these already, so only the growth after the portal change
    // says anything.
    const before = {
      forms: await count('getAllForms'),
      ck: await count('getAllCKForms'),
      pack: await count('multiLan'),
    };
    // Makes the language on the device differ from the "en" that comes with the portal's
    // parameters. Choosing a portal is what fetches those and so reveals the difference.
    await page.evaluate(() => localStorage.setItem('lan', 'fr'));
    await choosePortal(page, 'HSE Management');
    await expect(home(page).getByTestId('portal-title')).toHaveText('HSE Management');
    await expect.poll(() => count('getAllForms')).toBe(before.forms + 1);
    await expect.poll(() => count('getAllCKForms')).toBe(before.ck + 1);
    // slice drops the requests made before the change. What remains must be a single request for
    // "en", so a second download would fail here.
    await expect.poll(async () => (await queries('multiLan')).slice(before.pack).map((q) => q['lan'])).toEqual(['en']);
    await expect.poll(async () => (await queries('setUserLan')).map((q) => q['lan'])).toContain('en');
    await expect.poll(async () => (await queries('getAppPortal')).some((q) => q['modify'] === '')).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('lan'))).toBe('en');
    // A second set of parameters finds the languages equal and downloads nothing more.
    await choosePortal(page, 'Field Audit');
    await expect(home(page).getByTestId('portal-title')).toHaveText('Field Audit');
    // Still one more than at the start: the language was stored as "en" by the first change, so
    // the second portal finds nothing to do.
    expect(await count('getAllForms')).toBe(before.forms + 1);
  });

  test('an e-mailed document link opens its form page; a link that another page posts does not', async ({ page }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    await page.evaluate(() => {
      // Each hash the page passes through is noted, because a short visit to the posted document
      // would not be visible in the final address. Hash changes keep the window, so the array
      // survives them.
      const hashes: string[] = [];
      (window as { hashes?: string[] }).hashes = hashes;
      window.addEventListener('hashchange', () => hashes.push(location.hash));
    });
    // Posted ahead of the real link, so the app has had its chance to react to it by the time the
    // real one opens the form.
    await postAppLinkMessage(
      page,
      'kestovasystemonline://tabs?fromemail/nw/smformdata.nsf/smForm.xsp?action=editDocument&documentId=EVIL1',
    );
    await deliverAppLink(
      page,
      'kestovasystemonline://tabs?fromemail/nw/smformdata.nsf/smForm.xsp?action=editDocument&documentId=ABC123&x=1',
    );
    await page.waitForURL(/#\/new-form\?/);
    expect((await page.evaluate(() => (window as { hashes?: string[] }).hashes)) ?? []).not.toContainEqual(
      expect.stringContaining('EVIL1'),
    );
    // documentId becomes unid and action=editDocument becomes type "edit". The value ends at the
    // "&", so x=1 is no part of it.
    expect(query(page).get('unid')).toBe('ABC123');
    expect(query(page).get('type')).toBe('edit');
    expect(query(page).get('fromScan')).toBe('true');
  });

  test('a double tap on Portal or Setting opens one menu, which one outside tap closes', async ({ page }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    for (const tab of ['tab-portal', 'tab-setting']) {
      await page.getByTestId(tab).dblclick();
      await expect(page.locator('ion-popover ion-item').first()).toBeVisible();
      await expect(page.locator('ion-popover')).toHaveCount(1);
      // A spot near the top edge, so that the tap lands on the backdrop and not on the menu. If a
      // second menu lay underneath, this one tap would leave it open.
      await page.locator('ion-popover ion-backdrop').click({ position: { x: 200, y: 40 } });
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
  });

  test('log-out makes the re-login page the new root', async ({ page }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    await home(page).getByTestId('logout').click();
    await page.waitForURL(/#\/loginpass/);
    await expect(page.locator('app-loginpass')).toBeVisible();
    // The tab pages have to be removed and not merely covered, or going back could show them
    // again.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('hasLogged'))).toBe('false');
    expect(await demoRequests('Logout')).toHaveLength(1);
    // Back does not undo the log-out: the tab pages stay closed, and nothing is loaded with the stored login.
    const loads = (await demoRequests('getAppPortal')).length;
    await page.goBack();
    await page.waitForURL(/#\/loginpass/);
    await expect(page.locator('app-loginpass')).toBeVisible();
    await expect(page.locator('app-tab1')).toHaveCount(0);
    await page.goto('/#/tabs/tab1');
    await page.waitForURL(/#\/loginpass/);
    await expect(page.locator('app-tab1')).toHaveCount(0);
    expect(await demoRequests('getAppPortal')).toHaveLength(loads);
  });

  test('a log-out that no server records says so and keeps the user on the home tab', async ({ page }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    // Every server answers, but with a failure. That gives the plain message that the log-out was
    // not recorded; the offer of offline mode belongs to a lost connection.
    for (const server of ['primary', 'f1', 'f2'] as const) await setServerMode(server, 'fail');
    await home(page).getByTestId('logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The log-out could not be recorded.');
    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('hasLogged'))).toBe('true');
    expect(page.url()).toMatch(/#\/tabs\/tab1/);
  });

  test('log-out without a connection tries every server, offers offline mode, and after "yes" is refused', async ({
    page,
  }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    await setServerMode('primary', 'fail');
    await setServerMode('f1', 'fail');
    // The last server drops the connection where the first two answer with a failure, and this is
    // what turns the message into the offline prompt.
    await setServerMode('f2', 'drop');
    await home(page).getByTestId('logout').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Do you want to switch to offline mode?');
    // Servers are tried one by one in this fixed order, each once, before the app gives up.
    expect(((await demoRequests('Logout')) as Logged[]).map((r) => r.server)).toEqual(['primary', 'f1', 'f2']);
    await prompt.locator('button').first().click();
    await expect(prompt).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('offlineFlag'))).toBe('true');

    await home(page).getByTestId('logout').click();
    await expect(prompt).toContainText('You cannot log out while the app is in offline mode.');
    await expect(prompt).toContainText('Please switch to online mode first.');
    await prompt.locator('button').click();
    // Still the three requests of the first attempt: in offline mode the second tap is refused
    // without asking a server.
    expect(await demoRequests('Logout')).toHaveLength(3);
    expect(await page.evaluate(() => localStorage.getItem('hasLogged'))).toBe('true');
    expect(page.url()).toMatch(/#\/tabs\/tab1/);
  });

  test('the settings menu lists the settings pages and opens the chosen one', async ({ page }) => {
    await page.getByTestId('tab-setting').click();
    const entries = page.locator('ion-popover ion-item');
    await expect(entries).toHaveCount(6);
    // The order is checked as well as the entries, since the taps in these tests pick an entry by
    // its position.
    expect(await entries.evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))).toEqual([
      'account',
      'language',
      'defaulthome',
      'online',
      'lastrelease',
      'updatedownload',
    ]);
    await expect(entries.locator('ion-label')).toHaveText([
      'My Account',
      'Language',
      'Default Home',
      'Offline Mode',
      'Last Release',
      'Update Download',
    ]);
    // Position 1 is the language entry of the order checked above.
    await entries.nth(1).click();
    await page.waitForURL(/#\/language\?selectPortalIndex=0/);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('without a language pack the settings entries show their icons alone and still open their pages', async ({
    page,
  }) => {
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    // The customer server is left as it is. Only the three servers that are switched here fail,
    // and after the reload the app has no texts for its entries.
    for (const server of ['primary', 'f1', 'f2'] as const) await setServerMode(server, 'fail');
    await page.reload();
    await expect(home(page).getByTestId('tile').first()).toBeVisible();
    await page.getByTestId('tab-setting').click();
    const entries = page.locator('ion-popover ion-item');
    await expect(entries).toHaveCount(6);
    // Labels stay in place but empty, so the entries can be tapped by their icons and keep their
    // positions.
    await expect(entries.locator('ion-label')).toHaveText(['', '', '', '', '', '']);
    await expect(entries.locator('ion-icon')).toHaveCount(6);
    await entries.nth(0).click();
    await page.waitForURL(/#\/account/);
  });

  test('the empty tabs show their titles above the tab bar', async ({ page }) => {
    await page.goto('/#/tabs/inbox');
    await expect(page.locator('app-inbox ion-title')).toHaveText('Inbox');
    await expect(page.getByTestId('tab-home')).toBeVisible();
  });

  test.describe('document list without rows', () => {
    for (const [name, prepare, shown, text] of LIST_ENDS)
      test(`${name} says so in one line, and "none" and "failed" look different`, async ({ page }) => {
        await expect(home(page).getByTestId('tile').first()).toBeVisible();
        // Runs between the home tab and the list: earlier, the set-up could disturb the home tab's
        // loading, and later, the list would already have its rows.
        await prepare(page);
        await openTile(page, 'Incident Reports');
        await expectOnlyLine(list(page), shown, text);
        await expect(rows(page)).toHaveCount(0);
      });
  });

  test.describe('document list on a tablet, where the first page fits the screen', () => {
    // Tall enough for the first 20 rows to fit. Such a list cannot be scrolled, so no scroll event
    // would ever ask for the second page.
    test.use({ viewport: { width: 800, height: 1400 } });

    test('the next page follows at once, so the list can scroll; scrolling to its end asks for the page after', async ({
      page,
    }) => {
      const pagesAsked = async () =>
        (await queries('getViewData')).filter((q) => q['viewid'] === 'vw_Observations_All').map((q) => q['curpage']);
      await openTile(page, 'Safety Observations');
      await expect(rows(page)).toHaveCount(40);
      // Page 2 came without any scrolling, and page 3 must not have been asked for yet, since 40
      // rows already overflow the screen.
      expect(await pagesAsked()).toEqual(['1', '2']);
      // Uses the mouse wheel rather than a call into the page, so that the third page follows from
      // real scrolling: 40 rows become 60.
      await wheelDown(page, list(page).locator('ion-content'));
      await expect(rows(page)).toHaveCount(60);
      expect(await pagesAsked()).toEqual(['1', '2', '3']);
    });
  });
});
