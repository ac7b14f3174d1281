import { expect, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

/** Answers the open "Add a Photo" sheet with "Select a Photo" and a small PNG, and waits until the sheet has gone. */
export async function selectPhotoInSheet(page: Page, name = 'photo.png'): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Add a Photo');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Select a Photo' }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: readFileSync('src/assets/icon/attachment/camera.png') });
  await expect(sheet).toHaveCount(0);
}
