import { expect, Locator, Page } from '@playwright/test';

/** Scrolls a list page's content down with the mouse wheel, as a user does, once no overlay is in the way. */
export async function wheelDown(page: Page, content: Locator): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
}

/** The line a list page shows above no rows: the empty-list line or the failed-load notice, and not the other. */
export async function expectOnlyLine(list: Locator, shown: 'list-empty' | 'load-failed', text: string): Promise<void> {
  await expect(list.getByTestId(shown)).toHaveText(text);
  await expect(list.getByTestId(shown === 'list-empty' ? 'load-failed' : 'list-empty')).toHaveCount(0);
}
