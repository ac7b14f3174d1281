import { expect, Locator, Page } from '@playwright/test';

/**
 * Opens the calendar of a date row, once its popover has finished opening and the calendar has settled on its
 * month: a day tapped while the popover still grows, or the calendar still scrolls to its month, would be another
 * day, often of the next month.
 */
export async function openCalendar(page: Page, row: Locator): Promise<Locator> {
  await page.evaluate(() => {
    const flags = window as unknown as { calendarShown?: boolean };
    flags.calendarShown = false;
    document.addEventListener('ionPopoverDidPresent', () => (flags.calendarShown = true), { once: true });
  });
  await row.click();
  await page.waitForFunction(() => (window as unknown as { calendarShown?: boolean }).calendarShown === true);
  const calendar = page.locator('ion-popover ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  return calendar;
}

/** Taps the day of that name in an open calendar and takes it. */
export async function takeDay(calendar: Locator, day: RegExp): Promise<void> {
  await calendar.getByRole('button', { name: day }).click();
  await calendar.getByRole('button', { name: 'Done' }).click();
}
