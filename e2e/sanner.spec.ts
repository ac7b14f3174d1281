import { test as base, devices, expect, Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resetDemo } from './support/demo';
import { writeQrVideo } from './support/fake-camera';
import { loginByPassword } from './support/login';

/** The printed code: a smart-form document whose id, as it stands in the link, holds escapes that must stay data. */
const DOCUMENT_ID = 'SCAN%2001%26x';
const SCANNED = `https://nw.example/audit/smformdata.nsf/smForm.xsp?documentId=${DOCUMENT_ID}&action=openDocument`;

/**
 * The scanner tests run in a browser of their own, launched with the configured Chromium and flags plus a fake
 * camera that films a QR code holding the test's `code`.
 */
const test = base.extend<{ code: string; scannerPage: Page }>({
  code: ['', { option: true }],
  scannerPage: async ({ playwright, code }, use, testInfo) => {
    const video = join(tmpdir(), `kestova-qr-${process.pid}-${testInfo.testId}.y4m`);
    writeQrVideo(code, video);
    const configured = testInfo.project.use.launchOptions ?? {};
    const browser = await playwright.chromium.launch({
      ...configured,
      args: [
        ...(configured.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    const { defaultBrowserType: _, ...phone } = devices['Pixel 5'];
    const context = await browser.newContext({
      ...phone,
      baseURL: testInfo.project.use.baseURL,
      permissions: ['camera'],
    });
    await use(await context.newPage());
    await browser.close();
    rmSync(video, { force: true });
  },
});

/**
 * Counts the camera frames the scanner takes to decode from now on, in `window.framesRead`. It reads each frame
 * from its canvas once, and only after the last frame's text was handled.
 */
function countScannerFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const canvas = CanvasRenderingContext2D.prototype;
    const read = canvas.getImageData;
    const counter = window as unknown as { framesRead: number };
    counter.framesRead = 0;
    canvas.getImageData = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof read>) {
      counter.framesRead++;
      return read.apply(this, args);
    };
  });
}

const framesRead = (page: Page) => page.evaluate(() => (window as unknown as { framesRead: number }).framesRead);

test.describe('QR scanner: a document link', () => {
  test.use({ code: SCANNED });
  test.beforeEach(async () => {
    await resetDemo();
  });

  test('a scanned document link opens its form page above the scanner, and the camera is released', async ({
    scannerPage: page,
  }) => {
    await loginByPassword(page);
    await page.locator('ion-tab-button', { hasText: 'QR' }).click();
    await expect(page.locator('app-sanner')).toBeVisible();
    await expect(page.getByTestId('viewfinder')).toBeVisible();

    await page.waitForURL(/#\/new-form\?/, { timeout: 20_000 });
    const url = new URL(page.url().replace('#/', ''));
    expect(url.pathname).toMatch(/new-form$/);
    expect(url.searchParams.get('unid')).toBe(DOCUMENT_ID);
    expect(url.searchParams.get('type')).toBe('open');
    expect(url.searchParams.get('fromScan')).toBe('true');
    expect(url.searchParams.get('x')).toBeNull();
    // The scanner stays beneath the form page, its run ended.
    await expect(page.locator('app-sanner')).toHaveCount(1);
    await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  });

  test('coming back to the scanner from the form page starts a new run, which reads the code again', async ({
    scannerPage: page,
  }) => {
    await loginByPassword(page);
    await page.locator('ion-tab-button', { hasText: 'QR' }).click();
    await page.waitForURL(/#\/new-form\?/, { timeout: 20_000 });
    await page.goBack();
    await expect(page.locator('app-sanner')).toBeVisible();
    // Coming back starts a new run, which reads the code again.
    await page.waitForURL(/#\/new-form\?/, { timeout: 20_000 });
  });
});

test.describe('QR scanner: a web address', () => {
  test.use({ code: 'https://safety.northwind.example/notice?id=7' });
  test.beforeEach(async () => {
    await resetDemo();
  });

  test('opens in the system browser and the app goes back to where the scanner was opened', async ({
    scannerPage: page,
  }) => {
    await page
      .context()
      .route('https://safety.northwind.example/**', (route) =>
        route.fulfill({ body: 'notice', contentType: 'text/plain' }),
      );
    await loginByPassword(page);
    const popup = page.waitForEvent('popup');
    await page.locator('ion-tab-button', { hasText: 'QR' }).click();
    const opened = await popup;
    expect(opened.url()).toBe('https://safety.northwind.example/notice?id=7');
    // The page opened has no way back into the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/#\/tabs\/tab1/);
    await expect(page.locator('app-sanner')).toHaveCount(0);
  });
});

test.describe('QR scanner: any other text', () => {
  test.use({ code: 'javascript:alert(document.domain)' });
  test.beforeEach(async () => {
    await resetDemo();
  });

  test('is ignored: nothing opens and scanning goes on until the user leaves by the back button', async ({
    scannerPage: page,
  }) => {
    // Signed in, so that nothing but the scanner moves the app while the code is in front of the camera.
    await loginByPassword(page);
    await page.locator('ion-tab-button', { hasText: 'QR' }).click();
    await expect(page.getByTestId('camera-preview')).toHaveCount(1, { timeout: 20_000 });
    // Two frames of the code read and handled, and the scanner still reading.
    await countScannerFrames(page);
    await expect.poll(() => framesRead(page)).toBeGreaterThanOrEqual(3);
    await expect(page).toHaveURL(/#\/sanner$/);
    await expect(page.getByTestId('camera-preview')).toHaveCount(1);
    await page.getByTestId('torch').click();
    await page.getByTestId('camera').click();
    await expect(page.getByTestId('camera-preview')).toHaveCount(1);
    await page.locator('app-sanner ion-back-button').click();
    await expect(page).toHaveURL(/#\/tabs\/tab1/);
    await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  });
});

test.describe('QR scanner: no camera', () => {
  test.beforeEach(async () => {
    await resetDemo();
  });

  test('says the camera is not available, stops animating, and its button leads back', async ({ page }) => {
    // The test browser has no camera permission and no camera device.
    await loginByPassword(page);
    await page.locator('ion-tab-button', { hasText: 'QR' }).click();
    await expect(page.getByTestId('camera-unavailable')).toContainText('The camera is not available.');
    await expect(page.locator('app-sanner .scan-line')).toHaveCount(0);
    await expect(page.getByTestId('viewfinder')).toHaveCount(0);
    await page.getByTestId('camera-back').click();
    await expect(page).toHaveURL(/#\/tabs\/tab1/);
    await expect(page.locator('app-sanner')).toHaveCount(0);
  });
});
