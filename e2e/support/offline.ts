import { Page } from '@playwright/test';

/** The settings pages, offline mode among them, as the browser tests reach them. */

/** Opens a settings page through the settings menu of the tab shell. */
export async function openSetting(page: Page, route: string): Promise<void> {
  await page.getByTestId('tab-setting').click();
  await page.locator(`ion-popover ion-item[data-route="${route}"]`).click();
  await page.waitForURL(new RegExp(`#/${route}`));
}

/** The switch on the offline page, which switches back online. */
export async function switchBack(page: Page): Promise<void> {
  await openSetting(page, 'offline');
  await page.locator('app-offline').getByTestId('mode-switch').click();
}
