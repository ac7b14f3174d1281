/*
 * Drives the app in a browser against the demo servers to check the action preview and the
 * new-action form with its people picker, photo upload and scanner. Before each test the servers
 * are reset and a fresh login is made, in that order, so the request log covers this test's own
 * traffic. Tests act on elements found by test id, then compare the screen with the seed data and
 * the logged requests with what the app should have sent. Requests are read from the log once, so
 * a test first waits for a visible sign that they are finished.
 */
import { BrowserContext, expect, Locator, Page, test } from '@playwright/test';

import { buildSeed } from '../demo-server/src/seed';
import { demoRequests, resetDemo, setOperationMode } from './support/demo';
import { loginByPassword } from './support/login';
import { openCalendar, takeDay } from './support/calendar';

/**
 * The part of a log entry that these tests read. `body` has the shape of a multipart summary, so
 * it fits photo uploads; the casts to this type are not checked at run time.
 */
interface Logged {
  authorization: boolean;
  body: { fields: Record<string, string>; files: { name: string; filename: string; type: string; size: number }[] };
}

/**
 * Built from the same seed as the servers' directory, so expected rows follow changes to the seed.
 * The order matters, because `expectRows` compares it too.
 */
const PEOPLE = buildSeed().people.map((p) => p.EMPFullName);
/**
 * Locators are looked up anew at each use, so these helpers can be called before their screen
 * exists or after it has been reopened.
 */
const preview = (page: Page) => page.locator('app-action');
const form = (page: Page) => page.locator('app-add-action');
const picker = (page: Page) => page.locator('app-security');

/** The elements of a screen that reach past the right edge of a 393-pixel phone. */
async function overflowing(screen: Locator): Promise<string[]> {
  // The callback runs inside the page and returns texts, since elements themselves cannot be
  // passed back to the test.
  return screen.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return [...root.querySelectorAll('*')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Elements without width are ignored, and half a pixel is allowed for rounding: at a width
        // of 393, a right edge at 393.4 passes and one at 393.6 is reported.
        return box.width > 0 && box.right > width + 0.5;
      })
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
  });
}

/** The first login, once the home tab's loading overlay has gone. */
async function signIn(page: Page): Promise<void> {
  await loginByPassword(page);
  // Continuing earlier could let the overlay catch the next tap.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Collects the texts of the browser's own message boxes, closing each. */
function messageBoxes(page: Page): string[] {
  // The returned list is live and grows with later boxes, so call this before the action that
  // opens the first one.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // Once a listener is attached, an open box blocks the page until it is handled, so it is
    // accepted at once.
    void dialog.accept();
  });
  return texts;
}

/** A PNG of the given size in one colour, drawn by the browser. */
async function pictureOf(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h, c]) => {
      // Nothing from the test's scope is visible in here; size and colour arrive as the one
      // serialised argument.
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = c as string;
      context.fillRect(0, 0, w as number, h as number);
      return canvas.toDataURL('image/png');
    },
    [width, height, colour] as const,
  );
  // The data URL carries its Base64 after the first comma, and what precedes it is dropped.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Taps a photo entry of the form and answers the file chooser with a picture. */
async function addPhoto(page: Page, entry: 'take-photo' | 'select-photo', picture: Buffer): Promise<void> {
  // The wait begins before the tap; started afterwards, it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId(entry).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
}

async function openForm(page: Page): Promise<void> {
  await page.goto('/#/add-action');
  // The position entry serves as the sign that the form is drawn.
  await expect(form(page).getByTestId('position-text')).toBeVisible();
}

/** Opens the form's people picker and waits until the whole directory is listed. */
async function openPicker(page: Page): Promise<void> {
  await form(page).getByTestId('assignee').click();
  // The title comes first because a picker that is not there yet has no loading sign either, and
  // the zero count below would pass too early.
  await expect(picker(page).getByTestId('picker-title')).toHaveText('Security Manager');
  await expect(picker(page).getByTestId('loading-sign')).toHaveCount(0);
}

