import { expect, Locator, Page } from '@playwright/test';
import { resetDemo } from './demo';
import { loginByPassword } from './login';

/**
 * The smart-form page on show: pages further down the stack stay in the document, hidden, and a page pushed on
 * the stack comes after them (one being left goes once its transition ends).
 */
export const form = (page: Page) => page.locator('app-new-form:not(.ion-page-hidden)').last();
export const bars = (page: Page) => form(page).getByTestId('section-title');
export const field = (page: Page, name: string) => form(page).locator(`[data-field="${name}"]`);
export const section = (page: Page, title: string) =>
  form(page)
    .locator('app-form-section')
    .filter({ has: page.getByTestId('section-title').filter({ hasText: new RegExp(`^${title}\\s`) }) });

/**
 * A fresh demo and a password login that has landed on the home tab: the tab shell has opened the default home,
 * so later address changes are the test's own.
 */
export async function signInAtHome(page: Page): Promise<void> {
  await resetDemo();
  await loginByPassword(page);
  await expect(page.locator('app-tab1 [data-testid="tile"]').first()).toBeVisible();
}

/** The query of the page on screen. */
export function query(page: Page): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(page.url().split('?')[1] ?? ''));
}

/** Opens a tile of the portal on show and waits for its list. */
export async function openTile(page: Page, title: string): Promise<void> {
  await page
    .locator('app-tab1 [data-testid="tile"]')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .locator('.tile-title')
    .click();
  await expect(page.locator('app-form-list [data-testid="list-title"]')).toHaveText(title);
}

/** Chooses the portal of that title in the tab shell's portal menu. */
export async function choosePortal(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-portal').click();
  await page.locator('ion-popover ion-item').filter({ hasText: title }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens a list row of the tile's view and waits until the form has its sections. */
export async function openRow(page: Page, tile: string, row: string): Promise<void> {
  await openTile(page, tile);
  await page
    .locator('app-form-list [data-testid="list-row"]')
    .filter({ hasText: row })
    .getByTestId('row-title')
    .click();
  await page.waitForURL(/#\/new-form\?/);
  await expect(bars(page).first()).toBeVisible();
}

/** A tile's add button raises a new document of its template. */
export async function raiseFromTile(page: Page, tile: string): Promise<void> {
  await page.locator('app-tab1 [data-testid="tile"]').filter({ hasText: tile }).getByTestId('tile-add').click();
  await page.waitForURL(/#\/new-form\?/);
}

/** Opens a section by its arrow, waits until its body shows, and answers it. */
export async function openByArrow(s: Locator): Promise<Locator> {
  await s.getByTestId('section-arrow').click();
  await expect(s.getByTestId('section-body')).toBeVisible();
  return s;
}

/** Opens the section of that title and answers it. */
export const openSection = (page: Page, title: string) => openByArrow(section(page, title));

/** The page on show opened again in the edit view, as the menu's Edit does. */
export async function reopenForEditing(page: Page): Promise<void> {
  const edit = new URLSearchParams({ ...query(page), type: 'edit', refresh: String(Date.now()) });
  await page.evaluate((q) => (location.hash = `#/new-form?${q}`), edit.toString());
  await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
}
