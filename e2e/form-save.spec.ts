import { expect, Page, test } from '@playwright/test';
import { demoRequests, resetDemo } from './support/demo';
import { bars, field, form, openRow, openSection, query } from './support/form-page';
import { loginByPassword } from './support/login';

/** The labels of the action menu, opened from the toolbar and closed again. */
async function menuLabels(page: Page): Promise<string[]> {
  await form(page).getByTestId('menu').click();
  const buttons = page.locator('ion-popover [data-testid="menu-button"]');
  await expect(buttons.first()).toBeVisible();
  const labels = (await buttons.allInnerTexts()).map((t) => t.trim());
  await page.locator('ion-popover').evaluate((p: HTMLIonPopoverElement) => p.dismiss());
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return labels;
}

/** Taps a menu entry by its label. */
async function tapMenu(page: Page, label: string): Promise<void> {
  await form(page).getByTestId('menu').click();
  await page.locator('ion-popover [data-testid="menu-button"]').filter({ hasText: label }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('smart-form sends', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
    await expect(page.locator('app-tab1 [data-testid="tile"]').first()).toBeVisible();
  });

  test('smoke: a server document saves and returns', async ({ page }) => {
    await openRow(page, 'Incident Reports', 'Slip on wet floor');
    expect(await menuLabels(page)).toEqual([
      'Edit',
      'Save',
      'Send for Review',
      'Re-assign',
      'New Action',
      'New Sub-form',
      'Close',
    ]);
    await tapMenu(page, 'Edit');
    await expect(form(page).getByTestId('document')).toHaveAttribute('data-view', 'edit');
    await tapMenu(page, 'Save');
    await page.waitForURL(/#\/form-list/);
    const [saved] = (await demoRequests('submitFormV2')) as { body: Record<string, unknown> }[];
    expect(Object.keys(saved.body)).toEqual(['tempid', 'formAction', 'docId', 'fields', 'dynamicDatas']);
  });
});