/** The rows the picker shows (the list builds its rows over a few frames; this waits for the count). */
async function expectRows(page: Page, names: string[]): Promise<void> {
  const rows = picker(page).getByTestId('picker-row');
  // This check retries until the count fits, whereas the texts below are read a single time.
  await expect(rows).toHaveCount(names.length);
  // Text content, as blocks off screen are not laid out (so they have no inner text).
  expect((await rows.allTextContents()).map((t) => t.trim())).toEqual(names);
}

test.describe('action preview', () => {
  test.beforeEach(async ({ page }) => {
    // Resetting first also removes sessions and log entries left by an earlier test before the
    // login adds its own.
    await resetDemo();
    await signIn(page);
  });

  test('shows the sample, toggles its menu of inert entries and its audit trail, and asks for the priorities', async ({
    page,
  }) => {
    await page.goto('/#/action');
    const screen = preview(page);
    await expect(screen.getByTestId('ref')).toHaveText('ACT-2027-0042');
    const row = (name: string) => screen.getByTestId(`row-${name}`);
    await expect(row('assignee').locator('.label')).toHaveText('Assigned To:');
    await expect(row('assignee').locator('.value')).toHaveText('Claire Dubois,Marc Lefebvre');
    await expect(row('priority').locator('.value')).toHaveText('Minor');
    await expect(row('parent').locator('.label')).toHaveText('Parent Document:');
    // Just the form of the link is fixed: a database path, view 0 and 32 upper-case hexadecimal
    // digits.
    await expect(row('parent').locator('.value')).toHaveText(/^smformdata\.nsf\/0\/[0-9A-F]{32}$/);
    // Once the sign has gone the priorities have been answered, so the log can be read without
    // retrying.
    await expect(screen.getByTestId('loading-sign')).toHaveCount(0);
    const asked = (await demoRequests('getActPriority')) as Logged[];
    // One entry, and true: the priorities were asked for exactly once, with an Authorization
    // header.
    expect(asked.map((r) => r.authorization)).toEqual([true]);

    const menu = screen.getByTestId('drop-menu');
    await expect(menu).toHaveCount(0);
    await screen.getByTestId('menu-button').click();
    await expect(menu.getByTestId('menu-entry')).toHaveText(['Delete', 'Re-assign', 'Edit', 'Close']);
    await menu.getByTestId('menu-entry').filter({ hasText: 'Delete' }).click();
    await menu.getByTestId('menu-entry').filter({ hasText: 'Close' }).click();
    // Neither Delete nor Close has shut the menu or left the screen; a second tap on the menu
    // button does.
    await expect(menu).toBeVisible();
    await expect(page).toHaveURL(/#\/action$/);
    await expect(screen.getByTestId('ref')).toHaveText('ACT-2027-0042');
    // Measured while the menu is open, and again below with the audit trail unfolded, as both add
    // content that could stick out.
    expect(await overflowing(screen)).toEqual([]);
    await screen.getByTestId('menu-button').click();
    await expect(menu).toHaveCount(0);

    // `fill` waits for an editable field, so this line fails if the text area is read-only.
    await screen.getByTestId('taken').locator('textarea').fill('Guard ordered');
    const toggle = screen.getByTestId('trail-toggle');
    await expect(toggle).toHaveText('Audit Trail');
    await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'chevron-forward');
    await expect(screen.getByTestId('trail-text')).toHaveCount(0);
    await toggle.click();
    // The date is left open, while the author and the rows of asterisks on both sides are fixed.
    await expect(screen.getByTestId('trail-text')).toHaveText(/^\*+ Created by Claire Dubois on .+ \*+$/);
    await expect(toggle.locator('ion-icon')).toHaveAttribute('name', 'chevron-down');
    expect(await overflowing(screen)).toEqual([]);
    await toggle.click();
    await expect(screen.getByTestId('trail-text')).toHaveCount(0);

    await screen.getByTestId('back').click();
    await expect(page.locator('app-tabs app-tab1')).toBeVisible();
  });
});

