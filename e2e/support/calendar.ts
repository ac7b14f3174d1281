import { expect, Locator, Page } from '@playwright/test';

/** Opens the calendar of a date row, once it has settled on its month. */
export async function openCalendar(page: Page, row: Locator): Promise<Locator> {
  await row.click();
  const calendar = page.locator('ion-popover ion-datetime');
  // A day tapped while the calendar still settles on its month would be another day.
  await expect(calendar).toHaveClass(/datetime-ready/);
  return calendar;
}

/** Taps the day of that name in an open calendar and takes it. */
export async function takeDay(calendar: Locator, day: RegExp): Promise<void> {
  await calendar.getByRole('button', { name: day }).click();
  await calendar.getByRole('button', { name: 'Done' }).click();
}
