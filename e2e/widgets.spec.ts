/*
 * Opens the app's overlay widgets one at a time on a host page and checks both what they show and
 * the value they close with. The host page offers window.widgetHost; a test opens a widget through
 * it, keeps the pending promise, works the widget as a user would, and only then awaits the
 * answer. Widgets differ in the shape of that answer: an object around the text, a bare string, a
 * list of items, or no data at all. Where a test opens several in turn, the previous overlay has
 * to be gone first, since the same test ids would match both.
 */
import { expect, Page, test } from '@playwright/test';
import QRCode from 'qrcode';
import { resetDemo } from './support/demo';
import { loginByPassword } from './support/login';

async function openHost(page: Page): Promise<void> {
  // The address alone is not enough: the host object appears only once the app has started and
  // shown this route, and calling it earlier would fail.
  await page.goto('/#/widget-host');
  await page.waitForFunction(() => Boolean(window.widgetHost));
}

/**
 * The promise settles when the widget closes, not when it appears. Awaiting it straight after the
 * call would wait for ever, so tests hold it and await it after the closing click. Name and props
 * travel as one tuple because evaluate passes a single argument, and props must be plain data that
 * can be serialised.
 */
function open(page: Page, name: string, props: Record<string, unknown> = {}) {
  return page.evaluate(([n, p]) => window.widgetHost!.open(n as string, p as Record<string, unknown>), [
    name,
    props,
  ] as const);
}

const overlaysGone = (page: Page) => expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);