test.describe('new-action form', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemo();
    await signIn(page);
  });

  test('opens empty; the position entry shows each position that arrives; priorities, date and menu', async ({
    page,
    context,
  }) => {
    await openForm(page);
    const screen = form(page);
    // No position is allowed yet: the entry shows its name alone.
    await expect(screen.getByTestId('position-text')).toHaveText('Geolocation');
    await expect(screen.getByTestId('assignee-name')).toHaveText('');
    await expect(screen.getByTestId('title').locator('input')).toHaveValue('');

    // Granted after the form has opened, so that the entry was first seen without a position.
    await grantPosition(context, 48.8566, 2.3522);
    await screen.getByTestId('position').click();
    // The label, latitude and longitude are separate pieces whose texts join without a gap:
    // "Geolocation", "48.8566", "2.3522".
    await expect(screen.getByTestId('position-text')).toHaveText('Geolocation48.85662.3522');
    // A second, southern position shows that a new tap replaces the first reading and that the
    // minus sign is kept.
    await context.setGeolocation({ latitude: -33.8688, longitude: 151.2093 });
    await screen.getByTestId('position').click();
    await expect(screen.getByTestId('position-text')).toHaveText('Geolocation-33.8688151.2093');

    // The priorities must have arrived before the sheet is opened, or it could lack its choices.
    await expect(screen.getByTestId('loading-sign')).toHaveCount(0);
    await screen.getByTestId('priority').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('radio')).toHaveText(['High', 'Medium', 'Low']);
    await expect(sheet.getByRole('button')).toHaveText(['Cancel']);
    await sheet.getByRole('radio', { name: 'Medium' }).click();
    // The sheet has to be gone before the next tap, which it could otherwise cover.
    await expect(sheet).toHaveCount(0);
    await expect(screen.getByTestId('priority')).toHaveText(/Medium/);

    // The pattern takes the day whose label ends in a separate 15. That day exists in every month,
    // so the check below fixes the day and leaves month and year open.
    await takeDay(await openCalendar(page, screen.getByTestId('row-due').getByTestId('date')), /\b15$/);
    await expect(screen.getByTestId('row-due').getByTestId('date')).toHaveText(/^15\/\d{2}\/\d{4}$/);

    const menu = screen.getByTestId('drop-menu');
    // Choosing any of these entries closes the menu, so each round opens it again.
    for (const entry of ['Sava', 'Send for Review', 'Delete']) {
      await screen.getByTestId('menu-button').click();
      await expect(menu.getByTestId('menu-entry')).toHaveText([
        'Delete',
        'Re-assign',
        'Send for Review',
        'Sava',
        'Close',
      ]);
      await menu.getByTestId('menu-entry').filter({ hasText: entry }).click();
      await expect(menu).toHaveCount(0);
    }
    // The chosen priority is still there, so none of the three entries emptied the form.
    await expect(screen.getByTestId('priority')).toHaveText(/Medium/);
    expect(await overflowing(screen)).toEqual([]);
  });

  test('the people picker searches the whole directory by full name, fills the assignee and clears it', async ({
    page,
  }) => {
    await openForm(page);
    await openPicker(page);
    await expect(picker(page).getByTestId('picker-row')).toHaveCount(PEOPLE.length);

    // Typed with a capital but compared in lower case: the search ignores case and finds the
    // letters anywhere in the full name.
    await picker(page).getByTestId('search-box').locator('input').fill('Ar');
    await expectRows(
      page,
      PEOPLE.filter((name) => name.toLowerCase().includes('ar')),
    );
    await picker(page).getByTestId('column-chooser').click();
    const choices = picker(page).getByTestId('column-choice');
    await expect(choices).toHaveText(['First Name', 'Last Name', 'Email']);
    await expect(choices.first()).toHaveAttribute('aria-selected', 'true');
    await choices.filter({ hasText: 'Email' }).click();
    await expect(choices).toHaveCount(0);
    await expect(picker(page).getByTestId('column-chooser')).toHaveText('Email');
    // The expected rows are the same as before Email was chosen: the column choice does not move
    // the search away from the full name.
    await expectRows(
      page,
      PEOPLE.filter((name) => name.toLowerCase().includes('ar')),
    );
    expect(await overflowing(picker(page))).toEqual([]);
    await picker(page).getByTestId('search-box').locator('input').fill('');
    await expect(picker(page).getByTestId('picker-row')).toHaveCount(PEOPLE.length);

    const chosen = PEOPLE.find((name) => name.includes('Lefebvre')) as string;
    // A lower-case fragment is enough to find the person; `first()` copes with several rows that
    // contain the same name.
    await picker(page).getByTestId('search-box').locator('input').fill('lefeb');
    await picker(page).getByTestId('picker-row').filter({ hasText: chosen }).first().click();
    await expect(picker(page)).toHaveCount(0);
    await expect(form(page).getByTestId('assignee-name')).toHaveText(chosen);

    // Both ways out empty the assignee, even plain "back". Each round ends by choosing the person
    // again, so the next one starts from a filled field.
    for (const leave of ['clear', 'back']) {
      await openPicker(page);
      await picker(page).getByTestId(leave).click();
      await expect(picker(page)).toHaveCount(0);
      // The second argument names the way out in the failure message, which tells the rounds
      // apart.
      await expect(form(page).getByTestId('assignee-name'), leave).toHaveText('');
      await form(page).getByTestId('assignee').click();
      await picker(page).getByTestId('picker-row').filter({ hasText: chosen }).first().click();
      await expect(form(page).getByTestId('assignee-name')).toHaveText(chosen);
    }
    // Each opening downloads the whole directory again (the login's own download carries a query).
    const downloads = (await demoRequests('getPersonInfo')) as { rawQuery: string }[];
    // One opening before the loop and two in each of its two rounds make 1 + 2 × 2 = 5.
    expect(downloads.filter((r) => r.rawQuery === '')).toHaveLength(5);
  });

  test('a directory that arrives after a search was typed is shown filtered by it', async ({ page }) => {
    await openForm(page);
    // The empty function is a placeholder; the promise below swaps in its own resolver as soon as
    // it is created.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the tap so that the picker's download is caught. The pattern ends at the name,
    // so an address with a query does not match.
    await page.route('**/getPersonInfo', async (route) => {
      await held;
      await route.continue();
    });
    await form(page).getByTestId('assignee').click();
    // The visible sign confirms that the directory is still held back when the search text is
    // typed.
    await expect(picker(page).getByTestId('loading-sign')).toBeVisible();
    await picker(page).getByTestId('search-box').locator('input').fill('dubois');
    release();
    await expect(picker(page).getByTestId('loading-sign')).toHaveCount(0);
    await expectRows(
      page,
      PEOPLE.filter((name) => name.toLowerCase().includes('dubois')),
    );
    await expect(picker(page).getByTestId('search-box').locator('input')).toHaveValue('dubois');
  });

  test('each photo is uploaded on its own and ends in its own message box; removal and a cancelled camera', async ({
    page,
  }) => {
    // Listening starts before the first photo, since each upload reports its end in a message box.
    const boxes = messageBoxes(page);
    await openForm(page);
    const screen = form(page);
    await expect(screen.getByTestId('uploads-off')).toHaveCount(0);

    // Fitting 800 by 600 into 300 by 300 scales by 300 / 800 = 0.375, which gives the 300 by 225
    // expected below.
    await addPhoto(page, 'take-photo', await pictureOf(page, 800, 600, '#c0392b'));
    // The box appears at some point after the upload, so the length is read repeatedly until it
    // fits.
    await expect.poll(() => boxes.length).toBe(1);
    await expect(screen.getByTestId('photo-row')).toHaveCount(1);
    const first = JSON.parse(boxes[0]) as { responseCode: number; response: string; bytesSent: number };
    expect(first.responseCode).toBe(200);
    // The server's answer is JSON text inside the JSON of the box, hence the second parse.
    const record = JSON.parse(first.response) as Record<string, unknown>;
    expect(record).toMatchObject({ result: 'success', file: 'name.jpg', type: 'image/jpeg' });
    // The picture was scaled down to fit 300 by 300 pixels before it left.
    expect(record['picture']).toEqual({ width: 300, height: 225 });
    await expect(screen.getByTestId('uploading')).toHaveCount(0);

    // Set after the first upload, so one success and one failure can be compared in the same form.
    await setOperationMode('photoUpload', 'fail');
    await addPhoto(page, 'select-photo', await pictureOf(page, 200, 400, '#2e86c1'));
    await expect.poll(() => boxes.length).toBe(2);
    expect(JSON.parse(boxes[1])).toEqual({ code: 'status', status: 500, body: 'Internal Server Error' });
    // A photo whose upload failed keeps its row.
    await expect(screen.getByTestId('photo-row')).toHaveCount(2);

    // Requests are logged before a fail mode answers them, so the refused upload is listed with
    // its fields and file as well.
    const sent = (await demoRequests('photoUpload')) as Logged[];
    expect(sent.map((r) => r.body.fields)).toEqual([
      { username: 'Alex Sample', age: '20', height: '190' },
      { username: 'Alex Sample', age: '20', height: '190' },
    ]);
    expect(sent.map((r) => [r.body.files[0].name, r.body.files[0].filename, r.body.files[0].type])).toEqual([
      ['file', 'name.jpg', 'image/jpeg'],
      ['file', 'name.jpg', 'image/jpeg'],
    ]);
    // Unlike the request for priorities, photo uploads carry no Authorization header.
    expect(sent.map((r) => r.authorization)).toEqual([false, false]);
    expect(await overflowing(screen)).toEqual([]);

    const photos = screen.getByTestId('photo-row').locator('img');
    // Remembered before the removal, so the test can tell that the first photo went and the second
    // one stayed.
    const second = await photos.nth(1).getAttribute('src');
    // The chosen file was a PNG; a JPEG here shows that the form holds the converted picture.
    expect(second).toMatch(/^data:image\/jpeg;base64,/);
    await screen.getByTestId('remove-photo').first().click();
    await expect(screen.getByTestId('photo-row')).toHaveCount(1);
    await expect(photos.first()).toHaveAttribute('src', second as string);

    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('take-photo').click();
    // Browsers fire `cancel` on the file input when its dialog is dismissed; sending the event
    // imitates that.
    await (await chooser).element().dispatchEvent('cancel');
    await expect.poll(() => boxes.length).toBe(3);
    expect(boxes[2]).toMatch(/^No photo/);
    await expect(screen.getByTestId('photo-row')).toHaveCount(1);
    // Still two requests: the cancelled camera gave a message but no upload.
    expect(await demoRequests('photoUpload')).toHaveLength(2);
  });

  test('the scanner opens above the form, which is kept as it was on the way back', async ({ page }) => {
    await openForm(page);
    // The typed title is the marker that shows, after the return, whether the form was kept or
    // built afresh.
    await form(page).getByTestId('title').locator('input').fill('Fix the dock light');
    await form(page).getByTestId('scan').click();
    await expect(page).toHaveURL(/#\/sanner$/);
    await expect(page.locator('app-sanner')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/add-action$/);
    await expect(form(page).getByTestId('title').locator('input')).toHaveValue('Fix the dock light');
  });
});

/**
 * The grant lasts for the whole browser context, so a later move needs no more than
 * `setGeolocation`.
 */
async function grantPosition(context: BrowserContext, latitude: number, longitude: number): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}
