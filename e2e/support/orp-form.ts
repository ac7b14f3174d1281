import { Page } from '@playwright/test';
import { menuLabels } from './form-menu';
import { choosePortal, openByArrow } from './smart-form';

/** The ORP checklist page as the browser tests find it. */

/** The checklist page on show (pages further down the stack stay in the document, hidden). */
export const orp = (page: Page) => page.locator('app-ckorpform:not(.ion-page-hidden)').last();
export const bars = (page: Page) => orp(page).getByTestId('section-title');
export const field = (page: Page, name: string) => orp(page).locator(`[data-field="${name}"]`);
export const section = (page: Page, secId: string) => orp(page).locator(`[data-section="${secId}"]`);

/** Opens the section of that id by its arrow. */
export const openSection = (page: Page, secId: string) => openByArrow(section(page, secId));

/** The links of the ORP portal's home tab, in their order. */
export const ORP_LINKS = { unassigned: 0, myDrafts: 1, myOpen: 2 } as const;

/** A row of the list on show, by a text it holds. */
export const listRow = (page: Page, text: string | RegExp) =>
  page.locator('app-form-list [data-testid="list-row"]').filter({ hasText: text }).first();

/** Opens an audit of one of the ORP portal's lists by a text of its row (the page may still be loading it). */
export async function openAudit(page: Page, link: keyof typeof ORP_LINKS, row: string | RegExp): Promise<void> {
  await choosePortal(page, 'ORP Audits');
  await page.locator('app-tab1').getByTestId('orp-link').nth(ORP_LINKS[link]).click();
  await listRow(page, row).getByTestId('row-title').click();
  await page.waitForURL(/#\/ckorpform\?/);
}

/** The demo auditor's first open audit (the one with actions and a sub-form). */
export const openMyOpenAudit = (page: Page) => openAudit(page, 'myOpen', 'Hamburg Port Yard');

/** The menu's entries, read and closed again. */
export const menuEntries = (page: Page) => menuLabels(page, orp(page));