/** The width and height recorded in a PNG data URL's header. */
function pngSize(dataUrl: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its first
  // chunk, so the width stands at byte 8 + 4 + 4 = 16 and the height at byte 20, both big-endian.
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('comments prompt', () => {
  test.beforeEach(async ({ page }) => openHost(page));

  test('a blank comment is refused with an alert; a comment is answered untrimmed', async ({ page }) => {
    const answer = open(page, 'open-modal', { cbgcolor: '#0b5394' });
    await expect(page.getByText('Please enter comments').first()).toBeVisible();
    await expect(page.getByTestId('comment').locator('textarea')).toHaveAttribute('placeholder', 'Type here');
    // Spaces and a line break make the field non-empty yet blank, so a plain check for an empty
    // string would let it through.
    await page.getByTestId('comment').locator('textarea').fill('   \n');
    await page.getByTestId('ok').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please enter comments');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The refusal leaves the prompt open with the typed text untouched, so the user can go on from
    // there.
    await expect(page.getByTestId('comment').locator('textarea')).toHaveValue('   \n');
    await page.getByTestId('comment').locator('textarea').fill('  Checked on site <ok>  ');
    await page.getByTestId('ok').click();
    // The text sits in a data field inside the answer's own data, with its outer spaces and angle
    // brackets unchanged.
    expect((await answer).data).toEqual({ data: '  Checked on site <ok>  ' });
  });

  test('Cancel and the back arrow answer "cancel", and each opening starts empty', async ({ page }) => {
    let answer = open(page, 'open-modal');
    await page.getByTestId('comment').locator('textarea').fill('draft text');
    await page.getByTestId('cancel').click();
    // Leaving without a comment answers the word 'cancel' in the same field that otherwise holds
    // the comment, and the draft text is dropped.
    expect((await answer).data).toEqual({ data: 'cancel' });
    await overlaysGone(page);
    answer = open(page, 'open-modal');
    await expect(page.getByTestId('comment').locator('textarea')).toHaveValue('');
    await page.getByTestId('back').click();
    expect((await answer).data).toEqual({ data: 'cancel' });
  });
});

test.describe('action menu', () => {
  // Chosen for its edge cases: a label containing markup, the same type twice under different
  // labels, and a type named as unknown. All four must appear as they are, with nothing merged or
  // left out.
  const btnBox = {
    result: [
      { btnType: 'btnSave', btnLabel: 'Save' },
      { btnType: 'btnApprove', btnLabel: '<img src=x onerror="window.pwned=1">Approve' },
      { btnType: 'btnSave', btnLabel: 'Save again' },
      { btnType: 'btnUnknown', btnLabel: 'Other' },
    ],
  };

  test('shows the labels as text, in order, and answers the bare type; a tap outside answers nothing', async ({
    page,
  }) => {
    await openHost(page);
    let answer = open(page, 'action-menu', { type: 'action', data: btnBox, unid: 'U1', tempid: 'T1' });
    const buttons = page.getByTestId('menu-button');
    // Comparing with an array checks the number and order of the buttons as well as their text.
    await expect(buttons).toHaveText(['Save', '<img src=x onerror="window.pwned=1">Approve', 'Save again', 'Other']);
    // No colour was passed and nobody has logged in, so this is the colour the menu falls back on.
    await expect(buttons.first()).toHaveCSS('--background', '#b81321');
    await buttons.nth(1).click();
    expect((await answer).data).toBe('btnApprove');
    // The marker would be set only if the label had been parsed as HTML and its image error
    // handler had run.
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    await overlaysGone(page);

    answer = open(page, 'action-menu', { type: 'action', data: { result: [] } });
    await expect(page.locator('ion-popover')).toBeVisible();
    await expect(buttons).toHaveCount(0);
    // The corner of the backdrop is clicked, away from the menu panel; the default click at the
    // centre could land on the panel itself.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 10 } });
    expect((await answer).data).toBeUndefined();
  });

  test('after a login the rows take the stored company colour', async ({ page }) => {
    await resetDemo();
    await loginByPassword(page);
    // The tab shell goes on to the default home once it has loaded: the host opens after that.
    await expect(page.locator('app-tab1').getByTestId('tile').first()).toBeVisible();
    await openHost(page);
    const answer = open(page, 'action-menu', { type: 'action', data: btnBox });
    // The colour is not among the props, so the change from #b81321 to #0b5394 can only come from
    // what the login stored.
    await expect(page.getByTestId('menu-button').first()).toHaveCSS('--background', '#0b5394');
    await page.getByTestId('menu-button').first().click();
    expect((await answer).data).toBe('btnSave');
  });
});

test.describe('guidance viewer', () => {
  test('shows the formatting and pictures, runs nothing, and opens web links in the system browser', async ({
    page,
    context,
  }) => {
    // Routed on the context and not on the page, because the link opens in a new page, which
    // page-level routes do not cover. The reply is made up here, so no network is needed.
    await context.route('https://kb.example/**', (route) => route.fulfill({ body: 'kb', contentType: 'text/plain' }));
    await openHost(page);
    // Four ways for markup to run code, each setting its own number: a script element, an image
    // error handler, a javascript: link and a click handler. If the final check fails, the number
    // tells which one ran.
    const content =
      '<p><b>Wear gloves</b></p><script>window.pwned = 1</script>' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" onerror="window.pwned = 2" alt="pic">' +
      '<a href="javascript:window.pwned=3">bad</a> <a href="https://kb.example/fire" onclick="window.pwned=4">Fire rules</a>';
    const answer = open(page, 'guidance', { title: 'Template guidance', content, cbgcolor: '#0b5394' });
    const body = page.getByTestId('guidance-content');
    await expect(page.getByTestId('guidance-title')).toHaveText('Template guidance');
    await expect(body.locator('b')).toHaveText('Wear gloves');
    await expect(body.locator('img[alt="pic"]')).toHaveCount(1);
    await expect(body.locator('script, [onerror], [onclick]')).toHaveCount(0);
    await body.getByText('bad').click();
    // The wait is set up before the click, since a popup that opens at once could otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await body.getByText('Fire rules').click();
    expect((await popup).url()).toBe('https://kb.example/fire');
    // A null opener means the opened page gets no handle on the app's window.
    expect(await (await popup).evaluate(() => window.opener)).toBeNull();
    // Checked after both links have been clicked, so that one check covers all four ways.
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    await page.getByTestId('back').click();
    expect((await answer).data).toBeUndefined();
  });

  test("server markup takes none of the app's classes and loads no picture through image-set", async ({
    page,
    context,
  }) => {
    // Collects every request to the picture host; the route is in place before the viewer opens,
    // so even the earliest one is recorded.
    const pictures: string[] = [];
    await context.route('https://t.example/**', (route) => {
      pictures.push(route.request().url());
      return route.fulfill({ body: '' });
    });
    await openHost(page);
    // The two paragraphs cover both spellings, image-set and -webkit-image-set, one in
    // background-image and the other in the background shorthand.
    const content =
      '<div class="ion-page" is="ion-page">Your session ended: sign in again</div>' +
      '<p style="background-image: image-set(\'https://t.example/a.png\' 1x); color: blue">Step 1</p>' +
      '<p style="background: -webkit-image-set(\'https://t.example/b.png\' 1x)">Step 2</p>';
    const answer = open(page, 'guidance', { title: 'Template guidance', content, cbgcolor: '#0b5394' });
    const body = page.getByTestId('guidance-content');
    await expect(body).toContainText('Step 2');
    await expect(body.locator('[class], [is]')).toHaveCount(0);
    // Only the declaration that would load a picture is dropped; the harmless colour next to it
    // stays, so the style attribute is not simply removed whole.
    await expect(body.getByText('Step 1')).toHaveAttribute('style', 'color: blue');
    expect(await page.locator('app-guidance .ion-page').count()).toBe(0);
    expect(pictures).toEqual([]);
    await page.getByTestId('back').click();
    expect((await answer).data).toBeUndefined();
  });

  test('an empty title leaves the toolbar title empty', async ({ page }) => {
    await openHost(page);
    const answer = open(page, 'guidance', { title: '', content: 'Plain text' });
    await expect(page.getByTestId('guidance-content')).toHaveText('Plain text');
    // An empty title is shown as empty, with no default text in its place.
    await expect(page.getByTestId('guidance-title')).toHaveText('');
    await page.getByTestId('back').click();
    // Awaited although its value is not used, so that the test ends only after the viewer has
    // closed.
    await answer;
  });
});

test.describe('signature pad', () => {
  test('a tap outside leaves it open; Save answers a 400 by 200 PNG of the drawing as the bare value', async ({
    page,
  }) => {
    await openHost(page);
    let answer = open(page, 'signaturepad');
    const pad = page.getByTestId('signature-pad');
    await expect(pad).toBeVisible();
    // Unlike the action menu, the pad must not close on a click outside it, where a drawing could
    // be lost by a slip of the hand.
    await page.mouse.click(10, 800);
    await expect(pad).toBeVisible();
    await page.getByTestId('save').click();
    // Saving without a stroke still answers a picture. It is kept as the reference for the two
    // later openings.
    const empty = (await answer).data as string;
    expect(empty).toMatch(/^data:image\/png;base64,/);
    expect(pngSize(empty)).toEqual([400, 200]);
    await overlaysGone(page);

    answer = open(page, 'signaturepad');
    // The whole pad has to be in view before it is measured; a box taken while the overlay is
    // still sliding in would send the strokes to the wrong place.
    await expect(pad).toBeInViewport({ ratio: 1 });
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // The steps produce moves in between, as a hand would, so the pad receives a line of points
    // and not a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 12 });
    await page.mouse.move(box.x + 40, box.y + box.height - 10, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('save').click();
    const drawn = (await answer).data as string;
    expect(pngSize(drawn)).toEqual([400, 200]);
    expect(drawn).not.toBe(empty);
    await overlaysGone(page);

    answer = open(page, 'signaturepad');
    await expect(pad).toBeInViewport({ ratio: 1 });
    // Reuses the box measured at the previous opening, which relies on the pad coming up at the
    // same place while the viewport stays unchanged.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 100, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('clear').click();
    await page.getByTestId('save').click();
    // After Clear the result equals the untouched pad's picture character for character, so no
    // trace of the stroke is left.
    expect((await answer).data).toBe(empty);
  });
});

test.describe('photo capture', () => {
  async function choosePicture(
    page: Page,
    button: 'Take a Photo' | 'Select a Photo',
    file: { name: string; mimeType: string; buffer: Buffer },
  ) {
    // Both buttons lead to a file chooser in the browser, even the one for taking a photo. The
    // wait starts before the click so the event is not missed, and the helper returns only once
    // the sheet is gone and no longer covers the page.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: button }).click();
    await (await chooser).setFiles(file);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('camera variant: photos join as JPEG data URLs, oldest first; removing the tapped one keeps the other', async ({
    page,
  }) => {
    // The QR library serves only as a source of a real PNG, which the app can decode like a photo.
    const picture = { name: 'site.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('site photo') };
    await openHost(page);
    const answer = open(page, 'photo-capture', { variant: 'camera' });
    await page.getByTestId('camera-picture').click();
    await expect(page.locator('ion-action-sheet')).toContainText('Add a Photo');
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      'Take a Photo',
      'Select a Photo',
      'Remove a Photo',
      'Cancel',
    ]);
    await choosePicture(page, 'Take a Photo', picture);
    await expect(page.getByTestId('photo')).toHaveCount(1);
    await page.getByTestId('camera-picture').click();
    await choosePicture(page, 'Select a Photo', picture);
    await expect(page.getByTestId('photo')).toHaveCount(2);
    // Tapping a photo brings up the same sheet, and its remove button then applies to that photo.
    await page.getByTestId('photo').first().click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remove a Photo' }).click();
    await expect(page.getByTestId('photo')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await page.getByTestId('done').click();
    const value = (await answer).data as { type: string; value: string }[];
    expect(value).toHaveLength(1);
    expect(value[0].type).toBe('image');
    // The input was a PNG, so the picture has been encoded anew. The pattern also covers the first
    // characters of the data, so a PNG merely labelled as JPEG would fail.
    expect(value[0].value).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  test("photo variant keeps the picture's own format; a file that is no picture adds nothing", async ({ page }) => {
    const picture = { name: 'plan.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('plan') };
    await openHost(page);
    const earlier = [{ type: 'file', value: 'report.pdf' }];
    const answer = open(page, 'photo-capture', { variant: 'photo', value: earlier });
    await page.getByTestId('camera-picture').click();
    // The text file goes first: if it added an entry, the count after the real picture would be 3.
    // The expected 2 are the earlier file entry and the new picture.
    await choosePicture(page, 'Select a Photo', {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a picture'),
    });
    await page.getByTestId('camera-picture').click();
    await choosePicture(page, 'Select a Photo', picture);
    await expect(page.getByTestId('photo')).toHaveCount(2);
    await page.getByTestId('done').click();
    const value = (await answer).data as { type: string; value: string }[];
    // An entry handed in at the start is kept and stays ahead of the new one.
    expect(value.map((v) => v.type)).toEqual(['file', 'image']);
    expect(value[1].value).toMatch(/^data:image\/png;base64,iVBOR/);
  });
});
