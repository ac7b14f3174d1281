import { expect, Page } from '@playwright/test';
import { unidOf } from '../../demo-server/src/seed/documents';
import { goHash, menuLabels } from './form-menu';
import { openByArrow, openTile, query } from './smart-form';

/** The CK checklist page as the browser tests find it. */

/** The checklist page on show (pages further down the stack stay in the document, hidden). */
export const ck = (page: Page) => page.locator('app-new-ckform:not(.ion-page-hidden)').last();
export const bars = (page: Page) => ck(page).getByTestId('section-title');
export const field = (page: Page, name: string) => ck(page).locator(`[data-field="${name}"]`);
export const section = (page: Page, secId: string) => ck(page).locator(`[data-section="${secId}"]`);
export const menuEntries = (page: Page) => menuLabels(page, ck(page));
/** The demo's first open fire inspection: it has defects rows, sub-forms and actions. */
export const OPEN_FIRE = { ref: 'CKF-2026-0012', title: 'Fire safety inspection – week 9', unid: unidOf('CKF-1') };

/** Opens the section of that id by its arrow. */
export const openSection = (page: Page, secId: string) => openByArrow(section(page, secId));

/** The open fire inspection, from its row of the "Fire Safety Inspections" list. */
export async function openFireRow(page: Page): Promise<void> {
  await openTile(page, 'Fire Safety Inspections');
  await page
    .locator('app-form-list [data-testid="list-row"]')
    .filter({ hasText: OPEN_FIRE.title })
    .filter({ hasText: '(Open)' })
    .getByTestId('row-title')
    .click();
  await page.waitForURL(/#\/new-ckform\?/);
  await expect(ck(page).getByTestId('form-title')).toHaveText(OPEN_FIRE.ref);
}

/** The page's own address again in another view, as the page's Edit reloads it in place. */
export async function reopenIn(page: Page, type: string): Promise<void> {
  await goHash(page, 'new-ckform', { ...query(page), type, refresh: String(Date.now()) });
  await expect(ck(page).getByTestId('document')).toHaveAttribute('data-view', type);
}
