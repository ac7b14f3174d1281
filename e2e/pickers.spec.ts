/*
 * Opens the app's picker overlays on a bare host page and checks what each one answers when it
 * closes. A test loads the host, stores a people directory if the picker needs one, and calls
 * open, which hands back a promise for the answer. It then works the rows, the search box and the
 * buttons, and awaits that promise last; awaiting it before the tap that closes the overlay would
 * block the test. Where a test opens several pickers in turn, the previous overlay has to be gone
 * before rows are counted again.
 */
import { expect, Page, test } from '@playwright/test';
import { setStoredValue } from './support/app-store';

/**
 * Three digits keep the numbers equally long: names(501) runs from "Person 001" to "Person 501",
 * and a search for "Person 501" fits one name alone.
 */
const names = (n: number, prefix = 'Person') =>
  Array.from({ length: n }, (_, i) => `${prefix} ${String(i + 1).padStart(3, '0')}`);
/**
 * The count is stored as text, next to records that hold nothing but the full name.
 */
const directory = (people: string[]) =>
  JSON.stringify({ empCount: String(people.length), person: people.map((EMPFullName) => ({ EMPFullName })) });

async function openHost(page: Page, people?: string[]): Promise<void> {
  await page.goto('/#/widget-host');
  // The host puts widgetHost on window once its own code has run; open would fail on a page that
  // is merely loaded.
  await page.waitForFunction(() => Boolean(window.widgetHost));
  // Leaving people out stores nothing at all. An empty array would differ: it is truthy, so a
  // directory with a count of "0" would be stored.
  if (people) await setStoredValue(page, 'psninfo', directory(people));
}

function open(page: Page, name: string, props: Record<string, unknown>) {
  // evaluate takes one argument, so name and properties travel as a pair. It also waits for the
  // promise made inside the page, so the result settles when the overlay closes.
  return page.evaluate(([n, p]) => window.widgetHost!.open(n as string, p as Record<string, unknown>), [
    name,
    props,
  ] as const);
}

/** The last overlay has gone, so the next one's rows are the only ones on the page. */
const overlaysGone = (page: Page) => expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);
const rows = (page: Page) => page.getByTestId('picker-row');
const search = (page: Page, text: string) => page.getByTestId('search-box').locator('input').fill(text);

