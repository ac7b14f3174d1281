import { expect, Locator, Page } from '@playwright/test';
import { readDeviceStorage } from './login';
import { field, form } from './smart-form';

/** The form pages' action menu, their alerts, choices and drafts on the device, as the browser tests use them. */

/** Opens a route with its query through the address, as links do. */
export async function goHash(page: Page, route: string, params: Record<string, string>): Promise<void> {
  const search = new URLSearchParams(params).toString();
  await page.evaluate((hash) => (location.hash = hash), `#/${route}${search ? `?${search}` : ''}`);
}

/** The action menu's popover (other popovers, such as a date picker's, may sit in the pages). */
export const actionMenu = (page: Page) => page.locator('ion-popover').filter({ has: page.getByTestId('action-menu') });

/** The labels of the action menu, opened from the toolbar of the form page `host` and closed again. */
export async function menuLabels(page: Page, host: Locator = form(page)): Promise<string[]> {
  await host.getByTestId('menu').click();
  const buttons = actionMenu(page).getByTestId('menu-button');
  await expect(buttons.first()).toBeVisible();
  const labels = (await buttons.allInnerTexts()).map((t) => t.trim());
  await actionMenu(page).evaluate((p: HTMLIonPopoverElement) => p.dismiss());
  await expect(actionMenu(page)).toHaveCount(0);
  return labels;
}

/** Taps the menu entry of exactly that label, from the toolbar of the form page `host`. */
export async function tapMenu(page: Page, label: string, host: Locator = form(page)): Promise<void> {
  await host.getByTestId('menu').click();
  await actionMenu(page)
    .getByTestId('menu-button')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
  await expect(actionMenu(page)).toHaveCount(0);
}

/** The message of the alert on screen, as its text. */
export async function alertText(page: Page): Promise<string> {
  const message = page.locator('ion-alert .alert-message');
  await expect(message).toBeVisible();
  return (await message.textContent()) ?? '';
}

/** Taps a button of the alert on screen and waits until it has gone. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Types into a field's input the way a paste does, without giving it the focus, so that no check on leaving the
 * field runs before the step under test.
 */
export async function fillUnfocused(page: Page, name: string, text: string): Promise<void> {
  await field(page, name)
    .locator('input, textarea')
    .first()
    .evaluate((input: HTMLInputElement, value) => {
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);
}

/** A draft record on the device, parsed. */
export async function deviceDraft(page: Page, name: string): Promise<Record<string, unknown>> {
  const { records } = await readDeviceStorage(page);
  return JSON.parse(JSON.parse(records[name]) as string) as Record<string, unknown>;
}

/** The keys of the draft records on the device. */
export async function draftRecordKeys(page: Page): Promise<string[]> {
  return Object.keys((await readDeviceStorage(page)).records).filter((k) => /^Draft\d+$/.test(k));
}

/** Holds the requests whose address matches until the answer is called; then they go on to the server. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Types the comment into the comments prompt and confirms it. */
export async function comment(page: Page, text: string): Promise<void> {
  const prompt = page.locator('app-open-modal');
  await prompt.getByTestId('comment').locator('textarea').fill(text);
  await prompt.getByTestId('ok').click();
  await expect(prompt).toHaveCount(0);
}

/** Picks the option of that text in the popover an Ionic select opens. */
export async function pick(page: Page, select: Locator, text: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover').getByRole('radio', { name: text, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The single-choice list of the reviewer alert: labels, and the one chosen. */
export async function choiceList(page: Page): Promise<{ names: string[]; chosen: string[]; buttons: string[] }> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-radio-label').first()).toBeVisible();
  return {
    names: (await alert.locator('.alert-radio-label').allTextContents()).map((t) => t.trim()),
    chosen: (await alert.locator('[aria-checked="true"] .alert-radio-label').allTextContents()).map((t) => t.trim()),
    buttons: (await alert.locator('.alert-button').allTextContents()).map((t) => t.trim()),
  };
}

/** Chooses a person in the people picker titled `title` by searching the name; none closes it by its back arrow. */
export async function pickPerson(page: Page, title: string, name: string | undefined): Promise<void> {
  const picker = page.locator('app-security');
  await expect(picker.getByTestId('picker-title')).toHaveText(title);
  if (name === undefined) {
    await picker.getByTestId('back').click();
  } else {
    await picker.getByTestId('search-box').locator('input').fill(name);
    // The directory holds over 500 people: the list filters on the search button.
    await picker.getByTestId('search').click();
    await picker.getByTestId('picker-row').filter({ hasText: name }).first().click();
  }
  await expect(picker).toHaveCount(0);
}
