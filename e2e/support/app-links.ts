import { Page } from '@playwright/test';

/**
 * Hands the app a link as the phone's native layer does: from the test host page, opened above the page on show,
 * which stays beneath it and receives the link. The host page stays on show.
 */
export async function deliverAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#/widget-host'));
  await page.waitForFunction(() => Boolean(window.widgetHost));
  await page.evaluate((link) => window.widgetHost!.deliverAppLink(link), url);
}

/** Posts an app link as a message from the app's own window, as any page could; the app takes none such. */
export async function postAppLinkMessage(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) =>
      new Promise<void>((done) => {
        // Listeners hear a message in the order they were added: once this one hears it, the app's has handled it.
        window.addEventListener('message', () => done(), { once: true });
        window.postMessage({ type: 'app-link', url: link }, '*');
      }),
    url,
  );
}