test.describe('people picker (modal)', () => {
  test('single mode: the title, live search in any case, and a tap answers the full name', async ({ page }) => {
    await openHost(page, ['Claire Dubois', 'Marc Lefebvre', 'Helen Carter', '<b>Bold</b> Name']);
    const answer = open(page, 'security', { stype: 'single', label: 'Reviewer', cbgcolor: '#0b5394' });
    await expect(page.getByTestId('picker-title')).toHaveText('Reviewer');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(3)).toHaveText('<b>Bold</b> Name');
    // A short directory filters while typing and needs no search button; the button belongs to
    // directories above 500 people.
    await expect(page.getByTestId('search')).toHaveCount(0);
    await search(page, 'ARC');
    await expect(rows(page)).toHaveText(['Marc Lefebvre']);
    // The space counts: "er" alone would find Helen Carter, but no name has a space after "er".
    await search(page, 'er ');
    await expect(rows(page)).toHaveCount(0);
    await search(page, '');
    await expect(rows(page)).toHaveCount(4);
    await rows(page).filter({ hasText: 'Helen Carter' }).click();
    expect((await answer).data).toEqual({ result: 'Helen Carter' });
  });

  test('the back arrow answers the given value unchanged, also with ";" inside a name', async ({ page }) => {
    await openHost(page, ['Ann Lee', 'Bo Chan']);
    // Names are separated by "; " with a space. Without it the value is one name that nobody has,
    // so no row is ticked, and the way back must still return the text as given.
    const answer = open(page, 'security', { stype: 'multi', value: 'Ann Lee;Bo Chan' });
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('picker-title')).toHaveText('');
    await expect(rows(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await page.getByTestId('back').click();
    expect((await answer).data).toEqual({ result: 'Ann Lee;Bo Chan' });
  });

  test('multi mode: given names are ticked, ticks change the answer in their order, Clear unticks all', async ({
    page,
  }) => {
    // "ann lee" is there to show that ticks compare names by case: four rows, but just the two
    // given names are ticked.
    await openHost(page, ['Ann Lee', 'Bo Chan', 'Cy Dunn', 'ann lee']);
    let answer = open(page, 'security', { stype: 'multi', value: 'Ann Lee; Bo Chan', cbgcolor: '#0b5394' });
    await expect(rows(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
    await expect(page.getByTestId('footer-left')).toHaveText('OK');
    await rows(page).nth(1).locator('ion-checkbox').click();
    await search(page, 'cy');
    // Ann Lee is hidden by the filter at this point, yet stays ticked. Bo Chan was unticked
    // before, so OK answers "Ann Lee; Cy Dunn".
    await rows(page).first().locator('ion-checkbox').click();
    await page.getByTestId('footer-left').click();
    expect((await answer).data).toEqual({ result: 'Ann Lee; Cy Dunn' });
    await overlaysGone(page);

    answer = open(page, 'security', { stype: 'multi', value: 'Ann Lee; Bo Chan' });
    await expect(rows(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
    await page.getByTestId('clear').click();
    await expect(rows(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await page.getByTestId('footer-left').click();
    expect((await answer).data).toEqual({ result: '' });
    await overlaysGone(page);

    answer = open(page, 'security', { stype: 'multi', value: 'Ann Lee' });
    await rows(page).nth(2).locator('ion-checkbox').click();
    // The right footer button discards the new tick on Cy Dunn and answers the value the picker
    // was opened with.
    await page.getByTestId('footer-right').click();
    expect((await answer).data).toEqual({ result: 'Ann Lee' });
  });

  test('a directory of 31 pages in the last entry when the list is scrolled to its end', async ({ page }) => {
    // One more than the 30 rows shown at first, so a single further page with a single row is due.
    await openHost(page, names(31));
    const answer = open(page, 'security', { stype: 'single' });
    await expect(rows(page)).toHaveCount(30);
    await page
      .locator('app-picker-screen ion-content')
      .evaluate(async (el: HTMLElement & { scrollToBottom?: (d: number) => Promise<void> }) => el.scrollToBottom?.(0));
    await expect(rows(page)).toHaveCount(31);
    await rows(page).last().click();
    expect((await answer).data).toEqual({ result: 'Person 031' });
  });

  test('above 500 people the filter runs only on the "search" button', async ({ page }) => {
    // 501 is the first size above the limit. Typing leaves the 30 rows of the first page as they
    // are until the button is tapped.
    await openHost(page, names(501));
    const answer = open(page, 'security', { stype: 'single' });
    await expect(rows(page)).toHaveCount(30);
    await search(page, 'Person 501');
    await expect(rows(page)).toHaveCount(30);
    await page.getByTestId('search').click();
    await expect(rows(page)).toHaveText(['Person 501']);
    await rows(page).first().click();
    expect((await answer).data).toEqual({ result: 'Person 501' });
  });

  test('no stored directory: the picker opens empty and closes through its back arrow', async ({ page }) => {
    await openHost(page);
    const answer = open(page, 'security', { stype: 'single', value: 'Ann Lee' });
    await expect(page.getByTestId('picker-list')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await page.getByTestId('back').click();
    expect((await answer).data).toEqual({ result: 'Ann Lee' });
  });
});

test.describe('people picker (popover)', () => {
  test('Clear only clears the search: the ticks stay and OK answers them', async ({ page }) => {
    await openHost(page, ['Ann Lee', 'Bo Chan']);
    const answer = open(page, 'popsecurity', { stype: 'multi', value: 'Ann Lee' });
    await expect(page.locator('ion-popover.sucritypop')).toBeVisible();
    await search(page, 'bo');
    await rows(page).first().locator('ion-checkbox').click();
    // In the modal this button unticks everything. Here it brings back both rows, with the given
    // tick and the one set under the filter intact.
    await page.getByTestId('clear').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
    await page.getByTestId('footer-left').click();
    expect((await answer).data).toEqual({ result: 'Ann Lee; Bo Chan' });
  });
});

test.describe('role and manager pickers', () => {
  test('role picker: caption, search by role name, a tap answers the role; back answers the given value', async ({
    page,
  }) => {
    // No directory is stored, because these pickers take their rows from the rolelist they are
    // given.
    await openHost(page);
    let answer = open(page, 'role', {
      stype: 'single',
      fieldvalue: 'QA Lead',
      label: 'Reviewer role',
      rolelist: ['QA Lead', 'HSE Manager', 'Site Director'],
    });
    await expect(page.getByText('| Role Name')).toBeVisible();
    await search(page, 'man');
    await expect(rows(page)).toHaveText(['HSE Manager']);
    await rows(page).first().click();
    expect((await answer).data).toEqual({ result: 'HSE Manager' });
    await overlaysGone(page);

    // HSE Manager is not in the rolelist, yet the back arrow must return the whole text untouched.
    answer = open(page, 'role', { stype: 'single', fieldvalue: 'QA Lead;HSE Manager', rolelist: ['QA Lead'] });
    await page.getByTestId('back').click();
    expect((await answer).data).toEqual({ result: 'QA Lead;HSE Manager' });
  });

  test('manager picker: shows and searches the text, answers the value; opened empty, back answers empty', async ({
    page,
  }) => {
    await openHost(page);
    const options = [
      { text: 'Marc Lefebvre', value: 'CN=Marc Lefebvre/O=Northwind' },
      { text: 'Helen Carter', value: 'CN=Helen Carter/O=Northwind' },
    ];
    let answer = open(page, 'mrtemplate', { stype: 'single', fieldvalue: '', label: 'Reassign to', rolelist: options });
    await expect(page.getByText('| Full Name')).toBeVisible();
    // "northwind" occurs in the values alone, so finding no row proves that the search reads the
    // shown text.
    await search(page, 'northwind');
    await expect(rows(page)).toHaveCount(0);
    await search(page, 'HELEN');
    await rows(page).first().click();
    expect((await answer).data).toEqual({ result: 'CN=Helen Carter/O=Northwind' });
    await overlaysGone(page);

    answer = open(page, 'mrtemplate', { stype: 'single', fieldvalue: '', rolelist: options });
    await page.getByTestId('back').click();
    expect((await answer).data).toEqual({ result: '' });
  });
});
